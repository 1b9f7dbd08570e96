/*
 * Walks through the tools from their hub and takes pictures of forms, results and history, in
 * light and dark colours. Each tool is opened from the hub, filled in and run where it needs
 * input, and left again before the next one. The order inside a tool matters, since a result or
 * history entry exists only after the run that makes it.
 */
import { test } from 'node:test';

import { setUpBrowser } from '../support/browser';
import { screenshot } from '../support/screenshot';
import { signInByEmail } from '../support/signIn';
import { choose, openToolsHub, pickFirstTender, runFeature } from '../support/tools';

const browser = setUpBrowser();

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the tools look finished (${colorScheme})`, async () => {
    const { context, page } = await browser.openPage({ colorScheme });
    await signInByEmail(page);
    await openToolsHub(page);
    await screenshot(page, `tools-hub-${colorScheme}`);
    // Leaves the current tool and waits for the hub, because the next tool's entry can be clicked
    // only there. The last tool does not need it, as the context is closed right after.
    const back = async () => {
      await page.getByTestId('tool-back').click();
      await page.getByTestId('tools-hub-screen').waitFor();
    };

    await page.getByTestId('hub-feature-ELIGIBILITY').click();
    await pickFirstTender(page);
    await runFeature(page);
    await page.getByTestId('runner-result').waitFor();
    await screenshot(page, `tools-runner-result-${colorScheme}`);
    // The run just made supplies the first history entry, so this tab has to come after the
    // result.
    await page.getByTestId('runner-tab-history').click();
    await page.getByTestId('history-run-0').waitFor();
    await screenshot(page, `tools-runner-history-${colorScheme}`);
    await back();

    await page.getByTestId('hub-tool-budgetCalculator').click();
    // The amount is typed with spaces between the thousands, as a person might write it.
    await page.getByTestId('budget-value').fill('150 000 000');
    // The three choices are made before the form is pictured, so it appears filled in; the
    // estimate is requested only afterwards.
    await choose(page, 'budget-contract-type', 'budget-sheet-contractType', 'WORKS');
    await choose(page, 'budget-region', 'budget-sheet-region', 'LITTORAL');
    await choose(page, 'budget-sector', 'budget-sheet-sector', 'BTP');
    await screenshot(page, `tools-budget-form-${colorScheme}`);
    await page.getByTestId('budget-submit').click();
    await page.getByTestId('budget-estimate').waitFor();
    await screenshot(page, `tools-budget-result-${colorScheme}`);
    await back();

    await page.getByTestId('hub-tool-genericChecklist').click();
    // The sheet is opened by hand here instead of through `choose`, so that it can be pictured
    // while open and narrowed by a search. The HEALTH option must still be listed after typing
    // "san", since it is clicked next.
    await page.getByTestId('checklist-sector').click();
    await page.getByTestId('checklist-sheet-sector-search').fill('san');
    await screenshot(page, `tools-picker-sheet-${colorScheme}`);
    await page.getByTestId('checklist-sheet-sector-option-HEALTH').click();
    await choose(page, 'checklist-contractType', 'checklist-sheet-contractType', 'SUPPLIES');
    await page.getByTestId('checklist-submit').click();
    await page.getByTestId('checklist-group-0').waitFor();
    await screenshot(page, `tools-checklist-result-${colorScheme}`);
    await back();

    await page.getByTestId('hub-tool-readinessCheck').click();
    // Sets a sector, 4 years in business and 2 past contracts; whatever else the form asks keeps
    // its initial value.
    await choose(page, 'readiness-sector', 'readiness-sheet-sector', 'BTP');
    await page.getByTestId('readiness-yearsInBusiness').fill('4');
    await page.getByTestId('readiness-pastContracts').fill('2');
    await page.getByTestId('readiness-submit').click();
    await page.getByTestId('readiness-report').waitFor();
    await screenshot(page, `tools-readiness-result-${colorScheme}`);
    await back();

    await page.getByTestId('hub-tool-regulationQa').click();
    await page.getByTestId('regulation-welcome').waitFor();
    await screenshot(page, `tools-regulation-welcome-${colorScheme}`);
    // Clicking a suggestion asks a question without any typing. Its answer gets up to 15 seconds
    // to appear.
    await page.getByTestId('regulation-suggestion-1').click();
    await page.getByTestId('regulation-entry-0').waitFor({ timeout: 15_000 });
    await screenshot(page, `tools-regulation-result-${colorScheme}`);
    await back();

    await page.getByTestId('hub-tool-sectorBriefs').click();
    await page.getByTestId('brief-card-0').waitFor({ timeout: 15_000 });
    await screenshot(page, `tools-sector-briefs-${colorScheme}`);
    // The detail is opened from the first card, so the list has to be loaded and pictured before
    // this click.
    await page.getByTestId('brief-card-0').click();
    await page.getByTestId('brief-detail').waitFor();
    await screenshot(page, `tools-sector-brief-detail-${colorScheme}`);
    await context.close();
  });
}
