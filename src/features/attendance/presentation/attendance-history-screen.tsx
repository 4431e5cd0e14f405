import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';

import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { AttendanceHistoryPanel } from './attendance-history-panel';
import { HistoryColors } from './history-rules';

/** The page of the attendance history: the gradient app bar over the history panel. */
export function AttendanceHistoryScreen() {
  const t = useT();
  return (
    <View style={styles.page} testID="attendance-history">
      <KvGradientAppBar title={t('ປະຫວັດການລົງເວລາ')} />
      <AttendanceHistoryPanel />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: HistoryColors.page } });
