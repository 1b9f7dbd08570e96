/*
 * Gathers the French texts that the alert, sign-in and notification code produces and searches
 * them for listed words written without accents. The texts are built while the suite is being
 * registered, since each one becomes a test of its own; an exception in a formatter therefore
 * surfaces there and not inside a test. A first test tries the pattern on known slips and on
 * harmless phrases.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  formatCustomReminderEmail,
  formatPreRegistrationDigestEmail,
  formatWhatsAppAlert,
  type AwardAlertInput,
  type TenderAlertInput,
} from '../../shared/formatters';
import { awardTexts, digestTexts, newTenderTexts, noticeFor, reminderTexts, type AlertTexts } from '../alerts/messages';
import { codeEmail, codeMessage } from '../delivery/codeMessages';
import { htmlToText } from '../delivery/plainText';
import { findOrCreateUser } from '../auth/repo';
import { alertBench, BASE } from './alertsFixtures';

// Every French text a person reads from the service, but SMS (kept to the plain SMS alphabet),
// is written with its accents: a word below without them is a typing slip.
const UNACCENTED = [
  'marche', 'marches', 'attribue', 'attribues', 'repondez', 'desabonner', 'gerer', 'autorite', 'region', 'regions',
  'estimee', 'cles', 'resume', 'deja', 'publie', 'publies', 'premieres', 'dernieres', 'delai', 'execution',
  'resultat', 'defini', 'creer', 'acceder', 'details', 'yaounde', 'cote', 'verifiez', 'numero', 'telephone',
  'echeance', 'depot', 'reponse', 'prevu', 'selectionnes', 'a vos', 'a tous', 'a votre',
];
/**
 * Lookarounds on \p{L} replace \b, which does not count accented letters as part of a word: it
 * would find "cote" inside "décote". The \s+ lets "a vos" match across a line break too.
 */
const SOURCE = `(?<!\\p{L})(?:${UNACCENTED.map((word) => word.replace(' ', '\\s+')).join('|')})(?!\\p{L})`;
/**
 * Has no g flag on purpose: a global regex remembers its last position between calls, which would
 * upset repeated matching. The global twin below is for listing every hit in a text.
 */
const PATTERN = new RegExp(SOURCE, 'iu');
const EVERY = new RegExp(SOURCE, 'giu');

/**
 * Accented throughout, because this data can end up in the texts being searched, where a bare
 * "marche" would count as a slip.
 */
const TENDER: TenderAlertInput = {
  id: 'tnd-1',
  title: 'Réhabilitation du marché central de Douala',
  agencyName: 'Communauté urbaine de Douala',
  regions: ['Littoral'],
  sectors: ['BTP'],
  estimatedValueMin: 5_000_000,
  estimatedValueMax: 10_000_000,
  currency: 'XAF',
  deadlineAt: '2025-03-05T12:00:00.000Z',
  summaryFr: 'Travaux de voirie et de drainage',
  summaryEn: 'Road and drainage works',
  keywords: ['voirie'],
  country: 'CM',
};
const AWARD: AwardAlertInput = {
  id: 'tnd-2',
  title: 'Fourniture de lits d’hôpital',
  winnerName: 'MedEquip SA',
  awardAmount: 250_000_000,
  currency: 'XOF',
  awardDate: '2025-03-05T12:00:00.000Z',
  executionPeriod: '6 mois',
  agencyName: 'CHU de Cocody',
  country: 'CI',
};

/** The texts of an alert that are not SMS: WhatsApp, the e-mail's subject, HTML and plain text, the notice. */
function readable(name: string, texts: AlertTexts): [string, string][] {
  const notice = noticeFor(texts);
  return [
    [`${name} WhatsApp`, texts.whatsapp],
    [`${name} e-mail subject`, texts.email.subject],
    [`${name} e-mail`, htmlToText(texts.email.html)],
    [`${name} notice`, `${notice.title}\n${notice.body}`],
  ];
}

function frenchTexts(): [string, string][] {
  const { service } = alertBench('2025-06-02T08:00:00Z');
  // Run for its side effect: the new account leaves the welcome notification that the next query
  // reads.
  findOrCreateUser(service, { email: 'nouveau@example.cm' });
  const welcome = service.db.prepare<[], { title: string; body: string }>('SELECT title, body FROM notifications').all();
  const code = codeEmail('123456');
  const custom = formatCustomReminderEmail(TENDER, 'FR', BASE);
  const preRegistration = formatPreRegistrationDigestEmail([TENDER], 'FR', BASE);
  // HTML goes through htmlToText first, so the search sees the words and not the markup. Digests
  // are built with seven tenders, and the EARLIER kind also with a single one.
  return [
    ...readable('new tender', newTenderTexts(TENDER, 'FR', BASE)),
    ...readable('award', awardTexts(AWARD, 'FR', BASE)),
    ...readable('reminder', reminderTexts(TENDER, 3, 'FR', BASE)),
    ...(['DAILY', 'WEEKLY', 'EARLIER'] as const).flatMap((kind) => readable(`${kind} digest`, digestTexts(Array(7).fill(TENDER), 'FR', BASE, kind))),
    ['a one-tender earlier digest', digestTexts([TENDER], 'FR', BASE, 'EARLIER').whatsapp],
    ['custom reminder e-mail', `${custom.subject}\n${htmlToText(custom.html)}`],
    ['pre-registration e-mail', `${preRegistration.subject}\n${htmlToText(preRegistration.html)}`],
    ['welcome notification', welcome.map((row) => `${row.title}\n${row.body}`).join('\n')],
    ['sign-in code', codeMessage('123456')],
    ['sign-in code e-mail', `${code.subject}\n${htmlToText(code.html)}`],
  ];
}

describe('French message texts', () => {
  it('the check catches a word written without its accents', () => {
    for (const slip of ['Marche Attribue', 'Repondez STOP', '*Autorite:*', 'correspondent a vos alertes', 'Yaounde']) {
      assert.match(slip, PATTERN, slip);
    }
    // These come close to listed words: "a vu" is not "a vos", and "Regional" has a letter right
    // after "region".
    for (const fine of ['Marché attribué', 'Répondez STOP', 'il a vu', 'Regional Office']) assert.doesNotMatch(fine, PATTERN, fine);
  });

  for (const [name, text] of frenchTexts()) {
    it(`${name}: every word with its accents`, () => {
      // An empty text would pass the search below without proving anything.
      assert.ok(text.length > 0);
      // match gives null when nothing is found, hence the empty array; otherwise the failure lists
      // all the slips at once.
      assert.deepEqual(text.match(EVERY) ?? [], [], text);
    });
  }

  it('English texts are untouched', () => {
    // "Region" is on the list of slips yet correct in English, so this text is checked for its
    // wording and not searched with the pattern.
    assert.match(formatWhatsAppAlert(TENDER, 'EN', BASE), /\*Region:\* Littoral/);
  });
});
