/*
 * Lets a person fill in one week of hours, a day at a time, with one input per project. The screen
 * holds the week key, the chosen day, the error and the unsaved edits, while the loaded week comes
 * from a query. Typed text is laid over the loaded entries wherever hours are shown or summed, so
 * the totals follow the typing before anything is saved. Saving sends the edits of all days at
 * once, and a successful save or recall drops the edits and reloads the week. Changing the week or
 * refreshing discards them too, and both are ignored while an action is busy.
 */
import { memo, useCallback, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { type Translator, useT } from '@/core/i18n/l10n';
import { ApiException } from '@/core/network/api-exception';
import { type Action, useAction } from '@/core/providers/action';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { StatusColors } from '@/core/theme/status-colors';
import { parseYmd } from '@/core/utils/date-keys';
import { StatusPill } from '@/core/widgets/display/status-pill';
import { FormErrorLine } from '@/core/widgets/form/form-error-line';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCard } from '@/core/widgets/kv-card';
import { KvEmptyState } from '@/core/widgets/kv-empty-state';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvSectionTitle } from '@/core/widgets/kv-section-title';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput } from '@/core/widgets/ui-text-input';
import { useMounted } from '@/core/widgets/use-mounted';
import {
  SelfServiceListPage,
  SelfServiceNote,
  selfServiceConfirm,
  selfServiceDate,
  useSelfServiceSnack,
} from '@/features/selfservice/selfservice-module';

import { recallTimesheetAction, saveTimesheetAction } from '../application/extras-actions';
import { extrasKeys, timesheetWeekProvider } from '../application/extras-providers';
import {
  cellKey,
  cellReadOnly,
  chosenDay,
  entriesOf,
  formatTimesheetHours,
  isFutureDay,
  nextWeekAllowed,
  parseTimesheetHours,
  shiftedWeek,
  timesheetButtons,
  timesheetEntry,
  type SaveEntry,
  type TimesheetProject,
  timesheetStatusColor,
  type TimesheetWeek,
  weekReadable,
} from '../domain/timesheet-models';

/**
 * The week is the loaded week's start day, and submit tells a hand-in from a draft; both go
 * through the same action.
 */
type SaveVars = { week: string; entries: readonly SaveEntry[]; submit: boolean };

const HINT = 'ໃສ່ຊົ່ວໂມງເປັນ 0.25 (15 ນາທີ) ເຊັ່ນ 7.5 ຫຼື 7:30. ບັນທຶກຮ່າງໄວ້ກ່ອນໄດ້ ແລ້ວຈຶ່ງສົ່ງທັງອາທິດ.';

/**
 * The unsaved edits: cell key → typed text, in the order the cells were first edited. One map for
 * the screen's life, counted by a version, so a keystroke draws its row, the totals and the buttons,
 * no more.
 */
function useEdits() {
  // The map sits in a wrapper object and is changed in place, so typing never copies it. Only
  // reset replaces the wrapper.
  const [map, setMap] = useState(() => ({ cells: new Map<string, string>() }));
  // Counts the in-place changes. React can't see a mutated map, so this number is what makes a
  // keystroke render.
  const [version, setVersion] = useState(0);
  const set = useCallback(
    (key: string, text: string) => {
      // Setting a key again keeps its first position in the Map, which is what holds the order of
      // first editing.
      map.cells.set(key, text);
      setVersion((v) => v + 1);
    },
    [map],
  );
  // A new wrapper is a new state value, so this renders without touching the version. It also
  // gives a new set: one kept from before the reset would write into the discarded map.
  const reset = useCallback(() => setMap({ cells: new Map() }), []);
  return { edits: map.cells, version, set, reset };
}

