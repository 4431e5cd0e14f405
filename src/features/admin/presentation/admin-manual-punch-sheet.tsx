/*
 * Shows a bottom sheet in which one punch slot and a time are chosen for one staff member on one
 * date, then saved. The opening function checks the right to record, fixes the date and returns a
 * promise that tells the caller whether a punch was saved. Inside, the sheet loads that person's
 * punch status and shows a spinner, an error with retry, or the slots. The slots part holds the
 * choice, the time and the last error, and submits them through the manual punch action. A
 * successful save closes the sheet with true; a failed one leaves it open with the choices intact.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useAction } from '@/core/providers/action';
import type { Services } from '@/core/providers/core-services';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { type KvTimeOfDay, kvTimeText } from '@/core/utils/kv-time-text';
import { KvButton } from '@/core/widgets/kv-button';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { showKvBottomSheet } from '@/core/widgets/overlays/kv-bottom-sheet';
import { showKvTimePicker } from '@/core/widgets/pickers/kv-time-picker';
import { LoadErrorView } from '@/core/widgets/screen/load-error-view';
import { UiText } from '@/core/widgets/ui-text';
import { authStateSource } from '@/features/auth/application/auth-providers';

import { manualPunchAction } from '../application/manual-punch-actions';
import { employeePunchStatusProvider, teamKeys } from '../application/team-providers';
import {
  type AdminEmployeePunchStatus,
  type AdminPunchAction,
  checkTypeIcon,
  proposedCheckType,
  punchTargetDate,
} from '../domain/admin-punch-status';
import { canRecordPunchForOthers } from '../domain/team-access';
import type { TeamAttendanceEmployee } from '../domain/team-attendance-employee';

export const ManualPunchColors = {
  accent: Palette.blue,
  done: Palette.green,
  fix: Palette.cyanDeep,
  fixText: Palette.cyanNight,
  error: Palette.redDeep,
} as const;

/**
 * Both fields may be left out: the opening function then falls back to punchTargetDate's choice of
 * day and to the ordinary wording.
 */
export interface ManualPunchSheetOptions {
  /** "yyyy-MM-dd"; today unless given. */
  date?: string;
  /** Completing an incomplete record: the texts say the recorded times stay. */
  fixMode?: boolean;
}

/**
 * Records a punch for a staff member by hand. Resolves true once one is saved, undefined when the
 * sheet is dismissed, and at once with undefined (asking nothing) for an account that may not.
 */
export function showAdminManualPunchSheet(
  services: Services,
  employee: TeamAttendanceEmployee,
  { date, fixMode = false }: ManualPunchSheetOptions = {},
): Promise<true | undefined> {
  // This is a plain function, not a component, so it reads the auth state directly instead of
  // through a hook. The session is therefore checked at the moment of the call, before any sheet
  // appears.
  if (!canRecordPunchForOthers(authStateSource(services).getState().session)) {
    return Promise.resolve(undefined);
  }
  // The date is settled once, on opening. A sheet opened at 23:58 and saved at 00:03 still loads
  // and records the day it was opened for.
  const targetDate = punchTargetDate(date, new Date());
  return showKvBottomSheet<true>(services, {
    initialFraction: 0.8,
    minFraction: 0.45,
    maxFraction: 0.95,
    // The saved callback is what passes true to close, and that value becomes the result of the
    // promise the caller is waiting on.
    content: (close) => (
      <ManualPunchSheet employee={employee} date={targetDate} fixMode={fixMode} onSaved={() => close(true)} />
    ),
  });
}

/**
 * The name, staff code and date come from the props, so they are readable while the status is
 * still loading or has failed. Only the shift line and the slots depend on the query.
 */
