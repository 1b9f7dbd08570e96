import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

const DIR = join(__dirname, '..', '..', 'docs', 'screenshots');

/** Saves docs/screenshots/<name>.png once the page has settled. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(DIR, { recursive: true });
  const path = join(DIR, `${name}.png`);
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.screenshot({ path, animations: 'disabled', caret: 'hide' });
  return path;
}