/** The own week of hours by project: save a draft, submit it, pull a submitted week back. */
export function TimesheetScreen() {
  const t = useT();
  const { services, sessionKey } = useProviderScope();
  // "": the service's current week.
  const [weekKey, setWeekKey] = useState('');
  // Null until a day is tapped, and again after a week change; chosenDay then settles which day is
  // shown.
  const [selected, setSelected] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Held by the screen and not by WeekBody, because refresh and goWeek must be able to drop the
  // edits.
  const edits = useEdits();
  const week = useProvider(timesheetWeekProvider(weekKey));
  const saving = useAction(saveTimesheetAction);
  const recalling = useAction(recallTimesheetAction);
  // A save and a recall block each other: either one disables the inputs, the arrows and the
  // refresh.
  const busy = saving.busy || recalling.busy;
  // Uses the key the week was asked for, which may be "", and not the loaded weekStart, since the
  // query is stored under the asked key.
  const reloadWeek = () => invalidate(services, extrasKeys.timesheetWeek(sessionKey, weekKey));
  // The edits go first, because cellText prefers an edit to a loaded entry and would otherwise
  // hide the refreshed hours.
  const refresh = () => {
    if (busy) return;
    edits.reset();
    void reloadWeek();
  };
  // Steps from the loaded week, not from weekKey, which holds no date while it is "". A null start
  // means there is no week to go to, and everything stays as it is.
  const goWeek = (loaded: TimesheetWeek, days: number) => {
    const start = shiftedWeek(loaded, days);
    if (start === null || busy) return;
    // The edits must not outlive their week: send passes the whole map to entriesOf, so leftovers
    // would be sent under the next week's start day.
    edits.reset();
    setWeekKey(start);
    setSelected(null);
    setError(null);
  };
  return (
    <SelfServiceListPage title={t('Timesheet ຂອງຂ້ອຍ')} query={week} reload={refresh} testID="timesheet">
      {(loaded, pull) => (
        <WeekBody
          week={loaded}
          selected={selected}
          onSelect={setSelected}
          edits={edits}
          busy={busy}
          error={error}
          setError={setError}
          onWeek={(days) => goWeek(loaded, days)}
          save={saving}
          recall={recalling}
          reload={reloadWeek}
          pull={pull}
        />
      )}
    </SelfServiceListPage>
  );
}

/**
 * One project on the chosen day, worked out anew from the week and the edits at each render and
 * never stored. The cell is the key under which the row's typing is saved.
 */
interface Row {
  project: TimesheetProject;
  cell: string;
  text: string;
  readOnly: boolean;
  first: boolean;
  last: boolean;
}

/**
 * The text a cell shows: the edit if there is one, else the loaded hours, else an empty string.
 */
function cellText(
  week: TimesheetWeek,
  edits: ReadonlyMap<string, string>,
  projectId: number,
  day: string,
): string {
  const key = cellKey(projectId, day);
  const edit = edits.get(key);
  // Compared with undefined and not tested for truth, because "" is a real edit: the person
  // cleared the cell. A truth test would bring the loaded hours back into the field.
  if (edit !== undefined) return edit;
  const entry = timesheetEntry(week, projectId, day);
  return entry === undefined ? '' : formatTimesheetHours(entry.hours);
}

/**
 * Sums what the cells show, unsaved edits included. Text that doesn't parse counts as 0, so with
 * 7.5 in one project and a half-typed value in another the day still shows 7.5 and never NaN.
 */
function dayTotal(week: TimesheetWeek, edits: ReadonlyMap<string, string>, day: string): number {
  let total = 0;
  for (const project of week.projects)
    total += parseTimesheetHours(cellText(week, edits, project.id, day)) ?? 0;
  return total;
}

