/*
 * Shows a card that opens the user's tasks and counts the open ones, but only for a signed-in user
 * who has an employee code and the task module. That one condition controls both the query and the
 * drawing, so nothing is requested for a card that stays hidden. The count then chooses the
 * subtitle and decides whether the pill appears.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useProvider } from '@/core/providers/provider';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';
import { Routes } from '@/core/router/routes';
import { useAuthSession } from '@/features/auth/application/auth-providers';
import { myTasksProvider } from '@/features/tasks/application/tasks-providers';

import { useHomeNavigation } from '../home-navigation';

const TEAL = '#0F766E';
/**
 * colors comes after the spread so that it replaces the soft colours, while the other gradient
 * settings from Kv.soft are kept.
 */
const tealGradient = { ...Kv.soft(TEAL), colors: ['#14B8A6', TEAL] as const };

/** The way to the user's own tasks, with how many are still open. */
export function MyTasksHomeCard() {
  const t = useT();
  const session = useAuthSession();
  const navigation = useHomeNavigation();
  // The null test has to come first, as the other two read from the session. A code made only of
  // blanks hides the card.
  const visible =
    session !== null &&
    session.user.employeeCode.trim() !== '' &&
    session.capabilities.module('task_management');
  // Has to stay above the early return, because React needs the same hooks in the same order on
  // every render.
  const tasks = useProvider(myTasksProvider, { enabled: visible });
  if (!visible) return null;
  // Every status other than these two counts as open, including one added later. Four tasks of
  // which one is completed and one cancelled give 2. Loading and failure give 0, so the card then
  // shows the general subtitle and no pill.
  const open =
    tasks.isError || tasks.data === undefined
      ? 0
      : tasks.data.tasks.filter((task) => task.status !== 'completed' && task.status !== 'cancelled').length;
  const title = t('ວຽກຂອງຂ້ອຍ');
  const subtitle = open < 1 ? t('ກົດເພື່ອເປີດ ແລ້ວຮັບວຽກ / ສົ່ງວຽກ') : t('ມີວຽກລໍຖ້າ — ກົດເພື່ອຮັບວຽກ / ສົ່ງວຽກ');
  // Two views are needed: the outer one carries the shadow, and the inner one clips the ripple and
  // the pressed tint to the rounded corners. Clipping on the outer view would cut off the shadow
  // on iOS. Android gives feedback by ripple, so the pressed style is left to the other platforms.
  return (
    <View style={styles.card} testID="my-tasks-card">
      <View style={styles.clip}>
        <Pressable
          onPress={() => void navigation.push(Routes.meTasks)}
          accessibilityRole="button"
          accessibilityLabel={title}
          android_ripple={{ color: withOpacity(TEAL, 0.12) }}
          style={({ pressed }) => [styles.row, pressed && Platform.OS !== 'android' && styles.pressed]}
        >
          <LinearGradient {...tealGradient} style={styles.tile}>
            <KvIcon name="assignment" size={24} color={AppColors.white} />
          </LinearGradient>
          <View style={styles.text}>
            <UiText style={styles.title} numberOfLines={1}>
              {title}
            </UiText>
            <UiText style={styles.subtitle} numberOfLines={2}>
              {subtitle}
            </UiText>
          </View>
          {open > 0 ? (
            <View style={styles.pill} testID="my-tasks-count">
              <UiText style={styles.pillText}>{String(open)}</UiText>
            </View>
          ) : null}
          <KvIcon name="chevron-right" size={22} color={AppColors.hint} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * card and clip need the same radius, or the pressed tint would not follow the card's corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 16, ...Kv.shadow() },
  clip: { borderRadius: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  pressed: { backgroundColor: withOpacity(TEAL, 0.06) },
  tile: {
    width: 46,
    height: 46,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    ...Kv.glow(TEAL),
  },
  text: { flex: 1, minWidth: 0 },
  title: AppTheme.uiText({ fontSize: 15, fontWeight: '800', color: TEAL }),
  subtitle: AppTheme.uiText({ fontSize: 12, color: AppColors.secondaryText }),
  pill: {
    minWidth: 24,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: TEAL,
    alignItems: 'center',
  },
  pillText: AppTheme.uiText({ fontSize: 12, fontWeight: '800', color: AppColors.white }),
});
