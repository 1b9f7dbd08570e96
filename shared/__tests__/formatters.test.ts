/*
 * Pins the text of SMS and WhatsApp alerts, from the small helpers for dates, cuts, lists and
 * links up to whole messages. The helpers come first because the messages are built from the same
 * pieces: a broken cut or footer shows there before it shows in a long comparison. Many messages
 * are compared line by line, so a moved blank line counts as a change. Both channels share the
 * fixtures but differ in how many tenders a digest lists and how much of each tender they print.
 */
import {
  enforceWhatsAppLimit,
  formatAwardSmsAlert,
  formatAwardWhatsAppAlert,
  formatDate,
  formatDeadlineReminderSms,
  formatDeadlineReminderWhatsApp,
  formatDigestSms,
  formatDigestWhatsApp,
  formatRegions,
  formatSectors,
  formatSmsAlert,
  formatWhatsAppAlert,
  getSummary,
  smsUnsubFooter,
  tenderLink,
  truncate,
  whatsAppUnsubFooter,
} from '../formatters';
import { BASE, award, tender, tenders } from '../__fixtures__/alerts';

describe('building blocks', () => {
  // Language codes are case-sensitive: "fr" is not "FR" and gives English. Missing and unreadable
  // dates both come out as N/A, so no message prints an invalid date.
  test.each([
    [new Date(2025, 2, 5), 'FR', '5 mars 2025'],
    [new Date(2025, 2, 5), 'EN', 'March 5, 2025'],
    [new Date(2024, 7, 15), 'FR', '15 août 2024'],
    [new Date(2024, 1, 1), 'fr', 'February 1, 2024'],
    ['2025-12-31T12:00:00Z', 'FR', '31 décembre 2025'],
    [null, 'FR', 'N/A'],
    ['not a date', 'EN', 'N/A'],
  ])('formatDate(%p, %p) is %p', (date, language, expected) => {
    expect(formatDate(date, language)).toBe(expected);
  });

  test('formatDate defaults to French', () => {
    expect(formatDate(new Date(2025, 0, 9))).toBe('9 janvier 2025');
  });

  const title150 = 'a'.repeat(150);
  // The dots count towards the limit, so 150 letters keep 97 and end at exactly 100, while a text
  // of exactly 100 is left alone. In the last row the pair takes units 96 and 97 and just fits
  // before the dots.
  test.each([
    [title150, 100, `${'a'.repeat(97)}...`],
    ['b'.repeat(100), 100, 'b'.repeat(100)],
    ['short', 100, 'short'],
    // a cut between the halves of a surrogate pair moves one unit earlier
    [`${'c'.repeat(96)}\u{1F534}tail`, 100, `${'c'.repeat(96)}...`],
    [`${'c'.repeat(95)}\u{1F534}tail`, 100, `${'c'.repeat(95)}\u{1F534}...`],
  ])('truncate case %#', (text, limit, expected) => {
    const result = truncate(text, limit);
    expect(result).toBe(expected);
    // At most, not exactly: stepping back before a surrogate pair leaves 96 units plus three dots,
    // 99 in all.
    expect(result.length).toBeLessThanOrEqual(limit);
  });

  // Having no region means the whole country and reads National, whereas having no sector reads
  // N/A. Region codes keep their underscores; sector codes have theirs turned into blanks.
  test.each([
    [[], 'National'],
    [null, 'National'],
    [['CENTRE', 'CI_ABIDJAN'], 'CENTRE, CI_ABIDJAN'],
  ])('formatRegions(%p) is %p', (regions, expected) => {
    expect(formatRegions(regions)).toBe(expected);
  });

  test.each([
    [[], 'N/A'],
    [['IT_TELECOM', 'WATER_SANITATION'], 'IT TELECOM, WATER SANITATION'],
  ])('formatSectors(%p) is %p', (sectors, expected) => {
    expect(formatSectors(sectors)).toBe(expected);
  });

  test('getSummary picks French for "FR" only', () => {
    expect(getSummary(tender(), 'FR')).toBe('Travaux de voirie');
    expect(getSummary(tender(), 'fr')).toBe('Road works');
  });

  // Reserved characters are encoded so that the id stays one path segment. An id of just two dots
  // needs its dots encoded as well, because plain URL encoding leaves them and the address would
  // then resolve to the parent path.
  test.each([
    ['tnd-1', `${BASE}/tenders/tnd-1`],
    ['a/b?c#d', `${BASE}/tenders/a%2Fb%3Fc%23d`],
    ['..', `${BASE}/tenders/%2E%2E`],
  ])('tender link of %p', (id, expected) => {
    expect(tenderLink(id, BASE)).toBe(expected);
  });

  test('footers', () => {
    expect(smsUnsubFooter('EN', BASE)).toBe(`Preferences: ${BASE}/settings/preferences`);
    expect(whatsAppUnsubFooter('FR', BASE)).toBe(
      `Répondez STOP pour vous désabonner\nGérer les alertes: ${BASE}/settings/preferences`,
    );
    expect(whatsAppUnsubFooter('EN', BASE)).toBe(`Reply STOP to unsubscribe\nManage alerts: ${BASE}/settings/preferences`);
  });
});