function WeekBody({
  week,
  selected,
  onSelect,
  edits,
  busy,
  error,
  setError,
  onWeek,
  save,
  recall,
  reload,
  pull,
}: {
  week: TimesheetWeek;
  selected: string | null;
  onSelect: (day: string) => void;
  edits: ReturnType<typeof useEdits>;
  busy: boolean;
  error: string | null;
  setError: (text: string | null) => void;
  /**
   * Days to move by: the arrows pass -7 and 7.
   */
  onWeek: (days: number) => void;
  save: Action<SaveVars, void>;
  recall: Action<string, void>;
  /**
   * The bare reload, without the dropping of edits that the pull does; done resets them itself.
   */
  reload: () => Promise<unknown>;
  pull: { refreshing: false; onRefresh: () => void };
}) {
  const t = useT();
  const services = useProviderScope().services;
  const mounted = useMounted();
  const snack = useSelfServiceSnack();
  // Undefined when there is no day to show. The rows are then empty and the day strip and title
  // are left out.
  const day = chosenDay(week, selected);
  const map = edits.edits;
  // Counts edited cells, not changed values: typing a cell back to its loaded text still leaves an
  // edit.
  const hasEdits = map.size > 0;
  // Covers the chosen day only. Edits of other days stay in the map and come back when that day is
  // picked again.
  const rows: Row[] =
    day === undefined
      ? []
      : week.projects.map((project, i) => ({
          project,
          cell: cellKey(project.id, day),
          text: cellText(week, map, project.id, day),
          readOnly: cellReadOnly(week, project, day),
          first: i === 0,
          last: i === week.projects.length - 1,
        }));
  // Looks at the chosen day's rows alone, so this input to the buttons can change just by picking
  // another day.
  const somethingEditable = rows.some((row) => !row.readOnly);
  const buttons = timesheetButtons(week, { somethingEditable, hasEdits, busy });
  const onChange = useStableHandler((cell: string, text: string) => edits.set(cell, text));

  // An ApiException's own message is shown as it is; other errors get a general text. Nothing is
  // set once the screen has gone.
  const failed = (outcome: { error: unknown }) => {
    if (!mounted.current) return;
    setError(outcome.error instanceof ApiException ? outcome.error.message : t('ບັນທຶກບໍ່ສຳເລັດ'));
  };
  // Resetting matters as much as reloading, since a kept edit would go on covering the entry the
  // service returns. The reload is awaited, so the held save or recall callback lasts until it
  // settles.
  const done = async (text: string) => {
    if (!mounted.current) return;
    snack(t(text));
    edits.reset();
    await reload();
  };

  // The tag tells the two buttons apart: both share one action, and heldTag decides which of them
  // shows the spinner.
  const send = (submit: boolean) =>
    save.hold(submit ? 'submit' : 'draft', async () => {
      Keyboard.dismiss();
      // Reads every edited cell, not just the visible day. A bad value typed on another day stops
      // the save as well, which is why the message names the day.
      const built = entriesOf(map);
      if ('invalidDay' in built) {
        setError(
          t('ຊົ່ວໂມງບໍ່ຖືກຕ້ອງ (0–24, ຂັ້ນລະ 0.25): {day}', {
            day: selfServiceDate(built.invalidDay, t.date.medium),
          }),
        );
        // One invalid cell holds back everything; the valid ones are not sent without it.
        return;
      }
      if (submit) {
        const yes = await selfServiceConfirm(services, 'ສົ່ງອະນຸມັດ', 'ສົ່ງ Timesheet ອາທິດນີ້ໃຫ້ຫົວໜ້າອະນຸມັດ?');
        // The screen may have closed while the dialog was open, so being mounted is checked again
        // after the wait. Declining leaves the edits and any earlier error in place.
        if (!yes || !mounted.current) return;
      }
      setError(null);
      // Sends weekStart from the loaded week because weekKey may be "". The entries were built
      // before the dialog opened.
      const outcome = await save.run({ week: week.weekStart, entries: built.entries, submit });
      if (outcome.ok) await done(submit ? 'ສົ່ງ Timesheet ແລ້ວ — ລໍຖ້າການອະນຸມັດ' : 'ບັນທຶກແລ້ວ');
      else if (!outcome.notRun) failed(outcome);
    });
  // Follows the same path as send, with no entries to build. Success also ends in done, so any
  // unsaved edits are dropped before the week is read again.
  const pullBack = () =>
    recall.hold('recall', async () => {
      const yes = await selfServiceConfirm(services, 'ດຶງກັບມາແກ້ໄຂ', 'ດຶງ Timesheet ອາທິດນີ້ກັບມາແກ້ໄຂ?');
      if (!yes || !mounted.current) return;
      setError(null);
      const outcome = await recall.run(week.weekStart);
      if (outcome.ok) await done('ດຶງກັບມາເປັນຮ່າງແລ້ວ');
      else if (!outcome.notRun) failed(outcome);
    });

  // The week card and the day strip get the edits map as well as the week, so their totals match
  // the text in the inputs.
  const header = (
    <View>
      <WeekCard week={week} edits={map} busy={busy} onWeek={onWeek} />
      {week.sentBackNote !== undefined ? (
        <View style={styles.gap10}>
          <SelfServiceNote
            text={`${t('ຖືກສົ່ງກັບໃຫ້ແກ້ໄຂ')}: ${week.sentBackNote}`}
            icon="undo"
            color={StatusColors.rejected}
            testID="timesheet-sent-back"
          />
        </View>
      ) : null}
      {weekReadable(week) && day !== undefined ? (
        <>
          <DayStrip week={week} edits={map} chosen={day} onSelect={onSelect} />
          <KvSectionTitle title={dayTitle(t, day)} />
        </>
      ) : null}
      {week.projects.length === 0 ? (
        <KvEmptyState
          icon="account-tree"
          title={t('ຍັງບໍ່ມີໂຄງການໃຫ້ບັນທຶກຊົ່ວໂມງ — ກະລຸນາຕິດຕໍ່ HR')}
          color={Palette.blue}
          topPadding={12}
        />
      ) : null}
    </View>
  );
  // The future-day note follows the chosen day, while the error stays until a new attempt or a
  // week change clears it.
  const footer = (
    <View>
      {day !== undefined && isFutureDay(week, day) ? (
        <View style={styles.gap10}>
          <SelfServiceNote
            text={t('ບັນທຶກຊົ່ວໂມງຂອງມື້ທີ່ຍັງບໍ່ມາຮອດບໍ່ໄດ້')}
            icon="info-outline"
            color={Palette.blue}
            testID="timesheet-future"
          />
        </View>
      ) : null}
      {error !== null ? (
        <View style={styles.gap12}>
          <FormErrorLine text={error} testID="timesheet-error" />
        </View>
      ) : null}
      <UiText style={styles.hint}>{t(HINT)}</UiText>
      {buttons.showSend ? (
        <View style={styles.buttons}>
          <KvButton
            block
            kind="outlined"
            label={t('ບັນທຶກຮ່າງ')}
            icon={() => <KvIcon name="save" size={20} color={AppColors.brand} />}
            onPress={() => void send(false)}
            disabled={!buttons.saveEnabled}
            loading={save.heldTag === 'draft'}
            testID="timesheet-save"
          />
          <KvButton
            block
            label={t('ສົ່ງອະນຸມັດ')}
            icon={() => <KvIcon name="send" size={20} color={AppColors.white} />}
            onPress={() => void send(true)}
            disabled={!buttons.submitEnabled}
            loading={save.heldTag === 'submit'}
            testID="timesheet-submit"
          />
        </View>
      ) : null}
      {buttons.showRecall ? (
        <View style={styles.gap8}>
          <KvButton
            kind="text"
            label={t('ດຶງກັບມາແກ້ໄຂ')}
            icon={() => <KvIcon name="undo" size={20} color={AppColors.brand} />}
            onPress={() => void pullBack()}
            disabled={busy}
            loading={recall.busy}
            testID="timesheet-recall"
          />
        </View>
      ) : null}
    </View>
  );
  // With no gap the rows join into one card, whose rounded corners come from the first and last
  // flags. Handled taps let a button react while the keyboard is open, instead of the first tap
  // only closing it.
  return (
    <KvList
      data={rows}
      keyOf={rowKey}
      Row={ProjectRow}
      rowProps={{ onChange, busy }}
      header={header}
      footer={footer}
      gap={0}
      keyboardShouldPersistTaps="handled"
      {...pull}
      contentStyle={styles.content}
      testID="timesheet-list"
    />
  );
}

