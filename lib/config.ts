import { Platform } from 'react-native';

/** The page's own origin on the web (the service serves the app beside its API); null elsewhere. */
function pageOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const origin = window.location?.origin;
  return origin && origin !== 'null' ? origin : null;
}

/** The address a build setting leaves unset: the page's origin on the web, else the local service. */
export function defaultServiceUrl(origin: string | null = pageOrigin()): string {
  return origin ?? 'http://127.0.0.1:8787';
}

/** Build settings, inlined by Expo from EXPO_PUBLIC_* variables at bundle time. */
export const API_BASE_URL: string = process.env.EXPO_PUBLIC_API_BASE_URL || `${defaultServiceUrl()}/api`;

export const WEB_URL: string = process.env.EXPO_PUBLIC_WEB_URL || defaultServiceUrl();

export const VERSION_MANIFEST_URL: string =
  process.env.EXPO_PUBLIC_VERSION_MANIFEST_URL || `${API_BASE_URL}/version/android`;
