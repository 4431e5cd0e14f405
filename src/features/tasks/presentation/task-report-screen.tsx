/*
 * Turns the team's task reply into a report page that only reads and navigates. The screen
 * component checks the assign capability, and the loading sits in an inner component that mounts
 * only if the guard renders its children. From there the reply passes through taskReport for the
 * sums and through reportRows, which flattens employees and tasks into one array of tagged rows.
 * ReportRowView then picks the drawing by tag, while the counters and priority totals sit in the
 * list's header. Keeping it all in one list gives the page a single scroll area and a single
 * pull-to-refresh.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { ProgressBar } from '@/core/widgets/display/progress-bar';
import { StatTile } from '@/core/widgets/display/stat-tile';
import { KvButton } from '@/core/widgets/kv-button';
import { KvAppBarRefresh, KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { AccessGuard } from '@/core/widgets/screen/access-guard';
import { QueryView } from '@/core/widgets/screen/query-view';
import { UiText } from '@/core/widgets/ui-text';
import { useAuthSession } from '@/features/auth/application/auth-providers';

import { teamTasksProvider, tasksKeys } from '../application/tasks-providers';
import { countDaysLabel } from '../domain/task-dates';
import { taskStatusColor } from '../domain/task-labels';
import {
  type EmployeeWork,
  PRIORITY_ROWS,
  REPORT_CARDS,
  type TaskReport,
  taskReport,
} from '../domain/task-report';
import type { WorkTask } from '../domain/work-task';
import { MineSectionCard, TaskError } from './task-views';

/** The rows of the report's one list: the employees' lines, the headings and the task cards. */
type ReportRow =
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'none'; key: string; text: string }
  | { kind: 'employee'; key: string; work: EmployeeWork }
  | { kind: 'task'; key: string; task: WorkTask };

/**
 * Builds both sections in display order. The headings are present even when a section is empty,
 * and a placeholder then takes the place of its entries. Two employees and no task cards give five
 * rows: heading, employee, employee, heading, placeholder.
 */
function reportRows(report: TaskReport): ReportRow[] {
  // The key prefixes keep the kinds apart in the shared list: employee 7 is 'e:7' and task 7 is
  // 't:7'. Texts stay untranslated here and go through t in the row view, so the rows do not
  // depend on the language.
  const rows: ReportRow[] = [{ kind: 'heading', key: 'h:employees', text: 'ຜົນງານພະນັກງານ' }];
  if (report.employees.length === 0) rows.push({ kind: 'none', key: 'n:employees', text: 'ຍັງບໍ່ມີຂໍ້ມູນ' });
  // Keys are unique only as long as an employee appears once in report.employees; a repeated id
  // would give two rows the same list key.
  for (const work of report.employees) rows.push({ kind: 'employee', key: `e:${work.employeeId}`, work });
  rows.push({ kind: 'heading', key: 'h:tasks', text: 'ລາຍລະອຽດວຽກ' });
  if (report.cards.length === 0) rows.push({ kind: 'none', key: 'n:tasks', text: 'ຍັງບໍ່ມີວຽກ' });
  // Cards keep the order in which the report delivers them; no sorting happens here.
  for (const task of report.cards) rows.push({ kind: 'task', key: `t:${task.id}`, task });
  return rows;
}

/** The team's tasks summed up: by status, by priority, by employee, then the tasks themselves. */
export function TaskReportScreen() {
  const t = useT();
  // Without a session the optional chain gives undefined, which becomes false, so a missing
  // session counts as not permitted.
  const canAssign = useAuthSession()?.capabilities.canAssignTasks ?? false;
  return (
    <AccessGuard allowed={canAssign} pageTitle={t('ລາຍງານວຽກ')}>
      <ReportBody />
    </AccessGuard>
  );
}

function ReportBody() {
  const t = useT();
  // Supplies the services and the session key that reload needs to address the cache entry.
  const scope = useProviderScope();
  // The same entry as the tracking screen: both show one reply.
  const team = useProvider(teamTasksProvider('all'));
  // The 'all' here must match the argument given to teamTasksProvider above. With a different
  // value, refresh would invalidate another entry and this page would keep its old figures.
  const reload = useCallback(
    () => void invalidate(scope.services, tasksKeys.team(scope.sessionKey, 'all')),
    [scope],
  );
  // The app bar button, the retry on the error view and the pull on the list all run the same
  // reload.
  return (
    <View style={styles.page} testID="task-report">
      <KvGradientAppBar
        title={t('ລາຍງານວຽກ')}
        action={<KvAppBarRefresh onPress={reload} testID="task-report-refresh" />}
      />
      <QueryView
        query={team}
        onRetry={reload}
        renderError={(error, retry) => <TaskError error={error} onRetry={retry} />}
      >
        {(payload) => <ReportList tasks={payload.tasks} onRefresh={reload} />}
      </QueryView>
    </View>
  );
}

