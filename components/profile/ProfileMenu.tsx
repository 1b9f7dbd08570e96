/*
 * Lays out the profile screen's menu in titled sections. Rows that lead somewhere push a route
 * themselves, while signing out and deleting the account are handed to the parent through
 * callbacks. The labels come from the translations, and the language row also names the language
 * in use.
 */
import { useRouter, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ActionRow } from '@/components/ui/ActionRow';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';

import { MenuSection } from './MenuSection';

interface Props {
  /**
   * Shown as it is after the translated word for "version" in the about row, which has no press
   * handler and no chevron.
   */
  version: string;
  /**
   * This and the two callbacks below belong to the last section, whose rows are marked as
   * dangerous. The menu asks for no confirmation itself, so the parent has to do that before
   * acting.
   */
  onLogout: () => void;
  onLogoutEverywhere: () => void;
  onDeleteAccount: () => void;
}

export function ProfileMenu({ version, onLogout, onLogoutEverywhere, onDeleteAccount }: Props) {
  const { t } = useTranslation();
  const router = useRouter();
  // Decides the description of the language row: 'en' gives "English", and any other value gives
  // "Français". Each language is named in its own words, so these two are not translated.
  const language = useLabelLanguage();
  // Returns a handler instead of navigating, so open('/bids') can be written directly in onPress:
  // the push happens on the press and not during render. The Href type lets the compiler check the
  // routes.
  const open = (href: Href) => () => router.push(href);

  // The profile screen's tests find the rows by their test ids and compare the routes pushed, so a
  // renamed id or a changed route has to be changed there too.
  return (
    <View style={styles.menu}>
      <MenuSection title={t('profile.features')}>
        <ActionRow
          variant="menu"
          icon="chart-timeline-variant"
          label={t('bids.title')}
          onPress={open('/bids')}
          testID="profile-menu-bids"
        />
        <ActionRow
          variant="menu"
          icon="calendar-clock"
          label={t('agenda.title')}
          onPress={open('/agenda')}
          testID="profile-menu-agenda"
        />
        <ActionRow variant="menu" icon="trophy-outline" label={t('awards.title')} onPress={open('/awards')} testID="profile-menu-awards" />
        <ActionRow variant="menu" icon="map-outline" label={t('map.title')} onPress={open('/map')} testID="profile-menu-map" />
        <ActionRow
          variant="menu"
          icon="content-save-alert-outline"
          label={t('savedSearches.title')}
          onPress={open('/settings/saved-searches')}
          testID="profile-menu-saved-searches"
        />
      </MenuSection>
      <MenuSection title={t('profile.account')}>
        <ActionRow
          variant="menu"
          icon="office-building-outline"
          label={t('profile.companyProfile')}
          onPress={open('/company-profile')}
          testID="profile-menu-company-profile"
        />
      </MenuSection>
      <MenuSection title={t('profile.settings')}>
        <ActionRow
          variant="menu"
          icon="bell-outline"
          label={t('profile.alerts')}
          onPress={open('/settings/alerts')}
          testID="profile-menu-alerts"
        />
        <ActionRow
          variant="menu"
          icon="translate"
          label={t('profile.language')}
          description={language === 'en' ? 'English' : 'Français'}
          onPress={open('/settings/language')}
          testID="profile-menu-language"
        />
      </MenuSection>
      <MenuSection title={t('profile.aboutSection')}>
        <ActionRow
          variant="menu"
          icon="information-outline"
          label={t('profile.about')}
          description={`${t('profile.version')} ${version}`}
          chevron={false}
          testID="profile-menu-about"
        />
      </MenuSection>
      <MenuSection>
        <ActionRow variant="menu" icon="logout" label={t('auth.logout')} onPress={onLogout} danger chevron={false} testID="profile-logout" />
        <ActionRow
          variant="menu"
          icon="cellphone-off"
          label={t('auth.logoutEverywhere')}
          onPress={onLogoutEverywhere}
          danger
          chevron={false}
          testID="profile-logout-everywhere"
        />
        <ActionRow
          variant="menu"
          icon="delete-outline"
          label={t('profile.deleteAccount')}
          onPress={onDeleteAccount}
          danger
          chevron={false}
          testID="profile-delete-account"
        />
      </MenuSection>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { gap: 20 },
});
