/*
 * Shows who is signed in as one pressable card that leads to the full profile page. Role, employee
 * code, photo and company come from the session, while the name, position and department are
 * handed in by the caller, which may still be loading them. Text rules such as the badge wording
 * and the joined position line live in the domain helpers, so this code only decides which rows
 * appear.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';
import { UserAvatar } from '@/core/widgets/user-avatar';
import { Routes } from '@/core/router/routes';
import type { AuthSession } from '@/features/auth/domain/auth-session';

import { displayRoleBadge, positionLine } from '../domain/profile-texts';

export interface ProfileCardProps {
  session: AuthSession;
  /**
   * Already chosen for the interface language by the caller; it is also the avatar's name and the
   * card's accessibility label.
   */
  displayName: string;
  /**
   * The profile screen leaves this and the department undefined until the employee card has
   * loaded, so the card must read well without them.
   */
  position?: string;
  department?: string;
}

/** The signed-in user on the brand gradient; a tap opens the full profile. */
export function ProfileCard({ session, displayName, position, department }: ProfileCardProps) {
  const nav = useKvNavGuard();
  const { user, company } = session;
  // "Accountant" with "Finance" gives "Accountant · Finance", "Accountant" with a blank department
  // gives "Accountant" alone, and two blanks give null, which drops the row.
  const line = positionLine(position, department);
  // Order matters here: the gradient and the circle are absolutely placed and come first, so the
  // row is painted over them. The glow sits on its own outer view because the card clips its
  // content, and clipping on the same view would cut a shadow off on iOS.
  return (
    <View style={styles.shadow}>
      <KvPressable
        accessibilityRole="button"
        accessibilityLabel={displayName}
        onPress={() => void nav.pushOnce(Routes.meProfile)}
        style={styles.card}
        testID="profile-card"
      >
        <LinearGradient {...Kv.brandGradient} style={StyleSheet.absoluteFill} />
        <View style={styles.circle} />
        <View style={styles.row}>
          <View style={styles.ring}>
            <UserAvatar name={displayName} photoUrl={user.photoUrl} logoUrl={company.logoUrl} radius={30} />
          </View>
          <View style={styles.texts}>
            <UiText style={styles.name} numberOfLines={2}>
              {displayName}
            </UiText>
            {user.employeeCode !== '' ? <UiText style={styles.code}>{user.employeeCode}</UiText> : null}
            {line ? (
              <UiText style={styles.position} numberOfLines={2}>
                {line}
              </UiText>
            ) : null}
            <View style={styles.badges}>
              <View style={styles.badge}>
                <UiText style={styles.badgeText}>{displayRoleBadge(user.role)}</UiText>
              </View>
              <View style={styles.badge}>
                <UiText style={styles.badgeText} numberOfLines={1}>
                  {company.name}
                </UiText>
              </View>
            </View>
          </View>
          <KvIcon name="chevron-right" size={26} color={AppColors.white} />
        </View>
      </KvPressable>
    </View>
  );
}

const white = AppColors.white;

/**
 * The circle hangs 40 above and 30 beyond the right edge, and the card's hidden overflow trims it
 * to a corner accent. An avatar of radius 30 plus 3 of padding makes a ring 66 wide, so a corner
 * radius of 36 is enough to round it fully.
 */
const styles = StyleSheet.create({
  shadow: { borderRadius: Radius.xl, ...Kv.glow(AppColors.brand) },
  card: { borderRadius: Radius.xl, overflow: 'hidden', padding: 18 },
  circle: {
    position: 'absolute',
    top: -40,
    right: -30,
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: withOpacity(AppColors.white, 0.08),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  ring: { padding: 3, borderRadius: 36, backgroundColor: white },
  texts: { flex: 1, gap: 3 },
  name: AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '800', color: white }),
  code: AppTheme.uiText({
    fontSize: TypeScale.small,
    fontWeight: '600',
    color: withOpacity(AppColors.white, 0.9),
  }),
  position: AppTheme.uiText({ fontSize: TypeScale.captionPlus, color: withOpacity(AppColors.white, 0.9) }),
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  badge: {
    borderRadius: Radius.m,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: withOpacity(AppColors.white, 0.2),
    maxWidth: '100%',
  },
  badgeText: AppTheme.uiText({ fontSize: TypeScale.tinyPlus, fontWeight: '700', color: white }),
});
