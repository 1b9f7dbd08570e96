/*
 * Writes a plain-text checklist that compares what a tender provides and asks for with what the
 * company profile holds. It goes from the tender's files to the required documents, then
 * certifications, expiry warnings, a closed notice and the totals. Without a profile it still
 * runs: documents count as to prepare, certifications as missing, and a hint asks for the profile
 * data. The counters filled in the document loop feed the last line, so that loop has to run
 * before it.
 */
import { isClosed, type AiContext } from '../context';
import { fill, pick, type Bilingual } from '../language';
import { missingCertifications } from '../profileMatch';
import { dayText, tenderTitle } from '../tenderFacts';
import { namesMatch } from '../text';

/**
 * The optional tag starts with a space because it is appended to a finished line, after either the
 * covered or the to-prepare text.
 */
const T = {
  heading: { fr: 'Vérification des documents — {title}', en: 'Document verification — {title}' },
  files: { fr: 'Fichiers du dossier disponibles : {count}', en: 'Tender files available: {count}' },
  noFiles: {
    fr: "Aucun fichier du dossier n'est disponible : demandez le dossier d'appel d'offres à {agency}.",
    en: 'No tender file is available: ask {agency} for the tender dossier.',
  },
  agencyFallback: { fr: "l'autorité contractante", en: 'the contracting authority' },
  missingFiles: {
    fr: '{announced} fichier(s) annoncé(s), {available} disponible(s) : le dossier est peut-être incomplet.',
    en: '{announced} file(s) announced, {available} available: the dossier may be incomplete.',
  },
  required: { fr: 'Pièces exigées : {count} (dont {mandatory} obligatoire(s))', en: 'Required documents: {count} ({mandatory} mandatory)' },
  noRequired: {
    fr: "Le marché ne publie pas la liste des pièces exigées : reportez-vous au dossier d'appel d'offres.",
    en: 'The tender does not publish its list of required documents: see the tender dossier.',
  },
  covered: { fr: '✔ {name} — couvert par « {held} » dans votre profil', en: '✔ {name} — covered by “{held}” in your profile' },
  toPrepare: { fr: '• {name} — à préparer', en: '• {name} — to prepare' },
  optional: { fr: ' (facultatif)', en: ' (optional)' },
  certifications: { fr: 'Certifications demandées :', en: 'Certifications asked for:' },
  certHeld: { fr: '✔ {name} — détenue', en: '✔ {name} — held' },
  certMissing: { fr: '✘ {name} — absente de votre profil', en: '✘ {name} — not in your profile' },
  expired: {
    fr: '⚠ « {name} » a expiré le {date} : renouvelez-la avant de soumettre.',
    en: '⚠ “{name}” expired on {date}: renew it before bidding.',
  },
  expiresBefore: {
    fr: '⚠ « {name} » expire le {date}, avant la date limite : prévoyez son renouvellement.',
    en: '⚠ “{name}” expires on {date}, before the deadline: plan its renewal.',
  },
  noProfile: {
    fr: "Ajoutez vos certifications et licences à votre profil d'entreprise pour les comparer aux pièces exigées.",
    en: 'Add your certifications and licences to your company profile to compare them with the required documents.',
  },
  closed: {
    fr: "Attention : ce marché n'accepte plus d'offres.",
    en: 'Note: this tender no longer accepts bids.',
  },
  summary: {
    fr: 'Bilan : {ready} pièce(s) couverte(s), {todo} à préparer.',
    en: 'Summary: {ready} document(s) covered, {todo} to prepare.',
  },
} satisfies Record<string, Bilingual>;

