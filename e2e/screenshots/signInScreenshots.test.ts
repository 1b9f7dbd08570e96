/*
 * Takes pictures of the way from the login screen through the code screen to the tab bar, in light
 * and dark colours. The signed-out screens come first, because the tab bar needs a finished
 * sign-in.
 */
import { test } from 'node:test';

import { setUpBrowser } from '../support/browser';
import { freshEmail } from '../support/outbox';
import { screenshot } from '../support/screenshot';
import { requestEmailCode, signInByEmail } from '../support/signIn';

const browser = setUpBrowser();

for (const colorScheme of ['light', 'dark'] as const) {
  test(`login, code screen and tab bar look finished (${colorScheme})`, async () => {
    const { context, page } = await browser.openPage({ colorScheme });
    await page.goto('/login');
    await page.getByTestId('login-screen').waitFor();
    await screenshot(page, `login-${colorScheme}`);
    await page.getByTestId('country-CI').click();
    await page.getByText("Votre veille des marchés publics en Côte d'Ivoire").waitFor();
    await screenshot(page, `login-ivory-coast-${colorScheme}`);

    await page.getByTestId('channel-email').click();
    // This address is only typed for the picture; the code is requested for a fresh one below.
    await page.getByTestId('email-input').fill('awa.kone@example.cm');
    await screenshot(page, `login-email-${colorScheme}`);

    await requestEmailCode(page, freshEmail());
    // Two digits are typed key by key to show the code field partly filled.
    await page.getByTestId('otp-input').pressSequentially('42', { delay: 30 });
    await screenshot(page, `verify-otp-${colorScheme}`);

    // The unfinished code is left behind and a complete sign-in follows, which the remaining
    // pictures depend on.
    await signInByEmail(page);
    await screenshot(page, `tenders-tab-bar-${colorScheme}`);
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-screen').waitFor();
    await screenshot(page, `tab-bar-${colorScheme}`);
    await context.close();
  });
}
