import type { Locator, Page } from 'playwright-core';

import type { NotificationList } from '../../lib/notifications/records';
import type { PreferencesUpdate, UserProfile } from '../../lib/profile/records';
import { apiCall } from './detail';

export const fetchProfileByApi = (token: string) => apiCall<UserProfile>(token, 'GET', '/user/profile');

export const savePreferencesByApi = (token: string, body: PreferencesUpdate) =>
  apiCall<unknown>(token, 'PATCH', '/user/preferences', body);

export const fetchNotificationsByApi = (token: string) => apiCall<NotificationList>(token, 'GET', '/notifications');

/**
 * Gives a fresh user notifications: saving alert criteria makes the service
 * alert them, in the app too, about fresh matching tenders (up to the cap).
 */
export async function seedNotifications(token: string, count: number): Promise<NotificationList> {
  // A new account starts with a welcome notification; read, it stays out of the unread count.
  const before = await fetchNotificationsByApi(token);
  const welcome = before.data.filter((n) => !n.read).map((n) => n.id);
  if (welcome.length > 0) await apiCall(token, 'PATCH', '/notifications', { ids: welcome, read: true });
  await savePreferencesByApi(token, {
    contractTypes: ['WORKS', 'SUPPLIES', 'SERVICES', 'CONSULTING'],
    maxAlertsPerDay: count,
  });
  const all = await fetchNotificationsByApi(token);
  const known = new Set(before.data.map((n) => n.id));
  const list = { data: all.data.filter((n) => !known.has(n.id)), unreadCount: all.unreadCount };
  if (list.data.length !== count || list.unreadCount !== count) {
    throw new Error(`expected ${count} new notifications, the service made ${list.data.length}`);
  }
  return list;
}

/** Waits until a control can be pressed (react-native-web marks disabled ones with aria-disabled). */
export async function waitEnabled(control: Locator): Promise<void> {
  await control.waitFor();
  await control.page().waitForFunction(
    (el) => el?.getAttribute('aria-disabled') !== 'true',
    await control.elementHandle(),
  );
}

/** Whether the chip with `testID` inside `scope` is shown chosen. */
export async function isSelected(scope: Locator, testID: string): Promise<boolean> {
  return (await scope.getByTestId(testID).getAttribute('aria-checked')) === 'true';
}

/** Waits for the PATCH on `path` that a click sends, and returns its JSON body. */
export async function patchBodyOf(page: Page, path: string, click: () => Promise<void>): Promise<unknown> {
  const [response] = await Promise.all([
    page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path) && r.request().method() === 'PATCH'),
    click(),
  ]);
  if (!response.ok()) throw new Error(`PATCH ${path} answered ${response.status()}`);
  return response.request().postDataJSON();
}
