/*
 * Assembles a cover letter as an array of lines, where an empty string becomes a blank line, and
 * joins them at the end. The address, greeting, introduction, commitment and closing are always
 * written; other paragraphs appear only when the tender or the profile supplies their facts. After
 * the signature comes a list of what the user still has to add, drawn from the same profile values
 * as the letter.
 */
import type { AiContext } from '../context';
import { contractTypeLabel, sectorLabel } from '../labels';
import { dayText, tenderTitle } from '../tenderFacts';
import { clip } from '../text';
import { textsIn } from '../../../shared/i18n';

/** A draft bid cover letter built from the tender and the company profile, with gaps marked. */
export function computeOfferDraft(ctx: AiContext): string {
  const { facts, profile, language } = ctx;
  const tender = facts.tender;
  const t = textsIn('aiOfferWriter', language);
  const company = profile?.companyName ?? t('companyPlaceholder');
  // The sectors named are the ones both sides share, else the tender's, else the profile's. A
  // tender in A and B with a company in B and C gives B alone. If all are empty, the sector
  // sentence is left out.
  const sectorCodes = profile?.sectors.filter((s) => facts.sectors.includes(s)) ?? [];
  const sectors = (sectorCodes.length ? sectorCodes : facts.sectors.length ? facts.sectors : (profile?.sectors ?? []))
    .map((code) => sectorLabel(code, language))
    .join(', ');
  const ref = tender.externalId?.trim();

  const lines = [
    company,
    '',
    t('to', { agency: tender.agencyName?.trim() || t('agencyFallback') }),
    t('subject', { title: tenderTitle(tender, language) }) + (ref ? t('reference', { ref }) : ''),
    '',
    t('greeting'),
    '',
    t('intro', { company }),
  ];
  if (profile?.description) lines.push(t('about', { text: clip(profile.description, 300) }));
  if (sectors) {
    lines.push(profile?.yearsActive !== undefined ? t('years', { years: profile.yearsActive, sectors }) : t('noYears', { sectors }));
  }
  if (profile?.capabilities.length) lines.push(t('capabilities', { list: profile.capabilities.slice(0, 6).join(', ') }));
  if (profile?.credentials.length) lines.push(t('credentials', { list: profile.credentials.slice(0, 6).join(', ') }));
  // Unnamed projects are dropped before the cut to three, so they don't use up a place, and the
  // non-null assertion on the name below holds.
  const projects = (profile?.pastProjects ?? []).filter((p) => p.name).slice(0, 3);
  if (projects.length) {
    lines.push('', t('projects'));
    for (const project of projects) lines.push(`- ${clip(project.name!, 120)}${project.year ? ` (${project.year})` : ''}`);
  }
  // Optional documents are left out, and only the first ten mandatory ones are listed to keep the
  // letter short.
  const enclosed = facts.requiredDocuments.filter((doc) => doc.mandatory).slice(0, 10);
  if (enclosed.length) {
    lines.push('', t('enclosed'));
    for (const doc of enclosed) lines.push(`- ${doc.name}`);
  }
  const contractType = typeof tender.contractType === 'string' ? tender.contractType : '';
  lines.push(
    '',
    contractType
      ? t('commitment', { contract: contractTypeLabel(contractType, language).toLowerCase() })
      : t('commitmentPlain'),
  );
  if (facts.deadline) lines.push(t('deadline', { date: dayText(facts, facts.deadline, language) }));
  lines.push('', t('closing'), '', t('signature'));

  const missing: string[] = [];
  if (!profile?.companyName) missing.push(t('addName'));
  // This tests the filtered list, so a profile whose projects all lack a name still gets the
  // reminder.
  if (!projects.length) missing.push(t('addProjects'));
  if (!profile?.credentials.length) missing.push(t('addCredentials'));
  if (missing.length) lines.push('', t('toComplete'), ...missing.map((m) => `- ${m}`));
  return lines.join('\n');
}