/**
 * Works in two memoised steps, first the sums and then the rows, and draws the sums in the header.
 * Both hang on the identity of the tasks array, so a new reply recomputes them and other renders
 * do not.
 */
function ReportList({ tasks, onRefresh }: { tasks: readonly WorkTask[]; onRefresh: () => void }) {
  const t = useT();
  const guard = useKvNavGuard();
  const report = useMemo(() => taskReport(tasks), [tasks]);
  // Depends on the report object alone; the list receives the same array until the report itself
  // changes.
  const rows = useMemo(() => reportRows(report), [report]);
  // Opens the same detail route as the user's own task list and takes the loaded task along. The
  // handler has to be stable because it is passed to the memoised ReportRowView.
  const onOpen = useStableHandler(
    (task: WorkTask) => void guard.pushOnce(Routes.myTaskDetail(task.id), { extra: task }),
  );
  // Shared by all the counter cards. The route carries no status, so pressing a particular card
  // does not preselect that status.
  const track = () => void guard.pushOnce(Routes.meTasksTrack);

  // The header walks the fixed lists REPORT_CARDS and PRIORITY_ROWS rather than the counts, so
  // each card and priority line stays visible; a key absent from the counts is shown as 0. Row
  // keys were already built by reportRows and are only read here.
  return (
    <KvList
      data={rows}
      keyOf={(row) => row.key}
      Row={ReportRowView}
      rowProps={{ onOpen }}
      gap={10}
      contentStyle={styles.content}
      refreshing={false}
      onRefresh={onRefresh}
      header={
        <View style={styles.header}>
          <View style={styles.cards}>
            {REPORT_CARDS.map((card) => (
              <View key={card.key} style={styles.card}>
                <StatTile
                  label={card.label}
                  value={String(report.statusCounts[card.key] ?? 0)}
                  color={card.color}
                  onPress={track}
                  testID={`task-report-card-${card.key}`}
                />
              </View>
            ))}
          </View>
          <UiText style={styles.heading}>{t('ຄວາມສຳຄັນຂອງວຽກ')}</UiText>
          <MineSectionCard testID="task-report-priorities">
            {PRIORITY_ROWS.map((row) => (
              <View key={row.code} style={styles.priority}>
                <View style={[styles.dot, { backgroundColor: row.color }]} />
                <UiText style={styles.priorityLabel}>{t(row.label)}</UiText>
                <UiText style={styles.priorityCount} testID={`task-report-priority-${row.code}`}>
                  {String(report.priorityCounts[row.code] ?? 0)}
                </UiText>
              </View>
            ))}
          </MineSectionCard>
        </View>
      }
      testID="task-report-list"
    />
  );
}

/**
 * Picks the drawing by the row's kind. A kind added to ReportRow needs its own case, because an
 * unmatched kind falls out of the switch and returns undefined. Every row receives onOpen, though
 * only the task card uses it.
 */
const ReportRowView = memo(function ReportRowView({
  item,
  onOpen,
}: {
  item: ReportRow;
  onOpen: (task: WorkTask) => void;
}) {
  const t = useT();
  switch (item.kind) {
    case 'heading':
      return <UiText style={[styles.heading, styles.rowHeading]}>{t(item.text)}</UiText>;
    case 'none':
      return <UiText style={styles.none}>{t(item.text)}</UiText>;
    case 'employee':
      return <EmployeeCard work={item.work} />;
    case 'task':
      return <ReportTaskCard task={item.task} onOpen={onOpen} />;
  }
});

/**
 * Shows figures that were already worked out in the report; nothing is counted here.
 */
