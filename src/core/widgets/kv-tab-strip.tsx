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

/**
 * A plain strip of equal tabs: on white, the selected label and its underline in the brand blue;
 * under a gradient app bar (`onBrand`), in white.
 */
export function KvTabStrip<K extends string>({
  tabs,
  selected,
  onSelect,
  onBrand = false,
  testID,
}: {
  tabs: readonly KvTab<K>[];
  /** Under a gradient app bar: white labels, the other one dimmed, on no fill of its own. */
  onBrand?: boolean;
  selected: K;
  onSelect: (key: K) => void;
  /** Each tab gets `${testID}:${key}`. */
  testID: string;
}) {
  const t = useT();
  return (
    <View style={onBrand ? styles.stripOnBrand : styles.strip} accessibilityRole="tablist" testID={testID}>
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
            <UiText
              style={
                onBrand
                  ? on
                    ? tabBar.selectedLabel
                    : tabBar.unselectedLabel
                  : [styles.label, on && styles.labelOn]
              }
              numberOfLines={1}
            >
              {text}
            </UiText>
            <View
              style={[styles.indicator, on && (onBrand ? styles.indicatorOnBrand : styles.indicatorOn)]}
            />
          </KvPressable>
        );
      })}
    </View>
  );
}

const tabBar = AppTheme.components.tabBar;

const styles = StyleSheet.create({
  stripOnBrand: { flexDirection: 'row' },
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
  indicatorOnBrand: { backgroundColor: tabBar.indicator },
});
