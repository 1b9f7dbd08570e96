import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

/**
 * The folder `npm run screenshots` writes into (docs/screenshots); unset in the browser-test run,
 * which therefore leaves the tracked pictures alone while its tests pass through the same states.
 */
const DIR = process.env.E2E_SCREENSHOT_DIR;

/** Where the picture `name` goes, or `undefined` (Playwright then writes no file) outside the screenshots run. */
export function screenshotPath(name: string): string | undefined {
  if (!DIR) return undefined;
  mkdirSync(DIR, { recursive: true });
  return join(DIR, `${name}.png`);
}

/**
 * Saves the page as `<name>.png` once it has settled; outside the screenshots run it only waits
 * for the page to settle, so a test reaches its next step in the same state either way.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  const path = screenshotPath(name);
  if (path) await page.screenshot({ path, animations: 'disabled', caret: 'hide' });
}
