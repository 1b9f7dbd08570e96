/*
 * Checks the subject and HTML that each email formatter builds from the shared tender and award
 * fixtures. Most cases look for fragments of the markup or count table rows instead of comparing
 * whole pages, so layout can change as long as the tested fragments stay. The same concerns return
 * for several kinds of mail: language, the footer's country, escaping, cut titles and rows that
 * drop out when their value is missing. Digest mails also print the current day, so their group
 * runs on a frozen clock.
 */
import {
  emailUnsubFooterHtml,
  escapeHtml,
  formatAwardEmailAlert,
  formatCustomReminderEmail,
  formatDeadlineReminderEmail,
  formatDigestEmail,
  formatEmailAlert,
  formatPreRegistrationDigestEmail,
  getEmailFooter,
} from '../formatters';
import { BASE, award, tender, tenders } from '../__fixtures__/alerts';

/**
 * Counts the label cells of a detail table, one per row. A match without any hit returns null, not
 * an empty list, hence the fallback that makes the count 0.
 */
const rowsOf = (html: string) => (html.match(/<td width="40%"/g) ?? []).length;
/**
 * Counts digest rows by the exact start of their markup. The header row uses th cells and is not
 * counted, so 30 tenders give 30; a changed padding in the formatter needs the same change here.
 */
