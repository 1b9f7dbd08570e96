/*
 * Renders AiResultRenderer with sample payloads and checks which view appears and how it reads odd
 * or partial data. The tests go through the feature key, so they cover the choice of view and the
 * reading of the payload together. The helper renders in English unless a test asks for French,
 * which separates texts that follow the interface language from those that follow the payload.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AiResultRenderer } from '@/components/ai/AiResultRenderer';
import { createTestClient } from '@/test-utils/queryClient';
import { renderInLanguage } from '@/test-utils/render';
import { colors } from '@/theme/colors';
import { readableOn } from '@/theme/contrast';
import { lightTheme } from '@/theme/paperThemes';

const client = createTestClient();
const show = (featureKey: string, result: unknown, language: 'en' | 'fr' = 'en') =>
  renderInLanguage(<AiResultRenderer featureKey={featureKey} result={result} />, client, language);

// The client is shared by the tests, so its cache is emptied between them.
afterEach(() => client.clear());

// Without an explicit verdict the score decides: 72 is likely eligible and 49 is not. Scores are
// already percentages, so 72 reads 72%, and 0 is a real score whose row is still drawn.
test.each([
  [72, 'Likely Eligible', '72%'],
  [49, 'May Not Be Eligible', '49%'],
  [0, 'May Not Be Eligible', '0%'],
])('an eligibility score of %p reads %j and %s', async (score, verdict, percent) => {
  await show('ELIGIBILITY', { score });
  expect(screen.getByTestId('eligibility-status')).toHaveTextContent(new RegExp(verdict));
  expect(screen.getByTestId('eligibility-score')).toHaveTextContent(percent);
});

test('the explicit verdict wins over the score, and no verdict means no status row', async () => {
  await show('ELIGIBILITY', { eligible: false, score: 90 });
  expect(screen.getByTestId('eligibility-status')).toHaveTextContent(/May Not Be Eligible/);
  expect(screen.getByTestId('eligibility-score')).toHaveTextContent('90%');

  // The first tree is removed so that the queries below can match the second one alone. That
  // payload has neither verdict nor score, and the lower-case key picks the same view.
  screen.unmount();
  await show('eligibility', { explanation: 'Depends on the RCCM.', requirements: [{ requirement: 'RCCM', met: true }] });
  expect(screen.queryByTestId('eligibility-status')).toBeNull();
  expect(screen.getByText('Depends on the RCCM.')).toBeTruthy();
  expect(screen.getByTestId('eligibility-requirement-0')).toHaveTextContent(/RCCM/);
});

// The empty object at index 2 is numbered from one, hence "Risk #3", and its missing severity
// counts as medium.
test('risks are labelled by severity, unknown ones in the medium colour, unnamed ones by position', async () => {
  await show('RISKS', {
    risks: [{ title: 'Short deadline', severity: 'low' }, { category: 'Financial', severity: 'critical' }, {}],
  });
  const severity = (index: number) => screen.getByTestId(`risk-${index}-severity`);
  // Severities through their label table; one the table lacks is shown as sent.
  expect(severity(0)).toHaveTextContent('Low');
  // The expected colours are computed from the palette and the light surface, so a palette change
  // does not break the test.
  expect(severity(0)).toHaveStyle({ color: readableOn(colors.primary, lightTheme.colors.surface) });
  expect(severity(1)).toHaveTextContent('CRITICAL');
  expect(severity(1)).toHaveStyle({ color: readableOn(colors.statusClosingSoon, lightTheme.colors.surface) });
  expect(screen.getByTestId('risk-2')).toHaveTextContent(/Risk #3/);
  expect(severity(2)).toHaveTextContent('Medium');
});

test('in French an unnamed risk is numbered and its severity labelled in French', async () => {
  await show('RISKS', { risks: [{ severity: 'high' }] }, 'fr');
  expect(screen.getByTestId('risk-0')).toHaveTextContent(/Risque n° 1/);
  expect(screen.getByTestId('risk-0-severity')).toHaveTextContent('Élevé');
});

test('risks that are not a list show the no-risk row', async () => {
  await show('risks', { risks: 'none' }, 'fr');
  expect(screen.getByTestId('risk-none')).toHaveTextContent(/Aucun risque significatif identifié/);
});

// A string in place of the list counts as no items. The renderer and the checklist view share this
// test id, so either may draw the text.
test.each([
  [{ checklist: [] }],
  [{ checklist: 'RCCM' }],
])('a checklist result %p shows "No results"', async (result) => {
  await show('CHECKLIST', result);
  expect(screen.getByTestId('result-no-results')).toHaveTextContent('No results');
});

test('a required checklist item carries the required label', async () => {
  await show('CHECKLIST', { checklist: [{ text: 'RCCM', required: true }, { text: 'Plan', required: false }] });
  expect(screen.getByTestId('checklist-item-0')).toHaveTextContent(/RCCM.*Required/);
  expect(screen.getByTestId('checklist-item-1')).not.toHaveTextContent(/Required/);
});

// A bare 0 is an empty result, unlike a score of 0 inside an object, which is drawn.
test.each([undefined, null, false, 0, ''])('the empty result %p shows "No results"', async (result) => {
  await show('SUMMARY', result);
  expect(screen.getByTestId('result-no-results')).toHaveTextContent('No results');
});

// The case of the key matters here: "translate" is known while "TRANSLATE" falls through to the
// plain view, which prints the object as JSON. The caption follows the target language, so it is
// French in an English interface.
test('"translate" picks the translation view; "TRANSLATE" and "translation" the plain one', async () => {
  const result = { targetLanguage: 'FR', translation: 'Bonjour' };
  await show('translate', result);
  expect(screen.getByTestId('translation-caption')).toHaveTextContent('Traduction en français');

  for (const key of ['TRANSLATE', 'translation']) {
    screen.unmount();
    await show(key, result);
    expect(screen.queryByTestId('translation-result')).toBeNull();
    expect(screen.getByTestId('plain-result')).toHaveTextContent(/"targetLanguage": "FR"/);
  }
});

test('a lower-case target language is captioned in English', async () => {
  await show('TRANSLATION', { targetLanguage: 'fr', translation: 'Hello' }, 'fr');
  expect(screen.getByTestId('translation-caption')).toHaveTextContent('Translation to English');
});

// The children prop is compared directly because the text matcher collapses whitespace and would
// miss a lost line break or indent.
test('a text result of the offer writer shows unchanged', async () => {
  await show('OFFER_WRITER', 'Dear Sir,\n  we offer');
  expect(screen.getByTestId('plain-result').props.children).toBe('Dear Sir,\n  we offer');
});

test('the summary toggle starts on the interface language and switches', async () => {
  await show('SUMMARY', { summaryFr: 'Résumé FR', summaryEn: 'Summary EN' }, 'fr');
  expect(screen.getByTestId('summary-text')).toHaveTextContent('Résumé FR');
  fireEvent.press(screen.getByTestId('summary-toggle-en'));
  expect(screen.getByTestId('summary-text')).toHaveTextContent('Summary EN');
});
