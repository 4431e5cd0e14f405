import { memo, useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/l10n';
import { invalidate } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvCountBadge, countBadgeText } from '@/core/widgets/kv-count-badge';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { UiText } from '@/core/widgets/ui-text';
import {
  approvalsKeys,
  useApprovalsPendingCount,
} from '@/features/approvals/application/approvals-providers';
import { authStateSource, useAuthSession } from '@/features/auth/application/auth-providers';

import { navKindOfSession, ShellNavKind } from '../domain/shell-nav-kind';
import { shellTabLabel, shellTabSets } from './shell-tab-layouts';
import { TabPill } from './tab-pill';

export interface ShellTabBarProps {
  /** The current branch. */
  index: number;
  /** Switches to branch i; on the current branch the navigator takes it back to its root. */
  onSelect: (index: number) => void;
}

/** The shell's bottom bar: the kind's five tabs, the approvals badge on tab 1. */
export function ShellTabBar({ index, onSelect }: ShellTabBarProps) {
  const t = useT();
  const services = useServices();
  const session = useAuthSession();
  const insets = useSafeAreaInsets();
  const kind = navKindOfSession(session);
  const pending = useApprovalsPendingCount();
  const badge = session?.capabilities.canApproveTeam ? pending : 0;
  const [height, setHeight] = useState(0);
  const { messenger } = services.uiHosts;
  // The shared snack shows above the bar while the shell is on screen.
  useEffect(() => (height > 0 ? messenger.reserveBottom(height) : undefined), [height, messenger]);
  const onLayout = (event: LayoutChangeEvent) => setHeight(Math.round(event.nativeEvent.layout.height));

  const onTap = useStableHandler((i: number) => {
    // Read now, not from the render: the session may have changed since.
    const current = navKindOfSession(authStateSource(services).getState().session);
    if (current !== ShellNavKind.employee && i === 1) {
      void invalidate(services, approvalsKeys.pendingCounts(services.sessionKeyStore.getState().key));
    }
    onSelect(i);
  });

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} onLayout={onLayout} testID="shell-tab-bar">
      <View style={styles.row}>
        {shellTabSets[kind].map((layout, i) => (
          <TabButton
            key={i}
            label={shellTabLabel(layout, t)}
            icon={layout.icon}
            selectedIcon={layout.selectedIcon}
            selected={i === index}
            badge={i === 1 ? badge : 0}
            index={i}
            onTap={onTap}
            testID={`shell-tab-${i}`}
          />
        ))}
      </View>
    </View>
  );
}

interface TabButtonProps {
  label: string;
  icon: KvIconName;
  selectedIcon: KvIconName;
  selected: boolean;
  badge: number;
  index: number;
  onTap: (index: number) => void;
  testID: string;
}

// Memoised: every change of route draws the bar again, and only the buttons whose state changed
// have anything new to show.
const TabButton = memo(function TabButton({
  label,
  icon,
  selected,
  selectedIcon,
  badge,
  index,
  onTap,
  testID,
}: TabButtonProps) {
  const color = selected ? colors.selected : colors.idle;
  const badgeText = countBadgeText(badge);
  return (
    <View style={styles.cell}>
      <KvPressable
        onPress={() => onTap(index)}
        accessibilityLabel={badgeText === null ? label : `${label} (${badgeText})`}
        accessibilityState={{ selected }}
        ripple={ripple}
        borderless={false}
        style={styles.button}
        pressedStyle={styles.pressed}
        testID={testID}
      >
        <TabPill selected={selected}>
          <KvIcon name={selected ? selectedIcon : icon} size={24} color={color} />
          <KvCountBadge count={badge} ring weight="700" style={styles.badge} testID={`${testID}-badge`} />
        </TabPill>
        <UiText
          style={[styles.label, { color }, selected && styles.labelSelected]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}-label`}
        >
          {label}
        </UiText>
      </KvPressable>
    </View>
  );
});

const colors = {
  selected: Palette.blue,
  idle: Palette.slate400,
  shadow: Palette.ink,
  badge: AppColors.error,
};

const ripple = withOpacity(AppColors.brand, 0.12);

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: Radius.sheet,
    borderTopRightRadius: Radius.sheet,
    boxShadow: `0px -6px 24px 0px ${withOpacity(colors.shadow, 0.08)}`,
  },
  row: { height: 68, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  cell: { flex: 1, borderRadius: Radius.card, overflow: 'hidden' },
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6, borderRadius: Radius.card },
  pressed: { backgroundColor: ripple },
  badge: { position: 'absolute', top: 0, right: 2 },
  label: {
    marginTop: 3,
    maxWidth: '100%',
    ...AppTheme.uiText({ fontSize: TypeScale.tiny, fontWeight: '500' }),
  },
  labelSelected: AppTheme.uiText({ fontWeight: '700' }),
});