const digestRowsOf = (html: string) => (html.match(/<tr><td style="padding:10px/g) ?? []).length;

describe('helpers', () => {
  // The apostrophe stays as it is, so French text such as "l'eau" remains readable in the source.
  // Text that already holds an entity is escaped once more, which makes it show exactly as it was
  // typed.
  test.each([
    ['a & b', 'a &amp; b'],
    ['<b>"x"</b>', '&lt;b&gt;&quot;x&quot;&lt;/b&gt;'],
    ["l'eau", "l'eau"],
    ['&lt;', '&amp;lt;'],
  ])('escapeHtml(%p)', (text, expected) => {
    expect(escapeHtml(text)).toBe(expected);
  });

  // A missing country and one without a footer of its own, such as NG, both fall back to Cameroon.
  // Only the second line follows the language; the city line reads the same in French and English.
  test.each([
    ['CM', 'FR', 'Oramiko &middot; Yaoundé, Cameroun<br>Alertes marchés publics au Cameroun'],
    ['CI', 'FR', "Oramiko &middot; Abidjan, Côte d'Ivoire<br>Alertes marchés publics en Côte d'Ivoire"],
    ['CI', 'EN', "Oramiko &middot; Abidjan, Côte d'Ivoire<br>Ivory Coast public tender alerts"],
    [null, 'EN', 'Oramiko &middot; Yaoundé, Cameroun<br>Cameroon public tender alerts'],
    ['NG', 'FR', 'Oramiko &middot; Yaoundé, Cameroun<br>Alertes marchés publics au Cameroun'],
  ])('footer for %p in %p', (country, language, expected) => {
    expect(getEmailFooter(country, language)).toBe(expected);
  });

  test('link footer points to the list and the preferences', () => {
    const fr = emailUnsubFooterHtml('FR', BASE);
    // The [^>]* parts leave room for further attributes such as styles, so only the addresses, the
    // labels and the bar between the links are fixed.
    expect(fr).toMatch(new RegExp(`<a href="${BASE}/tenders"[^>]*>Voir dans le navigateur</a> \\| <a href="${BASE}/settings/preferences"[^>]*>Gérer mes alertes</a>`));
    expect(emailUnsubFooterHtml('EN', BASE)).toContain('>View in browser</a> | <a');
    expect(emailUnsubFooterHtml('EN', BASE)).toContain('>Manage alerts</a>');
  });
});

describe('new-tender alert', () => {
  test('French subject, frame, rows and button', () => {
    const { subject, html } = formatEmailAlert(tender(), 'FR', BASE);
    expect(subject).toBe('Nouvel AO: Construction of the Yaounde ring road');
    expect(html).toMatch(/^<!DOCTYPE html>\s*<html lang="fr">/);
    expect(html).toContain('<meta charset="UTF-8">');
    expect(html).toContain('background-color:#1a56db');
    expect(html).toContain('>Votre veille des marchés publics</p>');
    expect(html).toContain('Travaux de voirie');
    for (const label of ['Autorité', 'Région', 'Secteur', 'Valeur estimée', 'Date limite', 'Mots-clés']) {
      expect(html).toContain(`>${label}</td>`);
    }
    // Six labels and six rows together show that no unlabelled or repeated row slips in.
    expect(rowsOf(html)).toBe(6);
    expect(html).toContain('>BTP, WATER SANITATION</td>');
    expect(html).toContain('>5M - 10M FCFA</td>');
    expect(html).toContain('>5 mars 2025</td>');
    expect(html).toContain(`<a href="${BASE}/tenders/tnd-1"`);
    expect(html).toContain(">Voir l'appel d'offres</a>");
    expect(html).toContain('Yaoundé, Cameroun');
  });

  test('English without summary or keywords', () => {
    const { subject, html } = formatEmailAlert(tender({ summaryEn: '', keywords: [] }), 'EN', BASE);
    expect(subject).toBe('New Tender: Construction of the Yaounde ring road');
    expect(html).toContain('<html lang="en">');
    expect(html).not.toContain('Road works');
    expect(html).not.toContain('Keywords');
    // Only the keywords row is gone from the usual six. The summary is left out too, but it stands
    // outside the table and does not change the count.
    expect(rowsOf(html)).toBe(5);
    expect(html).toContain('>View tender</a>');
  });

  test.each([
    ['CI', "Abidjan, Côte d'Ivoire"],
    [null, 'Yaoundé, Cameroun'],
    [undefined, 'Yaoundé, Cameroun'],
  ])('country %p has the %p footer', (country, location) => {
    expect(formatEmailAlert(tender({ country }), 'FR', BASE).html).toContain(`Oramiko &middot; ${location}`);
  });

  // Puts markup into each kind of value, including ones that look harmless such as the currency
  // and the region codes, since every one of them ends up inside the HTML.
  test('markup in values is escaped everywhere, but not in the subject', () => {
    const hostile = tender({
      title: 'Roads <b> & "bridges"',
      agencyName: '<script>x</script>',
      summaryFr: 'a<b',
      keywords: ['<i>'],
      currency: '"><img src=x>',
      regions: ['<R>'],
    });
    const { subject, html } = formatEmailAlert(hostile, 'FR', BASE);
    // A subject is plain text, so an escaped title would show its entities literally in the inbox.
    expect(subject).toBe('Nouvel AO: Roads <b> & "bridges"');
    expect(html).toContain('Roads &lt;b&gt; &amp; &quot;bridges&quot;</h2>');
    expect(html).toContain('&lt;script&gt;x&lt;/script&gt;');
    expect(html).toContain('a&lt;b');
    expect(html).toContain('&lt;i&gt;');
    expect(html).toContain('5M - 10M &quot;&gt;&lt;img src=x&gt;');
    // The blank or closing bracket after the name keeps the frame's own tags out of the match:
    // "<body" starts with "<b" but goes on with an "o".
    expect(html).not.toMatch(/<(b|i|script|img|R)[ >]/);
  });

  test('the title is not truncated in the heading; the subject is cut to 80', () => {
    const title = 'T'.repeat(120);
    const { subject, html } = formatEmailAlert(tender({ title }), 'EN', BASE);
    // The limit covers the title alone: 77 units plus three dots make 80, and the 12 units of "New
    // Tender: " come on top.
    expect(subject).toBe(`New Tender: ${'T'.repeat(77)}...`);
    expect(html).toContain(`>${title}</h2>`);
  });

  test('line breaks in a subject become blanks', () => {
    // Carriage return and line feed each become one blank, which is why two stand after the A. A
    // raw line break would end the subject header and let the rest of the title be read as a new
    // one.
    expect(formatEmailAlert(tender({ title: 'A\r\nBcc: x@y.z\nC' }), 'EN', BASE).subject).toBe(
      'New Tender: A  Bcc: x@y.z C',
    );
  });

  test('the tender id is one path segment', () => {
    // The quote would otherwise close the href attribute and the slash would start a new path
    // segment. The dots may stay, because they are only part of a longer segment here.
    expect(formatEmailAlert(tender({ id: 'x"/../y' }), 'EN', BASE).html).toContain(
      `href="${BASE}/tenders/x%22%2F..%2Fy"`,
    );
  });
});

describe('digests', () => {
  beforeEach(() => {
    // Digests take their date from the clock, so it is held at noon on 5 March 2025 (month index
    // 2). Noon is read in the local zone and keeps well clear of either midnight.
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 12, 0, 0) });
  });
  afterEach(() => {
    // Fake timers would otherwise stay on for the tests that follow in this file.
    jest.useRealTimers();
  });

  test('daily digest of 30 lists every row and counts 30', () => {
    const { subject, html } = formatDigestEmail(tenders(30), 'FR', BASE);
    // The week label names the current day itself, not the start of its week: 5 March 2025 is a
    // Wednesday.
    expect(subject).toBe("[Sem. du 5 mar] Vos appels d'offres \u2014 30 nouvelles correspondances");
    expect(html).toContain(">30 appels d'offres correspondants</h2>");
    expect(html).toContain('>5 mars 2025</p>');
    // The email digest has no cap on its rows, unlike the SMS and WhatsApp digests, which list the
    // first few and add a line for the rest.
    expect(digestRowsOf(html)).toBe(30);
    expect(html).toContain(`href="${BASE}/tenders/tnd-30"`);
    for (const title of ["Appel d'offres", 'Valeur', 'Limite']) expect(html).toContain(`>${title}</th>`);
    expect(html).toContain(">Voir tous les appels d'offres</a>");
    expect(html).toContain(`<a href="${BASE}/tenders" style="display:inline-block`);
    expect(html).toContain('>Votre résumé quotidien</p>');
  });

  test('English digest subject and headers', () => {
    // Moves the clock that the setup has already faked; without fake timers this call has no
    // effect on Date.
    jest.setSystemTime(new Date(2025, 11, 31, 12));
    const { subject, html } = formatDigestEmail(tenders(2), 'EN', BASE);
    expect(subject).toBe('[Week of Dec 31] Your tenders \u2014 2 new matches');
    expect(html).toContain('>2 matching tenders</h2>');
    for (const title of ['Tender', 'Value', 'Deadline']) expect(html).toContain(`>${title}</th>`);
  });

  test('digest rows escape title, authority and regions; titles cut to 80', () => {
    const list = [tender({ title: `<${'x'.repeat(100)}`, agencyName: 'A&B', regions: ['<R>'], country: 'CI' })];
    const { html } = formatDigestEmail(list, 'FR', BASE);
    // The title is cut first and escaped afterwards. "<" plus 76 letters make the 77 units kept
    // before the dots; escaping first would count "&lt;" as four units, keep only 73 letters and
    // could even cut an entity in half.
    expect(html).toContain(`>&lt;${'x'.repeat(76)}...</a>`);
    expect(html).toContain('A&amp;B &bull; &lt;R&gt;');
    expect(html).toContain('Abidjan');
  });

  // Without tenders there is no country to take the footer from, so the default applies, and the
  // mail is still built with a count of 0.
  test('empty digest uses the Yaounde footer', () => {
    const { subject, html } = formatDigestEmail([], 'EN', BASE);
    expect(subject).toContain('0 new matches');
    expect(digestRowsOf(html)).toBe(0);
    expect(html).toContain('Yaoundé, Cameroun');
  });

  test('pre-registration digest: register button, no link footer', () => {
    const { subject, html } = formatPreRegistrationDigestEmail(tenders(3), 'FR', BASE);
    expect(subject).toBe("3 appels d'offres cette semaine - Oramiko");
    expect(html).toContain(">3 appels d'offres cette semaine</h2>");
    expect(html).toContain('>Votre résumé hebdomadaire</p>');
    expect(html).toContain(`href="${BASE}/register"`);
    expect(html).toContain('background-color:#16a34a');
    expect(html).toContain(">Créer votre compte gratuit pour accéder à tous les appels d'offres</a>");
    // The preferences and browser links belong to the regular link footer. This mail leads to
    // registration instead, so neither may appear.
    expect(html).not.toContain('/settings/preferences');
    expect(html).not.toContain('Voir dans le navigateur');
    expect(digestRowsOf(html)).toBe(3);
    expect(formatPreRegistrationDigestEmail([], 'EN', BASE).subject).toBe('0 tenders this week - Oramiko');
  });
});

