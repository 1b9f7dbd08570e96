import type { ConfigContext, ExpoConfig } from 'expo/config';

// Android opens the service's tender links in the app (App Links, verified against the
// domain's /.well-known/assetlinks.json). The domain is the build's web address.
const webUrl = new URL(process.env.EXPO_PUBLIC_WEB_URL || 'http://127.0.0.1:8787');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Oramiko',
  slug: config.slug ?? 'oramiko',
  android: {
    ...config.android,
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
});