function ManualPunchSheet({
  employee,
  date,
  fixMode,
  onSaved,
}: {
  employee: TeamAttendanceEmployee;
  /**
   * Already resolved by the opening function. The same string selects the status to load, builds
   * the retry key and goes out with the punch, so the three must not drift apart.
   */
  date: string;
  fixMode: boolean;
  onSaved: () => void;
}) {
  const t = useT();
  // The status belongs to one employee on one date; the retry below invalidates the key built from
  // that same pair.
  const query = useProvider(employeePunchStatusProvider(employee.id, date));
  const scope = useProviderScope();
  const name = t.personName(employee.fullName, employee.englishName);
  const line = employee.department
    ? `${employee.employeeCode} · ${t.trLabel(employee.department)}`
    : employee.employeeCode;
  // Undefined until data has arrived, and the shift line is then left out, as it is for an empty
  // shift name.
  const shiftName = query.data?.shiftName;
  // The second half covers a retry: after a failure the status is still 'error' while the new
  // request runs, so the spinner replaces the error view. A refetch after a success is not counted
  // as loading, which keeps the slots mounted and preserves what the user has picked.
  const loading = query.status === 'pending' || (query.status === 'error' && query.isFetching);

  return (
    <ScrollView
      contentContainerStyle={styles.sheet}
      keyboardShouldPersistTaps="handled"
      testID="manual-punch-sheet"
    >
      <UiText style={styles.name} numberOfLines={2}>
        {name}
      </UiText>
      <UiText style={styles.grey} numberOfLines={1}>
        {line}
      </UiText>
      <UiText style={[styles.day, fixMode && styles.dayFix]} testID="manual-punch-day">
        {`${t(fixMode ? 'ແກ້ໄຂເວລາ' : 'ວັນທີ')} · ${date}`}
      </UiText>
      {fixMode ? (
        <View style={styles.fixNote}>
          <UiText style={styles.fixNoteText}>{t('ເວລາທີ່ບັນທຶກແລ້ວຈະຖືກຮັກສາໄວ້ — ຕື່ມແຕ່ຊ່ອງວ່າງ')}</UiText>
        </View>
      ) : null}
      {shiftName ? <UiText style={styles.shift}>{`${t('ກະວຽກ')}: ${t.trLabel(shiftName)}`}</UiText> : null}
      {loading ? (
        <ActivityIndicator style={styles.spinner} color={AppColors.brand} testID="manual-punch-loading" />
      ) : query.status === 'error' ? (
        <LoadErrorView
          error={query.error}
          onRetry={() =>
            void invalidate(scope.services, teamKeys.punchStatus(scope.sessionKey, employee.id, date))
          }
          testID="manual-punch-error"
        />
      ) : (
        <Slots
          status={query.data!}
          employeeId={employee.id}
          date={date}
          fixMode={fixMode}
          onSaved={onSaved}
        />
      )}
    </ScrollView>
  );
}

/**
 * Rendered only once the status is loaded, so its initial state can be worked out from real data.
 * Slots already done appear as chips that cannot be pressed, and open slots as selectable tiles.
 * With no open slot, a completion note takes the place of the tiles, the time row and the save
 * button.
 */