describe('award alert', () => {
  test.each([
    ['6 mois', 5],
    ['', 4],
    [null, 4],
  ])('execution period %p gives %p rows', (executionPeriod, rows) => {
    // The execution period is the one optional row: without it the other four remain, and no row
    // with an empty value is printed.
    const { html } = formatAwardEmailAlert(award({ executionPeriod }), 'FR', BASE);
    expect(rowsOf(html)).toBe(rows);
  });

  test('French award alert', () => {
    const { subject, html } = formatAwardEmailAlert(award({ winnerName: 'A & Fils' }), 'FR', BASE);
    expect(subject).toBe('Marché attribué: Supply of hospital beds');
    expect(html).toContain('background-color:#1A7A4A');
    expect(html).toContain('color:#bbf7d0');
    expect(html).toContain('<strong style="color:#1A7A4A;">A &amp; Fils</strong>');
    expect(html).toContain('>~250M F CFA</td>');
    expect(html).toContain(">Date d'attribution</td>");
    expect(html).toContain(">Voir les détails</a>");
    expect(html).toContain('Abidjan');
  });

  test('English award alert without winner or amount', () => {
    // An amount of 0 is treated like a missing one and reads N/A, not as an award worth nothing.
    const { subject, html } = formatAwardEmailAlert(award({ winnerName: null, awardAmount: 0 }), 'EN', BASE);
    expect(subject).toBe('Tender Awarded: Supply of hospital beds');
    expect(html).toContain('>N/A</strong>');
    // Ties N/A to the Amount label, since the missing winner puts another N/A into the same mail.
    expect(html).toMatch(/>Amount<\/td><td[^>]*>N\/A<\/td>/);
  });
});

