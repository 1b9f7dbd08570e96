import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { PlaceholderScreen } from '@/components/navigation/PlaceholderScreen';
import { useAuth } from '@/lib/auth';

export default function ProfileScreen() {
  const { t } = useTranslation();
  const { logout } = useAuth();
  return (
    <PlaceholderScreen title={t('tabs.profile')} testID="profile-screen">
      <Button
        mode="outlined"
        icon="logout"
        onPress={() => void logout()}
        style={styles.logout}
        testID="profile-logout"
      >
        {t('auth.logout')}
      </Button>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  logout: { alignSelf: 'flex-start' },
});
