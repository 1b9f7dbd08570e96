/*
 * Builds the review as a list of lines, joined with newlines at the end. The sections keep a fixed
 * order: files, required documents, certifications, expiry warnings, closing notice, summary.
 * Without a profile nothing can be matched, so each required document counts as still to prepare,
 * each certification as missing, and a notice replaces the expiry warnings.
 */
import { textsIn } from '../../../shared/i18n';
import { isClosed, type AiContext } from '../context';
import { missingCertifications } from '../profileMatch';
import { dayText, tenderTitle } from '../tenderFacts';
import { namesMatch } from '../text';

/** A plain-text review of the tender's files and required documents against the company's credentials. */
export function computeVerification(ctx: AiContext): string {
  const { facts, profile, language } = ctx;
  const tender = facts.tender;
  const t = textsIn('aiVerification', language);
  const lines: string[] = [t('heading', { title: tenderTitle(tender, language) }), ''];

  // Entries without a usable name are dropped first, so the count and the list agree and the
  // `fileName!` below holds.
  const files = (Array.isArray(tender.documents) ? tender.documents : []).filter(
    (doc) => typeof doc?.fileName === 'string' && doc.fileName.trim() !== '',
  );
  if (files.length === 0) {
    lines.push(t('noFiles', { agency: tender.agencyName?.trim() || t('agencyFallback') }));
  } else {
    lines.push(t('files', { count: files.length }));
    for (const doc of files) {
      const type = doc.fileType?.trim();
      lines.push(`  - ${doc.fileName!.trim()}${type ? ` (${type})` : ''}`);
    }
  }
  const announced = typeof tender.documentCount === 'number' ? tender.documentCount : 0;
  // With 5 announced and 3 named files the line reports both numbers; an equal or lower announced
  // count adds nothing.
  if (announced > files.length) lines.push(t('missingFiles', { announced, available: files.length }));
  lines.push('');

  let ready = 0;
  let todo = 0;
  if (facts.requiredDocuments.length === 0) {
    lines.push(t('noRequired'));
  } else {
    const mandatory = facts.requiredDocuments.filter((doc) => doc.mandatory).length;
    lines.push(t('required', { count: facts.requiredDocuments.length, mandatory }));
    for (const doc of facts.requiredDocuments) {
      // The first credential that matches wins. Matching is loose: a held "Certification ISO
      // 9001:2015" covers a required "ISO 9001".
      const held = profile?.credentials.find((name) => namesMatch(doc.name, name));
      const suffix = doc.mandatory ? '' : t('optional');
      if (held) {
        ready += 1;
        lines.push(t('covered', { name: doc.name, held }) + suffix);
      } else {
        todo += 1;
        lines.push(t('toPrepare', { name: doc.name }) + suffix);
      }
    }
  }

  if (facts.certifications.length > 0) {
    lines.push('', t('certifications'));
    const missing = profile ? missingCertifications(facts, profile) : facts.certifications;
    for (const name of facts.certifications) {
      lines.push(t(missing.includes(name) ? 'certMissing' : 'certHeld', { name }));
    }
  }

  if (profile) {
    const warnings: string[] = [];
    for (const { name, expiry } of profile.expiries) {
      const date = dayText(facts, expiry, language);
      // The past is tested first, so an expired credential gets one warning, not a second for the
      // deadline.
      if (expiry.getTime() < ctx.now.getTime()) warnings.push(t('expired', { name, date }));
      else if (facts.deadline && expiry.getTime() < facts.deadline.getTime()) warnings.push(t('expiresBefore', { name, date }));
    }
    if (warnings.length) lines.push('', ...warnings);
  } else {
    lines.push('', t('noProfile'));
  }

  if (isClosed(facts)) lines.push('', t('closed'));
  if (facts.requiredDocuments.length > 0) lines.push('', t('summary', { ready, todo }));
  return lines.join('\n');
}
