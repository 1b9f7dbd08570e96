/*
 * Checks the plain text produced for sharing AI results, budgets, readiness scores, checklists and
 * regulation answers, and the HTML page for printing a letter. Expected strings are compared whole
 * in the text cases, so spacing, bullets and blank lines are part of the contract. Labels are
 * passed in by the caller, while the language argument governs things such as number format and
 * which summary is used.
 */
import { letterHtml } from '@/lib/share/printableLetter';
import {
  aiResultText,
  budgetText,
  genericChecklistText,
  joinBlocks,
  readinessText,
  regulationText,
  withHeading,
} from '@/lib/share/resultText';

const ai = { noResults: 'Aucun résultat', required: 'Obligatoire', eligible: 'Probablement éligible', notEligible: 'Peut-être non éligible' };

describe('AI result texts', () => {
  // A risk without a severity reads as MEDIUM, and one without a title shows its category. An
  // unmet requirement carries its reason after a dash. A result that is already a string passes
  // through unchanged, and AWARD_LOOKUP comes out as JSON indented by two spaces.
  test.each([
    ['CHECKLIST', { checklist: [{ text: 'Caution', required: true }, { text: 'Références', required: false }] }, '• Caution (Obligatoire)\n• Références'],
    ['RISKS', { risks: [{ title: 'Délai court', severity: 'high', description: 'Dix jours' }, { category: 'Prix' }] }, '• [HIGH] Délai court\n  Dix jours\n• [MEDIUM] Prix'],
    [
      'ELIGIBILITY',
      { eligible: true, score: 72, explanation: 'Bon profil.', requirements: [{ requirement: 'RCCM', met: true }, { requirement: 'Chiffre', met: false, reason: 'trop bas' }] },
      'Probablement éligible (72%)\n\nBon profil.\n\n✓ RCCM\n✗ Chiffre — trop bas',
    ],
    ['SUMMARY', { summaryFr: 'Résumé en français', summaryEn: 'English summary' }, 'Résumé en français'],
    ['TRANSLATION', { targetLanguage: 'FR', translation: 'Texte' }, 'Traduction en français\n\nTexte'],
    ['OFFER_WRITER', 'Madame, Monsieur,\n\nNous avons l’honneur…', 'Madame, Monsieur,\n\nNous avons l’honneur…'],
    ['AWARD_LOOKUP', { a: 1 }, '{\n  "a": 1\n}'],
  ])('%s', (featureKey, result, expected) => {
    expect(aiResultText(featureKey, result, ai, 'fr')).toBe(expected);
  });

  // Null, an empty string and an empty list must all give the message rather than blank text to
  // share.
  test.each([[null], [''], [{ checklist: [] }]])('an empty checklist result %p reads "no results"', (result) => {
    expect(aiResultText('CHECKLIST', result, ai, 'fr')).toBe('Aucun résultat');
  });

  test('the summary follows the language', () => {
    expect(aiResultText('SUMMARY', { summaryFr: 'fr', summaryEn: 'en' }, ai, 'en')).toBe('en');
  });
});

// Null, false and undefined are accepted as blocks, so a caller can write optional parts inline.
// The optional third argument of `withHeading` sits directly under the heading, without a blank
// line.
test('blocks are separated by one blank line, empty ones dropped, trailing spaces trimmed', () => {
  expect(joinBlocks(['A  ', '', null, false, ' B\nC \t', undefined])).toBe('A\n\nB\nC');
  expect(withHeading('Lettre', 'Corps', 'Travaux')).toBe('Lettre\nTravaux\n\nCorps');
  expect(withHeading('Lettre', 'Corps')).toBe('Lettre\n\nCorps');
});

