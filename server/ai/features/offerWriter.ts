/*
 * Builds a bid cover letter as plain text by pushing strings onto one array, whose order is the
 * order of the letter, and joining them with newlines. The header, intro, commitment and closing
 * appear in each draft; the paragraphs between them depend on what the company profile and tender
 * facts hold. The profile may be absent, so reads of it are optional and the gaps show as
 * bracketed placeholders. After the signature comes a checklist of the missing items, worked out
 * from the same data as the letter.
 */
import type { AiContext } from '../context';
import { fill, pick, type Bilingual } from '../language';
import { contractTypeLabel, sectorLabel } from '../labels';
import { dayText, tenderTitle } from '../tenderFacts';
import { clip } from '../text';

/**
 * Names in braces are slots that the caller fills, so a renamed slot must also be renamed in the
 * values passed to t. Because of satisfies, each entry is checked for its two languages while T
 * keeps its exact keys, so a mistyped key fails to compile.
 */
const T = {
  companyPlaceholder: { fr: '[Nom de votre entreprise]', en: '[Your company name]' },
  agencyFallback: { fr: "l'autorité contractante", en: 'the contracting authority' },
  to: { fr: "À l'attention de : {agency}", en: 'To: {agency}' },
  subject: { fr: 'Objet : soumission pour « {title} »', en: 'Subject: bid for “{title}”' },
  reference: { fr: ' (réf. {ref})', en: ' (ref. {ref})' },
  greeting: { fr: 'Madame, Monsieur,', en: 'Dear Sir or Madam,' },
  intro: {
    fr: "Suite à la publication de l'appel d'offres cité en objet, nous avons l'honneur de vous soumettre l'offre de {company}.",
    en: 'Following the publication of the above call for tenders, we are pleased to submit the bid of {company}.',
  },
  about: { fr: 'Présentation : {text}', en: 'About us: {text}' },
  years: {
    fr: "Forts de {years} an(s) d'expérience dans le secteur {sectors}, nous proposons une exécution conforme aux exigences du dossier.",
    en: 'With {years} year(s) of experience in {sectors}, we offer a delivery that meets the requirements of the dossier.',
  },
  noYears: {
    fr: 'Actifs dans le secteur {sectors}, nous proposons une exécution conforme aux exigences du dossier.',
    en: 'Active in {sectors}, we offer a delivery that meets the requirements of the dossier.',
  },
  capabilities: { fr: 'Nos compétences clés : {list}.', en: 'Our key capabilities: {list}.' },
  credentials: { fr: 'Certifications et agréments : {list}.', en: 'Certifications and licences: {list}.' },
  projects: { fr: 'Références récentes :', en: 'Recent references:' },
  enclosed: { fr: 'Notre offre comprend :', en: 'Our bid includes:' },
  commitment: {
    fr: "Nous nous engageons à exécuter le marché de {contract} aux conditions du dossier d'appel d'offres et à maintenir notre offre valable pendant le délai qu'il fixe.",
    en: 'We undertake to perform the {contract} contract on the terms of the tender dossier and to keep our bid valid for the period it sets.',
  },
  commitmentPlain: {
    fr: "Nous nous engageons à exécuter le marché aux conditions du dossier d'appel d'offres et à maintenir notre offre valable pendant le délai qu'il fixe.",
    en: 'We undertake to perform the contract on the terms of the tender dossier and to keep our bid valid for the period it sets.',
  },
  deadline: { fr: 'Offre déposée avant la date limite du {date}.', en: 'Bid submitted before the deadline of {date}.' },
  closing: {
    fr: "Veuillez agréer, Madame, Monsieur, l'expression de notre considération distinguée.",
    en: 'Yours faithfully,',
  },
  signature: { fr: '[Nom, qualité et signature du représentant habilité]', en: '[Name, title and signature of the authorised representative]' },
  toComplete: { fr: 'À compléter avant envoi :', en: 'To complete before sending:' },
  addName: { fr: "le nom de l'entreprise (profil d'entreprise)", en: 'the company name (company profile)' },
  addProjects: { fr: 'vos références de marchés similaires', en: 'your references of similar contracts' },
  addCredentials: { fr: 'vos certifications et agréments', en: 'your certifications and licences' },
} satisfies Record<string, Bilingual>;

