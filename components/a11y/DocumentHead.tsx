import Head from 'expo-router/head';
import { useTranslation } from 'react-i18next';

/**
 * The web page's title and language, so screen readers name the page and read it with a French
 * or an English voice. Draws nothing on the phone.
 */
export function DocumentHead() {
  const { t, i18n } = useTranslation();
  return (
    <Head>
      <html lang={i18n.language === 'en' ? 'en' : 'fr'} />
      <title>{t('common.appName')}</title>
    </Head>
  );
}