function EmployeeCard({ work }: { work: EmployeeWork }) {
  const t = useT();
  // Joins the four counts into one line, number before word. A total of 8 with 3 in work, 4 done
  // and 1 late reads as 8, 3, 4 and 1, each followed by its translated word and parted by dots.
  const line = [
    `${work.total} ${t('ທັງໝົດ')}`,
    `${work.inWork} ${t('ກຳລັງເຮັດ')}`,
    `${work.done} ${t('ສຳເລັດ')}`,
    `${work.late} ${t('ລ້າຊ້າ')}`,
  ].join('  ·  ');
  // The rate is a percentage: 50 is written as "50%" and divided by 100 to give the bar 0.5.
  return (
    <View style={styles.box} testID={`task-report-employee-${work.employeeId}`}>
      <UiText style={styles.name} numberOfLines={1}>
        {t.personName(work.name, work.englishName)}
      </UiText>
      <UiText style={styles.small}>{work.code}</UiText>
      <UiText style={styles.line} testID={`task-report-employee-line-${work.employeeId}`}>
        {line}
      </UiText>
      <View style={styles.rate}>
        <View style={styles.grow}>
          <ProgressBar
            value={work.rate / 100}
            color={Palette.green}
            trackColor={AppColors.border}
            height={6}
          />
        </View>
        <UiText
          style={styles.rateText}
          testID={`task-report-rate-${work.employeeId}`}
        >{`${work.rate}%`}</UiText>
      </View>
    </View>
  );
}

/**
 * Offers two ways to the detail page, the card body and the view button, both through the same
 * open function. The button is a sibling of the pressable body, not a child, so the two press
 * targets are not nested; absolute positioning then lays it over the top right corner.
 */
function ReportTaskCard({ task, onOpen }: { task: WorkTask; onOpen: (task: WorkTask) => void }) {
  const t = useT();
  // Used at full strength for the badge text and at 12 percent opacity for its fill, so one status
  // colour gives both.
  const statusColor = taskStatusColor(task.status);
  // Switches the due box, its icon and the progress bar to their late colours together.
  const overdue = task.status === 'overdue';
  // Icon and text share one red when late, but use two different oranges otherwise, which is why
  // there are two values.
  const dueIcon = overdue ? Palette.red : Palette.orangeDeep;
  const dueText = overdue ? Palette.red : Palette.orangeDark;
  // The duration is only an addition to the start date: without a beginLabel the whole line is
  // left out, even if durationDays is set. The comparison with undefined lets a duration of 0
  // through, which a plain truth test would drop.
  const begin =
    task.beginLabel !== ''
      ? `${t('ເລີ່ມວຽກ')} ${task.beginLabel}${
          task.durationDays !== undefined ? ` · ${countDaysLabel(task.durationDays, t.isEnglish)}` : ''
        }`
      : '';
  // Binds the task once, so the body and the button cannot open different ones.
  const open = () => onOpen(task);
  // Optional parts vanish completely instead of leaving an empty label. The category and priority
  // badges are shown when the plain label is filled, though their text comes from the Lao one, and
  // 'normal' priority gets no badge. An empty employee code leaves the name alone, without the
  // dash.
  return (
    <View style={styles.box} testID={`task-report-task-${task.id}`}>
      <KvPressable
        accessibilityLabel={task.title}
        onPress={open}
        pressedStyle={styles.pressed}
        style={styles.taskBody}
        testID={`task-report-open-${task.id}`}
      >
        <UiText style={[styles.name, styles.taskTitle]} numberOfLines={1}>
          {task.title}
        </UiText>
        <View style={styles.badges}>
          <Badge text={t(task.statusLabelLao)} color={statusColor} fill={withOpacity(statusColor, 0.12)} />
          {task.categoryLabel ? (
            <Badge
              text={t(task.categoryLabelLao)}
              color={Palette.slateSteel}
              fill={Palette.slate100}
              testID={`task-report-category-${task.id}`}
            />
          ) : null}
          {task.priority !== 'normal' && task.priorityLabel ? (
            <Badge
              text={t(task.priorityLabelLao)}
              color={Palette.redDark}
              fill={Palette.redMist}
              testID={`task-report-priority-badge-${task.id}`}
            />
          ) : null}
        </View>
        <UiText style={styles.small}>
          {task.employeeCode !== '' ? `${task.employeeCode} — ${task.employeeName}` : task.employeeName}
        </UiText>
        <View style={[styles.due, overdue ? styles.dueLate : styles.dueOpen]}>
          <KvIcon name="event" size={20} color={dueIcon} />
          <View style={styles.grow}>
            <UiText style={[styles.dueLabel, { color: dueText }]}>{t('ກຳນົດສົ່ງ')}</UiText>
            <UiText style={[styles.dueValue, { color: dueText }]}>{task.dueLabel}</UiText>
            {begin !== '' ? <UiText style={[styles.dueLabel, { color: dueText }]}>{begin}</UiText> : null}
          </View>
        </View>
        {task.receivedLabel !== '' ? (
          <UiText style={styles.small}>{`${t('ຮັບວຽກ')}: ${task.receivedLabel}`}</UiText>
        ) : null}
        <View style={styles.progressHead}>
          <UiText style={styles.small}>{t('ຄວາມຄືບໜ້າ')}</UiText>
          <UiText style={styles.rateText}>{`${task.progressPct}%`}</UiText>
        </View>
        <ProgressBar
          value={task.progressPct / 100}
          color={overdue ? Palette.red : AppColors.brand}
          trackColor={AppColors.border}
          height={6}
        />
        {task.description ? (
          <>
            <UiText style={styles.subheading}>{t('ລາຍລະອຽດວຽກ')}</UiText>
            <UiText style={styles.description}>{task.description}</UiText>
          </>
        ) : null}
        {task.attachments.length > 0 ? (
          <>
            <UiText style={styles.subheading}>{t('ເອກະສານແນບ')}</UiText>
            {task.attachments.map((file, i) => (
              // Files are named, not opened, here; a name may repeat.
              <UiText key={i} style={styles.description}>{`📎 ${file.name}`}</UiText>
            ))}
          </>
        ) : null}
      </KvPressable>
      <View style={styles.view}>
        <KvButton
          label={t('ເບິ່ງ')}
          icon="eye-outline"
          kind="outlined"
          compact
          onPress={open}
          testID={`task-report-view-${task.id}`}
        />
      </View>
    </View>
  );
}

