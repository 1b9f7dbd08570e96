/*
 * Follows one alert from end to end: preferences saved in the browser, a tender published through
 * the development endpoints, one engine run, then the notification, the e-mail and the tender it
 * opens. The order matters, because the unread count has to be zero before the run for the badge
 * to prove anything.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { fetchNotificationsByApi, patchBodyOf, waitEnabled } from './support/account';
import { setUpBrowser } from './support/browser';
import { apiCall } from './support/detail';
import { API_URL } from './support/env';
import { signInByEmail } from './support/signIn';
import { devPost } from './support/outbox';
import { tokenOf } from './support/tenders';

const browser = setUpBrowser();

/**
 * Fetches the whole outbox and keeps the subjects of the mails to one address, as other recipients
 * may be in it. A mail without a subject counts as an empty text.
 */
async function mailSubjectsTo(to: string): Promise<string[]> {
  const response = await fetch(`${API_URL}/dev/outbox`);
  const entries = (await response.json()) as { to: string; subject?: string }[];
  return entries.filter((entry) => entry.to === to).map((entry) => entry.subject ?? '');
}

describe('alerts from the service', () => {
  test('saved preferences and one engine run: the inbox badge and the list show the alert, which opens its tender', async () => {
    const { context, page, errors } = await browser.openPage();
    const email = await signInByEmail(page);
    const token = await tokenOf(page);
    // The welcome notice, read, stays out of the count.
    const welcome = (await fetchNotificationsByApi(token)).data.map((n) => n.id);
    // With no earlier notification there is nothing to mark, and the call is skipped rather than
    // sent with an empty list.
    if (welcome.length > 0) await apiCall(token, 'PATCH', '/notifications', { ids: welcome, read: true });

    // A keyword that no seeded tender holds, e-mail, realtime: saving alerts about nothing yet.
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-menu-alerts').click();
    const settings = page.getByTestId('alerts-settings-screen');
    await waitEnabled(settings.getByTestId('alerts-save'));
    await settings.getByTestId('alerts-keyword-input').fill('balafon');
    await settings.getByTestId('alerts-keyword-add').click();
    // E-mail is on from the first sign-in.
    assert.equal(await settings.getByTestId('alerts-channel-EMAIL').getAttribute('aria-checked'), 'true');
    await settings.getByTestId('alerts-frequency-REALTIME').click();
    const sent = (await patchBodyOf(page, '/user/preferences', () => settings.getByTestId('alerts-save').click())) as Record<string, unknown>;
    assert.deepEqual([sent.keywords, sent.alertChannels, sent.alertFrequency], [['balafon'], ['EMAIL'], 'REALTIME']);
    await page.getByTestId('profile-screen').waitFor();
    // Saving must not raise an alert by itself. This zero is the baseline for the badge, which has
    // to read 1 later.
    assert.equal((await fetchNotificationsByApi(token)).unreadCount, 0);

    // A tender is published; the engine runs once.
    const title = 'Fourniture de balafons pour le conservatoire de Yaoundé';
    // The title contains "balafons", and so the saved keyword "balafon". The tender has to exist
    // before the engine runs, or that run would have nothing to match.
    const { id: tenderId } = await devPost<{ id: string }>('/tenders', { title, sectors: ['EDUCATION'], regions: ['CENTRE'], agencyName: 'MINAC' });
    await devPost('/alerts/run', {});
    // The earlier ids are filtered out, so what remains came after the preferences were saved. It
    // must be exactly one: a second would mean a duplicate alert.
    const [alert, ...others] = (await fetchNotificationsByApi(token)).data.filter((n) => !welcome.includes(n.id));
    assert.ok(alert);
    assert.equal(others.length, 0);
    assert.equal(alert.link, `/tenders/${tenderId}`);
    assert.ok((await mailSubjectsTo(email)).includes(`Nouvel AO: ${title}`));

    await page.getByTestId('tab-inbox').click();
    const badge = page.getByTestId('inbox-notifications-badge');
    await badge.waitFor();
    assert.equal(await badge.innerText(), '1');

    await page.getByTestId('inbox-notifications').click();
    const card = page.getByTestId('notifications-screen').getByTestId(`notification-${alert.id}`);
    await card.waitFor();
    const text = await card.innerText();
    assert.ok(text.includes('Oramiko - Nouvel AO') && text.includes(title), text);

    await card.click();
    await page.waitForURL((url) => url.pathname === `/tenders/${tenderId}`);
    const detail = page.getByTestId('tender-detail-screen').last();
    assert.equal(await detail.getByTestId('overview-title').innerText(), title);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
