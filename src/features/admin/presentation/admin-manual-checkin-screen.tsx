/*
 * Lets an allowed account pick a staff member and record a punch for them by hand. The screen
 * settles access first: a GM session gets a fixed notice, and other accounts go through
 * AccessGuard to the body. The body loads the staff list once and narrows it on the device as the
 * user types, so a search sends no request of its own. A tap on a row or its button opens the
 * punch sheet for that person, and a success message follows only when the sheet reports a save.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { PersonRow } from '@/core/widgets/display/person-row';
import { SearchField } from '@/core/widgets/form/search-field';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvButton } from '@/core/widgets/kv-button';
import { KvEmptyState } from '@/core/widgets/kv-empty-state';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { AccessGuard } from '@/core/widgets/screen/access-guard';
import { QueryView } from '@/core/widgets/screen/query-view';
import { usePullRefresh } from '@/core/widgets/screen/use-pull-refresh';
import { UiText } from '@/core/widgets/ui-text';
import { useAuthState } from '@/features/auth/application/auth-providers';

import {
  teamAttendanceEmployeesProvider,
  teamKeys,
  useCanRecordPunchForOthers,
} from '../application/team-providers';
import {
  matchesStaffSearch,
  staffSearchText,
  type TeamAttendanceEmployee,
} from '../domain/team-attendance-employee';
import { showAdminManualPunchSheet } from './admin-manual-punch-sheet';

const TITLE = 'ລົງເວລາໃຫ້ພະນັກງານ';

const ManualCheckinColors = { note: Palette.blue, gmNotice: Palette.slate500 } as const;

/** Today's punches recorded by hand for any staff member: HR, HR assistants and team heads. */
export function AdminManualCheckinScreen() {
  const t = useT();
  // Comparing with true makes a missing session count as not GM, so that case falls through to
  // AccessGuard.
  const isGm = useAuthState((s) => s.session?.user.isGm === true);
  // This hook has to run before the GM return below, because React needs the same hooks in the
  // same order on each render.
  const allowed = useCanRecordPunchForOthers();
  // The GM is told who records instead; anyone else without the right gets the plain refusal.
  if (isGm) {
    return (
      <View style={styles.page} testID="admin-manual-checkin">
        <KvGradientAppBar title={t(TITLE)} />
        <KvEmptyState
          icon="lock-outline"
          title={t('GM ບໍ່ບັນທຶກເວລາແທນພະນັກງານ — ໃຫ້ HR ຫຼື ຫົວໜ້າພະແນກເປັນຜູ້ບັນທຶກ')}
          color={ManualCheckinColors.gmNotice}
        />
      </View>
    );
  }
  return (
    <AccessGuard allowed={allowed} pageTitle={t(TITLE)}>
      <ManualCheckinBody />
    </AccessGuard>
  );
}

/**
 * Separate from the screen so that the staff query is not subscribed in the GM branch, where this
 * component is never rendered.
 */
