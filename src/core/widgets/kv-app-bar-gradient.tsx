import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Kv } from '@/core/theme/kv';

/** The brand gradient behind app bars; it fills the space it is given (e.g. `headerBackground`). */
export function KvAppBarGradient() {
  return <LinearGradient {...Kv.appBarGradient} style={styles.fill} testID="kv-app-bar-gradient" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
