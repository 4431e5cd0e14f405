import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppTheme } from '@/core/theme/app-theme';

import { KvPressable } from './kv-pressable';
import { UiText } from './ui-text';

const tabBar = AppTheme.components.tabBar;

export interface KvAppBarTab<K extends string> {
  readonly key: K;
  /** In Lao; shown through the dictionary. */
  readonly label: string;
}

/** A screen's tabs under its gradient app bar (`KvGradientAppBar`'s `bottom`): white labels, a white bar under the chosen one. */
export function KvAppBarTabs<K extends string>({
  tabs,
  selected,
  onChoose,
  testIDPrefix,
}: {
  tabs: readonly KvAppBarTab<K>[];
  selected: K;
  onChoose: (key: K) => void;
  /** Each tab's test id is this, "-" and its key. */
  testIDPrefix: string;
}) {
  const t = useT();
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map(({ key, label }) => {
        const on = key === selected;
        return (
          <KvPressable
            key={key}
            onPress={() => onChoose(key)}
            accessibilityRole="tab"
            accessibilityLabel={t(label)}
            accessibilityState={{ selected: on }}
            style={styles.tab}
            testID={`${testIDPrefix}-${key}`}
          >
            <UiText style={on ? tabBar.selectedLabel : tabBar.unselectedLabel}>{t(label)}</UiText>
            <View style={[styles.indicator, on && styles.indicatorOn]} />
          </KvPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  indicator: { marginTop: 10, height: 3, alignSelf: 'stretch', backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: tabBar.indicator },
});