/** A plain-text review of the tender's files and required documents against the company's credentials. */
export function computeVerification(ctx: AiContext): string {
  const { facts, profile, language } = ctx;
  const tender = facts.tender;
  const t = (text: Bilingual, values: Record<string, string | number> = {}) => fill(pick(language, text), values);
  const lines: string[] = [t(T.heading, { title: tenderTitle(tender, language) }), ''];

  // Entries without a usable file name are dropped here, so the counts below cover only files that
  // can be listed. The assertion on the name in the loop depends on this filter.
  const files = (Array.isArray(tender.documents) ? tender.documents : []).filter(
    (doc) => typeof doc?.fileName === 'string' && doc.fileName.trim() !== '',
  );
  if (files.length === 0) {
    lines.push(t(T.noFiles, { agency: tender.agencyName?.trim() || pick(language, T.agencyFallback) }));
  } else {
    lines.push(t(T.files, { count: files.length }));
    for (const doc of files) {
      const type = doc.fileType?.trim();
      lines.push(`  - ${doc.fileName!.trim()}${type ? ` (${type})` : ''}`);
    }
  }
  // The announced count is compared with the named files, not with the raw array: 5 announced and
  // 3 named gives the notice. A count that is not a number becomes 0, which can't exceed the files
  // and so gives no notice.
  const announced = typeof tender.documentCount === 'number' ? tender.documentCount : 0;
  if (announced > files.length) lines.push(t(T.missingFiles, { announced, available: files.length }));
  lines.push('');

  // Each required document raises exactly one of the two counters, optional ones included, so
  // together they equal the length of the list.
  let ready = 0;
  let todo = 0;
  if (facts.requiredDocuments.length === 0) {
    lines.push(t(T.noRequired));
  } else {
    const mandatory = facts.requiredDocuments.filter((doc) => doc.mandatory).length;
    lines.push(t(T.required, { count: facts.requiredDocuments.length, mandatory }));
    for (const doc of facts.requiredDocuments) {
      // The first credential that matches is taken. Its name is printed in the line so that the
      // reader can judge whether the match is right.
      const held = profile?.credentials.find((name) => namesMatch(doc.name, name));
      const suffix = doc.mandatory ? '' : pick(language, T.optional);
      if (held) {
        ready += 1;
        lines.push(t(T.covered, { name: doc.name, held }) + suffix);
      } else {
        todo += 1;
        lines.push(t(T.toPrepare, { name: doc.name }) + suffix);
      }
    }
  }

  if (facts.certifications.length > 0) {
    lines.push('', t(T.certifications));
    // The test below compares exact strings, so missingCertifications must return names spelled as
    // in the facts; a respelled name would show as held.
    const missing = profile ? missingCertifications(facts, profile) : facts.certifications;
    for (const name of facts.certifications) {
      lines.push(t(missing.includes(name) ? T.certMissing : T.certHeld, { name }));
    }
  }

  if (profile) {
    const warnings: string[] = [];
    for (const { name, expiry } of profile.expiries) {
      const date = dayText(facts, expiry, language);
      // Expiry is tested against the context's time first, so a lapsed credential gets one warning
      // and not two. If today is day 10 and the deadline day 20, an expiry on day 5 is reported as
      // expired, one on day 15 as ending before the deadline, and one at the deadline itself or
      // later not at all.
      if (expiry.getTime() < ctx.now.getTime()) warnings.push(t(T.expired, { name, date }));
      else if (facts.deadline && expiry.getTime() < facts.deadline.getTime()) warnings.push(t(T.expiresBefore, { name, date }));
    }
    // Warnings are collected first so that the blank line before them appears only when there is
    // one to show.
    if (warnings.length) lines.push('', ...warnings);
  } else {
    lines.push('', t(T.noProfile));
  }

  // A closed tender still gets the full checklist; the notice is added to it and does not replace
  // it.
  if (isClosed(facts)) lines.push('', t(T.closed));
  // Without a published list both counters are 0, and totals of zero could be read as nothing left
  // to prepare, so the line is left out.
  if (facts.requiredDocuments.length > 0) lines.push('', t(T.summary, { ready, todo }));
  return lines.join('\n');
}
