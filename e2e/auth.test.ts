/*
 * Drives sign-in and sign-out in a browser, from the first visit to the state a user ends in. A
 * code is requested on screen, read back by `readSignInCode` under the exact recipient it was sent
 * to, typed in, and the appearance of the tender list is taken as proof of a session. Each test
 * opens its own context from the shared `browser`, so no session carries over from one to the
 * next, and fresh addresses or numbers keep their codes apart. The order matters: the code must be
 * requested before it can be read, and `errors` is checked before the context closes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { setUpBrowser } from './support/browser';
import { channelsSentTo, freshCameroonDigits, freshEmail, NOT_ON_WHATSAPP_PREFIX, readSignInCode } from './support/outbox';
import { screenshot } from './support/screenshot';
import { requestEmailCode, signInByEmail, typeCode, waitForTenderList } from './support/signIn';

const browser = setUpBrowser();

describe('sign-in', () => {
  test('a cold start without a token lands on the login screen, in the device language', async () => {
    for (const [locale, subtitle] of [
      ['fr-FR', 'Votre veille des marchés publics au Cameroun'],
      ['en-US', 'Your Cameroon public procurement watchdog'],
    ] as const) {
      // The locale is fixed when the context is created, so each language needs a context of its
      // own.
      const { context, page, errors } = await browser.openPage({ locale });
      await page.goto('/');
      await page.getByTestId('login-screen').waitFor();
      assert.equal(new URL(page.url()).pathname, '/login');
      await page.getByText(subtitle).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  test('by e-mail with the code from the outbox, then a reload keeps the session', async () => {
    const { context, page, errors } = await browser.openPage();
    const email = freshEmail();
    await requestEmailCode(page, email);
    const masked = `${email.slice(0, 2)}***@example.cm`;
    await page.getByText(`Code envoyé à ${masked}`).waitFor();
    await typeCode(page, await readSignInCode(email));
    await waitForTenderList(page);

    // A reload discards everything the app held in memory, so reaching the list again proves the
    // session was stored and restored.
    await page.reload();
    await waitForTenderList(page);
    assert.equal(await page.getByTestId('login-screen').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('by WhatsApp: digits are filtered and cut, the code signs in', async () => {
    const { context, page } = await browser.openPage();
    await page.goto('/login');
    const send = page.getByTestId('send-otp');
    const phone = page.getByTestId('phone-input');

    await page.getByTestId('country-CI').click();
    // The input holds twelve digits, 071234567899, once spaces and hyphens are dropped; the field
    // keeps the first ten, 0712345678, which is enough to enable sending.
    await phone.fill('07 12-34 56-78 99');
    assert.equal(await phone.inputValue(), '0712345678');
    assert.equal(await send.isEnabled(), true);
    // Changing country empties the field, so a number typed for one country cannot be sent with
    // the other's dialling code.
    await page.getByTestId('country-CM').click();
    assert.equal(await phone.inputValue(), '');
    assert.equal(await send.isEnabled(), false);

    const digits = freshCameroonDigits();
    await phone.fill(digits);
    await send.click();
    await page.getByTestId('verify-otp-screen').waitFor();
    const full = `+237${digits}`;
    // Seven characters are the four of `+237` plus three digits: a number beginning 612 is shown
    // as `+237612***`.
    await page.getByText(`Code envoyé à ${full.slice(0, 7)}***`).waitFor();
    await typeCode(page, await readSignInCode(full));
    await waitForTenderList(page);
    await context.close();
  });

  test('by SMS: chosen on the login screen, or when WhatsApp refuses the number; the code screen names SMS', async () => {
    const chosen = `+237${freshCameroonDigits()}`;
    // The prefix takes the place of the dialling code and the first digit, hence the `slice(1)`.
    // The later `phone.slice(4)` relies on both numbers starting with a four-character dialling
    // code, which the form adds itself.
    const refused = `${NOT_ON_WHATSAPP_PREFIX}${freshCameroonDigits().slice(1)}`;
    for (const [phone, toggle] of [
      [chosen, 'channel-sms'],
      [refused, 'channel-whatsapp'],
    ] as const) {
      const { context, page, errors } = await browser.openPage();
      await page.goto('/login');
      await page.getByTestId(toggle).click();
      await page.getByTestId('phone-input').fill(phone.slice(4));
      await page.getByTestId('send-otp').click();
      await page.getByTestId('verify-otp-screen').waitFor();
      await page.getByText(`Code envoyé par SMS au ${phone.slice(0, 7)}***`).waitFor();
      await page.getByText('Vérifiez vos SMS pour le code').waitFor();
      const code = await readSignInCode(phone);
      // Comparing the whole list also rules out a WhatsApp entry beside the SMS and a second SMS.
      // It is read after the code has arrived, so an empty outbox is not mistaken for the result.
      assert.deepEqual(await channelsSentTo(phone), ['sms'], `${phone}: one message, by SMS`);
      await typeCode(page, code);
      await waitForTenderList(page);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  test('a wrong code is named in French and empties the boxes', async () => {
    const { context, page } = await browser.openPage();
    const email = freshEmail();
    await requestEmailCode(page, email);
    const real = await readSignInCode(email);
    // The fixed wrong code could by chance be the real one, so 000000 gives way to 111111 in that
    // case.
    const wrong = real === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);

    const error = page.getByTestId('otp-error');
    await error.waitFor();
    // The row's last line is its text (the icon comes first).
    const message = ((await error.innerText()).trim().split('\n').at(-1) ?? '').trim();
    // The service words its refusal in English; the screen names it in the user's language.
    assert.equal(message, 'Code incorrect ou expiré. Vérifiez-le ou demandez un nouveau code.');
    assert.equal(await page.getByTestId('otp-input').inputValue(), '');
    // The first box shows just the caret bar, so typing restarts at the first digit.
    assert.equal(await page.getByTestId('otp-box-0').innerText(), '|');
    await screenshot(page, 'code-error-light');

    // The next digits start a new code; the right one signs in.
    await typeCode(page, real);
    await waitForTenderList(page);
    await context.close();
  });

  test('a signed-in user sent to /login is moved to the tender list', async () => {
    const { context, page } = await browser.openPage();
    await signInByEmail(page);
    // This is a full page load, so the app has to restore the session before it can decide to
    // leave /login.
    await page.goto('/login');
    await waitForTenderList(page);
    assert.equal(await page.getByTestId('login-screen').count(), 0);
    await context.close();
  });

  test('signing out from the profile tab shows the login screen and back does not return', async () => {
    const { context, page } = await browser.openPage();
    await signInByEmail(page);
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-screen').waitFor();
    await page.getByTestId('profile-logout').click();
    // Signing out asks first; cancelling keeps the session.
    await page.getByTestId('logout-cancel').click();
    // The dialog must be gone before the profile is checked and the button pressed again;
    // otherwise the second press could meet the closing dialog.
    await page.getByTestId('logout-dialog').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('profile-screen').isVisible(), true);
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('logout-confirm').click();
    await page.getByTestId('login-screen').waitFor();
    assert.equal(new URL(page.url()).pathname, '/login');

    // Going back may fail or lead nowhere; either is accepted, because the screen shown afterwards
    // is what counts.
    await page.goBack().catch(() => undefined);
    // The pause leaves time for a wrongly restored profile to appear. Without it the login screen
    // could be checked before the navigation took effect.
    await page.waitForTimeout(500);
    await page.getByTestId('login-screen').waitFor();
    assert.equal(await page.getByTestId('profile-logout').isVisible().catch(() => false), false);
    await context.close();
  });
});