describe('WhatsApp length limit', () => {
  // Ten lines of 99 units and nine line feeds make 999, so one more line feed and a tail of 24 or
  // 25 units land exactly on the limit or one past it.
  const line = 'x'.repeat(99); // ten of them joined make 999 units

  test('1024 units pass unchanged', () => {
    const text = `${Array(10).fill(line).join('\n')}\n${'y'.repeat(24)}`;
    // Checks the sample itself first, so a slip in its arithmetic is not mistaken for a fault in
    // the limit.
    expect(text).toHaveLength(1024);
    expect(enforceWhatsAppLimit(text)).toBe(text);
  });

  test('1025 units keep the whole lines within 994, then a line feed and "..."', () => {
    const text = `${Array(10).fill(line).join('\n')}\n${'y'.repeat(25)}`;
    expect(text).toHaveLength(1025);
    // Cutting starts only above 1024 but then goes back to 994, so the result is well below the
    // limit: 899 units plus a line feed and three dots make 903.
    const result = enforceWhatsAppLimit(text);
    // nine lines make 899 units; a tenth would reach 999
    expect(result).toBe(`${Array(9).fill(line).join('\n')}\n...`);
    expect(result.endsWith('\n...')).toBe(true);
  });

  test('a line that ends exactly at 994 is kept', () => {
    // The whole text is 994 + 1 + 100 = 1095 units and must be cut. The bound of 994 is inclusive;
    // were it exclusive, this first line would not fit as a whole.
    const text = `${'a'.repeat(994)}\n${'b'.repeat(100)}`;
    expect(enforceWhatsAppLimit(text)).toBe(`${'a'.repeat(994)}\n...`);
  });

  test('a first line longer than 994 is cut inside, never splitting a surrogate pair', () => {
    // The pair takes the 994th and 995th units, so a cut at 994 would leave half a character. The
    // cut moves back to 993.
    const text = `${'a'.repeat(993)}\u{1F7E2}${'b'.repeat(100)}`;
    const result = enforceWhatsAppLimit(text);
    expect(result).toBe(`${'a'.repeat(993)}\n...`);
  });
});

