/*
 * Drives the account screens in a browser: alert preferences, quiet hours, notifications, profile,
 * language and deletion. Each test opens its own context, signs in by e-mail and acts through test
 * ids. patchBodyOf runs a click and returns the body of the request it sends, while the API
 * helpers use the page's token to prepare or read what the service holds. A test can so compare
 * the screen, the request and the stored data. Each one ends by checking that the page gathered no
 * errors and closing its context.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  fetchNotificationsByApi,
  fetchProfileByApi,
  isSelected,
  patchBodyOf,
  savePreferencesByApi,
  seedNotifications,
  waitEnabled,
} from './support/account';
import { setUpBrowser } from './support/browser';
import { API_URL } from './support/env';
import { signInByEmail } from './support/signIn';
import { tokenOf } from './support/tenders';

const browser = setUpBrowser();

describe('alert preferences and quiet hours', () => {
  test('saved alert preferences show again when the screen is reopened', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);

    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-menu-alerts').click();
    const screen = page.getByTestId('alerts-settings-screen');
    // The fields are read only once Save is enabled; reading them earlier could catch the form
    // before its values are in.
    await waitEnabled(screen.getByTestId('alerts-save'));
    // The starting values, 10 a day and Douala, differ from the 25 and Abidjan set below, so
    // finding the latter after reopening cannot be mistaken for the defaults.
    assert.equal(await screen.getByTestId('alerts-max-per-day').inputValue(), '10');
    assert.equal(await isSelected(screen, 'alerts-timezone-Africa/Douala'), true);

    // A new account alerts by e-mail, the channel its code came by.
    assert.equal(await isSelected(screen, 'alerts-channel-EMAIL'), true);
    // A tap toggles an option. EMAIL is left out because it is already on and a tap would switch
    // it off; with PUSH added, the request should hold both.
    for (const id of ['alerts-sector-HEALTH', 'alerts-sector-BTP', 'alerts-region-LITTORAL', 'alerts-contract-type-WORKS', 'alerts-channel-PUSH']) {
      await screen.getByTestId(id).click();
    }
    // The spaces around the word are deliberate: the request below must carry "route" without
    // them.
    await screen.getByTestId('alerts-keyword-input').fill('  route  ');
    await screen.getByTestId('alerts-keyword-add').click();
    await screen.getByTestId('alerts-frequency-WEEKLY').click();
    await screen.getByTestId('alerts-max-per-day').fill('25');
    await screen.getByTestId('alerts-timezone-Africa/Abidjan').click();

    // The click is passed as a function so that the helper can start watching for the request
    // before the click sends it.
    const sent = await patchBodyOf(page, '/user/preferences', () => screen.getByTestId('alerts-save').click());
    const expected = {
      // The account's own country, chosen from the start.
      countries: ['CM'],
      sectors: ['HEALTH', 'BTP'],
      regions: ['LITTORAL'],
      contractTypes: ['WORKS'],
      keywords: ['route'],
      alertChannels: ['EMAIL', 'PUSH'],
      alertFrequency: 'WEEKLY',
      maxAlertsPerDay: 25,
      timezone: 'Africa/Abidjan',
    };
    // The strict comparison covers the whole body, so an extra field fails it, and so does another
    // order in a list: HEALTH was tapped before BTP.
    assert.deepEqual(sent, expected);
    // The first settings screen must be gone before it is opened again, or the next lookups could
    // match the old form, which still holds the typed values.
    await screen.waitFor({ state: 'detached' });
    await page.getByTestId('profile-screen').waitFor();

    await page.getByTestId('profile-menu-alerts').click();
    const again = page.getByTestId('alerts-settings-screen');
    await waitEnabled(again.getByTestId('alerts-save'));
    for (const id of ['alerts-country-CM', 'alerts-sector-HEALTH', 'alerts-sector-BTP', 'alerts-region-LITTORAL', 'alerts-channel-EMAIL', 'alerts-channel-PUSH', 'alerts-timezone-Africa/Abidjan']) {
      assert.equal(await isSelected(again, id), true, id);
    }
    // A sector that was not tapped has to stay off; without this check, a form showing all options
    // as selected would pass.
    assert.equal(await isSelected(again, 'alerts-sector-ENERGY'), false);
    assert.equal(await again.getByTestId('alerts-max-per-day').inputValue(), '25');
    await again.getByTestId('alerts-keyword-route').waitFor();
    // Asks the service directly, because the reopened screen alone could be showing values kept in
    // the app.
    assert.deepEqual(await fetchProfileByApi(token).then((p) => p.sectors), ['HEALTH', 'BTP']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('quiet hours save alone and leave the alert preferences as they were', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    const preferences = {
      sectors: ['ENERGY'],
      alertChannels: ['SMS', 'PUSH'],
      alertFrequency: 'REALTIME',
      maxAlertsPerDay: 7,
      timezone: 'Europe/Paris',
    };
    // Stored through the API before the settings screen is opened, so the form loads these values
    // and the test need not tap them in.
    await savePreferencesByApi(token, preferences);

    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-menu-alerts').click();
    const alerts = page.getByTestId('alerts-settings-screen');
    await waitEnabled(alerts.getByTestId('alerts-save'));
    await alerts.getByTestId('alerts-quiet-hours').click();

    const screen = page.getByTestId('quiet-hours-screen');
    await waitEnabled(screen.getByTestId('quiet-hours-save'));
    // The time fields exist only while quiet hours are on. Switching them on brings up 22:00 and
    // 07:00, and the test types other times so that the saved ones cannot be those suggestions.
    assert.equal(await screen.getByTestId('quiet-hours-start').count(), 0);
    await screen.getByTestId('quiet-hours-switch').click();
    assert.equal(await screen.getByTestId('quiet-hours-start').inputValue(), '22:00');
    assert.equal(await screen.getByTestId('quiet-hours-end').inputValue(), '07:00');
    await screen.getByTestId('quiet-hours-start').fill('23:30');
    await screen.getByTestId('quiet-hours-end').fill('06:00');

    const sent = await patchBodyOf(page, '/user/preferences', () => screen.getByTestId('quiet-hours-save').click());
    // Exactly two keys are expected. If this form also sent alert fields, the comparison would
    // fail even when their values were unchanged.
    assert.deepEqual(sent, { quietHoursStart: '23:30', quietHoursEnd: '06:00' });
    await screen.waitFor({ state: 'detached' });

    // Back on the alert preferences, which still show what was stored.
    await waitEnabled(alerts.getByTestId('alerts-save'));
    assert.equal(await isSelected(alerts, 'alerts-sector-ENERGY'), true);
    assert.equal(await isSelected(alerts, 'alerts-timezone-Europe/Paris'), true);
    assert.equal(await alerts.getByTestId('alerts-max-per-day').inputValue(), '7');
    const profile = await fetchProfileByApi(token);
    // The profile is narrowed to the seven fields under test, since a strict comparison with the
    // whole object would also count its other fields, such as the name.
    assert.deepEqual(
      { ...preferences, quietHoursStart: '23:30', quietHoursEnd: '06:00' },
      {
        sectors: profile.sectors,
        alertChannels: profile.alertChannels,
        alertFrequency: profile.alertFrequency,
        maxAlertsPerDay: profile.maxAlertsPerDay,
        timezone: profile.timezone,
        quietHoursStart: profile.quietHoursStart,
        quietHoursEnd: profile.quietHoursEnd,
      },
    );

    // Switched off, both go back to null.
    await alerts.getByTestId('alerts-quiet-hours').click();
    // The locator looks its element up again at each use, so the variable made for the first visit
    // also finds the reopened screen.
    await waitEnabled(screen.getByTestId('quiet-hours-save'));
    // The saved start time must be back before the switch is tapped; this shows that the tap turns
    // quiet hours off rather than on.
    assert.equal(await screen.getByTestId('quiet-hours-start').inputValue(), '23:30');
    await screen.getByTestId('quiet-hours-switch').click();
    assert.deepEqual(await patchBodyOf(page, '/user/preferences', () => screen.getByTestId('quiet-hours-save').click()), {
      quietHoursStart: null,
      quietHoursEnd: null,
    });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('notifications', () => {
  test('the inbox badge counts the unread; opening a notification opens its tender and clears the badge', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    const [notification] = (await seedNotifications(token, 1)).data;
    assert.ok(notification);
    // Takes the id out of the link, stopping at a slash, question mark or hash: "/tenders/abc?x=1"
    // gives "abc". A null link becomes an empty text, matches nothing and fails the assertion that
    // follows.
    const tenderId = /\/tenders\/([^/?#]+)/.exec(notification.link ?? '')?.[1];
    assert.ok(tenderId, `the notification links to a tender: ${notification.link}`);

    await page.getByTestId('tab-inbox').click();
    const badge = page.getByTestId('inbox-notifications-badge');
    await badge.waitFor();
    assert.equal(await badge.innerText(), '1');

    await page.getByTestId('inbox-notifications').click();
    const list = page.getByTestId('notifications-screen');
    await list.getByTestId('notifications-mark-all').waitFor();
    // One tap does two things: it sends the read mark for this id alone and opens the tender, so
    // the request is checked first and the address after it.
    const sent = await patchBodyOf(page, '/notifications', () => list.getByTestId(`notification-${notification.id}`).click());
    assert.deepEqual(sent, { ids: [notification.id], read: true });
    await page.waitForURL((url) => url.pathname === `/tenders/${tenderId}`);
    // Screens visited earlier can stay mounted under the current one, and a Playwright locator
    // that matches several elements refuses to act on them. last() picks the one added latest in
    // the page.
    await page.getByTestId('tender-detail-screen').last().waitFor();

    await page.getByTestId('tab-inbox').last().click();
    await page.getByTestId('inbox-screen').last().waitFor();
    // The badge may disappear a moment after the inbox shows, so this waits for it to leave the
    // document instead of checking once.
    await page.waitForFunction(() => !document.querySelector('[data-testid="inbox-notifications-badge"]'));
    assert.equal((await fetchNotificationsByApi(token)).unreadCount, 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('mark all marks exactly the unread ones and the action goes away', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    const { data } = await seedNotifications(token, 3);
    // The third of the seeded notifications serves as the sign that the list has loaded; marking
    // all before it shows could send fewer ids.
    const newest = data[2];
    assert.ok(newest, 'three notifications');

    await page.goto('/notifications');
    const screen = page.getByTestId('notifications-screen');
    await screen.getByTestId(`notification-${newest.id}`).waitFor();
    const sent = await patchBodyOf(page, '/notifications', () => screen.getByTestId('notifications-mark-all').click());
    // The body must name the three ids in the order the seeding returned them, not merely ask for
    // everything to be marked.
    assert.deepEqual(sent, { ids: data.map((n) => n.id), read: true });
    await screen.getByTestId('notifications-mark-all').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('profile', () => {
  test('the name and company name change from the profile', async () => {
    const { context, page, errors } = await browser.openPage();
    const email = await signInByEmail(page);
    const token = await tokenOf(page);

    await page.getByTestId('tab-profile').click();
    const screen = page.getByTestId('profile-screen');
    await screen.getByTestId('profile-avatar-icon').waitFor();
    // With no name stored yet, the profile shows the French label in its place, and an icon
    // instead of initials.
    assert.equal(await screen.getByTestId('profile-name').innerText(), 'Nom complet');
    assert.equal(await screen.getByTestId('profile-contact').innerText(), email);

    await screen.getByTestId('profile-summary').click();
    await screen.getByTestId('profile-name-input').fill('  Awa Koné ');
    await screen.getByTestId('profile-company-input').fill('Sahel BTP');
    const sent = await patchBodyOf(page, '/user/profile', () => screen.getByTestId('profile-save').click());
    // The name was typed with two spaces before it and one after it; the request must carry it
    // trimmed.
    assert.deepEqual(sent, { name: 'Awa Koné', companyName: 'Sahel BTP' });
    await screen.getByTestId('profile-form').waitFor({ state: 'detached' });
    await screen.getByText('Awa Koné', { exact: true }).waitFor();
    assert.equal(await screen.getByTestId('profile-avatar-initials').innerText(), 'AK');

    // Reloading throws away what the page held in memory, so the company name shown afterwards has
    // to come from what was saved.
    await page.reload();
    await page.getByTestId('profile-screen').getByText('Sahel BTP', { exact: true }).waitFor();
    assert.equal((await fetchProfileByApi(token)).name, 'Awa Koné');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('English chosen on the language screen holds for the whole app after a reload', async () => {
    // Starting from a French browser makes the switch visible: the title reads "Langue" first,
    // then "Language" without a reload.
    const { context, page, errors } = await browser.openPage({ locale: 'fr-FR' });
    await signInByEmail(page);

    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-menu-language').click();
    const screen = page.getByTestId('language-screen');
    await screen.getByText('Langue', { exact: true }).waitFor();
    const sent = await patchBodyOf(page, '/user/profile', () => screen.getByTestId('language-en').click());
    assert.deepEqual(sent, { language: 'EN' });
    await screen.getByText('Language', { exact: true }).waitFor();

    await page.reload();
    await page.getByTestId('language-screen').getByText('Language', { exact: true }).waitFor();
    await page.goto('/profile');
    const profile = page.getByTestId('profile-screen');
    // Each text is awaited rather than counted, as the screen may still be filling in. first()
    // allows for a label that appears more than once.
    for (const text of ['FEATURES', 'Bid Tracking', 'SETTINGS', 'Alerts', 'English', 'Log out', 'Delete my account', 'Full name']) {
      await profile.getByText(text, { exact: true }).first().waitFor();
    }
    for (const text of ['Discover', 'Watchlist', 'Tools', 'Inbox', 'Profile']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await page.getByTestId('tab-inbox').click();
    await page.getByText('Manage your alert preferences', { exact: true }).waitFor();
    // The awaited English texts alone would not reveal a French label left beside them, so the old
    // log-out text must be absent too.
    assert.equal(await page.getByText('Se déconnecter').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('deleting the account, once confirmed, lands on the login screen', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);

    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-delete-account').click();
    await page.getByTestId('delete-account-cancel').click();
    await page.getByTestId('delete-account-dialog').waitFor({ state: 'detached' });
    // After a cancel the token must still be accepted, which shows that opening the dialog deleted
    // nothing.
    assert.equal((await fetch(`${API_URL}/user/profile`, { headers: { Authorization: `Bearer ${token}` } })).status, 200);

    await page.getByTestId('profile-delete-account').click();
    // The wait for the response starts together with the click; begun after it, it could miss a
    // fast reply and run until its timeout.
    await Promise.all([
      page.waitForResponse((r) => r.url().endsWith('/user/delete-account') && r.request().method() === 'DELETE' && r.ok()),
      page.getByTestId('delete-account-confirm').click(),
    ]);
    await page.getByTestId('login-screen').waitFor();
    assert.equal(new URL(page.url()).pathname, '/login');
    assert.equal(await page.evaluate(() => localStorage.getItem('oramiko_auth_token')), null);
    // The token was read before the deletion, so it can still be tried after the browser has
    // dropped its copy. The service must now refuse it with 401.
    assert.equal((await fetch(`${API_URL}/user/profile`, { headers: { Authorization: `Bearer ${token}` } })).status, 401);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