/** A draft bid cover letter built from the tender and the company profile, with gaps marked. */
export function computeOfferDraft(ctx: AiContext): string {
  const { facts, profile, language } = ctx;
  const tender = facts.tender;
  const t = (text: Bilingual, values: Record<string, string | number> = {}) => fill(pick(language, text), values);
  const company = profile?.companyName ?? pick(language, T.companyPlaceholder);
  // The sectors named are those shared by profile and tender, else the tender's, else the
  // profile's. A profile with A and B against a tender with B and C gives B; a profile with only A
  // against a tender with only C gives C.
  const sectorCodes = profile?.sectors.filter((s) => facts.sectors.includes(s)) ?? [];
  const sectors = (sectorCodes.length ? sectorCodes : facts.sectors.length ? facts.sectors : (profile?.sectors ?? []))
    .map((code) => sectorLabel(code, language))
    .join(', ');
  // A reference made only of spaces trims to an empty string, which drops the suffix from the
  // subject line.
  const ref = tender.externalId?.trim();

  // Empty strings in this array become blank lines when joined.
  const lines = [
    company,
    '',
    t(T.to, { agency: tender.agencyName?.trim() || pick(language, T.agencyFallback) }),
    t(T.subject, { title: tenderTitle(tender, language) }) + (ref ? t(T.reference, { ref }) : ''),
    '',
    pick(language, T.greeting),
    '',
    t(T.intro, { company }),
  ];
  if (profile?.description) lines.push(t(T.about, { text: clip(profile.description, 300) }));
  if (sectors) {
    // The test is for undefined and not for truth, so 0 counts as a known number of years.
    lines.push(profile?.yearsActive !== undefined ? t(T.years, { years: profile.yearsActive, sectors }) : t(T.noYears, { sectors }));
  }
  // Without a profile the length is undefined, and for an empty list it is 0; both skip the
  // sentence. At most six entries are named, in profile order.
  if (profile?.capabilities.length) lines.push(t(T.capabilities, { list: profile.capabilities.slice(0, 6).join(', ') }));
  if (profile?.credentials.length) lines.push(t(T.credentials, { list: profile.credentials.slice(0, 6).join(', ') }));
  // Filtering comes before slicing so that unnamed projects don't use up the three places: of four
  // projects with the second unnamed, the first, third and fourth are listed. The filter is also
  // what makes the name assertion in the loop below hold.
  const projects = (profile?.pastProjects ?? []).filter((p) => p.name).slice(0, 3);
  if (projects.length) {
    lines.push('', pick(language, T.projects));
    for (const project of projects) lines.push(`- ${clip(project.name!, 120)}${project.year ? ` (${project.year})` : ''}`);
  }
  // Optional documents are left out, and the list stops at ten.
  const enclosed = facts.requiredDocuments.filter((doc) => doc.mandatory).slice(0, 10);
  if (enclosed.length) {
    lines.push('', pick(language, T.enclosed));
    for (const doc of enclosed) lines.push(`- ${doc.name}`);
  }
  const contractType = typeof tender.contractType === 'string' ? tender.contractType : '';
  // The label is lower-cased because it stands in the middle of a sentence. A contract type that
  // is absent or not a string takes the sentence without it.
  lines.push(
    '',
    contractType
      ? t(T.commitment, { contract: contractTypeLabel(contractType, language).toLowerCase() })
      : pick(language, T.commitmentPlain),
  );
  if (facts.deadline) lines.push(t(T.deadline, { date: dayText(facts, facts.deadline, language) }));
  lines.push('', pick(language, T.closing), '', pick(language, T.signature));

  // The checklist reuses the filtered projects, so a profile whose projects all lack names is
  // still asked for references. It goes below the signature, apart from the body of the letter.
  const missing: string[] = [];
  if (!profile?.companyName) missing.push(pick(language, T.addName));
  if (!projects.length) missing.push(pick(language, T.addProjects));
  if (!profile?.credentials.length) missing.push(pick(language, T.addCredentials));
  if (missing.length) lines.push('', pick(language, T.toComplete), ...missing.map((m) => `- ${m}`));
  return lines.join('\n');
}
