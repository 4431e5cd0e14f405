import { router, useNavigationContainerRef } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { expoAppRouter } from '@/core/navigation/expo-app-router';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { KvButton } from '@/core/widgets/kv-button';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';
import { useAuthState } from '@/features/auth/application/auth-providers';

/**
 * What an app path that names no screen shows to a signed-in user, with the way home. Signed out
 * (or still restoring) it draws nothing: the session redirect takes the location away at once.
 */
export function NotFoundScreen() {
  const t = useT();
  const navigation = useNavigationContainerRef();
  const signedIn = useAuthState((s) => s.session !== null);
  if (!signedIn) return <View style={styles.page} />;
  return (
    <View style={styles.page} testID="not-found">
      <View style={styles.circle}>
        <KvIcon name="link-off" size={40} color={AppColors.brand} />
      </View>
      <UiText style={styles.title} accessibilityRole="header">
        {t('ບໍ່ພົບໜ້ານີ້')}
      </UiText>
      <UiText style={styles.message}>{t('ລິ້ງນີ້ບໍ່ກົງກັບໜ້າໃດໃນແອັບ')}</UiText>
      <KvButton
        style={styles.home}
        label={t('ກັບໜ້າຫຼັກ')}
        icon="home"
        onPress={() => expoAppRouter(router, navigation).go(Routes.home)}
        testID="not-found-home"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: AppColors.scaffold,
  },
  circle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.brand, 0.1),
  },
  title: {
    marginTop: 20,
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '700', color: AppColors.heading }),
  },
  message: {
    marginTop: 12,
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.smallPlus, color: Palette.grey600, height: 1.7 }),
  },
  home: { marginTop: 24 },
});