function Slots({
  status,
  employeeId,
  date,
  fixMode,
  onSaved,
}: {
  status: AdminEmployeePunchStatus;
  employeeId: number;
  date: string;
  fixMode: boolean;
  onSaved: () => void;
}) {
  const t = useT();
  const services = useServices();
  // The proposal is computed on the first render only. If the status is refreshed later, the
  // choice stays as it was, which is why submit checks it again. It can be undefined, and the save
  // button is then disabled until a tile is pressed.
  const [chosen, setChosen] = useState(() => proposedCheckType(status));
  // Starts at the device's local time when the slots first appear and does not tick on. Hour and
  // minute come from one Date, so a change from 9:59 to 10:00 between two reads cannot produce
  // 9:00 or 10:59.
  const [time, setTime] = useState<KvTimeOfDay>(() => {
    const now = new Date();
    return { hour: now.getHours(), minute: now.getMinutes() };
  });
  // Null means no message. It holds either the refusal made in submit or the message of a failed
  // save.
  const [saveError, setSaveError] = useState<string | null>(null);
  const save = useAction(manualPunchAction, { fallback: 'ບັນທຶກບໍ່ສຳເລັດ' });
  const busy = save.busy;
  const done = status.doneActions;
  const available = status.availableActions;
  // One string is used for the time row, the button label and the saved value, so what is sent is
  // what the user sees.
  const timeLabel = kvTimeText(time);

  // The picker opens on the current value. Closing it without a result leaves the time as it was.
  const pickTime = async () => {
    const picked = await showKvTimePicker(services, { initialTime: time });
    if (picked) setTime(picked);
  };
  // Checks run before anything is sent: no choice does nothing, and a slot that already has a
  // record sets an error and stops. Only then does the action start.
  const submit = () => {
    if (chosen === undefined) return;
    // Looks at the current status, not the one the choice was made from. If the chosen slot was
    // open at first and a refresh has since moved it to the done list, this stops a second record
    // for it.
    if (done.some((a) => a.checkType === chosen)) {
      setSaveError(t('ຊ່ອງນີ້ມີເວລາບັນທຶກແລ້ວ — ຂ້າມໄປຊ່ອງວ່າງ'));
      return;
    }
    // Clears the message of an earlier attempt, so it does not stand beside the new one while that
    // is running.
    setSaveError(null);
    // Success goes up through onSaved and closes the sheet. Failure only sets the message, so the
    // user can press save again with the same slot and time.
    save.start(
      { checkType: chosen, date, employeeId, time: timeLabel },
      { onSuccess: onSaved, onFailure: (message) => setSaveError(message) },
    );
  };

  // Used for the button's label alone; submit works from chosen. Without a match the first open
  // slot lends its name, which keeps the label complete while nothing is chosen and the button is
  // disabled.
  const saveSlot = available.find((a) => a.checkType === chosen) ?? available[0];
  const saveLabel = t('ບັນທຶກ {slot} · {time}', { slot: saveSlot ? t(saveSlot.label) : '', time: timeLabel });

  // While a save is running, the tiles, the time row and the button are all disabled, so the
  // choice on screen keeps matching the request. The list index in the keys keeps them distinct
  // even if a check type occurs twice. The button shows no text when busy, but its accessibility
  // label keeps the full wording.
  return (
    <View style={styles.slots}>
      {done.length > 0 ? (
        <>
          <UiText style={styles.heading}>{t(fixMode ? 'ເວລາທີ່ບັນທຶກແລ້ວ (ຮັກສາໄວ້)' : 'ລົງແລ້ວມື້ນີ້')}</UiText>
          <View style={styles.chips}>
            {done.map((action, index) => (
              <View
                key={`${action.checkType}:${index}`}
                style={styles.chip}
                testID={`manual-punch-done:${action.checkType}`}
              >
                <KvIcon name={checkTypeIcon(action.checkType)} size={16} color={ManualPunchColors.done} />
                <UiText style={styles.chipText}>
                  {action.time ? `${t(action.label)} ${action.time}` : t(action.label)}
                </UiText>
              </View>
            ))}
          </View>
        </>
      ) : null}
      {available.length === 0 ? (
        <View style={styles.complete} testID="manual-punch-complete">
          <UiText style={styles.grey}>{t('ລົງເວລາຄົບທຸກຈຸດຕາມກະວຽກແລ້ວ')}</UiText>
        </View>
      ) : (
        <>
          <UiText style={styles.heading}>{t(fixMode ? 'ຊ່ອງວ່າງ — ເລືອກເພື່ອຕື່ມ' : 'ເລືອກຈຸດບັນທຶກ')}</UiText>
          {available.map((action, index) => (
            <PunchOptionTile
              key={`${action.checkType}:${index}`}
              action={action}
              selected={action.checkType === chosen}
              disabled={busy}
              onPress={() => setChosen(action.checkType)}
            />
          ))}
          <KvPressable
            accessibilityLabel={`${t('ເວລາ')} ${timeLabel}`}
            onPress={() => void pickTime()}
            disabled={busy}
            style={styles.timeRow}
            testID="manual-punch-time"
          >
            <KvIcon name="schedule" size={22} color={AppColors.secondaryText} />
            <UiText style={styles.timeWord}>{t('ເວລາ')}</UiText>
            <UiText style={styles.time}>{timeLabel}</UiText>
            <UiText style={styles.change}>{t('ປ່ຽນ')}</UiText>
          </KvPressable>
          {saveError !== null ? (
            <UiText style={styles.error} testID="manual-punch-save-error">
              {saveError}
            </UiText>
          ) : null}
          <KvButton
            block
            label={busy ? '' : saveLabel}
            accessibilityLabel={saveLabel}
            icon={busy ? undefined : saveIcon}
            loading={busy}
            disabled={busy || chosen === undefined}
            onPress={submit}
            style={styles.save}
            testID="manual-punch-save"
          />
        </>
      )}
    </View>
  );
}