describe('SMS', () => {
  // The SMS names only the first region, although the fixture has two; the WhatsApp alert lists
  // both.
  test('new tender, French', () => {
    expect(formatSmsAlert(tender(), 'FR', BASE)).toBe(
      [
        'Oramiko - Nouvel AO',
        'Construction of the Yaounde ring road',
        'MINTP / CENTRE',
        'Est. 5M - 10M FCFA',
        'Limite: 5 mars 2025',
        `${BASE}/tenders/tnd-1`,
        `Preferences: ${BASE}/settings/preferences`,
      ].join('\n'),
    );
  });

  test('new tender with no authority, no regions, no value and no date, English', () => {
    const sms = formatSmsAlert(
      tender({ agencyName: '', regions: [], estimatedValueMin: null, estimatedValueMax: null, deadlineAt: null }),
      'EN',
      BASE,
    ).split('\n');
    // Missing values become N/A or National and keep their line, so the line positions do not
    // shift. The link and footer after these five are left to the full comparison above.
    expect(sms.slice(0, 5)).toEqual([
      'Oramiko - New Tender',
      'Construction of the Yaounde ring road',
      'N/A / National',
      'Est. N/A',
      'Deadline: N/A',
    ]);
  });

  // The list stops at three. Exactly three tenders get no extra line, and seven get one for 7 - 3
  // = 4.
  test.each([
    [2, ['Oramiko - 2 nouv. AO aujourd\'hui', '1. Tender number 1 (5M - 10M FCFA)', '2. Tender number 2 (5M - 10M FCFA)']],
    [3, ["Oramiko - 3 nouv. AO aujourd'hui", '1. Tender number 1 (5M - 10M FCFA)', '2. Tender number 2 (5M - 10M FCFA)', '3. Tender number 3 (5M - 10M FCFA)']],
    [7, ["Oramiko - 7 nouv. AO aujourd'hui", '1. Tender number 1 (5M - 10M FCFA)', '2. Tender number 2 (5M - 10M FCFA)', '3. Tender number 3 (5M - 10M FCFA)', '+4 autres']],
  ])('digest of %p tenders', (count, head) => {
    expect(formatDigestSms(tenders(count), 'FR', BASE)).toBe(
      [...head, `${BASE}/tenders`, `Preferences: ${BASE}/settings/preferences`].join('\n'),
    );
  });

  test('digest more line in English, titles cut to 60', () => {
    const list = [...tenders(4)];
    // The list was spread into a new array before this, so replacing an entry does not touch the
    // array the fixture returned. At 61 units the title is one past the limit of 60 and shrinks to
    // 57 plus dots.
    list[0] = tender({ title: 't'.repeat(61) });
    const lines = formatDigestSms(list, 'EN', BASE).split('\n');
    expect(lines[0]).toBe('Oramiko - 4 new tenders today');
    expect(lines[1]).toBe(`1. ${'t'.repeat(57)}... (5M - 10M FCFA)`);
    expect(lines[4]).toBe('+1 more');
  });

  // Large amounts are shortened to millions, 250,000,000 to ~250M. Zero counts as unknown, just
  // like null.
  test.each([
    [250_000_000, 'Montant: ~250M F CFA'],
    [0, 'Montant: N/A'],
    [null, 'Montant: N/A'],
  ])('award SMS with amount %p', (amount, amountLine) => {
    expect(formatAwardSmsAlert(award({ awardAmount: amount }), 'FR', BASE).split('\n')).toEqual([
      'Oramiko - Marche Attribue',
      'Supply of hospital beds',
      'Attributaire: MedEquip SA',
      amountLine,
      `${BASE}/tenders/awd-1`,
      `Preferences: ${BASE}/settings/preferences`,
    ]);
  });

  test('award SMS without a winner, English', () => {
    expect(formatAwardSmsAlert(award({ winnerName: '' }), 'EN', BASE).split('\n').slice(0, 4)).toEqual([
      'Oramiko - Tender Awarded',
      'Supply of hospital beds',
      'Winner: N/A',
      'Amount: ~250M F CFA',
    ]);
  });

  // A deadline already past shows 0 days instead of a negative number, while the date itself is
  // still printed.
  test.each([
    [3, 'FR', 'Date limite dans 3 jour(s): 5 mars 2025'],
    [1, 'EN', 'Deadline in 1 day(s): March 5, 2025'],
    [-2, 'EN', 'Deadline in 0 day(s): March 5, 2025'],
  ])('deadline reminder SMS with %p days (%s)', (days, language, line) => {
    const lines = formatDeadlineReminderSms(tender(), days, language, BASE).split('\n');
    expect(lines).toHaveLength(6);
    expect(lines[0]).toBe(language === 'FR' ? 'Oramiko - Rappel Date Limite' : 'Oramiko - Deadline Reminder');
    expect(lines[2]).toBe(line);
    expect(lines[3]).toBe('MINTP');
  });
});