test('budget: totals in the app money format, lines, recoverable marks and competition', () => {
  const text = budgetText(
    {
      totalCost: 1234567.6,
      costPercentage: 4.25,
      breakdown: {
        bond: { label: 'Caution', amount: 500000, recoverable: true },
        stamp: { label: 'Timbres', amount: 2500, recoverable: false },
      },
      competitionStats: { awardsAnalyzed: 3, avgBidders: null, avgAwardedValue: '12 M' },
    },
    {
      totalCost: 'Coût total',
      costPercentage: 'de la valeur',
      breakdown: 'Détail',
      recoverable: 'Récupérable',
      competition: 'Concurrence',
      awardsAnalyzed: 'Attributions analysées',
      avgBidders: 'Soumissionnaires',
      avgAwarded: 'Montant moyen',
    },
    'fr',
  );
  // The total 1234567.6 rounds to 1 234 568 and 4.25 becomes 4,3. French output uses a no-break
  // space before the colon and narrow ones between digit groups, written as escapes here because
  // they look like ordinary spaces. The null bidder average loses its line, while the average
  // value is already text and is printed as given.
  expect(text).toBe(
    'Coût total\u00A0: 1\u202F234\u202F568 FCFA\n4,3\u202F% de la valeur\n\n' +
      'Détail\n• Caution\u00A0: 500\u202F000 FCFA (Récupérable)\n• Timbres\u00A0: 2\u202F500 FCFA\n\n' +
      'Concurrence\n• Attributions analysées\u00A0: 3\n• Montant moyen\u00A0: 12 M',
  );
});

// The empty `gaps` list drops its heading too, so no title stands over nothing. Next steps are
// numbered because their order matters, unlike the bulleted strengths.
test('readiness: score, level, lists and numbered next steps; empty lists left out', () => {
  expect(
    readinessText(
      { score: 64, level: 'MODERATE', strengths: ['RCCM à jour'], gaps: [], nextSteps: ['Caution', 'Références'] },
      { level: 'Niveau : Moyen', strengths: 'Points forts', gaps: 'À améliorer', nextSteps: 'Étapes' },
    ),
  ).toBe('64/100 — Niveau : Moyen\n\nPoints forts\n• RCCM à jour\n\nÉtapes\n1. Caution\n2. Références');
});

// DSF comes after the technical item in the input but must still join RCCM under the
// administrative heading, whose count is then 2. Validity and description each go on their own
// line, indented by two spaces.
test('generic checklist: grouped by category with counts, required or optional, details indented', () => {
  expect(
    genericChecklistText(
      [
        { category: 'administrative', name: 'RCCM', mandatory: true, validityPeriod: '3 mois' },
        { category: 'technical', name: 'Références', mandatory: false, description: 'Trois marchés' },
        { category: 'administrative', name: 'DSF', mandatory: true },
      ],
      { required: 'Obligatoire', optional: 'Facultatif', validity: 'Validité :' },
      'fr',
    ),
  ).toBe(
    'Administratif (2)\n• RCCM (Obligatoire)\n  Validité : 3 mois\n• DSF (Obligatoire)\n\nTechnique (1)\n• Références (Facultatif)\n  Trois marchés',
  );
});

// Without a breakdown or competition figures those sections vanish along with their headings. The
// percentage keeps one decimal, so 1 reads as 1.0.
test('budget in English sets the colon straight after the label and groups digits the English way', () => {
  const labels = { totalCost: 'Total', costPercentage: 'of value', breakdown: 'B', recoverable: 'R', competition: 'C', awardsAnalyzed: 'A', avgBidders: 'AB', avgAwarded: 'AA' };
  expect(budgetText({ totalCost: 1000, costPercentage: 1 }, labels, 'en')).toBe('Total: 1,000 FCFA\n1.0% of value');
});

test('regulation: the question, the answer, then the sources', () => {
  expect(regulationText('Quel délai ?', 'Trente jours.', ['Code, art. 12'], { sources: 'Sources' })).toBe(
    'Quel délai ?\n\nTrente jours.\n\nSources\n• Code, art. 12',
  );
  // With no sources the heading is left out as well.
  expect(regulationText('Q', 'R', [], { sources: 'Sources' })).toBe('Q\n\nR');
});

describe('printable letter', () => {
  test('escapes markup and keeps paragraphs and line breaks', () => {
    // The body has one blank line and one single break, so it gives two paragraphs, the second
    // with a `<br>`. Escaping has to run before the breaks are inserted, or the `<br>` itself
    // would be escaped.
    const html = letterHtml('Lettre <1>', 'Objet : <script>alert(1)</script>\n\nMadame,\nMonsieur & co', 'fr');
    expect(html).toContain('<html lang="fr">');
    expect(html).toContain('<title>Lettre &lt;1&gt;</title>');
    expect(html).toContain('<p>Objet : &lt;script&gt;alert(1)&lt;/script&gt;</p>');
    expect(html).toContain('<p>Madame,<br>Monsieur &amp; co</p>');
    // This looks at the whole page, so it also fails if raw markup appears anywhere outside the
    // paragraph checked above.
    expect(html).not.toContain('<script>');
  });
});
