/**
 * A new user's first week, in French and in English: alerts on from the first sign-in, amounts
 * typed the way people write them, texts in the user's language and formats, the sample
 * tenders' deadlines on the country's clocks.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { BidTracking } from '../lib/bids/records';
import type { TenderDetail, WinScore } from '../lib/tenders/records';
import { en } from '../lib/i18n/locales/en';
import { fr } from '../lib/i18n/locales/fr';
import { fetchNotificationsByApi, fetchProfileByApi, savePreferencesByApi, waitEnabled } from './support/account';
import { setUpBrowser } from './support/browser';
import { apiCall, findTender } from './support/detail';
import { API_URL } from './support/env';
import { devPost } from './support/outbox';
import { signInByEmail } from './support/signIn';
import { findOpenTender } from './support/takeaway';
import { isListRequest, listParams, tokenOf, waitForListSettled } from './support/tenders';
import { openToolsHub } from './support/tools';
import { fetchBidByApi } from './support/workspace';

const browser = setUpBrowser();
/**
 * The narrow no-break space that French formatting puts between groups of three digits. It's
 * written as an escape because in the source it would look like a plain blank.
 */
const NNBSP = '\u202F';

/**
 * Reads `aria-disabled` once, without waiting for it to change; a missing attribute counts as
 * enabled.
 */
const isDisabled = async (page: Page, testID: string) => (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

/**
 * Polls from the test process, for facts that the API or a locator gives. The first check runs at
 * once, the next ones 250 ms after the last has ended. Time is looked at only between checks, so a
 * slow check can overrun the limit, and a check that rejects ends the wait with its own error.
 */
async function until(what: string, check: () => Promise<boolean>, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`timed out waiting until ${what}`);
}

/**
 * An enabled Save button is the sign that the form is ready to be changed.
 */
async function openAlertSettings(page: Page): Promise<void> {
  await page.goto('/settings/alerts');
  await waitEnabled(page.getByTestId('alerts-save'));
}

