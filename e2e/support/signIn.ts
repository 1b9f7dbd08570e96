import type { Page } from 'playwright-core';

import { freshEmail, readSignInCode } from './outbox';

/** Waits for the tender list, the first screen after sign-in. */
export async function waitForTenderList(page: Page): Promise<void> {
  // A reload is served from /tenders/ by the static server.
  await page.waitForURL((url) => /^\/tenders\/?$/.test(url.pathname), { timeout: 15_000 });
  await page.getByTestId('tab-tenders').waitFor({ state: 'visible' });
  // Screens load on demand: the tab bar can show before the list screen has drawn (and asked
  // for its first page).
  await page.getByTestId('tenders-screen').first().waitFor({ state: 'visible' });
}

/** Types a code the way a user does: focus the boxes, then the digits. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp-boxes').click();
  await page.getByTestId('otp-input').pressSequentially(code, { delay: 30 });
}

/** Opens the login screen and asks for a code by e-mail; lands on the code screen. */
export async function requestEmailCode(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('channel-email').click();
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('send-otp').click();
  await page.getByTestId('verify-otp-screen').waitFor({ state: 'visible' });
}

/** Signs in a fresh user by e-mail with the code from the outbox; returns the address. */
export async function signInByEmail(page: Page, email = freshEmail()): Promise<string> {
  await requestEmailCode(page, email);
  await typeCode(page, await readSignInCode(email));
  await waitForTenderList(page);
  return email;
}
