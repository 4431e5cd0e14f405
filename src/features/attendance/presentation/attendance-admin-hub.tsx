/*
 * Turns an account's capabilities into a list of shortcuts and draws them as tiles under a
 * heading. The rules for who sees what sit in a plain function that yields untranslated entries
 * with a path; the hub component translates them and swaps each path for a tap handler. The view
 * and tile below it then know nothing of routes or permissions. A failed navigation ends in a
 * snack message and leaves the hub on screen.
 */
import { router, useNavigationContainerRef } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tr, useT } from '@/core/i18n/l10n';
import { expoAppRouter } from '@/core/navigation/expo-app-router';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { showAppSnack } from '@/core/widgets/hosts/ui-hosts';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';
import { Routes } from '@/core/router/routes';
import { TeamRosterStatus, teamRosterPath } from '@/features/admin/domain/team-roster-status';
import type { AppCapabilities } from '@/features/auth/domain/app-capabilities';

/** One shortcut of the hub; the texts are Lao, translated when drawn. */
export interface AdminHubEntry {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: KvIconName;
  /**
   * The route to open; the hub component binds it into the tile's tap handler.
   */
  readonly path: string;
  readonly highlighted: boolean;
}

/** The attendance-management shortcuts the capabilities allow, in their order. */
export function adminHubEntries(capabilities: AppCapabilities): AdminHubEntry[] {
  // Built afresh on each call, so a caller may keep or change the result without affecting
  // another. With neither capability it stays empty, and the hub then shows its heading alone.
  const entries: AdminHubEntry[] = [];
  // Team approvers get the roster and manual check-in, pushed together ahead of the report, so the
  // tile order is fixed by the order of these blocks.
  if (capabilities.canApproveTeam) {
    entries.push(
      {
        title: 'ສະຖານະເວລາມື້ນີ້',
        subtitle: 'ມາວຽກ · ບໍ່ບັນທຶກ · ມາຊ້າ · ລາພັກ',
        icon: 'schedule',
        path: teamRosterPath(TeamRosterStatus.all),
        highlighted: false,
      },
      {
        title: 'ລົງເວລາໃຫ້ພະນັກງານ',
        subtitle: 'Admin ບັນທຶກ Manual',
        icon: 'edit-calendar',
        path: Routes.adminManualCheckin,
        highlighted: true,
      },
    );
  }
  // Either capability is enough for the report. An approver ends up with three entries, an account
  // with only canAssistHr with this one, and an account with both still gets the report once.
  if (capabilities.canApproveTeam || capabilities.canAssistHr) {
    entries.push({
      title: 'ລາຍງານເວລາ',
      subtitle: 'ລາຍບຸກຄົນ · ລາຍເດືອນ · ປະຫວັດ',
      icon: 'history',
      path: Routes.adminAttendanceReport,
      highlighted: false,
    });
  }
  return entries;
}

/** One shortcut as drawn; its texts are already translated. */
export interface AdminAction {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: KvIconName;
  /**
   * Takes no arguments because the path is already bound in, so a tile can pass it straight on as
   * its press handler.
   */
  readonly onTap: () => void;
  readonly highlighted: boolean;
}

/**
 * A plain push (no repeat guard) from the hub; a route the router cannot open leaves the hub in
 * place with a message naming the path.
 */
export function useAdminPush(): (path: string) => void {
  const services = useServices();
  const navigation = useNavigationContainerRef();
  // The callback keeps its identity until the navigation container or the services change, so it
  // can be passed down or listed as a dependency.
  return useCallback(
    (path: string) => {
      // Catches only what push throws synchronously; a failure that comes later, while the opened
      // page renders, does not end up here.
      try {
        expoAppRouter(router, navigation).push(path);
      } catch {
        // Translated with tr and the services rather than the useT hook, since hooks can't be
        // called inside an event callback. The path fills the {path} placeholder, and the caught
        // error itself is dropped.
        showAppSnack(services, tr(services, 'ເປີດໜ້າບໍ່ສຳເລັດ: {path}', { path }));
      }
    },
    [navigation, services],
  );
}

