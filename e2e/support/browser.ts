import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { WEB_URL } from './env';

export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // Try the next name.
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** A fresh headless Chromium (Playwright gives each launch its own profile). */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_FLAGS });
}

export interface PageOptions {
  colorScheme?: 'light' | 'dark';
  /** The device's language; French unless a test says otherwise. */
  locale?: string;
  /** The device's time zone; the machine's unless a test says otherwise. */
  timezoneId?: string;
  /** The page's size; a 412 × 915 phone unless a test says otherwise. */
  viewport?: { width: number; height: number };
  /** 'block' keeps the app's service worker out, so that the network alone serves the page. */
  serviceWorkers?: 'allow' | 'block';
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors, for the test to assert there are none. */
  errors: string[];
}

/** A phone-sized page whose uncaught errors fail the test that reads `errors`. */
async function openPage(
  browser: Browser,
  {
    colorScheme = 'light',
    locale = 'fr-FR',
    timezoneId,
    viewport = { width: 412, height: 915 },
    serviceWorkers = 'allow',
  }: PageOptions = {},
): Promise<OpenedPage> {
  const context = await browser.newContext({
    baseURL: WEB_URL,
    viewport,
    ...(timezoneId ? { timezoneId } : {}),
    deviceScaleFactor: 2,
    isMobile: false,
    colorScheme,
    locale,
    serviceWorkers,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

export interface BrowserSession {
  /** A fresh phone-sized page in a context of its own; the test closes the context when done. */
  openPage(options?: PageOptions): Promise<OpenedPage>;
}

/**
 * The browser of one test file: launched before its first test and closed (with any context a
 * failed test left open) after its last. Call it once at the top of the file.
 */
export function setUpBrowser(): BrowserSession {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return {
    openPage(options) {
      if (!browser) throw new Error('setUpBrowser: the browser is not launched yet (open pages inside a test)');
      return openPage(browser, options);
    },
  };
}

/** `testID` renders as `data-testid` on the web. */
export function byTestId(page: Page, testID: string) {
  return page.getByTestId(testID);
}