describe('WhatsApp', () => {
  // Six keywords go in and the sixth must not come out. Asterisks and underscores are WhatsApp's
  // marks for bold and italic text.
  test('new tender, English, with summary and the first five keywords', () => {
    const message = formatWhatsAppAlert(tender({ keywords: ['a', 'b', 'c', 'd', 'e', 'f'] }), 'EN', BASE);
    expect(message).toBe(
      [
        '*Oramiko - New Tender Alert*',
        '',
        '*Construction of the Yaounde ring road*',
        '',
        '*Authority:* MINTP',
        '*Region:* CENTRE, LITTORAL',
        '*Estimated value:* 5M - 10M FCFA',
        '*Deadline:* March 5, 2025',
        '',
        '_Road works_',
        '',
        'Keywords: a, b, c, d, e',
        '',
        `View: ${BASE}/tenders/tnd-1`,
        '',
        'Reply STOP to unsubscribe',
        `Manage alerts: ${BASE}/settings/preferences`,
      ].join('\n'),
    );
  });

  // A missing summary or keyword list takes its blank line with it, so only one blank line stands
  // between the deadline and the link. The region line stays and reads National.
  test('new tender with no regions, summary or keywords, French', () => {
    const message = formatWhatsAppAlert(tender({ regions: [], summaryFr: null, keywords: [] }), 'FR', BASE);
    expect(message).toBe(
      [
        "*Oramiko - Nouvel Appel d'Offres*",
        '',
        '*Construction of the Yaounde ring road*',
        '',
        '*Autorité:* MINTP',
        '*Région:* National',
        '*Valeur estimée:* 5M - 10M FCFA',
        '*Date limite:* 5 mars 2025',
        '',
        `Voir: ${BASE}/tenders/tnd-1`,
        '',
        'Répondez STOP pour vous désabonner',
        `Gérer les alertes: ${BASE}/settings/preferences`,
      ].join('\n'),
    );
  });

  test('digest of 7 tenders lists 5 and a more line for 2', () => {
    const message = formatDigestWhatsApp(tenders(7), 'FR', BASE);
    // Builds the expected block for one tender. The three-blank indent sets the details under the
    // title and is part of the compared text.
    const item = (i: number) =>
      [`${i}. *Tender number ${i}*`, '   MINTP', '   Limite: 5 mars 2025', `   ${BASE}/tenders/tnd-${i}`].join('\n');
    // Items are set apart by one blank line, but the list, the more line and the footer by two.
    // The first item follows the heading directly. Five of seven are listed, which leaves 2 for
    // the more line.
    expect(message).toBe(
      [
        `*Oramiko - Résumé (7 AO)*\n${[1, 2, 3, 4, 5].map(item).join('\n\n')}`,
        '_+2 autres sur oramiko.test_',
        whatsAppUnsubFooter('FR', BASE),
      ].join('\n\n\n'),
    );
  });

  // With no tenders the heading stands directly before the footer, without an empty block between
  // them. The heading's wording does not change for a single tender.
  test.each([
    [0, 'EN', `*Oramiko - Digest (0 tenders)*\n\n\n${whatsAppUnsubFooter('EN', BASE)}`],
    [
      1,
      'EN',
      `*Oramiko - Digest (1 tenders)*\n1. *Tender number 1*\n   MINTP\n   Deadline: March 5, 2025\n   ${BASE}/tenders/tnd-1\n\n\n${whatsAppUnsubFooter('EN', BASE)}`,
    ],
  ])('digest of %p tenders (%s)', (count, language, expected) => {
    expect(formatDigestWhatsApp(tenders(count), language, BASE)).toBe(expected);
  });

  test('digest more line in English', () => {
    // Six is the smallest count that brings up the more line, as five still fit in the list.
    expect(formatDigestWhatsApp(tenders(6), 'EN', BASE)).toContain('\n\n\n_+1 more on oramiko.test_\n\n\n');
  });

  // The domain of the more line is the base address the links are built on, not the build setting.
  test.each([
    ['https://oramiko.cm', 'oramiko.cm'],
    ['http://127.0.0.1:8787', '127.0.0.1:8787'],
    ['https://www.example.ci/app', 'www.example.ci'],
  ])('digest more line names the domain of %s', (base, domain) => {
    // Seven tenders make sure that the more line appears. The domain keeps a port but drops the
    // path, so a base ending in /app shows only its host, while the links below still carry the
    // full base.
    const message = formatDigestWhatsApp(tenders(7), 'FR', base);
    expect(message).toContain(`_+2 autres sur ${domain}_`);
    expect(message).toContain(`${base}/tenders/tnd-1`);
  });

  test.each([
    ['6 mois', true],
    ['', false],
    [null, false],
  ])('award with execution period %p', (period, shown) => {
    const lines = formatAwardWhatsAppAlert(award({ executionPeriod: period }), 'FR', BASE).split('\n');
    expect(lines.slice(0, 6)).toEqual([
      '*Oramiko - Marché attribué*',
      '',
      '*Supply of hospital beds*',
      '',
      '*Attributaire:* MedEquip SA',
      '*Montant:* ~250M F CFA',
    ]);
    // The line is either there in full or absent; an empty or null period must not leave a bare
    // label behind.
    expect(lines.includes("*Délai d'exécution:* 6 mois")).toBe(shown);
    expect(lines).toContain("*Date d'attribution:* 5 mars 2025");
    expect(lines).toContain('*Autorité:* CHU Cocody');
    expect(lines).toContain(`Voir: ${BASE}/tenders/awd-1`);
  });

  // The mark is red up to one day left, yellow for two and three, and green from four on. The rows
  // stand on both sides of each change, and -3 shows that the printed count stops at 0.
  test.each([
    [-3, '\u{1F534}', 0],
    [0, '\u{1F534}', 0],
    [1, '\u{1F534}', 1],
    [2, '\u{1F7E1}', 2],
    [3, '\u{1F7E1}', 3],
    [4, '\u{1F7E2}', 4],
    [30, '\u{1F7E2}', 30],
  ])('deadline reminder with %p days: mark %p, shows %p', (days, mark, shown) => {
    // Heading, blank line, title and blank line come first, so the deadline is at index 4.
    const lines = formatDeadlineReminderWhatsApp(tender(), days, 'EN', BASE).split('\n');
    expect(lines[0]).toBe(`${mark} *Oramiko - Deadline Reminder*`);
    expect(lines[4]).toBe(`*Deadline:* March 5, 2025 (${shown} day(s))`);
  });

  test('deadline reminder in French', () => {
    const lines = formatDeadlineReminderWhatsApp(tender(), 5, 'FR', BASE).split('\n');
    expect(lines[0]).toBe('\u{1F7E2} *Oramiko - Rappel Date Limite*');
    expect(lines[4]).toBe('*Date limite:* 5 mars 2025 (5 jour(s))');
    expect(lines[5]).toBe('*Autorité:* MINTP');
  });

  test('a long message is kept within the limit', () => {
    // Either the summary of 5000 units or the 1500 units of keywords would pass the limit alone,
    // so the message has to be cut whichever of them is shortened first.
    const message = formatWhatsAppAlert(
      tender({ summaryEn: 's'.repeat(5000), keywords: Array(5).fill('k'.repeat(300)) }),
      'EN',
      BASE,
    );
    expect(message.length).toBeLessThanOrEqual(1024);
    expect(message.endsWith('\n...')).toBe(true);
  });

  // Only the exact code "FR" selects French. Every other text, even lower-case "fr", falls through
  // to English instead of failing.
  test.each(['fr', 'en', 'DE', ''])('language %p gives English', (language) => {
    expect(formatSmsAlert(tender(), language, BASE).split('\n')[0]).toBe('Oramiko - New Tender');
    expect(formatWhatsAppAlert(tender(), language, BASE).split('\n')[0]).toBe('*Oramiko - New Tender Alert*');
  });

  test('the language defaults to French', () => {
    // Leaving the language out differs from passing an unknown one: the default applies and gives
    // French. The base address is left out too, so only the first line, which holds no link, is
    // compared.
    expect(formatSmsAlert(tender()).split('\n')[0]).toBe('Oramiko - Nouvel AO');
  });
});
