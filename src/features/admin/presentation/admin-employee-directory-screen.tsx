/*
 * Lists the company's employees with a search box, a call button on each row and, for those who
 * may edit, a button to add one. The whole staff list is loaded once by the provider, and typing
 * filters that list without a new request. The search text lives in EmployeeDirectory, which hands
 * DirectoryList a normalised query; the list filters, counts and draws the tiles. Retry and pull
 * to refresh both invalidate the same session-bound key.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { PersonRow } from '@/core/widgets/display/person-row';
import { SearchField } from '@/core/widgets/form/search-field';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvCard } from '@/core/widgets/kv-card';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { KvTooltip } from '@/core/widgets/paper/kv-tooltip';
import { AccessGuard } from '@/core/widgets/screen/access-guard';
import { QueryView } from '@/core/widgets/screen/query-view';
import { UiText } from '@/core/widgets/ui-text';

import { useCanEditEmployees, useCompanyLogoUrl } from '../application/employee-providers';
import { teamAttendanceEmployeesProvider, teamKeys, useCanSeeTeamViews } from '../application/team-providers';
import { employeeQueryOf, filterEmployees } from '../domain/employee-search';
import type { TeamAttendanceEmployee } from '../domain/team-attendance-employee';
import { useEmployeeContact } from './employee-contact';

const TITLE = 'ພະນັກງານທັງໝົດ';
const ADD = 'ເພີ່ມພະນັກງານ';
/**
 * Shared by the call button and by the blank space reserved for it inside the row, so both stay
 * the same width.
 */
const CALL_SIZE = 40;

/** Every employee of the company, searched in memory: for the team and HR accounts. */
export function AdminEmployeeDirectoryScreen() {
  const t = useT();
  return (
    <AccessGuard allowed={useCanSeeTeamViews()} pageTitle={t(TITLE)}>
      <EmployeeDirectory />
    </AccessGuard>
  );
}

/**
 * Holds the search text above QueryView, so what the user typed outlives a switch between loading,
 * error and list.
 */
function EmployeeDirectory() {
  const t = useT();
  const guard = useKvNavGuard();
  const scope = useProviderScope();
  const canEdit = useCanEditEmployees();
  // The raw text is kept so that the field shows just what was typed; employeeQueryOf derives the
  // search form from it on each render. The clear button follows the derived form too, so text
  // that reduces to an empty query does not bring it up.
  const [text, setText] = useState('');
  const query = useProvider(teamAttendanceEmployeesProvider);
  // The key carries the session, so a reload concerns the signed-in account's own copy of the
  // list.
  const reload = () => invalidate(scope.services, teamKeys.attendanceEmployees(scope.sessionKey));

  return (
    <View style={styles.page} testID="admin-employee-directory">
      <KvGradientAppBar
        title={t(TITLE)}
        action={
          canEdit ? (
            <KvTooltip title={t(ADD)}>
              <KvPressable
                accessibilityLabel={t(ADD)}
                onPress={() => void guard.pushOnce(Routes.adminAddEmployee)}
                hitSlop={4}
                style={styles.barAction}
                testID="employee-directory-add"
              >
                <KvIcon name="person-add-alt-1" size={24} color={AppColors.white} />
              </KvPressable>
            </KvTooltip>
          ) : undefined
        }
      />
      <View style={styles.search}>
        <SearchField
          value={text}
          onChangeText={setText}
          hint="ຄົ້ນຫາຊື່ · ລະຫັດ · ເບີໂທ"
          clearable={employeeQueryOf(text) !== ''}
          testID="employee-directory-search"
        />
      </View>
      <View style={styles.fill}>
        <QueryView query={query} onRetry={() => void reload()}>
          {(staff) => (
            <DirectoryList staff={staff} query={employeeQueryOf(text)} onRefresh={() => void reload()} />
          )}
        </QueryView>
      </View>
    </View>
  );
}