describe('alerts from the start', () => {
  for (const [locale, language, welcome] of [
    ['fr-FR', 'FR', 'Bienvenue sur Oramiko'],
    ['en-US', 'EN', 'Welcome to Oramiko'],
  ] as const) {
    // Compares whole lists, not single entries: a second channel or a second notification beside
    // the welcome fails the test. The profile is read by the API before the settings screen opens,
    // so the values are there without the user having saved anything.
    test(`a first sign-in in ${locale} alerts by the sign-in channel, in the language the app shows`, async () => {
      const { context, page, errors } = await browser.openPage({ locale });
      await signInByEmail(page);
      const token = await tokenOf(page);
      const profile = await fetchProfileByApi(token);
      assert.deepEqual([profile.alertChannels, profile.language], [['EMAIL'], language]);
      assert.deepEqual((await fetchNotificationsByApi(token)).data.map((n) => n.title), [welcome]);

      await openAlertSettings(page);
      assert.equal(await page.getByTestId('alerts-channel-EMAIL').getAttribute('aria-checked'), 'true');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('saving without a channel asks first; a cap of 0 and equal quiet-hour ends are refused on their field', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    // Counts the saves that leave the browser. The stored profile alone couldn't show that the
    // dialog held the save back, because a save of unchanged values would look the same there.
    let patches = 0;
    page.on('request', (request) => {
      if (request.method() === 'PATCH' && request.url().endsWith('/user/preferences')) patches += 1;
    });

    await openAlertSettings(page);
    // EMAIL is the one channel a new user has, so this click leaves none and Save has to ask.
    await page.getByTestId('alerts-channel-EMAIL').click();
    await page.getByTestId('alerts-save').click();
    assert.equal(await page.getByTestId('no-channel-text').innerText(), fr.alertChecks.noChannelText);
    await page.getByTestId('no-channel-choose').click();
    await page.getByTestId('no-channel-dialog').waitFor({ state: 'detached' });
    assert.equal(patches, 0);

    // Turns EMAIL on again; otherwise the later save would stop at the no-channel dialog once
    // more.
    await page.getByTestId('alerts-channel-EMAIL').click();
    await page.getByTestId('alerts-max-per-day').fill('0');
    assert.equal(await page.getByTestId('alerts-max-per-day-error').innerText(), fr.alertChecks.capInvalid);
    assert.equal(await isDisabled(page, 'alerts-save'), true);
    await page.getByTestId('alerts-max-per-day').fill('5');
    await page.getByTestId('alerts-save').click();
    // The click returns before the server has stored anything, so the profile is polled until the
    // cap reads 5.
    await until('the preferences saved', async () => (await fetchProfileByApi(token)).maxAlertsPerDay === 5);

    await page.goto('/settings/quiet-hours');
    await waitEnabled(page.getByTestId('quiet-hours-save'));
    await page.getByTestId('quiet-hours-switch').click();
    await page.getByTestId('quiet-hours-start').fill('22:00');
    await page.getByTestId('quiet-hours-end').fill('22:00');
    assert.equal(await page.getByTestId('quiet-hours-end-error').innerText(), fr.alertChecks.quietSame);
    assert.equal(await isDisabled(page, 'quiet-hours-save'), true);
    // Null in the stored profile shows that the refused 22:00 to 22:00 range, though visible in
    // the form, didn't reach the account.
    assert.equal((await fetchProfileByApi(token)).quietHoursStart, null);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the frequency labels are whole on a narrow phone', async () => {
    const { context, page } = await browser.openPage({ viewport: { width: 360, height: 760 } });
    await signInByEmail(page);
    await openAlertSettings(page);
    for (const code of ['REALTIME', 'DAILY', 'WEEKLY']) {
      // Text is cut when its content is larger than its box. The height gets one pixel of slack
      // for rounding. The selector has to match a single element, since `evaluate` on a locator
      // throws when there are several; that is why hidden text is excluded.
      const cut = await page
        .getByTestId(`alerts-frequency-${code}`)
        .locator('div[dir="auto"]:not([aria-hidden="true"])')
        .evaluate((label) => label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight + 1);
      assert.equal(cut, false, `${code} is cut`);
    }
    await context.close();
  });
});

describe('amounts as people type them', () => {
  test('French filter amounts: grouped as typed, a reversed range and an unreadable amount block Apply, the range goes out', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    await waitForListSettled(page);
    await page.getByTestId('tenders-filter-button').click();
    await page.getByTestId('filter-advanced-toggle').click();
    const min = page.getByTestId('filter-value-min');
    const max = page.getByTestId('filter-value-max');

    // Typed key by key, so the field regroups the digits while the amount grows; `fill` would set
    // the text in one step and skip the states between.
    await min.pressSequentially('10 000 000', { delay: 10 });
    assert.equal(await min.inputValue(), `10${NNBSP}000${NNBSP}000`);
    // 5 000 000 is below the minimum of 10 000 000. The error shows on the minimum field, although
    // the maximum was changed last.
    await max.fill('5 000 000');
    assert.equal(await page.getByTestId('filter-value-min-error').innerText(), fr.amounts.minAboveMax);
    assert.equal(await isDisabled(page, 'filters-apply'), true);
    // The comma is the decimal mark in French, so an amount with two of them can't be read. The
    // error is now on the maximum field, and Apply stays blocked.
    await max.fill('12,500,000');
    assert.equal(await page.getByTestId('filter-value-max-error').innerText(), fr.amounts.unreadable);
    assert.equal(await isDisabled(page, 'filters-apply'), true);

    await max.fill('12 500 000');
    // The wait and the click start together, so a request sent right at the click isn't missed.
    const [request] = await Promise.all([page.waitForRequest(isListRequest), page.getByTestId('filters-apply').click()]);
    const params = listParams(request);
    // The grouping is for the screen only: the request carries bare digits, 10000000 and 12500000.
    assert.deepEqual([params.get('valueMin'), params.get('valueMax')], ['10000000', '12500000']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a French bid amount with blanks is saved as the amount typed', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    const tender = await findOpenTender(token);
    // The bid is created through the API, so the test can open its page directly.
    const bid = await apiCall<BidTracking>(token, 'POST', '/bids', { tenderId: tender.id });
    await page.goto(`/bids/${bid.id}`);
    const input = page.getByTestId('bid-amount-input');
    // Mixes a no-break space (U+00A0), as pasted text often has, with a plain blank. The field
    // shows both as the narrow one, and the stored value must be the number 12500000.
    await input.fill(`12\u00A0500 000`);
    assert.equal(await input.inputValue(), `12${NNBSP}500${NNBSP}000`);
    await page.getByTestId('bid-amount-save').click();
    await until('the amount saved', async () => (await fetchBidByApi(token, bid.id)).bidAmount === 12_500_000);
    assert.deepEqual(errors, []);
    await context.close();
  });

  // The same amount in both notations, with the roles of comma and blank or point changed. The
  // half unit at the end reveals a decimal mark taken for grouping: 150,000,000.50 would then be
  // read as 15,000,000,050.
  for (const [locale, typed, shown] of [
    ['fr-FR', '150 000 000,50', `150${NNBSP}000${NNBSP}000,50`],
    ['en-US', '150,000,000.50', '150,000,000.50'],
  ] as const) {
    test(`the budget tool in ${locale} reads ${typed} as one hundred and fifty million`, async () => {
      const { context, page, errors } = await browser.openPage({ locale });
      await signInByEmail(page);
      await openToolsHub(page);
      await page.getByTestId('hub-tool-budgetCalculator').click();
      const value = page.getByTestId('budget-value');
      await value.fill(typed);
      assert.equal(await value.inputValue(), shown);
      const [request] = await Promise.all([
        page.waitForRequest((r) => r.url().endsWith('/tools/budget-calculator') && r.method() === 'POST'),
        page.getByTestId('budget-submit').click(),
      ]);
      // Checks the number that is sent, not just the text in the field, which could look right and
      // still be parsed wrongly.
      assert.equal(request.postDataJSON().estimatedTenderValue, 150_000_000.5);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('said right', () => {
  test('French screens: a missing amount is "non communiqué", counts are grouped, a notification has no English abbreviations', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    // The sample holds a few hundred tenders: the list's reply is given a total in the thousands.
    await page.route(/\/api\/tenders\?/, async (route) => {
      // The real reply is fetched and only its total replaced, so the cards stay those of the
      // service. 2002 is large enough to need a group separator.
      const response = await route.fetch();
      const body = await response.json();
      await route.fulfill({ response, json: { ...body, pagination: { ...body.pagination, total: 2002 } } });
    });
    await page.goto('/tenders');
    const count = page.getByTestId('tenders-result-count');
    // `innerText` rejects when the count doesn't appear in time. The catch turns that into an
    // empty string, because `until` would otherwise stop at the first rejection.
    await until('the count shows the thousands', async () => (await count.innerText().catch(() => '')) === `2${NNBSP}002 résultats`);
    // From here on the list gets the service's own totals again.
    await page.unroute(/\/api\/tenders\?/);

    // The time in the keyword makes it unique to this run, so tenders of earlier runs don't match
    // this user's alerts.
    const keyword = `kora${Date.now()}`;
    // Must come before the alert run below, which works from the preferences stored by then.
    await savePreferencesByApi(token, { keywords: [keyword], alertChannels: ['EMAIL'], alertFrequency: 'REALTIME' });
    const { id } = await devPost<{ id: string }>('/tenders', {
      title: `Fourniture de ${keyword} pour le conservatoire`,
      regions: ['LITTORAL'],
      agencyName: 'MINAC',
      valueMin: 125_000_000,
      valueMax: 180_500_000,
      deadlineAt: '2027-01-20T13:00:00Z',
    });
    // Starts the alerts on demand instead of waiting for their schedule; the inbox is read right
    // after this call, without polling.
    await devPost('/alerts/run', {});
    const notice = (await fetchNotificationsByApi(token)).data.find((n) => n.link === `/tenders/${id}`);
    assert.ok(notice, 'the alert reached the inbox');
    // 125 000 000 is shortened to 125M and 180 500 000 to 180,5M, with the French decimal comma.
    assert.match(notice.body, /Valeur estimée : 125M - 180,5M FCFA/);
    // The deadline is 13:00 UTC, which is 20 January in UTC and in UTC+1 alike, so the expected
    // date doesn't hang on which of the two formats it.
    assert.match(notice.body, /Date limite : 20 janvier 2027/);
    assert.doesNotMatch(notice.body, /Est\.|Limite:/);

    // Created without any value, to reach the wording for a missing amount.
    const { id: bare } = await devPost<{ id: string }>('/tenders', { title: `Étude ${keyword} sans montant` });
    await page.goto(`/tenders/${bare}`);
    const row = page.getByTestId('overview-row-estimatedValue');
    await row.waitFor();
    assert.match(await row.innerText(), /non communiqué/);
    assert.doesNotMatch(await page.getByTestId('tender-detail-screen').last().innerText(), /N\/A/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an Ivory Coast award card reads "F CFA" throughout, grouped the English way in English', async () => {
    const { context, page, errors } = await browser.openPage({ locale: 'en-US' });
    await signInByEmail(page);
    const { id } = await devPost<{ id: string }>('/tenders', {
      title: `Ivory Coast road works ${Date.now()}`,
      country: 'CI',
      valueMin: 10_000_000,
      valueMax: 15_000_000,
    });
    // The award needs the id of the tender just created. Its 12 500 000 differs from both ends of
    // the estimate, so the card can't pass by showing one of those instead.
    await devPost(`/tenders/${id}/award`, { winnerName: 'Sotra BTP', amount: 12_500_000 });
    await page.goto(`/tenders/${id}`);
    const award = page.getByTestId('overview-award-results');
    await award.waitFor();
    assert.equal(await award.getByTestId('overview-award-results-0-amount').innerText(), 'Awarded amount: 12,500,000 F CFA');
    assert.match(await award.getByTestId('overview-award-results-estimate').innerText(), /10,000,000 – 15,000,000 F CFA/);
    assert.match(await page.getByTestId('overview-row-estimatedValue').innerText(), /F CFA/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("the win score's hint is in English on an English screen", async () => {
    const { context, page, errors } = await browser.openPage({ locale: 'en-US' });
    await signInByEmail(page);
    const token = await tokenOf(page);
    // An account left in French, as before its language followed the app.
    await apiCall(token, 'PATCH', '/user/profile', { language: 'FR' });
    const tender = await findOpenTender(token);
    // Both languages are fetched to prove that their tips differ. If they were equal, finding the
    // English one on the screen would say nothing about the language used.
    const [english, french] = await Promise.all(
      ['en', 'fr'].map((language) => apiCall<WinScore>(token, 'GET', `/tenders/${tender.id}/win-score?language=${language}`)),
    );
    assert.ok(english);
    assert.ok(french);
    assert.ok(english.tips?.[0]);
    assert.notEqual(english.tips[0], french.tips?.[0]);
    await page.goto(`/tenders/${tender.id}`);
    const tip = page.getByTestId('win-score-tip');
    await tip.waitFor();
    // The account is set to FR and the browser to en-US, so an English tip here means that the
    // app's language decided.
    assert.equal(await tip.innerText(), english.tips?.[0]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a tool without the service says so in the catalogue’s words, not "Failed to fetch"', async () => {
    const { context, page } = await browser.openPage();
    await signInByEmail(page);
    await openToolsHub(page);
    await page.getByTestId('hub-tool-budgetCalculator').click();
    await page.getByTestId('budget-value').fill('25 000 000');
    // Set only once the form is open and filled in: from here each browser call to the API is
    // refused, and sign-in would have failed too. Trailing slashes are cut from the address so
    // that the pattern doesn't get a double one.
    await context.route(`${API_URL.replace(/\/+$/, '')}/**`, (route) => route.abort('connectionrefused'));
    await page.getByTestId('budget-submit').click();
    const error = page.getByTestId('budget-error');
    await error.waitFor({ timeout: 20_000 });
    // The text must equal the catalogue entry exactly, so a raw browser message added to it fails
    // as well.
    assert.equal(await error.innerText(), fr.feedback.unreachable);
    await context.close();
  });

  test('sharing a tender in a browser without a share sheet says its link was copied', async () => {
    const { context, page, errors } = await browser.openPage({ locale: 'en-US' });
    // Needed by the test itself too, which reads the clipboard at the end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Runs in each new document before the app's own scripts, so they find `navigator.share`
    // undefined from the start. It has to be added before the sign-in opens the first page.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    await signInByEmail(page);
    const token = await tokenOf(page);
    const tender: TenderDetail = await findTender(token, () => true, 1);
    await page.goto(`/tenders/${tender.id}`);
    await page.getByTestId('detail-share').click();
    await page.getByTestId('notice').getByText(en.share.linkCopied).waitFor();
    // Only the end of the copied link is checked, which leaves the host open.
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), new RegExp(`/tenders/${tender.id}$`));
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('the sample data', () => {
  test("a Cameroon tender's deadline on a Douala phone is the time its description gives", async () => {
    const { context, page, errors } = await browser.openPage({ timezoneId: 'Africa/Douala' });
    await signInByEmail(page);
    const token = await tokenOf(page);
    // Takes a Cameroon tender whose description states a local time, as the comparison below needs
    // one.
    const tender = await findTender(token, (detail) => detail.country === 'CM' && /\(heure locale\)/.test(detail.description ?? ''));
    // Without a match `exec` gives null; the empty array then leaves `hour` undefined, and the
    // assertion below reports it in words instead of a destructuring error.
    const [, hour, minute] = /à (\d{2}) h (\d{2}) \(heure locale\)/.exec(tender.description ?? '') ?? [];
    await page.goto(`/tenders/${tender.id}`);
    const deadline = page.getByTestId('overview-deadline');
    await deadline.waitFor();
    assert.ok(hour, 'the description gives a time');
    // `Number` drops a leading zero while the minutes stay text: "09 h 05" in the description is
    // expected as ", 9:05" at the end of the deadline.
    assert.match(await deadline.innerText(), new RegExp(`, ${Number(hour)}:${minute}$`));
    assert.deepEqual(errors, []);
    await context.close();
  });
});
