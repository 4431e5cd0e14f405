import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius } from '@/core/theme/scale';

import { KvPulse } from './kv-pulse';

const ROWS = [0, 1, 2, 3, 4];

/** The pulsing placeholder of a page that is loading; hidden from screen readers. */
export function KvPageSkeleton() {
  return (
    <KvPulse style={styles.list} testID="kv-page-skeleton">
      <View style={styles.hero} />
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <View style={styles.thumb} />
          <View style={styles.bars}>
            <View style={[styles.bar, styles.barLong]} />
            <View style={[styles.bar, styles.barShort]} />
          </View>
        </View>
      ))}
    </KvPulse>
  );
}

const FILL = Palette.slateLine;

const styles = StyleSheet.create({
  list: { padding: 16 },
  hero: { height: 104, borderRadius: Radius.card, backgroundColor: FILL, marginBottom: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: Radius.card,
    padding: 14,
    marginBottom: 10,
  },
  thumb: { width: 42, height: 42, borderRadius: Radius.m, backgroundColor: FILL, marginRight: 12 },
  bars: { flex: 1 },
  bar: { borderRadius: Radius.chip, backgroundColor: FILL },
  barLong: { height: 13, width: '62%', marginBottom: 9 },
  barShort: { height: 11, width: '38%' },
});
