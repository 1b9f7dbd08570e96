/*
 * Walks through the tools hub in an English browser: each AI feature in turn on a picked tender,
 * then the five form and reading tools, then two refused inputs. A test stays on one page
 * throughout, so a step that leaves a tool must land where the next one starts. Results are
 * checked by their shape, such as number format, length or a count above zero, because the values
 * themselves may vary. The first two tests also require that the page gathered no errors on the
 * way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { HUB_FEATURES } from '../lib/ai/features';
import { AI_RUN_STATUS_LABELS, getLabel } from '../shared';
import { setUpBrowser } from './support/browser';
import { signInByEmail } from './support/signIn';
import { choose, openToolsHub, pickFirstTender, runFeature } from './support/tools';

const browser = setUpBrowser();

test('each AI feature of the hub runs on a picked tender and shows its result and its history entry', async () => {
  const { context, page, errors } = await browser.openPage({ locale: 'en-US' });
  await signInByEmail(page);
  await openToolsHub(page);

  // Follows the app's own feature list, so a feature added there is tested without a change here.
  // Each round begins and ends on the hub.
  for (const feature of HUB_FEATURES) {
    await page.getByTestId(`hub-feature-${feature.key}`).click();
    const runner = page.getByTestId('ai-tool-runner-screen');
    await runner.waitFor();
    assert.equal(await runner.getByTestId('tool-title').textContent(), feature.name.en);

    // Without a tender there is nothing to run on, so the button must stay disabled until
    // pickFirstTender has chosen one.
    assert.equal(await runner.getByTestId('runner-run').isDisabled(), true);
    await pickFirstTender(page);
    // The returned run is the reference for the rest of the round: its feature, tender title and
    // status are looked for on the screen.
    const run = await runFeature(page);
    assert.equal(run.featureKey, feature.key);
    // Only null and undefined count as no result; an empty object or text passes here and is left
    // to the length check on the screen.
    assert.ok(run.result !== null && run.result !== undefined, `${feature.key} gave no result`);

    const result = runner.getByTestId('runner-result');
    await result.waitFor();
    assert.ok(((await result.textContent()) ?? '').length > 20, `${feature.key} shows too little`);

    await runner.getByTestId('runner-tab-history').click();
    // The top entry must be the run just made, recognised by its tender's title.
    const entry = runner.getByTestId('history-run-0');
    await entry.waitFor();
    await entry.getByText(run.tenderTitle, { exact: true }).waitFor();
    // English run: the status shows as its label ("Completed"), never as the code.
    await entry.getByText(getLabel(AI_RUN_STATUS_LABELS, run.status, 'en'), { exact: true }).waitFor();

    // Scoped to the runner, and followed by a wait for the hub, where the next feature's button
    // is.
    await runner.getByTestId('tool-back').click();
    await page.getByTestId('tools-hub-screen').waitFor();
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('the five tools give their results for valid input', async () => {
  const { context, page, errors } = await browser.openPage({ locale: 'en-US' });
  await signInByEmail(page);
  await openToolsHub(page);
  // Usable only from a tool's first screen, where one step back leads to the hub.
  const back = async () => {
    await page.getByTestId('tool-back').click();
    await page.getByTestId('tools-hub-screen').waitFor();
  };

  // Budget calculator.
  await page.getByTestId('hub-tool-budgetCalculator').click();
  // Typed with spaces between the groups, so the form has to read "25 000 000" as one number.
  await page.getByTestId('budget-value').fill('25 000 000');
  await choose(page, 'budget-sector', 'budget-sheet-sector', 'BTP');
  await page.getByTestId('budget-submit').click();
  const total = page.getByTestId('budget-total-value');
  await total.waitFor();
  // Grouped the English way on an English screen.
  assert.match((await total.textContent()) ?? '', /^\d{1,3}(,\d{3})* FCFA$/);
  // One decimal is required even for a round figure: "3.0%" passes, "3%" does not.
  assert.match((await page.getByTestId('budget-percentage-value').textContent()) ?? '', /^\d+\.\d%$/);
  assert.ok((await page.locator('[data-testid^="budget-line-"]').count()) > 0);
  await back();

  // Generic checklist.
  await page.getByTestId('hub-tool-genericChecklist').click();
  await choose(page, 'checklist-sector', 'checklist-sheet-sector', 'HEALTH');
  await choose(page, 'checklist-contractType', 'checklist-sheet-contractType', 'SUPPLIES');
  await page.getByTestId('checklist-submit').click();
  await page.getByTestId('checklist-group-0').waitFor();
  // Needs a number that does not start with 0, so "0 documents" fails and "12 documents" passes.
  // The plural is fixed, so a checklist of one would fail too.
  assert.match((await page.getByTestId('checklist-count').textContent()) ?? '', /[1-9]\d* documents/);
  await back();

  // Readiness check.
  await page.getByTestId('hub-tool-readinessCheck').click();
  await choose(page, 'readiness-sector', 'readiness-sheet-sector', 'IT_TELECOM');
  await page.getByTestId('readiness-yearsInBusiness').fill('6');
  await page.getByTestId('readiness-pastContracts').fill('4');
  await page.getByTestId('readiness-certifications').fill('ISO 9001');
  await page.getByTestId('readiness-submit').click();
  const score = page.getByTestId('readiness-score');
  await score.waitFor();
  // Digits alone: a score drawn as "70%" or "70/100" would not match.
  assert.match((await score.textContent()) ?? '', /^\d+$/);
  await page.getByTestId('readiness-level').waitFor();
  await back();

  // Regulation Q&A, from a suggested question.
  await page.getByTestId('hub-tool-regulationQa').click();
  // The test types no question: tapping the suggestion must be enough to ask it, and the entry
  // then repeats its text word for word.
  await page.getByTestId('regulation-suggestion-1').click();
  const entry = page.getByTestId('regulation-entry-0');
  await entry.waitFor({ timeout: 15_000 });
  await entry.getByText('How does the caution provisoire work?', { exact: true }).waitFor();
  assert.ok(((await page.getByTestId('regulation-entry-0-answer').textContent()) ?? '').length > 20);
  await back();

  // Sector briefs: list, then one brief in full, then back to the list.
  await page.getByTestId('hub-tool-sectorBriefs').click();
  const card = page.getByTestId('brief-card-0');
  await card.waitFor({ timeout: 15_000 });
  await card.click();
  await page.getByTestId('brief-detail').waitFor();
  assert.match((await page.getByTestId('brief-detail').textContent()) ?? '', /active tenders/);
  // From an open brief one step back leads to the list of briefs and not to the hub, which is why
  // back() is not used here.
  await page.getByTestId('tool-back').click();
  await page.getByTestId('brief-card-0').waitFor();

  assert.deepEqual(errors, []);
  await context.close();
});

test("a refused tool request shows the service's own message", async () => {
  const { context, page } = await browser.openPage({ locale: 'en-US' });
  await signInByEmail(page);
  await openToolsHub(page);

  await page.getByTestId('hub-tool-budgetCalculator').click();
  // Zero is filled in as a plain value; the form must let it through for the refusal to come back
  // as a message.
  await page.getByTestId('budget-value').fill('0');
  await page.getByTestId('budget-submit').click();
  const error = page.getByTestId('budget-error');
  await error.waitFor();
  assert.equal(await error.textContent(), 'estimatedTenderValue must be a positive amount');
  // The form stays as it was, ready for another try.
  assert.equal(await page.getByTestId('budget-value').inputValue(), '0');

  await page.getByTestId('tool-back').click();
  await page.getByTestId('hub-tool-readinessCheck').click();
  await choose(page, 'readiness-sector', 'readiness-sheet-sector', 'BTP');
  // Above the upper limit of 200 named in the expected message. The other number fields stay
  // empty, and the refusal must still be about this one.
  await page.getByTestId('readiness-yearsInBusiness').fill('500');
  await page.getByTestId('readiness-submit').click();
  await page.getByTestId('readiness-error').getByText('yearsInBusiness must be between 0 and 200').waitFor();
  await context.close();
});
