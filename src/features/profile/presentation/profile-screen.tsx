/*
 * Builds the More tab from two sources: the session, which decides the menus and must be there,
 * and the employee card, which only improves the name, position and department once it arrives.
 * Without a session a spinner stands in for the page. With one, the menus are worked out from the
 * session and laid out group by group, between the profile card and the version and log-out rows.
 * A slow or failed employee card therefore never holds the page back.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { GreetingName } from '@/core/i18n/greeting-name';
import { useT } from '@/core/i18n/l10n';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { useProvider } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvIconTile } from '@/core/widgets/kv-icon-tile';
import { UiText } from '@/core/widgets/ui-text';
import { Routes } from '@/core/router/routes';
import { useAuthSession } from '@/features/auth/application/auth-providers';
import { employeeCardProvider } from '@/features/me/application/me-providers';
import {
  meMenuGroupLabels,
  meMenuGroups,
  MeMenuGroup,
  meMenus,
  meMenusInputOf,
} from '@/features/shell/domain/app-menu';
import { AppMenuCard, SectionHeader } from '@/features/shell/shell-module';

import { useAppVersionText } from '../application/app-version';
import { CompanySectionCard } from './company-section-card';
import { confirmLogout } from './confirm-logout';
import { ProfileAppBar } from './profile-app-bar';
import { ProfileCard } from './profile-card';

/**
 * Turns blank text into null so that `??` moves on to the next name; an empty string alone would
 * not make it do so. Text that has content is returned untrimmed.
 */
const blankToNull = (text: string | null | undefined) => (text && text.trim() !== '' ? text : null);

/** The More tab: the profile card, the grouped menus, the company, the app version and log-out. */
export function ProfileScreen() {
  const t = useT();
  const services = useServices();
  const session = useAuthSession();
  // Called before the early return below because hooks must run in the same order on every render;
  // `enabled` keeps the query idle until there is a session.
  const employee = useProvider(employeeCardProvider, { enabled: session !== null });

  if (!session) {
    return (
      <View style={styles.loading} testID="profile-loading">
        <ActivityIndicator color={AppColors.brand} />
      </View>
    );
  }

  const { user, capabilities } = session;
  // One input serves both the menus and the notice check below, so the two judge the same state of
  // the session.
  const input = meMenusInputOf(session);
  const menus = meMenus(input);
  // Any one of the three is enough: HR assistance rights, being a manager or being a GM.
  const companyAsCard = capabilities.canAssistHr || user.isManager || user.isGm;
  const card = employee.data;
  // Each name falls back on its own: a card with the full name "ສົມພອນ" and a blank English name
  // gives the card's full name beside the session's English one. Until the card loads, both come
  // from the session.
  const displayName = GreetingName.forUi(
    blankToNull(card?.englishName) ?? user.englishName,
    t.isEnglish,
    blankToNull(card?.fullName) ?? user.fullName,
  );

  // Groups appear in the order of `meMenuGroups`, whatever the order inside the `menus` map.
  return (
    <View style={styles.page} testID="profile">
      <ProfileAppBar title={t('ເພີ່ມເຕີມ')} />
      <ScrollView contentContainerStyle={styles.list}>
        <ProfileCard
          session={session}
          displayName={displayName}
          position={card?.position}
          department={card?.department}
        />
        {input.staffView && !input.hasEmployeeLink ? <AdminAccountNoticeCard /> : null}
        {meMenuGroups.map((group) => {
          const items = menus.get(group) ?? [];
          // Tested before the empty check on purpose: these users get the company card even when
          // the group has no menu items. For others the company group is an ordinary one.
          if (group === MeMenuGroup.company && companyAsCard) {
            return (
              <View key={group} style={styles.section}>
                <SectionHeader title="ບໍລິສັດ" />
                <CompanySectionCard session={session} items={items} />
              </View>
            );
          }
          // Avoids a header with nothing under it; the list's gap is not spent on a null child
          // either.
          if (items.length === 0) return null;
          return (
            <View key={group} style={styles.section} testID={`me-group-${group}`}>
              <SectionHeader title={meMenuGroupLabels[group]} />
              <AppMenuCard items={items} />
            </View>
          );
        })}
        <VersionRow />
        <KvPressable
          accessibilityRole="button"
          accessibilityLabel={t('ອອກຈາກລະບົບ')}
          onPress={() => void confirmLogout(services)}
          style={styles.logout}
          testID="profile-logout"
        >
          <KvIcon name="logout" size={20} color={AppColors.error} />
          <UiText style={styles.logoutText}>{t('ອອກຈາກລະບົບ')}</UiText>
        </KvPressable>
      </ScrollView>
    </View>
  );
}

/**
 * Fixed text that cannot be pressed; the screen shows it for a staff view whose account has no
 * employee link.
 */
function AdminAccountNoticeCard() {
  const t = useT();
  return (
    <View style={styles.notice} testID="admin-account-notice">
      <KvIconTile icon="admin-panel-settings" color={AppColors.brand} size={44} />
      <View style={styles.noticeTexts}>
        <UiText style={styles.noticeTitle}>{t('ບັນຊີຜູ້ດູແລລະບົບ')}</UiText>
        <UiText style={styles.noticeText}>{t('ສິດອະນຸມັດ ແລະ ພາບລວມທີມ')}</UiText>
      </View>
    </View>
  );
}

/**
 * Reads the version itself, so its arrival re-renders this row and not the whole screen.
 */
function VersionRow() {
  const t = useT();
  const nav = useKvNavGuard();
  // Stays "…" when the package information cannot be read, as the hook swallows that failure; the
  // row still opens About.
  const version = useAppVersionText();
  return (
    <KvPressable
      accessibilityRole="button"
      accessibilityLabel={t('ສະບັບແອັບ {version}', { version })}
      onPress={() => void nav.pushOnce(Routes.meAbout)}
      style={styles.versionRow}
      testID="profile-version"
    >
      <KvIconTile icon="info-outline" color={AppColors.secondaryText} size={40} />
      <UiText style={styles.versionTitle}>{t('ສະບັບແອັບ')}</UiText>
      <UiText style={styles.versionText}>{version}</UiText>
      <KvIcon name="chevron-right" size={22} color={Palette.grey400} />
    </KvPressable>
  );
}

/**
 * The list's gap of 18 separates the blocks and a section's gap of 10 ties a header to its card.
 * Log-out has a minimum height, not a fixed one, so larger system text can make it grow.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.scaffold },
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  list: { padding: 16, paddingBottom: 32, gap: 18 },
  section: { gap: 10 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: Radius.cardLarge,
    backgroundColor: AppColors.white,
    ...Kv.shadow(0.8),
  },
  noticeTexts: { flex: 1, gap: 2 },
  noticeTitle: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  noticeText: AppTheme.uiText({ fontSize: TypeScale.captionPlus, color: AppColors.secondaryText }),
  versionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: Radius.cardLarge,
    backgroundColor: AppColors.white,
    ...Kv.shadow(0.8),
  },
  versionTitle: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.body }),
  },
  versionText: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: Palette.redPale,
    backgroundColor: Palette.blushWash,
  },
  logoutText: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.error }),
});