/**
 * What an account without an employee record sees instead of the punch tabs: the hub of
 * attendance-management shortcuts it may use.
 */
export function AttendanceAdminHub({ capabilities }: { capabilities: AppCapabilities }) {
  const t = useT();
  const push = useAdminPush();
  // Translation happens on render, so the entries can stay in their source language and the tiles
  // follow the language in use.
  const actions: AdminAction[] = adminHubEntries(capabilities).map((entry) => ({
    title: t(entry.title),
    subtitle: t(entry.subtitle),
    icon: entry.icon,
    highlighted: entry.highlighted,
    onTap: () => push(entry.path),
  }));
  return (
    <AdminModuleView
      title={t('ສູນຈັດການເວລາ')}
      subtitle={t('ບັນຊີ Admin/HR/Manager — ເບິ່ງສະຖານະທີມ · ບັນທຶກໃຫ້ພະນັກງານ · ລາຍງານ')}
      actions={actions}
    />
  );
}

/**
 * Draws whatever actions it is handed, in the order given. Tiles are keyed by their translated
 * title, so two actions in one list must not share a title in any language.
 */
function AdminModuleView({
  title,
  subtitle,
  actions,
}: {
  title: string;
  subtitle: string;
  actions: readonly AdminAction[];
}) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.list} testID="attendance-admin-hub">
      <View style={styles.heading}>
        <UiText style={styles.title} accessibilityRole="header">
          {title}
        </UiText>
        <UiText style={styles.subtitle}>{subtitle}</UiText>
      </View>
      {actions.map((action) => (
        <AdminHubTile key={action.title} action={action} />
      ))}
    </ScrollView>
  );
}

const PLAIN = Palette.slate700;

/**
 * A single colour, chosen by the highlighted flag, drives the icon, the title, the chevron and, at
 * 12% opacity, the icon's square. The flag also selects the card style and the test id, so a
 * highlighted tile can be found by id.
 */
function AdminHubTile({ action }: { action: AdminAction }) {
  const color = action.highlighted ? AppColors.brand : PLAIN;
  return (
    <KvPressable
      onPress={action.onTap}
      accessibilityRole="button"
      accessibilityLabel={action.title}
      style={[styles.tile, action.highlighted ? styles.highlighted : styles.plain]}
      testID={action.highlighted ? 'admin-hub-tile-highlighted' : 'admin-hub-tile'}
    >
      <View style={[styles.square, { backgroundColor: withOpacity(color, 0.12) }]}>
        <KvIcon name={action.icon} size={24} color={color} />
      </View>
      <View style={styles.texts}>
        <UiText style={[styles.tileTitle, { color }]}>{action.title}</UiText>
        <UiText style={styles.tileSubtitle}>{action.subtitle}</UiText>
      </View>
      <KvIcon name="chevron-right" size={22} color={color} />
    </KvPressable>
  );
}

/**
 * Title colour is left out of tileTitle because the tile adds it at render time; setting it here
 * would have no effect, as the later style in the array wins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  heading: { paddingHorizontal: 4, paddingBottom: 4, gap: 4 },
  title: AppTheme.uiText({ fontSize: TypeScale.titlePlus, fontWeight: '800', color: AppColors.heading }),
  subtitle: AppTheme.uiText({ fontSize: TypeScale.smallPlus, height: 1.45, color: AppColors.secondaryText }),
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: Radius.card,
  },
  highlighted: {
    backgroundColor: withOpacity(AppColors.brand, 0.08),
    borderColor: withOpacity(AppColors.brand, 0.35),
    borderWidth: 1.4,
  },
  plain: { backgroundColor: AppColors.white, borderColor: AppColors.border, borderWidth: 1 },
  square: {
    width: 46,
    height: 46,
    borderRadius: Radius.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  tileTitle: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800' }),
  tileSubtitle: {
    marginTop: 2,
    ...AppTheme.uiText({ fontSize: TypeScale.captionPlus, color: AppColors.secondaryText }),
  },
});
