import { useSyncExternalStore } from 'react';

import { updatePromptStore, type UpdatePrompt } from '@/lib/update/updatePromptStore';

/** The update prompt to show, re-rendering when the update check changes it. */
export function useUpdatePrompt(): UpdatePrompt {
  return useSyncExternalStore(updatePromptStore.subscribe, updatePromptStore.get, updatePromptStore.get);
}
