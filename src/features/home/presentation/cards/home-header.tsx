/*
 * Builds the top block of the home screen from the session, today's attendance state and two
 * queries: the unread notification count and the employee card. The session alone is enough to
 * draw it; the card, once loaded, takes precedence for the names. The attendance state only
 * decides between the date and the rest-day note. Tapping the bell opens the notifications and
 * afterwards invalidates the count, so the badge is brought up to date.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GreetingName } from '@/core/i18n/greeting-name';
import { useT } from '@/core/i18n/l10n';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvCountBadge, countBadgeText } from '@/core/widgets/kv-count-badge';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { KvTooltip } from '@/core/widgets/paper/kv-tooltip';
import { UiText } from '@/core/widgets/ui-text';
import { UserAvatar } from '@/core/widgets/user-avatar';
import { Routes } from '@/core/router/routes';
import type { AttendanceState } from '@/features/attendance/attendance-module';
import type { AuthSession } from '@/features/auth/domain/auth-session';
import { employeeCardProvider } from '@/features/me/application/me-providers';
import {
  notificationsKeys,
  unreadNotificationsProvider,
} from '@/features/notifications/application/notifications-providers';

import { greetingIconOf, greetingOf, type GreetingIcon } from '../../domain/home-clock';
import { isRestDay } from '../../domain/today-status-view';
import { useHomeNavigation } from '../home-navigation';

/**
 * The Record type requires an icon for every GreetingIcon value, so a new value added in the
 * domain fails to compile until it is mapped here.
 */
const greetingIcons: Record<GreetingIcon, KvIconName> = {
  sun: 'wb-sunny',
  twilight: 'wb-twilight',
  moon: 'bedtime',
};

export interface HomeHeaderProps {
  session: AuthSession;
  /** Today's status; undefined for a user without an employee link. */
  attendance: AttendanceState | undefined;
}

/** The blue top of the home screen: greeting, name, today's date or rest-day note, the bell. */
export function HomeHeader({ session, attendance }: HomeHeaderProps) {
  const t = useT();
  const services = useServices();
  const scope = useProviderScope();
  const insets = useSafeAreaInsets();
  const navigation = useHomeNavigation();
  const { user, company } = session;
  // Read once per render, so the greeting, its icon and the date agree with each other. No timer
  // runs here: the greeting moves on only when something else renders the header again.
  const now = new Date();

  // The last count stays while it reloads or after a failed reload.
  const unread = useProvider(unreadNotificationsProvider).data ?? 0;
  // A code made only of blanks counts as no link, so the employee card is not requested for it.
  const hasLink = user.employeeCode.trim() !== '';
  // The hook has to run on every render, so a user without a link is handled by disabling the
  // query and not by skipping the call.
  const cardQuery = useProvider(employeeCardProvider, { enabled: hasLink });
  // A failed load drops the card even if older data is kept, and both names below fall back to the
  // session user. The link is tested again because a disabled query can still return cached data.
  const card = hasLink && !cardQuery.isError ? cardQuery.data : undefined;

  // Only loaded data that holds a status can make it a rest day. While attendance is loading, has
  // failed or is absent, the header shows the plain date.
  const restDay =
    attendance?.phase === 'data' && attendance.status !== undefined && isRestDay(attendance.status);
  // Only the card can supply an English name here, while the avatar name below also falls back to
  // the user's own. The ?? falls back on null or undefined alone, so a card with an empty full
  // name does not bring back the session name.
  const greetingName = GreetingName.resolve(
    card?.englishName,
    t.isEnglish,
    (card?.fullName ?? user.fullName).trim(),
  ).name;
  const avatarName = t.personName(card?.fullName ?? user.fullName, card?.englishName ?? user.englishName);

  // The count is refreshed only after push has resolved, and a rejected push skips the refresh.
  // Both the count query and this key are per session.
  const openNotifications = async () => {
    await navigation.push(Routes.notifications);
    await invalidate(services, notificationsKeys.unreadCount(scope.sessionKey));
  };

  // The bubbles come first so that the content is drawn over them. The top padding adds the
  // safe-area inset to a fixed 14, so an inset of 47 gives 61 and the gradient still reaches
  // behind the status bar.
  return (
    <LinearGradient {...Kv.brandGradient} style={styles.block} testID="home-header">
      <Bubble size={180} opacity={0.08} style={styles.bubbleTopRight} />
      <Bubble size={120} opacity={0.06} style={styles.bubbleLeft} />
      <Bubble size={70} opacity={0.1} style={styles.bubbleBottom} />
      <View style={[styles.content, { paddingTop: insets.top + 14 }]}>
        <View style={styles.row}>
          <View style={styles.ring}>
            <UserAvatar
              name={avatarName}
              photoUrl={user.photoUrl}
              logoUrl={company.logoUrl}
              radius={25}
              backgroundColor={withOpacity(AppColors.white, 0.22)}
              letterColor={AppColors.white}
            />
          </View>
          <View style={styles.names}>
            <View style={styles.greetingLine}>
              <KvIcon name={greetingIcons[greetingIconOf(now)]} size={15} color={Palette.amberLight} />
              <UiText style={styles.greeting} numberOfLines={1} ellipsizeMode="tail">
                {t(greetingOf(now))}
              </UiText>
            </View>
            <UiText style={styles.name} numberOfLines={2} testID="home-greeting-name">
              {greetingName}
            </UiText>
          </View>
          <HeaderIconButton
            tooltip={t('ການແຈ້ງເຕືອນ')}
            count={unread}
            onPress={() => void openNotifications()}
          />
        </View>
        <View style={styles.row}>
          <View style={styles.dateBox}>
            <KvIcon name={restDay ? 'beach-access' : 'calendar-today'} size={16} color={AppColors.white} />
            <UiText
              style={[styles.dateText, restDay && styles.bold]}
              numberOfLines={2}
              testID="home-header-day"
            >
              {restDay ? t('ມື້ນີ້ແມ່ນວັນພັກ ຂໍໃຫ້ພັກຜ່ອນຢ່າງມີຄວາມສຸກ') : t.date.full(now)}
            </UiText>
          </View>
          {user.employeeCode !== '' ? (
            <View style={styles.codeChip} testID="home-employee-code">
              <KvIcon name="badge" size={14} color={CODE_BLUE} />
              <UiText style={styles.code} numberOfLines={1}>
                {user.employeeCode}
              </UiText>
            </View>
          ) : null}
        </View>
      </View>
    </LinearGradient>
  );
}

