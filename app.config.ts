import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * app.json plus the build settings read at build time. The Expo project id is what the push
 * service needs to issue a device token; without it the app skips push registration.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const projectId = process.env.EXPO_PUBLIC_EAS_PROJECT_ID?.trim() || undefined;
  const extra = config.extra ?? {};
  return {
    ...config,
    name: config.name ?? 'Oramiko',
    slug: config.slug ?? 'oramiko',
    extra: { ...extra, eas: { ...(extra.eas ?? {}), projectId } },
  };
};