/**
 * Kept outside the component so that its identity does not change between renders of the slots.
 */
const saveIcon = ({ size, color }: { size: number; color: string }) => (
  <KvIcon name="save" size={size} color={color} />
);

/**
 * One radio-style choice that holds no state of its own: Slots decides which tile is selected by
 * comparing check types, and a press only reports back. The badge for isNext is independent of the
 * selection, so it stays on its tile when the user picks another.
 */
function PunchOptionTile({
  action,
  selected,
  disabled,
  onPress,
}: {
  action: AdminPunchAction;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const t = useT();
  return (
    <KvPressable
      accessibilityLabel={t(action.label)}
      accessibilityState={{ selected, disabled }}
      onPress={onPress}
      disabled={disabled}
      style={[styles.tile, selected && styles.tileOn]}
      testID={`manual-punch-option:${action.checkType}`}
    >
      <KvIcon name={checkTypeIcon(action.checkType)} size={22} color={ManualPunchColors.accent} />
      <UiText style={styles.tileLabel} numberOfLines={1}>
        {t(action.label)}
      </UiText>
      {action.isNext ? (
        <View style={styles.next}>
          <UiText style={styles.nextText}>{t('ຕໍ່ໄປ')}</UiText>
        </View>
      ) : null}
      <KvIcon
        name={selected ? 'check-circle' : 'radio-button-unchecked'}
        size={22}
        color={selected ? ManualPunchColors.accent : AppColors.hint}
      />
    </KvPressable>
  );
}

/**
 * The base tile already has a border of width 1 and tileOn changes only colours, so selecting a
 * tile does not shift the layout. dayFix likewise carries only a colour and must come after day in
 * the style array to take effect.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 24, gap: 6 },
  name: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '800', color: AppColors.heading }),
  },
  grey: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
  },
  day: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700', color: AppColors.chipText }),
  },
  dayFix: { color: ManualPunchColors.fix },
  fixNote: {
    marginTop: 6,
    padding: 10,
    borderRadius: Radius.m,
    backgroundColor: withOpacity(ManualPunchColors.fix, 0.08),
  },
  fixNoteText: AppTheme.uiText({ fontSize: TypeScale.caption, color: ManualPunchColors.fixText }),
  shift: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  },
  spinner: { paddingVertical: 32 },
  slots: { marginTop: 10, gap: 8 },
  heading: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.heading }),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: Radius.chip,
    backgroundColor: withOpacity(ManualPunchColors.done, 0.12),
  },
  chipText: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700', color: AppColors.chipText }),
  complete: { padding: 16, borderRadius: Radius.m, backgroundColor: AppColors.scaffold },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: Radius.m,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  tileOn: {
    borderColor: ManualPunchColors.accent,
    backgroundColor: withOpacity(ManualPunchColors.accent, 0.1),
  },
  tileLabel: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  },
  next: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: Radius.chip,
    backgroundColor: withOpacity(ManualPunchColors.accent, 0.12),
  },
  nextText: AppTheme.uiText({ fontSize: TypeScale.tiny, fontWeight: '700', color: ManualPunchColors.accent }),
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 4,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: Radius.m,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  timeWord: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  time: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.headline, fontWeight: '800', color: AppColors.heading }),
  },
  change: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: ManualPunchColors.accent }),
  error: AppTheme.uiText({ fontSize: TypeScale.small, color: ManualPunchColors.error }),
  save: { marginTop: 6, minHeight: 50 },
});