describe('reminders', () => {
  // Overdue and zero days share the colour of the last day. The same colour must reach three
  // separate places in the markup, so each is matched with enough of its surroundings to tell them
  // apart.
  test.each([
    [0, '#dc2626'],
    [1, '#dc2626'],
    [-4, '#dc2626'],
    [3, '#d97706'],
    [10, '#1A7A4A'],
  ])('%p days left use %p in the header, the deadline and the button', (days, color) => {
    const { html } = formatDeadlineReminderEmail(tender(), days, 'EN', BASE);
    expect(html).toContain(`<td style="background-color:${color};padding`);
    expect(html).toContain(`<strong style="color:${color};">March 5, 2025</strong>`);
    expect(html).toMatch(new RegExp(`background-color:${color};color:#ffffff;font-weight:bold[^>]*>View tender</a>`));
    expect(rowsOf(html)).toBe(2);
  });

  // Days below zero are shown as 0, so an overdue tender never reads as a negative count.
  test.each([
    [3, 'FR', 'Rappel: 3j avant la date limite - ', 'Rappel: 3 jour(s) restant(s)'],
    [3, 'EN', 'Reminder: 3d until deadline - ', 'Reminder: 3 day(s) remaining'],
    [-1, 'EN', 'Reminder: 0d until deadline - ', 'Reminder: 0 day(s) remaining'],
  ])('deadline reminder with %p days in %p', (days, language, subjectStart, subtitle) => {
    const { subject, html } = formatDeadlineReminderEmail(tender({ title: 'y'.repeat(70) }), days, language, BASE);
    // Reminder subjects keep 60 units of the title, 57 and three dots, where the new-tender
    // subject keeps 80.
    expect(subject).toBe(`${subjectStart}${'y'.repeat(57)}...`);
    expect(html).toContain(`color:rgba(255,255,255,0.8);font-size:14px;">${subtitle}</p>`);
  });

  test('custom reminder', () => {
    const { subject, html } = formatCustomReminderEmail(tender({ regions: [] }), 'FR', BASE);
    expect(subject).toBe('Rappel: Construction of the Yaounde ring road');
    // The formatter is given no day count, so this header has one fixed colour, unlike the
    // deadline reminder's.
    expect(html).toContain('background-color:#d97706');
    expect(html).toContain('color:#fef3c7');
    expect(html).toContain('>Vous avez défini un rappel pour cet AO</p>');
    // An empty region list keeps its row and reads National instead of dropping out, so the count
    // stays at 4.
    expect(rowsOf(html)).toBe(4);
    expect(html).toContain('>National</td>');
    expect(formatCustomReminderEmail(tender(), 'EN', BASE).html).toContain('>You set a reminder for this tender</p>');
  });
});
