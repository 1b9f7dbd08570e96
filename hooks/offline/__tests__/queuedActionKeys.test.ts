import { QueryClient } from '@tanstack/react-query';

import { queuedActionKeys } from '../keys';
import { registerQueuedActions } from '../queuedActions';

// An action waiting in the stored copy holds only its key and variables; after an update of the
// app it is matched by that key to how it is sent. A renamed key would leave it unsent.
test('the queued actions keep the keys the stored copies hold', () => {
  expect(queuedActionKeys).toEqual({
    saveTender: ['queued', 'save-tender'],
    unsaveTender: ['queued', 'unsave-tender'],
    updateBid: ['queued', 'update-bid'],
    tickChecklist: ['queued', 'tick-checklist'],
    markNotificationsRead: ['queued', 'mark-notifications-read'],
  });
});

test('every queued action is registered with how it is sent, in the offline queue', () => {
  const client = new QueryClient();
  registerQueuedActions(client);
  for (const key of Object.values(queuedActionKeys)) {
    const defaults = client.getMutationDefaults(key);
    expect(defaults.mutationFn).toEqual(expect.any(Function));
    expect(defaults.scope).toEqual({ id: 'offline-queue' });
  }
});
