import { useEffect } from 'react';

import { VERSION_MANIFEST_URL } from '@/lib/config';
import { getInstalledVersion } from '@/lib/update/installedVersion';
import { runUpdateCheck } from '@/lib/update/runUpdateCheck';

let started = false;

/** Starts the version check once per process; later calls do nothing. */
export function useAppUpdateCheck(): void {
  useEffect(() => {
    if (started) return;
    started = true;
    void runUpdateCheck({
      installedVersion: getInstalledVersion(),
      manifestUrl: VERSION_MANIFEST_URL,
    });
  }, []);
}
