/*
 * Walks a French-locale browser through the sign-in screens and checks that the language button
 * turns their texts to English. Each step waits for the expected texts before the next one acts.
 * The typed address must survive going back, and the chosen language a reload.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpBrowser } from './support/browser';
import { freshEmail } from './support/outbox';

const browser = setUpBrowser();

/**
 * The first entry of each list names the other language, because the button shows what it switches
 * to.
 */
const LOGIN_TEXTS = {
  fr: [
    'English',
    'Votre veille des marchés publics au Cameroun',
    'E-mail',
    'Numéro de téléphone',
    'Nous enverrons un code à 6 chiffres sur votre WhatsApp',
    'Envoyer le code',
    'Connexion sécurisée sans mot de passe',
    'Aucun mot de passe requis',
  ],
  en: [
    'Français',
    'Your Cameroon public procurement watchdog',
    'Email',
    'Phone number',
    "We'll send a 6-digit code to your WhatsApp",
    'Send code',
    'Secure & passwordless login',
    'No password required',
  ],
};

/**
 * The exact option compares the whole text, case included, but is ignored for a regular
 * expression, so a pattern needs its own ^ and $. Taking the first match lets a text appear twice
 * without a strict mode error.
 */
async function expectTexts(page: Page, texts: (string | RegExp)[]) {
  for (const text of texts) {
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: 5000 });
  }
}

test('the language button switches every text of the sign-in screens, and the choice is kept', async () => {
  const { context, page } = await browser.openPage({ locale: 'fr-FR' });
  await page.goto('/login');
  await expectTexts(page, LOGIN_TEXTS.fr);

  await page.getByTestId('language-toggle').click();
  await expectTexts(page, LOGIN_TEXTS.en);
  // count() does not wait, so this check relies on the English texts having appeared.
  assert.equal(await page.getByText('Envoyer le code').count(), 0);

  await page.getByTestId('channel-email').click();
  await expectTexts(page, ['Email address', "We'll send a 6-digit code to your email inbox"]);
  const email = freshEmail();
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('send-otp').click();
  await expectTexts(page, [
    'Verify code',
    `Code sent to ${email.slice(0, 2)}***@example.cm`,
    'Check your email for the code',
    "Didn't receive the code?",
    /^Resend in \d+s$/,
  ]);

  // Back keeps the address as typed.
  await page.getByTestId('verify-back').click();
  await page.getByTestId('login-screen').waitFor();
  assert.equal(await page.getByTestId('email-input').inputValue(), email);

  // The choice survives a reload, then switches back.
  await page.reload();
  // The browser locale is still fr-FR, so English here comes from the kept choice.
  await page.getByTestId('login-screen').waitFor();
  await expectTexts(page, ['Français', 'Send code']);
  await page.getByTestId('language-toggle').click();
  await expectTexts(page, ['English', 'Envoyer le code']);
  await context.close();
});
