import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { TypeScale } from '@/core/theme/scale';

import { KvPressable } from './kv-pressable';
import { UiText } from './ui-text';

export interface KvTab<K extends string> {
  readonly key: K;
  /** In Lao; shown through the dictionary under the context "tab". */
  readonly label: string;
}

/** A plain strip of equal tabs on white: the selected label and its underline in the brand blue. */
export function KvTabStrip<K extends string>({
  tabs,
  selected,
  onSelect,
  testID,
}: {
  tabs: readonly KvTab<K>[];
  selected: K;
  onSelect: (key: K) => void;
  /** Each tab gets `${testID}:${key}`. */
  testID: string;
}) {
  const t = useT();
  return (
    <View style={styles.strip} accessibilityRole="tablist" testID={testID}>
      {tabs.map(({ key, label }) => {
        const on = key === selected;
        const text = t.inContext('tab', label);
        return (
          <KvPressable
            key={key}
            onPress={() => onSelect(key)}
            accessibilityRole="tab"
            accessibilityLabel={text}
            accessibilityState={{ selected: on }}
            style={styles.tab}
            testID={`${testID}:${key}`}
          >
            <UiText style={[styles.label, on ? styles.labelOn : null]} numberOfLines={1}>
              {text}
            </UiText>
            <View style={[styles.indicator, on ? styles.indicatorOn : null]} />
          </KvPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.border,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  label: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '600', color: AppColors.navInactive }),
  labelOn: { color: AppColors.brand, fontWeight: '700' },
  indicator: { marginTop: 10, height: 3, alignSelf: 'stretch', backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: AppColors.brand },
});
