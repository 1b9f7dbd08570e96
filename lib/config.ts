/** Build settings, inlined by Expo from EXPO_PUBLIC_* variables at bundle time. */
export const API_BASE_URL: string =
  process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:8787/api';

export const WEB_URL: string = process.env.EXPO_PUBLIC_WEB_URL || 'http://127.0.0.1:8787';

export const VERSION_MANIFEST_URL: string =
  process.env.EXPO_PUBLIC_VERSION_MANIFEST_URL || 'http://127.0.0.1:8787/api/version/android';
