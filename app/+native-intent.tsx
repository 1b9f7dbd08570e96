import { appPathFromLink } from '@/lib/navigation/deepLink';

/** Links the system hands the app (App Links, the app's own scheme) open by their path. */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return appPathFromLink(path);
}
