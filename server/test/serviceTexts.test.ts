/*
 * Pins the French and English wording that the service's text builders produce for digests, tender
 * changes, sign-in codes and the calendar feed. The builders are called directly with small
 * literal inputs, without a server or database, and their results are compared with written-out
 * strings. Where the wording depends on a count or a kind, a table supplies the inputs and one
 * test is registered per row. E-mail HTML and the calendar feed are checked in part: patterns and
 * filters pick out the pieces that carry words.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { TenderAlertInput } from '../../shared/formatters';
import { changeLine, changeTexts, type ChangeFacts } from '../alerts/changes/messages';
import { agendaFeed } from '../agenda/feed';
import { digestTexts, type DigestKind } from '../alerts/messages';
import { codeEmail, codeMessage } from '../delivery/codeMessages';
import { moreOnLine } from '../delivery/whatsappTemplates';

// Whole texts the service writes whose wording depends on a count, a kind or the language: a
// changed byte fails here.

const BASE = 'https://example.test';
/**
 * Ids and titles carry the index, so tenders(2) gives t0 and t1, and tenders(0) gives an empty
 * list for the zero rows.
 */
const tenders = (n: number): TenderAlertInput[] =>
  Array.from({ length: n }, (_, i) => ({ id: `t${i}`, title: `Marché ${i}`, deadlineAt: '2025-07-01T12:00:00Z' }));

/** The first lines of the SMS and WhatsApp texts, the e-mail subject and the notice title. */
function headlines(n: number, language: 'FR' | 'EN', kind: DigestKind): string[] {
  const texts = digestTexts(tenders(n), language, BASE, kind);
  const firstLine = (text: string) => text.split('\n')[0] ?? '';
  // The order here is the order of the four strings in each expected row below. A digest without a
  // notice gives an empty title, which then fails against its row.
  return [firstLine(texts.sms), firstLine(texts.whatsapp), texts.email.subject, texts.notice?.title ?? ''];
}

describe('digest headlines by count', () => {
  // French zero takes the plural here, as in "0 nouvelles correspondances", so a rule that starts
  // the plural above one would break the zero rows. In the EARLIER rows the verb agrees too: 1
  // gives "correspond" and "matches", 2 gives "correspondent" and "match".
  const cases: [number, 'FR' | 'EN', DigestKind, string[]][] = [
    [0, 'FR', 'WEEKLY', ['Oramiko - 0 nouv. AO cette semaine', '*Oramiko - Résumé de la semaine (0 AO)*', 'Votre résumé de la semaine — 0 nouvelles correspondances', "Oramiko - 0 appels d'offres cette semaine"]],
    [1, 'FR', 'WEEKLY', ['Oramiko - 1 nouv. AO cette semaine', '*Oramiko - Résumé de la semaine (1 AO)*', 'Votre résumé de la semaine — 1 nouvelle correspondance', "Oramiko - 1 appel d'offres cette semaine"]],
    [2, 'FR', 'WEEKLY', ['Oramiko - 2 nouv. AO cette semaine', '*Oramiko - Résumé de la semaine (2 AO)*', 'Votre résumé de la semaine — 2 nouvelles correspondances', "Oramiko - 2 appels d'offres cette semaine"]],
    [0, 'FR', 'EARLIER', ['Oramiko - 0 AO correspondent a vos alertes', '*Oramiko - 0 AO correspondent à vos alertes*', "Vos alertes Oramiko — 0 appels d'offres déjà publiés", "Oramiko - 0 appels d'offres correspondent à vos alertes"]],
    [1, 'FR', 'EARLIER', ['Oramiko - 1 AO correspond a vos alertes', '*Oramiko - 1 AO correspond à vos alertes*', "Vos alertes Oramiko — 1 appel d'offres déjà publié", "Oramiko - 1 appel d'offres correspond à vos alertes"]],
    [2, 'FR', 'EARLIER', ['Oramiko - 2 AO correspondent a vos alertes', '*Oramiko - 2 AO correspondent à vos alertes*', "Vos alertes Oramiko — 2 appels d'offres déjà publiés", "Oramiko - 2 appels d'offres correspondent à vos alertes"]],
    [0, 'EN', 'WEEKLY', ['Oramiko - 0 new tenders this week', '*Oramiko - Weekly digest (0 tenders)*', 'Your week in tenders — 0 new matches', 'Oramiko - 0 tenders this week']],
    [1, 'EN', 'WEEKLY', ['Oramiko - 1 new tenders this week', '*Oramiko - Weekly digest (1 tenders)*', 'Your week in tenders — 1 new match', 'Oramiko - 1 tender this week']],
    [1, 'EN', 'EARLIER', ['Oramiko - 1 tender matches your alerts', '*Oramiko - 1 tender matches your alerts*', 'Your Oramiko alerts — 1 tender already published', 'Oramiko - 1 tender matches your alerts']],
    [2, 'EN', 'EARLIER', ['Oramiko - 2 tenders match your alerts', '*Oramiko - 2 tenders match your alerts*', 'Your Oramiko alerts — 2 tenders already published', 'Oramiko - 2 tenders match your alerts']],
  ];
  for (const [n, language, kind, expected] of cases) {
    it(`${kind} with ${n} tender(s) in ${language}`, () => assert.deepEqual(headlines(n, language, kind), expected));
  }

  it('the daily notice title: singular for one tender, plural otherwise, 0 included in French', () => {
    // Both languages run within each count, so the expected titles alternate: 0 FR, 0 EN, 1 FR and
    // so on.
    const titles = [0, 1, 2].flatMap((n) => (['FR', 'EN'] as const).map((l) => digestTexts(tenders(n), l, BASE, 'DAILY').notice?.title));
    assert.deepEqual(titles, [
      "Oramiko - 0 nouveaux appels d'offres aujourd'hui",
      'Oramiko - 0 new tenders today',
      "Oramiko - 1 nouvel appel d'offres aujourd'hui",
      'Oramiko - 1 new tender today',
      "Oramiko - 2 nouveaux appels d'offres aujourd'hui",
      'Oramiko - 2 new tenders today',
    ]);
  });

  it('weekly and earlier e-mails head their table by the count', () => {
    // Captures the text of the first h2 without a nested tag; when there is none the result is
    // undefined and the comparison fails.
    const heading = (n: number, language: 'FR' | 'EN', kind: DigestKind) =>
      /<h2[^>]*>([^<]*)<\/h2>/.exec(digestTexts(tenders(n), language, BASE, kind).email.html)?.[1];
    assert.deepEqual(
      [heading(1, 'FR', 'WEEKLY'), heading(3, 'FR', 'WEEKLY'), heading(1, 'EN', 'EARLIER'), heading(3, 'EN', 'EARLIER')],
      [
        "1 appel d'offres correspondant cette semaine",
        "3 appels d'offres correspondants cette semaine",
        '1 tender published in the last two weeks',
        '3 tenders published in the last two weeks',
      ],
    );
  });
});