/** The bell: a translucent circle with the unread count. */
function HeaderIconButton({
  tooltip,
  count,
  onPress,
}: {
  tooltip: string;
  count: number;
  onPress: () => void;
}) {
  // The badge text is worked out here as well as in KvCountBadge, because the accessibility label
  // has to speak the count. When there is no badge text, the label is the tooltip alone.
  const badge = countBadgeText(count);
  return (
    <KvTooltip title={tooltip}>
      <KvPressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={badge ? `${tooltip} ${badge}` : tooltip}
        ripple={withOpacity(AppColors.white, 0.3)}
        borderless
        style={styles.bell}
        testID="home-bell"
      >
        <KvIcon name="notifications-none" size={24} color={AppColors.white} />
        <KvCountBadge count={count} style={styles.badge} testID="home-bell-badge" />
      </KvPressable>
    </KvTooltip>
  );
}

/** A faint white circle of decoration; takes no touches. */
function Bubble({ size, opacity, style }: { size: number; opacity: number; style: object }) {
  // Half the size as radius makes the square a circle, so size 180 gets radius 90. The caller's
  // style comes last and supplies the position.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.bubble,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: withOpacity(AppColors.white, opacity),
        },
        style,
      ]}
    />
  );
}

/**
 * Must stay above the styles, which read it as soon as the module loads. HomeHeader can use it
 * from further up because it reads the value only when rendering.
 */
const CODE_BLUE = Palette.blueDeep;

/**
 * The hidden overflow of the block cuts off the bubbles that reach past its edges through negative
 * offsets. The ring radius of 29 follows from its content: avatar radius 25, padding 2 and border
 * 1.5 make 28.5, rounded up. Changing the avatar size means changing the ring too.
 */
const styles = StyleSheet.create({
  block: { overflow: 'hidden', alignSelf: 'stretch' },
  bubble: { position: 'absolute' },
  bubbleTopRight: { top: -60, right: -50 },
  bubbleLeft: { bottom: -50, left: -40 },
  bubbleBottom: { bottom: 18, right: 90 },
  content: { paddingLeft: 18, paddingRight: 18, paddingBottom: 20, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ring: { padding: 2, borderRadius: 29, borderWidth: 1.5, borderColor: withOpacity(AppColors.white, 0.7) },
  names: { flex: 1, minWidth: 0, gap: 2 },
  greetingLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  greeting: {
    flexShrink: 1,
    ...AppTheme.uiText({
      fontSize: TypeScale.small,
      fontWeight: '500',
      color: withOpacity(AppColors.white, 0.92),
    }),
  },
  name: AppTheme.uiText({ fontSize: TypeScale.heading, fontWeight: '800', color: AppColors.white }),
  bell: {
    width: 44,
    height: 44,
    borderRadius: Radius.xl,
    backgroundColor: withOpacity(AppColors.white, 0.16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: 4, right: 2 },
  dateBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderRadius: Radius.tile,
    backgroundColor: withOpacity(AppColors.white, 0.14),
  },
  dateText: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '500', color: AppColors.white }),
  },
  bold: AppTheme.uiText({ fontWeight: '700' }),
  codeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderRadius: Radius.pill,
    backgroundColor: AppColors.white,
  },
  code: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '800', color: CODE_BLUE }),
});