function ManualCheckinBody() {
  const t = useT();
  const scope = useProviderScope();
  const messages = useScreenMessages();
  const [typed, setTyped] = useState('');
  const query = useProvider(teamAttendanceEmployeesProvider);
  const logoUrl = useAuthState((s) => s.session?.company.logoUrl);
  // Invalidates the staff list under the current session's key. The promise is handed back for the
  // pull gesture to use, while the retry button discards it.
  const reload = () => invalidate(scope.services, teamKeys.attendanceEmployees(scope.sessionKey));
  const pull = usePullRefresh(reload);

  // One handler serves the whole list and receives the employee as an argument, so rows need no
  // closure made for them here. The sheet resolves undefined when it is dismissed or refused, and
  // then nothing is shown.
  const onOpen = useStableHandler((employee: TeamAttendanceEmployee) => {
    void showAdminManualPunchSheet(scope.services, employee).then((saved) => {
      // The save itself has reloaded the counts and rosters; the staff list stays.
      if (saved === true) messages.show(t('ບັນທຶກເວລາສຳເລັດ'));
    });
  });
  // Typing re-renders this component on each keystroke; memoising keeps the same props object for
  // the rows as long as logoUrl and onOpen are unchanged.
  const rowProps = useMemo(() => ({ logoUrl, onOpen }), [logoUrl, onOpen]);
  // The typed text is prepared once per render here, not once per person inside the filter below.
  const search = staffSearchText(typed);

  return (
    <View style={styles.page} testID="admin-manual-checkin">
      <KvGradientAppBar title={t(TITLE)} />
      <View style={styles.top}>
        <View style={styles.note}>
          <KvIcon name="edit-calendar" size={20} color={ManualCheckinColors.note} />
          <UiText style={styles.noteText}>{t('ເລືອກພະນັກງານ ແລ້ວກົດ “ບັນທຶກ” ເພື່ອລົງເວລາໃຫ້ພງ (Manual)')}</UiText>
        </View>
        <SearchField
          value={typed}
          onChangeText={setTyped}
          hint="ຄົ້ນຫາຊື່ ຫຼື ລະຫັດພະນັກງານ"
          testID="manual-checkin-search"
        />
      </View>
      <View style={styles.fill}>
        <QueryView query={query} onRetry={() => void reload()}>
          {(staff) => {
            // Filters the list already loaded, so clearing the search brings the full list back
            // without a request.
            const shown = staff.filter((person) => matchesStaffSearch(person, search));
            // The same text covers an empty staff list and a search that matches nobody.
            if (shown.length === 0) {
              return <UiText style={styles.empty}>{t('ບໍ່ມີລາຍການ')}</UiText>;
            }
            return (
              <KvList
                data={shown}
                keyOf={(person) => String(person.id)}
                Row={StaffRow}
                rowProps={rowProps}
                contentStyle={styles.list}
                refreshing={pull.refreshing}
                onRefresh={pull.onRefresh}
                testID="manual-checkin-list"
              />
            );
          }}
        </QueryView>
      </View>
    </View>
  );
}

/**
 * Defined at module level so that the button gets the same function on each render.
 */
const recordIcon = ({ size, color }: { size: number; color: string }) => (
  <KvIcon name="more-time" size={size} color={color} />
);

/**
 * KvList supplies item, while logoUrl and onOpen arrive through rowProps. The person area and the
 * button both call onOpen with the same item, so they lead to the same sheet.
 */
function StaffRow({
  item,
  logoUrl,
  onOpen,
}: {
  item: TeamAttendanceEmployee;
  logoUrl: string | null | undefined;
  onOpen: (employee: TeamAttendanceEmployee) => void;
}) {
  const t = useT();
  // Code "E01" with a department gives "E01 · " and the translated department; a null or empty
  // department gives just "E01", with no dangling separator.
  const subtitle = item.department
    ? `${item.employeeCode} · ${t.trLabel(item.department)}`
    : item.employeeCode;
  // The row's tap and the button sit side by side: a button never holds another.
  return (
    <View style={styles.row} testID={`manual-checkin-row:${item.id}`}>
      <View style={styles.fill}>
        <PersonRow
          fullName={item.fullName}
          englishName={item.englishName}
          subtitle={subtitle}
          photoUrl={item.photoUrl}
          logoUrl={logoUrl}
          avatarRadius={22}
          onPress={() => onOpen(item)}
        />
      </View>
      <KvButton
        label={t('ບັນທຶກ')}
        icon={recordIcon}
        compact
        onPress={() => onOpen(item)}
        testID={`manual-checkin-record:${item.id}`}
      />
    </View>
  );
}

/**
 * fill has two jobs: it gives the list the height left under the search area, and the person area
 * the width left beside the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8, gap: 10 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: Radius.m,
    borderWidth: 1,
    borderColor: withOpacity(ManualCheckinColors.note, 0.25),
    backgroundColor: withOpacity(ManualCheckinColors.note, 0.08),
  },
  noteText: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.chipText }),
  },
  list: { paddingHorizontal: 8, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  empty: {
    textAlign: 'center',
    paddingVertical: 32,
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  },
});
