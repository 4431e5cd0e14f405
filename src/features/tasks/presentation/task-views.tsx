import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { LoadErrorView } from '@/core/widgets/screen/load-error-view';
import { UiText } from '@/core/widgets/ui-text';

import { taskStatusColor, taskStatusIcon } from '../domain/task-labels';

/** A status filter pill; the screen keeps which one is chosen. */
export function MineFilterChip({
  label,
  selected,
  color,
  onPress,
  testID,
}: {
  /** Already in the chosen language. */
  label: string;
  selected: boolean;
  color: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <KvPressable
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      pressedStyle={styles.chipPressed}
      style={[styles.chip, selected ? { backgroundColor: color, borderColor: color } : styles.chipIdle]}
      testID={testID}
    >
      <UiText style={[styles.chipText, selected ? styles.chipTextOn : styles.chipTextOff]}>{label}</UiText>
    </KvPressable>
  );
}

/**
 * A task's status as a pill: its icon and word in the status colour on that colour at 12 %. The
 * word is the task's own unless a screen words it differently (in Lao; shown through the dictionary).
 */
export function TaskStatusPill({ status, word, testID }: { status: string; word: string; testID?: string }) {
  const t = useT();
  const color = taskStatusColor(status);
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(color, 0.12) }]}>
      <KvIcon name={taskStatusIcon(status)} size={14} color={color} />
      <UiText style={[styles.pillText, { color }]} testID={testID}>
        {t(word)}
      </UiText>
    </View>
  );
}

/** The white card of a task screen's sections. */
export function MineSectionCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      {children}
    </View>
  );
}

/** A failed load of a task list or task: the service's message, else "ໂຫຼດບໍ່ສຳເລັດ", and a retry. */
export function TaskError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return <LoadErrorView error={error} onRetry={onRetry} testID="task-error" />;
}

/**
 * An empty task list. It scrolls even when short so that a pull can always reload; the pull ends at
 * once, as the reload shows its own progress.
 */
export function EmptyTasks({
  message,
  onRefresh,
}: {
  /** Already in the chosen language. */
  message: string;
  onRefresh: () => void;
}) {
  return (
    <ScrollView
      contentContainerStyle={styles.emptyPage}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.brand]} />}
      testID="tasks-empty"
    >
      <LinearGradient {...Kv.soft(Palette.blue)} style={styles.emptyCircle}>
        <KvIcon name="assignment-turned-in" size={44} color={Palette.blue} />
      </LinearGradient>
      <UiText style={styles.emptyText}>{message}</UiText>
    </ScrollView>
  );
}

const EMPTY_CIRCLE = 96;

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  pillText: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700' }),
  chip: {
    borderRadius: Radius.l,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipIdle: { backgroundColor: AppColors.white, borderColor: Palette.gray200 },
  chipPressed: { opacity: 0.85 },
  chipText: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700' }),
  chipTextOn: { color: AppColors.white },
  chipTextOff: { color: Palette.slate700 },
  section: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: Radius.cardLarge,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    ...Kv.shadow(0.8),
  },
  emptyPage: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  emptyCircle: {
    width: EMPTY_CIRCLE,
    height: EMPTY_CIRCLE,
    borderRadius: EMPTY_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: Palette.slate600 }),
  },
});