/**
 * The project id is enough because the rows cover a single day. The key stays the same when the
 * day changes, and only the row's cell and text differ.
 */
const rowKey = (row: Row) => String(row.project.id);

function dayTitle(t: Translator, day: string): string {
  const date = parseYmd(day);
  // A day that doesn't parse is shown as the raw string.
  if (date === null) return day;
  // getDay counts Sunday as 0, while the weekday names are asked for with Sunday as 7: Sunday
  // gives 0 and becomes 7, Monday stays 1.
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  return `${t.date.weekdayName(weekday)} ${t.date.medium(date)}`;
}

function WeekCard({
  week,
  edits,
  busy,
  onWeek,
}: {
  week: TimesheetWeek;
  edits: ReadonlyMap<string, string>;
  busy: boolean;
  onWeek: (days: number) => void;
}) {
  const t = useT();
  const readable = weekReadable(week);
  const first = parseYmd(week.days[0]);
  const last = parseYmd(week.days.at(-1));
  // Both ends must parse and the week must be readable; an empty list of days therefore ends in
  // the dash too.
  const range =
    readable && first && last
      ? `${t.date.dayMonthYearShort(first)} – ${t.date.dayMonthYearShort(last)}`
      : '—';
  // Adds up the day totals, so unsaved typing counts: five days of 7.5 show 37.5. An unreadable
  // week shows 0.
  const total = readable ? week.days.reduce((sum, day) => sum + dayTotal(week, edits, day), 0) : 0;
  const color = timesheetStatusColor(week.status);
  // Both arrows are off for an unreadable week, and the next arrow also needs nextWeekAllowed.
  // Each icon's colour repeats its button's disabled condition, so the two must be changed
  // together.
  return (
    <KvCard padding={14} testID="timesheet-week">
      <View style={styles.rangeRow}>
        <KvPressable
          accessibilityLabel={t('ອາທິດກ່ອນ')}
          onPress={() => onWeek(-7)}
          disabled={busy || !readable}
          style={styles.arrow}
          testID="timesheet-prev"
        >
          <KvIcon
            name="chevron-left"
            size={26}
            color={busy || !readable ? AppColors.hint : AppColors.brand}
          />
        </KvPressable>
        <UiText style={styles.range} testID="timesheet-range">
          {range}
        </UiText>
        <KvPressable
          accessibilityLabel={t('ອາທິດຖັດໄປ')}
          onPress={() => onWeek(7)}
          disabled={busy || !readable || !nextWeekAllowed(week)}
          style={styles.arrow}
          testID="timesheet-next"
        >
          <KvIcon
            name="chevron-right"
            size={26}
            color={busy || !readable || !nextWeekAllowed(week) ? AppColors.hint : AppColors.brand}
          />
        </KvPressable>
      </View>
      <View style={styles.stateRow}>
        <StatusPill label={week.statusLabel} color={color} translate testID="timesheet-status" />
        <UiText style={styles.total} testID="timesheet-total">
          {t('ລວມອາທິດ: {hours} ຊມ.', { hours: formatTimesheetHours(total) })}
        </UiText>
      </View>
    </KvCard>
  );
}

