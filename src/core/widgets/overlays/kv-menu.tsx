import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { type LocaleSource, tr } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Radius, TypeScale } from '@/core/theme/scale';

import { anchoredMenuFrame } from '../hosts/kv-overlays';
import { type HostsSource, showKvDialog } from '../hosts/ui-hosts';
import { useMenuPlace } from '../hosts/use-menu-place';
import { KvIcon, type KvIconName } from '../kv-icon';
import { KvPressable } from '../kv-pressable';
import { UiText } from '../ui-text';

export interface KvMenuEntry<V> {
  value: V;
  /** Already in the user's language. */
  label: string;
  icon: KvIconName;
  testID?: string;
}

/** A menu under `anchor` (a card's menu button); gives the chosen entry's value, or undefined. */
export function showKvMenu<V>(
  source: HostsSource & LocaleSource,
  anchor: RefObject<View | null>,
  entries: readonly KvMenuEntry<V>[],
  testID?: string,
): Promise<V | undefined> {
  return showKvDialog<V>(source, {
    own: anchoredMenuFrame(tr(source, 'ປິດ')),
    content: (close) => <KvMenu anchor={anchor} entries={entries} onChoose={close} testID={testID} />,
  });
}

function KvMenu<V>({
  anchor,
  entries,
  onChoose,
  testID,
}: {
  anchor: RefObject<View | null>;
  entries: readonly KvMenuEntry<V>[];
  onChoose: (value: V) => void;
  testID?: string;
}) {
  const place = useMenuPlace(anchor);
  return (
    <View style={[styles.menu, place ?? styles.unplaced]} accessibilityRole="menu" testID={testID}>
      {entries.map((entry) => (
        <KvPressable
          key={entry.label}
          onPress={() => onChoose(entry.value)}
          accessibilityRole="menuitem"
          accessibilityLabel={entry.label}
          style={styles.entry}
          pressedStyle={styles.pressed}
          testID={entry.testID}
        >
          <KvIcon name={entry.icon} size={20} color={AppColors.chipText} />
          <UiText style={styles.text}>{entry.label}</UiText>
        </KvPressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 200,
    paddingVertical: 6,
    borderRadius: Radius.m,
    backgroundColor: AppColors.white,
    boxShadow: `0px 6px 18px ${withOpacity(AppColors.heading, 0.18)}`,
  },
  unplaced: { opacity: 0 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: AppColors.hairline },
  text: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.body }),
});