/**
 * Leaves both colours to the caller and adds only the pill shape; it does not know which status or
 * priority it stands for.
 */
function Badge({
  text,
  color,
  fill,
  testID,
}: {
  text: string;
  color: string;
  fill: string;
  /**
   * Optional, since the status badge passes none while the category and priority badges do.
   */
  testID?: string;
}) {
  return (
    <View style={[styles.badge, { backgroundColor: fill }]} testID={testID}>
      <UiText style={[styles.badgeText, { color }]}>{text}</UiText>
    </View>
  );
}

/**
 * Some values belong together. Each card pads 4 on every side and the cards row pulls its sides
 * out by 4, so neighbours are 8 apart (4 + 4) while the outer edges line up with the content (4 -
 * 4 = 0). taskTitle keeps 90 free on the right because the view button lies over that corner; a
 * wider button needs a larger value, or long titles run beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  content: { padding: 16, paddingBottom: 32 },
  header: { gap: 10, marginBottom: 10 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  card: { width: '50%', padding: 4, flexDirection: 'row' },
  heading: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.heading }),
  rowHeading: { marginTop: 6 },
  priority: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  priorityLabel: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.body }),
  },
  priorityCount: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '800', color: AppColors.heading }),
  none: AppTheme.uiText({ fontSize: TypeScale.body, color: Palette.slate500 }),
  box: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Palette.gray200,
    backgroundColor: AppColors.white,
    padding: 14,
    gap: 4,
  },
  name: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.heading }),
  small: AppTheme.uiText({ fontSize: TypeScale.caption, color: Palette.slate500 }),
  line: AppTheme.uiText({ fontSize: TypeScale.caption, color: Palette.slate700 }),
  rate: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  grow: { flex: 1 },
  rateText: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700', color: Palette.slate700 }),
  pressed: { opacity: 0.85 },
  taskBody: { gap: 6 },
  taskTitle: { paddingRight: 90 },
  view: { position: 'absolute', top: 8, right: 8 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700' }),
  due: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderRadius: 12, borderWidth: 1 },
  dueLate: { backgroundColor: Palette.redWash, borderColor: Palette.redLight },
  dueOpen: { backgroundColor: Palette.orangeWash, borderColor: Palette.orangeLight },
  dueLabel: AppTheme.uiText({ fontSize: TypeScale.caption }),
  dueValue: AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '800' }),
  progressHead: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  subheading: {
    marginTop: 6,
    ...AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700', color: AppColors.heading }),
  },
  description: AppTheme.uiText({ fontSize: TypeScale.small, color: Palette.slate700 }),
});