function DirectoryList({
  staff,
  query,
  onRefresh,
}: {
  staff: readonly TeamAttendanceEmployee[];
  query: string;
  onRefresh: () => void;
}) {
  const t = useT();
  const guard = useKvNavGuard();
  const messages = useScreenMessages();
  const contact = useEmployeeContact(messages);
  const logoUrl = useCompanyLogoUrl();
  // Filters again when the staff list or the query changes, not on other renders such as a new
  // logo URL.
  const shown = useMemo(() => filterEmployees(staff, query), [staff, query]);
  // A record with an id of 0 or below has no page to open, so a tap on it does nothing.
  const onOpen = useStableHandler((item: TeamAttendanceEmployee) => {
    if (item.id > 0) void guard.pushOnce(Routes.employeeDetailPath(item.id));
  });
  // The phone is passed on even when it is missing; what happens then is left to contact.call, so
  // the tile needs no check of its own before calling.
  const onCall = useStableHandler((item: TeamAttendanceEmployee) => contact.call(item.phone));
  // The key joins id and code, so two records that share an id, such as 0, stay distinct as long
  // as their codes differ. The count in the header is of the filtered rows: 3 matches among 120
  // employees show 3. With no match the header is null and the empty view stands alone.
  return (
    <KvList
      contentStyle={styles.content}
      gap={8}
      data={shown}
      keyOf={(item) => `${item.id}:${item.employeeCode}`}
      Row={EmployeeTile}
      rowProps={{ onOpen, onCall, logoUrl }}
      header={
        shown.length > 0 ? (
          <UiText style={styles.count} testID="employee-directory-count">
            {t('ທັງໝົດ {count} ຄົນ', { count: shown.length })}
          </UiText>
        ) : null
      }
      empty={
        <View style={styles.empty} testID="employee-directory-empty">
          <KvIcon name="people" size={56} color={Palette.grey400} />
          <UiText style={styles.emptyText}>{t('ບໍ່ມີລາຍການ')}</UiText>
        </View>
      }
      // The reload runs on behind the list; the pull itself ends at once.
      refreshing={false}
      onRefresh={onRefresh}
      testID="employee-directory-list"
    />
  );
}

/**
 * Draws one row from the item plus the handlers and logo that all rows share through rowProps.
 * Both handlers receive the item itself, so the tile passes it on unchanged.
 */
function EmployeeTile({
  item,
  onOpen,
  onCall,
  logoUrl,
}: {
  item: TeamAttendanceEmployee;
  onOpen: (item: TeamAttendanceEmployee) => void;
  onCall: (item: TeamAttendanceEmployee) => void;
  logoUrl: string | null | undefined;
}) {
  const t = useT();
  // Without a position the code stands alone; otherwise a dot joins them, as in 'DM0209 ·
  // Cashier'.
  const subtitle = item.position ? `${item.employeeCode} · ${item.position}` : item.employeeCode;
  // Empty parts are dropped before joining, so a department without a branch shows no stray slash.
  const detail = [item.branchName, item.department].filter((part) => part).join(' / ');
  // A phone made of spaces counts as none. This decides the icon's colour, green or grey, and does
  // not disable the button.
  const hasPhone = (item.phone ?? '').trim() !== '';
  // The call button lies over the row's end, beside its press area rather than inside it.
  return (
    <KvCard padding={0} style={styles.tile}>
      <PersonRow
        fullName={item.fullName.trim()}
        englishName={item.englishName}
        subtitle={subtitle}
        detail={detail}
        photoUrl={item.photoUrl}
        logoUrl={logoUrl}
        avatarRadius={22}
        onPress={() => onOpen(item)}
        trailing={
          <View style={styles.trailing}>
            <View style={styles.callSpace} />
            <KvIcon name="chevron-right" size={22} color={AppColors.secondaryText} />
          </View>
        }
        testID={`employee-row:${item.id}`}
      />
      <View style={styles.callLayer} pointerEvents="box-none">
        <KvPressable
          accessibilityLabel={t.inContext('action', 'ໂທ')}
          onPress={() => onCall(item)}
          hitSlop={4}
          style={styles.call}
          testID={`employee-call:${item.id}`}
        >
          <KvIcon name="phone" size={22} color={hasPhone ? Palette.green : Palette.grey400} />
        </KvPressable>
      </View>
    </KvCard>
  );
}

/**
 * The call layer spans the full height of the tile to centre the button, and box-none on it lets
 * touches beside the button fall through to the row. Its right offset of 36 keeps it clear of the
 * chevron, which is 22 wide with a gap of 2, so a change to the trailing part needs a matching
 * change here. flexGrow on the content lets the empty view fill the list and sit in its middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  barAction: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  search: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  content: { flexGrow: 1, padding: 16, paddingBottom: 24 },
  count: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: Palette.blue }),
  tile: { borderRadius: Radius.card },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  callSpace: { width: CALL_SIZE },
  callLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 36,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  call: {
    width: CALL_SIZE,
    height: CALL_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.sheet,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 48 },
  emptyText: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  },
});
