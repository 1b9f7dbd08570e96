import { tenderIdFromLink } from './tenderLink';

/**
 * The tender a push notification opens: its `tenderId`, else the tender its `link` (or `url`)
 * points to, read the same way as an in-app notification's link. Null when it names none.
 */
export function tenderIdFromPush(data: Record<string, unknown> | null | undefined): string | null {
  if (!data) return null;
  const { tenderId } = data;
  if (typeof tenderId === 'string' && tenderId !== '' && tenderId !== '.' && tenderId !== '..') return tenderId;
  for (const field of ['link', 'url'] as const) {
    const id = tenderIdFromLink(typeof data[field] === 'string' ? (data[field] as string) : null);
    if (id) return id;
  }
  return null;
}

/** Where a tapped push notification leads: its tender, or the notification list a digest announces. */
export type PushTarget = { tenderId: string } | { list: 'notifications' };

export function pushTargetOf(data: Record<string, unknown> | null | undefined): PushTarget | null {
  const tenderId = tenderIdFromPush(data);
  if (tenderId) return { tenderId };
  return data?.link === '/notifications' ? { list: 'notifications' } : null;
}
