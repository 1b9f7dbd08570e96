import type { Page, Response } from 'playwright-core';

import type { AiRun } from '../../lib/ai/records';

/** Opens the tools tab on its hub. */
export async function openToolsHub(page: Page): Promise<void> {
  await page.getByTestId('tab-tools').click();
  await page.getByTestId('tools-hub-screen').waitFor();
}

/** Picks the first tender the picker lists (for a search, when given); returns its shown title. */
export async function pickFirstTender(page: Page, search?: string): Promise<string> {
  await page.getByTestId('tender-picker-field').click();
  const sheet = page.getByTestId('tender-picker-sheet');
  await sheet.waitFor();
  if (search !== undefined) await page.getByTestId('tender-picker-search').fill(search);
  const row = sheet.locator('[data-testid^="tender-picker-row-"]').first();
  await row.waitFor({ timeout: 15_000 });
  const title = (await row.locator('div[dir="auto"]').first().textContent()) ?? '';
  await row.click();
  await sheet.waitFor({ state: 'hidden' });
  return title;
}

const isRunReply = (response: Response) =>
  new URL(response.url()).pathname.endsWith('/api/ai/runs') && response.request().method() === 'POST';

/** Presses the run button and returns the service's reply to it. */
export async function runFeature(page: Page): Promise<AiRun> {
  const [response] = await Promise.all([page.waitForResponse(isRunReply), page.getByTestId('runner-run').click()]);
  return (await response.json()) as AiRun;
}

/** Chooses a code in the picker sheet that `button` opens. */
export async function choose(page: Page, button: string, sheet: string, code: string): Promise<void> {
  await page.getByTestId(button).click();
  await page.getByTestId(`${sheet}-option-${code}`).click();
  await page.getByTestId(sheet).waitFor({ state: 'hidden' });
}
