import type { ConfigContext, ExpoConfig } from 'expo/config';

// Android opens the service's tender links in the app (App Links, verified against the
// domain's /.well-known/assetlinks.json). The domain is the build's web address.
const webUrl = new URL(process.env.EXPO_PUBLIC_WEB_URL || 'http://127.0.0.1:8787');

/**
 * app.json plus the build settings read at build time: the web domain whose links the app
 * claims, the Expo project id the push service needs to issue a device token (without it the
 * app skips push registration), and the Firebase file through which Android receives pushes
 * (kept out of the repository: the build's environment names where it is).
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const projectId = process.env.EXPO_PUBLIC_EAS_PROJECT_ID?.trim() || undefined;
  const googleServicesFile = process.env.ORAMIKO_GOOGLE_SERVICES_FILE?.trim() || undefined;
  const extra = config.extra ?? {};
  return {
    ...config,
    name: config.name ?? 'Oramiko',
    slug: config.slug ?? 'oramiko',
    extra: { ...extra, eas: { ...(extra.eas ?? {}), projectId } },
    android: {
      ...config.android,
      ...(googleServicesFile ? { googleServicesFile } : {}),
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [
            {
              scheme: webUrl.protocol.replace(':', ''),
              host: webUrl.hostname,
              ...(webUrl.port ? { port: webUrl.port } : {}),
              pathPrefix: '/tenders/',
            },
          ],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
};