describe('tender change lines', () => {
  // The deadline verb comes from comparing the two dates: no earlier date gives "fixée", June to
  // July "reportée", August to July "avancée". For documents the text counts the difference, so 1
  // → 5 reads as 4 new ones. A missing amount is written N/A.
  const cases: [ChangeFacts, string, string][] = [
    [{ kind: 'DEADLINE', before: null, after: '2025-07-01T00:00:00Z' }, 'Date limite fixée au 1 juillet 2025', 'Deadline set to July 1, 2025'],
    [{ kind: 'DEADLINE', before: '2025-06-01T00:00:00Z', after: '2025-07-01T00:00:00Z' }, 'Date limite reportée au 1 juillet 2025', 'Deadline extended to July 1, 2025'],
    [{ kind: 'DEADLINE', before: '2025-08-01T00:00:00Z', after: '2025-07-01T00:00:00Z' }, 'Date limite avancée au 1 juillet 2025', 'Deadline brought forward to July 1, 2025'],
    [{ kind: 'VALUE', before: null, after: '2500000' }, 'Montant estimé modifié : N/A → 2.5M FCFA', 'Estimated amount changed: N/A → 2.5M FCFA'],
    [{ kind: 'DOCUMENTS', before: '1', after: '2' }, '1 nouveau document ajouté', '1 new document added'],
    [{ kind: 'DOCUMENTS', before: '1', after: '5' }, '4 nouveaux documents ajoutés', '4 new documents added'],
    [{ kind: 'CANCELLED', before: null, after: null }, "Avis annulé par l'autorité contractante", 'Notice cancelled by the contracting authority'],
  ];
  // XAF is passed for every row but shows only in the amount row, as FCFA.
  for (const [change, fr, en] of cases) {
    it(`${change.kind} ${change.before ?? '∅'} → ${change.after ?? '∅'}`, () => {
      assert.equal(changeLine(change, 'FR', 'XAF'), fr);
      assert.equal(changeLine(change, 'EN', 'XAF'), en);
    });
  }

  it('frames the line on every channel', () => {
    // The title holds characters that HTML reserves, to show that the SMS, the WhatsApp text and
    // the subjects carry it unescaped.
    const tender = { id: 'c1', title: 'Route & <pont>', currency: 'XAF', country: 'CI' };
    const change = { kind: 'CANCELLED', before: null, after: null };
    const fr = changeTexts(tender, change, 'FR', BASE);
    const en = changeTexts(tender, change, 'EN', BASE);
    assert.equal(
      fr.sms,
      `Oramiko - AO modifié\nRoute & <pont>\nAvis annulé par l'autorité contractante\n${BASE}/tenders/c1\nPreferences: ${BASE}/settings/preferences`,
    );
    assert.equal(
      en.whatsapp,
      `*Oramiko - Tender updated*\n\n*Route & <pont>*\n\nNotice cancelled by the contracting authority\n\nView: ${BASE}/tenders/c1\n\nReply STOP to unsubscribe\nManage alerts: ${BASE}/settings/preferences`,
    );
    assert.deepEqual([fr.email.subject, en.email.subject], ['AO modifié : Route & <pont>', 'Tender updated: Route & <pont>']);
    // The > and < around the sentence tie it to a whole text node, so extra words beside it in the
    // same element would fail.
    assert.match(fr.email.html, />Un appel d'offres que vous suivez a changé</);
    assert.match(fr.email.html, />Voir les détails<\/a>/);
    assert.match(en.email.html, />A tender you follow has changed</);
  });
});

describe('sign-in code messages', () => {
  it('say the code in French, then in English', () => {
    assert.equal(
      codeMessage('123456'),
      'Votre code de connexion Oramiko : 123456. Il expire dans 10 minutes. Ne le partagez avec personne.\n' +
        'Your Oramiko sign-in code: 123456. It expires in 10 minutes. Do not share it.',
    );
  });

  it('frame the code e-mail in both languages', () => {
    const email = codeEmail('654321');
    assert.equal(email.subject, 'Votre code de connexion Oramiko / Your Oramiko sign-in code');
    assert.equal(email.text, codeMessage('654321'));
    // The HTML splits the French message over several paragraphs and gives the code one of its
    // own, while the English stays whole. The pattern passes over a paragraph that contains a
    // nested tag, so wrapping the code in one would drop it from this list.
    const paragraphs = [...email.html.matchAll(/<p style="[^"]*">([^<]*)<\/p>/g)].map((m) => m[1]);
    assert.deepEqual(paragraphs, [
      'Code de connexion / Sign-in code',
      'Votre code de connexion Oramiko :',
      '654321',
      'Il expire dans 10 minutes. Ne le partagez avec personne.',
      'Your Oramiko sign-in code: 654321. It expires in 10 minutes. Do not share it.',
    ]);
  });

  it('keep a code with placeholder or replacement marks as it is', () => {
    // In a replacement string, $& stands for the matched text, so filling a template with a plain
    // string replace would put the placeholder back where these two characters belong. A second
    // pass over {{code}} would alter the result too.
    assert.ok(codeMessage('{{code}}$&').startsWith('Votre code de connexion Oramiko : {{code}}$&. Il expire'));
  });
});

it('the WhatsApp template line for what a shortened alert left out', () => {
  assert.deepEqual([moreOnLine('fr', 'oramiko.cm'), moreOnLine('en', 'oramiko.cm')], ['… suite sur oramiko.cm', '… more on oramiko.cm']);
});

describe('calendar feed texts', () => {
  // The two display titles differ from the plain title, so the expected summaries show which one
  // was chosen for the language. The cast through unknown skips the compiler's check, so a field
  // newly required by the type will not be reported here.
  const entries = [
    {
      tenderId: 't1',
      title: 'Forage',
      displayTitleFr: 'Forage de Garoua',
      displayTitleEn: 'Garoua borehole',
      agencyName: 'Commune de Garoua',
      reference: 'AO-12',
      deadlineAt: '2025-07-01T00:00:00Z',
      saved: true,
      tags: [],
      bid: { status: 'SUBMITTED' },
    },
  ] as unknown as Parameters<typeof agendaFeed>[0];
  /** The feed's lines that carry words, its long lines unfolded. */
  const wordLines = (language: 'FR' | 'EN') =>
    agendaFeed(entries, language, 'https://oramiko.cm', new Date('2025-06-04T10:00:00Z'))
      .replace(/\r?\n /g, '')
      .split(/\r?\n/)
      .filter((line) => /^(X-WR-CALNAME|SUMMARY|DESCRIPTION):/.test(line));

  it('in French', () => {
    // The first DESCRIPTION belongs to the event and the other two are its reminder texts. In the
    // source, \\n stands for a backslash and an n, the calendar format's escape for a line break
    // inside a value. Long lines are folded onto a next line that starts with a space, so they are
    // joined before this comparison.
    assert.deepEqual(wordLines('FR'), [
      'X-WR-CALNAME:Oramiko — échéances',
      'SUMMARY:Date limite : Forage de Garoua',
      'DESCRIPTION:Commune de Garoua\\n\\nRéférence : AO-12\\n\\nOffre suivie : Soumis\\n\\nhttps://oramiko.cm/tenders/t1',
      'DESCRIPTION:Date limite dans 7 jours',
      'DESCRIPTION:Date limite demain',
    ]);
  });

  it('in English', () => {
    // The bid status SUBMITTED is translated like the labels, while the agency name, the reference
    // and the link stay the same as in French.
    assert.deepEqual(wordLines('EN'), [
      'X-WR-CALNAME:Oramiko — deadlines',
      'SUMMARY:Deadline: Garoua borehole',
      'DESCRIPTION:Commune de Garoua\\n\\nReference: AO-12\\n\\nTracked bid: Submitted\\n\\nhttps://oramiko.cm/tenders/t1',
      'DESCRIPTION:Deadline in 7 days',
      'DESCRIPTION:Deadline tomorrow',
    ]);
  });
});
