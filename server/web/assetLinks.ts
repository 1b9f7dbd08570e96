import type { WebSettings } from './settings';

/**
 * The Digital Asset Links statement that lets Android open this domain's links in the app
 * without asking: the app's package and the fingerprints of its signing certificates.
 */
export function assetLinksStatement(settings: Pick<WebSettings, 'androidPackage' | 'androidCertFingerprints'>) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.androidPackage,
        sha256_cert_fingerprints: settings.androidCertFingerprints,
      },
    },
  ];
}