function DayStrip({
  week,
  edits,
  chosen,
  onSelect,
}: {
  week: TimesheetWeek;
  edits: ReadonlyMap<string, string>;
  chosen: string;
  onSelect: (day: string) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripRow}
    >
      {week.days.map((day) => {
        const date = parseYmd(day);
        const total = dayTotal(week, edits, day);
        const on = day === chosen;
        // getMonth starts at 0, hence the added 1: 5 March reads 5/3. A day that doesn't parse
        // keeps its raw text.
        const label = date === null ? day : `${date.getDate()}/${date.getMonth() + 1}`;
        // A total above 24 turns red, so 24 itself stays plain and 24.25 does not. On the chosen
        // tile white wins over red, as the background is blue. A total of 0 shows a dash.
        return (
          <KvPressable
            key={day}
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(day)}
            style={[styles.tile, on ? styles.tileOn : styles.tileOff]}
            testID={`timesheet-day-${day}`}
          >
            <UiText style={[styles.tileDay, on && styles.white]}>{label}</UiText>
            <UiText style={[styles.tileTotal, on ? styles.white : total > 24 ? styles.over : null]}>
              {total > 0 ? formatTimesheetHours(total) : '–'}
            </UiText>
          </KvPressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The input is controlled: a keystroke goes through onChange into the edits, and the text comes
 * back in the next row. Five characters leave room for 12.25 or 10:30.
 */
const ProjectRow = memo(function ProjectRow({
  item: row,
  onChange,
  busy,
}: {
  item: Row;
  onChange: (cell: string, text: string) => void;
  busy: boolean;
}) {
  const t = useT();
  const { project } = row;
  // Empty parts are left out before joining, so no stray separator appears: a closed project
  // without a client shows its code, one dot and the closed label.
  const about = [
    project.code,
    ...(project.client === '' ? [] : [project.client]),
    ...(project.open ? [] : [t('ປິດແລ້ວ')]),
  ];
  // A lone project is both first and last, and so gets all four corners rounded.
  return (
    <View
      style={[styles.project, row.first && styles.projectFirst, row.last && styles.projectLast]}
      testID={`timesheet-project-${project.id}`}
    >
      <View style={styles.fill}>
        <UiText style={styles.projectName}>{project.name}</UiText>
        <UiText style={styles.projectAbout}>{about.join(' · ')}</UiText>
      </View>
      <UiTextInput
        value={row.text}
        onChangeText={(text) => onChange(row.cell, text)}
        placeholder="0"
        dense
        maxLength={5}
        keyboardType="decimal-pad"
        disabled={row.readOnly || busy}
        right={<UiTextInput.Affix text={t('ຊມ.')} />}
        style={styles.hours}
        contentStyle={styles.hoursText}
        accessibilityLabel={project.name}
        testID={`timesheet-hours-${project.id}`}
      />
    </View>
  );
});

/**
 * The strip's height equals the tile's 68 and it may not grow, so the horizontal scroller takes no
 * spare height. Change both heights together.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  fill: { flex: 1 },
  gap8: { marginTop: 8 },
  gap10: { marginTop: 10 },
  gap12: { marginTop: 12 },
  rangeRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { padding: 8, borderRadius: 20 },
  range: {
    flex: 1,
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.heading }),
  },
  stateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    gap: 8,
  },
  total: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.heading }),
  strip: { marginTop: 12, height: 68, flexGrow: 0 },
  stripRow: { gap: 8 },
  tile: {
    width: 62,
    height: 68,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileOn: { backgroundColor: Palette.blue, borderColor: Palette.blue },
  tileOff: { backgroundColor: AppColors.white, borderColor: Palette.gray200 },
  tileDay: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '800', color: AppColors.heading }),
  tileTotal: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600', color: Palette.grey700 }),
  white: { color: AppColors.white },
  over: { color: StatusColors.rejected },
  project: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: AppColors.white,
  },
  projectFirst: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 14 },
  projectLast: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, paddingBottom: 14 },
  projectName: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.heading }),
  projectAbout: AppTheme.uiText({ fontSize: TypeScale.captionPlus, color: Palette.grey600 }),
  hours: { width: 92 },
  // A web input keeps a width of its own unless told it may shrink to the box.
  hoursText: { textAlign: 'center', minWidth: 0, width: 0 },
  hint: {
    marginTop: 14,
    marginBottom: 12,
    ...AppTheme.uiText({ fontSize: TypeScale.captionPlus, color: Palette.grey600 }),
  },
  buttons: { gap: 8 },
});
