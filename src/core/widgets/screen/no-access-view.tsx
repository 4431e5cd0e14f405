import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { StatusColors } from '@/core/theme/status-colors';

import { KvGradientAppBar } from '../kv-gradient-app-bar';
import { UiText } from '../ui-text';

export const NO_ACCESS = 'ທ່ານບໍ່ມີສິດເຂົ້າເຖິງໜ້ານີ້';

/** The centred line a screen shows to a user who may not open it. */
export function NoAccessView({ text = NO_ACCESS }: { text?: string }) {
  const t = useT();
  return (
    <View style={styles.box} testID="no-access-view">
      <UiText style={styles.text}>{t(text)}</UiText>
    </View>
  );
}

/** The same line on a page of its own: the app bar with the page's title (translated) above it. */
export function NoAccessPage({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <KvGradientAppBar title={title} />
      <NoAccessView />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', ...AppTheme.uiText({ fontSize: 15, color: StatusColors.quietText }) },
});
