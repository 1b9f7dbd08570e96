/*
 * Captures the profile, inbox, notification and settings screens, once in light and once in dark.
 * The account is first filled through the API, then each screen is opened and an element of it
 * awaited before its picture is taken. The data must be written before the visits, because the
 * waits look for the seeded company name and notification.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { savePreferencesByApi, seedNotifications, waitEnabled } from '../support/account';
import { setUpBrowser } from '../support/browser';
import { apiCall } from '../support/detail';
import { screenshot } from '../support/screenshot';
import { signInByEmail } from '../support/signIn';
import { tokenOf } from '../support/tenders';

const browser = setUpBrowser();

// Registers one test per colour scheme; the scheme in each picture's name keeps the second run
// from overwriting the first.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`profile, inbox, notifications and settings look finished (${colorScheme})`, async () => {
    const { context, page } = await browser.openPage({ colorScheme });
    await signInByEmail(page);
    const token = await tokenOf(page);
    await apiCall(token, 'PATCH', '/user/profile', { name: 'Awa Koné', companyName: 'Sahel BTP SARL' });
    const { data } = await seedNotifications(token, 4);
    // The third notification is skipped: marking the second and fourth as read leaves the first
    // and third unread, so the list shows both states in alternation.
    const [first, second, , fourth] = data;
    assert.ok(first && second && fourth, 'four notifications');
    await apiCall(token, 'PATCH', '/notifications', { ids: [second.id, fourth.id], read: true });
    // The quiet hours cross midnight: from 22:00 to 06:30 is eight and a half hours.
    await savePreferencesByApi(token, {
      sectors: ['BTP', 'WATER_SANITATION'],
      regions: ['LITTORAL', 'CENTRE'],
      contractTypes: ['WORKS'],
      keywords: ['route', 'forage'],
      alertChannels: ['WHATSAPP', 'PUSH'],
      alertFrequency: 'DAILY',
      maxAlertsPerDay: 4,
      quietHoursStart: '22:00',
      quietHoursEnd: '06:30',
    });

    await page.goto('/profile');
    // Waiting for the company name, not just the screen, makes sure the profile data has arrived
    // before the picture.
    await page.getByTestId('profile-screen').getByText('Sahel BTP SARL').waitFor();
    await screenshot(page, `profile-${colorScheme}`);
    await page.getByTestId('profile-summary').click();
    await page.getByTestId('profile-form').waitFor();
    await screenshot(page, `profile-edit-${colorScheme}`);

    await page.getByTestId('tab-inbox').click();
    await page.getByTestId('inbox-notifications-badge').waitFor();
    await screenshot(page, `inbox-${colorScheme}`);

    await page.getByTestId('inbox-notifications').click();
    await page.getByTestId(`notification-${first.id}`).waitFor();
    await screenshot(page, `notifications-${colorScheme}`);

    await page.goto('/settings/alerts');
    await waitEnabled(page.getByTestId('alerts-save'));
    await screenshot(page, `alerts-settings-${colorScheme}`);
    // Brings the foot of the same form into view for a second picture.
    await page.getByTestId('alerts-save').scrollIntoViewIfNeeded();
    await screenshot(page, `alerts-settings-end-${colorScheme}`);

    await page.goto('/settings/quiet-hours');
    await page.getByTestId('quiet-hours-start').waitFor();
    await screenshot(page, `quiet-hours-${colorScheme}`);

    await page.goto('/settings/language');
    await page.getByTestId('language-fr').waitFor();
    await screenshot(page, `language-${colorScheme}`);
    await context.close();
  });
}
