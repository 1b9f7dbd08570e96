/*
 * Checks how raw AI results become what the screen shows: the view chosen for a feature key, the
 * runner's title, and the readers for eligibility, risks, checklists and translations. The readers
 * take loosely shaped replies, so many cases pass a wrong type and expect an empty list or
 * undefined fields, not an error. Fixed rules such as the pass mark and the default severity are
 * pinned by example.
 */
import { readAiChecklist } from '@/lib/ai/checklist';
import { eligibilityVerdict, readEligibility } from '@/lib/ai/eligibility';
import { getRunnerTitle } from '@/lib/ai/features';
import { getResultView, isEmptyResult, plainResultText } from '@/lib/ai/resultView';
import { readRisks } from '@/lib/ai/risks';
import { translationCaption } from '@/lib/ai/summary';
import { colors } from '@/theme/colors';

describe('result view by feature key', () => {
  // Keys match exactly, in the listed spellings only: 'Checklist' falls back to plain, and the
  // lowercase form of TRANSLATION is 'translate', not 'translation'. 'constructor' is there
  // because a bare lookup on an object would find the inherited member of that name.
  test.each([
    ['CHECKLIST', 'checklist'],
    ['checklist', 'checklist'],
    ['Checklist', 'plain'],
    ['ELIGIBILITY', 'eligibility'],
    ['eligibility', 'eligibility'],
    ['RISKS', 'risk'],
    ['risks', 'risk'],
    ['RISK', 'plain'],
    ['SUMMARY', 'summary'],
    ['summary', 'summary'],
    ['TRANSLATION', 'translation'],
    ['translate', 'translation'],
    ['TRANSLATE', 'plain'],
    ['translation', 'plain'],
    ['VERIFICATION', 'plain'],
    ['OFFER_WRITER', 'plain'],
    ['AWARD_LOOKUP', 'plain'],
    ['constructor', 'plain'],
  ])('%j -> %s', (key, view) => {
    expect(getResultView(key)).toBe(view);
  });

  test.each([undefined, null, false, 0, ''])('%p is an empty result', (value) => {
    expect(isEmptyResult(value)).toBe(true);
  });

  // Emptiness follows falsiness: [] and {} are truthy and so count as results, and '0' is a text
  // with one character, unlike the number 0.
  test.each([[[]], [{}], ['0'], [true], [1]])('%p is not empty', (value) => {
    expect(isEmptyResult(value)).toBe(false);
  });

  test('the plain view shows a text unchanged and anything else as indented JSON', () => {
    expect(plainResultText('Line 1\n  Line 2')).toBe('Line 1\n  Line 2');
    expect(plainResultText({ b: 1, a: [true, { c: null }] })).toBe(
      '{\n  "b": 1,\n  "a": [\n    true,\n    {\n      "c": null\n    }\n  ]\n}',
    );
  });
});

describe('runner title', () => {
  // The title depends on both key and language; a key without a title of its own is shown as it
  // is.
  test.each([
    ['RISKS', 'en', 'Risk analysis'],
    ['RISKS', 'fr', 'Analyse des risques'],
    ['OFFER_WRITER', 'fr', "Rédaction d'offre"],
    ['AWARD_LOOKUP', 'en', 'Award lookup'],
    ['AWARD_LOOKUP', 'fr', "Recherche d'attributions"],
    ['A_B_C', 'en', 'A_B_C'],
  ] as const)('%s in %s reads %j', (key, language, title) => {
    expect(getRunnerTitle(key, language)).toBe(title);
  });
});

describe('eligibility verdict', () => {
  // A boolean flag wins over the score: false with 90 fails and true with 10 passes. Without one
  // the score decides, with 50 as the lowest pass. Texts such as 'yes' or '80' are not converted,
  // so they leave the verdict open.
  test.each([
    [undefined, 72, true],
    [undefined, 50, true],
    [undefined, 49, false],
    [undefined, 0, false],
    [false, 90, false],
    [true, 10, true],
    [undefined, undefined, undefined],
    ['yes', undefined, undefined],
    [undefined, '80', undefined],
  ])('eligible %p and score %p -> %p', (eligible, score, verdict) => {
    expect(eligibilityVerdict(eligible, score)).toBe(verdict);
  });

  test('requirements that are not a list count as none; non-objects are skipped', () => {
    expect(readEligibility({ score: 80, requirements: 'all met' }).requirements).toEqual([]);
    // A requirement without met counts as not met, so a gap in the reply never reads as a pass. An
    // empty reason becomes undefined, the same as a missing one.
    expect(
      readEligibility({ requirements: [null, 'x', { requirement: 'RCCM', met: true }, { requirement: 'ISO', reason: '' }] })
        .requirements,
    ).toEqual([
      { requirement: 'RCCM', met: true, reason: undefined },
      { requirement: 'ISO', met: false, reason: undefined },
    ]);
  });

  test('a result that is not an object has no verdict and nothing to list', () => {
    expect(readEligibility('text')).toEqual({ verdict: undefined, score: undefined, explanation: undefined, requirements: [] });
  });
});

describe('risk severity and naming', () => {
  test('severity label, colour and icon', () => {
    // The name is the title, or else the category; a description alone leaves it undefined.
    // Severity is put in capitals, and a missing or empty one becomes MEDIUM. CRITICAL keeps its
    // own label but shares the colour and icon of MEDIUM.
    const risks = readRisks({
      risks: [
        { title: 'Tight deadline', severity: 'low' },
        { category: 'Financial', severity: 'CRITICAL' },
        { description: 'No title' },
        { title: 'Penalties', severity: 'High' },
        { title: '', category: '', severity: '' },
      ],
    });
    expect(risks.map((r) => [r.name, r.severity, r.style.color, r.style.icon])).toEqual([
      ['Tight deadline', 'LOW', colors.primary, 'information-outline'],
      ['Financial', 'CRITICAL', colors.statusClosingSoon, 'alert'],
      [undefined, 'MEDIUM', colors.statusClosingSoon, 'alert'],
      ['Penalties', 'HIGH', colors.error, 'alert-circle'],
      [undefined, 'MEDIUM', colors.statusClosingSoon, 'alert'],
    ]);
  });

  // A risks field that is not a list, a missing one, a null result and a list without objects all
  // end as an empty array, so callers can loop without a check.
  test.each([[{ risks: 'none' }], [{}], [null], [{ risks: [1, 'a', null] }]])('%p has no risks', (result) => {
    expect(readRisks(result)).toEqual([]);
  });
});

describe('AI checklist and translation', () => {
  test('a checklist that is not a list is empty; non-objects are skipped', () => {
    expect(readAiChecklist({ checklist: { text: 'x' } })).toEqual([]);
    // Only items that are objects are kept, and a missing required flag reads as false.
    expect(readAiChecklist({ checklist: ['x', { text: 'RCCM', required: true }, { text: 'Plan' }] })).toEqual([
      { text: 'RCCM', required: true },
      { text: 'Plan', required: false },
    ]);
  });

  // Only the exact code 'FR' gives the French caption; any other value here, lowercase 'fr' and
  // undefined included, gives the English one.
  test.each([
    ['FR', 'Traduction en français'],
    ['fr', 'Translation to English'],
    ['EN', 'Translation to English'],
    [undefined, 'Translation to English'],
  ])('target %p is captioned %j', (target, caption) => {
    expect(translationCaption(target)).toBe(caption);
  });
});
