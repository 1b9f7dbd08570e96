import 'i18next';

import type { fr } from './locales/fr';

// Keys are checked against the French catalogue, so `t('common.eror')` fails the type check.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof fr };
  }
}
