/*
 * Draws the team task screen: an access check, then a loaded task list that is filtered on the
 * device and shown as cards. The outer part owns loading, reloading and the trip to the assign
 * form, and hands the tasks down with two callbacks. The list part holds the filters, the search
 * text and the latest switch, and derives the visible tasks from them. Its handlers go down to the
 * cards, whose menu choices come back up as open, edit or review calls. An edit climbs one level
 * further, because a saved form must reload the list.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { ProgressBar } from '@/core/widgets/display/progress-bar';
import { StatTile } from '@/core/widgets/display/stat-tile';
import { SearchField } from '@/core/widgets/form/search-field';
import { KvCalendarIcon } from '@/core/widgets/kv-calendar-icon';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { type KvMenuEntry, showKvMenu } from '@/core/widgets/overlays/kv-menu';
import { AccessGuard } from '@/core/widgets/screen/access-guard';
import { QueryView } from '@/core/widgets/screen/query-view';
import { UiText } from '@/core/widgets/ui-text';
import { useMounted } from '@/core/widgets/use-mounted';
import { UserAvatar } from '@/core/widgets/user-avatar';
import { useServices } from '@/core/providers/services-context';
import { useAuthSession } from '@/features/auth/application/auth-providers';

import { teamTasksProvider, tasksKeys } from '../application/tasks-providers';
import { remainHint, taskDateLabel } from '../domain/task-dates';
import { taskMineCount, taskPriorityColor, taskStatusColor, taskStatusIcon } from '../domain/task-labels';
import {
  applyFilters,
  hasExtraFilters,
  NO_FILTERS,
  TRACK_CHIPS,
  TRACK_TILES,
  type TrackFilters,
} from '../domain/task-tracking';
import type { WorkTask } from '../domain/work-task';
import { showTrackFilterSheet } from './track-filter-sheet';
import { MineFilterChip, TaskError } from './task-views';
import { useTaskReview } from './use-task-step';

/**
 * Turns the numeric id into the string key of a row. It sits outside the component, so the list
 * gets the same function on each render.
 */
const taskKey = (task: WorkTask) => String(task.id);

/** The assigner's list of the team's tasks: counts, chips, a search, filters and one card per task. */
export function TaskTrackingScreen() {
  // With no session, or one without capabilities, this falls back to false and the guard is told
  // the page is not allowed. It is a separate check from the reply's canAssign, which decides
  // later what a card's menu offers.
  const canAssign = useAuthSession()?.capabilities.canAssignTasks ?? false;
  const t = useT();
  return (
    <AccessGuard allowed={canAssign} pageTitle={t('ຕິດຕາມວຽກ')}>
      <TrackingBody />
    </AccessGuard>
  );
}

/**
 * Mounted as the child of the access guard, so the provider is read in here and not in the screen
 * component above it.
 */
function TrackingBody() {
  const t = useT();
  const scope = useProviderScope();
  const guard = useKvNavGuard();
  const mounted = useMounted();
  const team = useProvider(teamTasksProvider('all'));
  // Marks the cached list stale under a key built from the session key and 'all'. That 'all' is
  // the same argument the provider above is read with, so change both together or a reload would
  // aim at another list. The promise is dropped with void, so callers cannot wait for the reload
  // to end.
  const reload = useCallback(
    () => void invalidate(scope.services, tasksKeys.team(scope.sessionKey, 'all')),
    [scope],
  );
  // Only a save reloads the list: the form answers true then.
  const openAssign = useStableHandler(async (editing?: WorkTask) => {
    // Without a task this opens the blank assign form; with one it opens the edit route for that
    // id and sends the task along as extra. Both await the value the form is closed with.
    const saved =
      editing === undefined
        ? await guard.pushOnce<boolean>(Routes.meTasksAssign)
        : await guard.pushOnce<boolean>(Routes.taskEdit(editing.id), { extra: editing });
    // The comparison with true is strict because leaving the form without saving may give no value
    // at all. The mounted check comes after the await, since this screen may have gone while the
    // form was open.
    if (saved === true && mounted.current) reload();
  });

  return (
    <View style={styles.page} testID="task-tracking">
      <KvGradientAppBar
        title={t('ຕິດຕາມວຽກ')}
        bottom={
          <View style={styles.barBottom}>
            <UiText style={styles.subtitle} numberOfLines={2}>
              {t('ຈັດການ ແລະຕິດຕາມວຽກທີມ')}
            </UiText>
            <KvPressable
              accessibilityLabel={t('ມອບໝາຍວຽກ')}
              onPress={() => void openAssign()}
              pressedStyle={styles.pressed}
              style={styles.assign}
              testID="task-tracking-assign"
            >
              <KvIcon name="add" size={18} color={Palette.blue} />
              <UiText style={styles.assignText}>{t('ມອບໝາຍວຽກ')}</UiText>
            </KvPressable>
          </View>
        }
      />
      <QueryView
        query={team}
        onRetry={reload}
        renderError={(error, retry) => <TaskError error={error} onRetry={retry} />}
      >
        {(payload) => (
          <TrackList tasks={payload.tasks} canAssign={payload.canAssign} onAssign={openAssign} onRefresh={reload} />
        )}
      </QueryView>
    </View>
  );
}

/**
 * Keeps the view state of the list and draws the header, cards and footer. The tiles, the chips
 * and the filter sheet all write to the same filters object, so a status chosen in one of them
 * shows as selected in the others that offer it.
 */
function TrackList({
  tasks,
  canAssign,
  onAssign,
  onRefresh,
}: {
  /**
   * The unfiltered list. Tile and chip counts and the footer's total are taken from it, so a
   * filter changes the cards but not those numbers: with 12 tasks and 3 matches the footer gets
   * shown 3 and total 12. When this is empty the footer is left out.
   */
  tasks: readonly WorkTask[];
  /**
   * Comes from the list's reply, not from the session, and is passed on unchanged to the cards.
   */
  canAssign: boolean;
  /**
   * Opens the edit form when given a task. The cards reach it through onEdit, which always passes
   * one.
   */
  onAssign: (editing?: WorkTask) => Promise<void>;
  /**
   * Run by a pull on the list. It returns nothing to wait for, and the list is given refreshing as
   * false, so the pull indicator does not follow the reload.
   */
  onRefresh: () => void;
}) {
  const t = useT();
  const services = useServices();
  const guard = useKvNavGuard();
  // One runner serves the whole list instead of one per card. The 'team' argument travels with the
  // write, picks the list keys used when its outcome is reported, and makes the runner check that
  // this screen is still mounted after the send-back dialog.
  const review = useTaskReview('team');
  // Status, employee, department, priority and due live together here, so each partial change must
  // spread the old object or it would drop the other choices.
  const [filters, setFilters] = useState<TrackFilters>(NO_FILTERS);
  // Kept apart from the filters, so clearing or confirming the filter sheet leaves it as it was.
  const [latest, setLatest] = useState(false);
  const [search, setSearch] = useState('');
  // Recomputed when the tasks, the filters, the search text or the latest switch change, so each
  // typed character filters again. The current time is read inside the memo and is deliberately no
  // dependency: a new Date on each render would defeat the memo. The moment used is therefore that
  // of the last recompute, and a screen left open past midnight keeps it until one of the four
  // inputs changes.
  const shown = useMemo(
    () => applyFilters(tasks, filters, search, latest, new Date()),
    [tasks, filters, search, latest],
  );
  const mounted = useMounted();

  // The cards are wrapped in memo, so a handler with a new identity on each render would redraw
  // every one of them; that is why the three handlers below are stable. The task goes along as
  // extra next to the id in the route.
  const onOpen = useStableHandler(
    (task: WorkTask) => void guard.pushOnce(Routes.myTaskDetail(task.id), { extra: task }),
  );
  // Drops the promise of onAssign, because a card has nothing to do once the form closes; the
  // reload after a save happens in the parent.
  const onEdit = useStableHandler((task: WorkTask) => void onAssign(task));
  // Passes the card's decision on unchanged: true confirms the work, false asks for a reason
  // first. The runner reports the outcome itself, so nothing is awaited here.
  const onReview = useStableHandler((task: WorkTask, approve: boolean) => void review.review(task, approve));
  const openFilters = async () => {
    // Hands over the full task list and not the filtered one, so the choices in the sheet do not
    // shrink with the filters already set.
    const chosen = await showTrackFilterSheet(services, tasks, filters);
    // Undefined means the sheet was left without confirming, and the present filters stay. A
    // confirmed result replaces the whole object, status included.
    if (chosen !== undefined && mounted.current) setFilters(chosen);
  };
  // Drives the look of the filter button, its selected state for screen readers included, so
  // filters set in the sheet stay noticeable after it closes.
  const tinted = hasExtraFilters(filters);

  return (
    <KvList
      data={shown}
      keyOf={taskKey}
      Row={TrackTaskCard}
      rowProps={{ canAssign, onOpen, onEdit, onReview }}
      gap={12}
      contentStyle={styles.content}
      refreshing={false}
      onRefresh={onRefresh}
      keyboardShouldPersistTaps="handled"
      header={
        <View style={styles.header}>
          <View style={styles.searchRow}>
            <View style={styles.grow}>
              <SearchField
                value={search}
                onChangeText={setSearch}
                hint="ຄົ້ນຫາວຽກ, ພະນັກງານ ຫຼືຄຳຄົ້ນ..."
                testID="task-tracking-search"
              />
            </View>
            <KvPressable
              accessibilityLabel={t('ຕົວກອງ')}
              accessibilityState={{ selected: tinted }}
              onPress={() => void openFilters()}
              pressedStyle={styles.pressed}
              style={[styles.filter, tinted ? styles.filterOn : styles.filterOff]}
              testID="task-tracking-filter"
            >
              <KvIcon name="tune" size={18} color={tinted ? Palette.blue : Palette.slate500} />
              <UiText style={[styles.filterText, { color: tinted ? Palette.blue : Palette.slate700 }]}>
                {t('ຕົວກອງ')}
              </UiText>
              <KvIcon name="expand-more" size={18} color={tinted ? Palette.blue : Palette.slate500} />
            </KvPressable>
          </View>
          <View style={styles.tiles}>
            {TRACK_TILES.map((tile) => (
              <View key={tile.key} style={styles.tile}>
                <StatTile
                  label={tile.label}
                  caption={t.isEnglish ? undefined : tile.english}
                  value={String(taskMineCount(tasks, tile.key))}
                  icon={tile.icon}
                  color={tile.color}
                  selected={filters.status === tile.key}
                  onPress={() => setFilters((f) => ({ ...f, status: tile.key }))}
                  testID={`task-tracking-tile-${tile.key}`}
                />
              </View>
            ))}
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {TRACK_CHIPS.map((chip) => (
              <MineFilterChip
                key={chip.key}
                label={`${t(chip.label)} (${taskMineCount(tasks, chip.key)})`}
                selected={filters.status === chip.key}
                color={chip.color}
                onPress={() => {
                  // Changes the status and keeps the filters set in the sheet. The updater form
                  // works from the newest state, not from the one captured at render.
                  setFilters((f) => ({ ...f, status: chip.key }));
                  // A chip also switches the latest view off, while a stat tile leaves it alone.
                  // With latest on, tapping a tile keeps it on and tapping a chip turns it off.
                  setLatest(false);
                }}
                testID={`task-tracking-chip-${chip.key}`}
              />
            ))}
            <MineFilterChip
              label={t('ລ່າສຸດ')}
              selected={latest}
              color={Palette.slate700}
              onPress={() => setLatest((on) => !on)}
              testID="task-tracking-latest"
            />
          </ScrollView>
        </View>
      }
      empty={<UiText style={styles.none}>{t('ຍັງບໍ່ມີວຽກ')}</UiText>}
      footer={
        tasks.length > 0 ? (
          <UiText style={styles.countLine} testID="task-tracking-count">
            {t('ສະແດງ {shown} ຈາກ {total} ວຽກ', { shown: shown.length, total: tasks.length })}
          </UiText>
        ) : null
      }
      testID="task-tracking-list"
    />
  );
}

/**
 * The values a card's menu can answer with. Each one needs both an entry in the menu and a branch
 * in openMenu; a value without a branch would close the menu and do nothing.
 */
type CardChoice = 'open' | 'edit' | 'approve' | 'sendBack';

/**
 * The list supplies item for each row; the other props come from rowProps and are the same for all
 * cards.
 */
interface TrackTaskCardProps {
  item: WorkTask;
  /** The reply's "can_assign": without it a card only opens. */
  canAssign: boolean;
  onOpen: (task: WorkTask) => void;
  onEdit: (task: WorkTask) => void;
  /**
   * The flag tells the two review choices apart: true for approve, false for sendBack.
   */
  onReview: (task: WorkTask, approve: boolean) => void;
}

/** One task of the team: what it is, who has it, when it is due and how far it is. */
const TrackTaskCard = memo(function TrackTaskCard({
  item: task,
  canAssign,
  onOpen,
  onEdit,
  onReview,
}: TrackTaskCardProps) {
  const t = useT();
  const services = useServices();
  // Points at the view around the menu button, which is handed to showKvMenu as the anchor. That
  // view sets collapsable to false, so Android keeps a native view behind the ref instead of
  // flattening it away.
  const anchor = useRef<View>(null);
  // Shared by the status pill, the progress bar and the percentage, so the three match.
  const statusColor = taskStatusColor(task.status);
  const priorityColor = taskPriorityColor(task.priority);
  // A title of blanks only trims to an empty string, which is falsy, so the card shows the task
  // code instead. The same text is the card's accessibility label.
  const title = task.title.trim() || task.taskCode;
  const name = t.personName(task.employeeName, task.englishName);
  // An empty hint is not drawn, which leaves the due date alone in its column.
  const hint = remainHint(task, t);
  // Completion is tested first, so a finished task has a green hint whatever its status says;
  // after that overdue gives red and everything else amber.
  const hintColor = task.isCompleted ? Palette.green : task.status === 'overdue' ? Palette.red : Palette.amberDeep;

  // Built anew on each render from the task and the permission, so the menu follows the data.
  // Opening the details is offered for every task.
  const entries: KvMenuEntry<CardChoice>[] = [
    { value: 'open', label: t('ເບິ່ງລາຍລະອຽດ'), icon: 'visibility', testID: 'task-card-menu-open' },
  ];
  // A cancelled task can still be opened but not edited.
  if (canAssign && !task.isCancelled) {
    entries.push({ value: 'edit', label: t('ແກ້ໄຂລາຍລະອຽດ'), icon: 'edit', testID: 'task-card-menu-edit' });
  }
  // Approving and sending back come as a pair and depend on the task's own allowApprove,
  // independently of the edit rule above. A user who can assign sees all four entries when the
  // task is not cancelled and allows approval.
  if (canAssign && task.allowApprove) {
    entries.push(
      { value: 'approve', label: t('ຢືນຢັນສຳເລັດ'), icon: 'check-circle-outline', testID: 'task-card-menu-approve' },
      { value: 'sendBack', label: t('ສົ່ງກັບແກ້ໄຂ'), icon: 'undo', testID: 'task-card-menu-send-back' },
    );
  }
  const openMenu = async () => {
    // Waits for the user's choice. A result that matches no branch, such as none at all, leaves
    // the task untouched.
    const choice = await showKvMenu(services, anchor, entries, 'task-card-menu');
    if (choice === 'open') onOpen(task);
    else if (choice === 'edit') onEdit(task);
    else if (choice === 'approve') onReview(task, true);
    else if (choice === 'sendBack') onReview(task, false);
  };

  // The menu button is a sibling of the pressable body and not its child, so a tap on it does not
  // also open the task. The progress bar takes a fraction while the text keeps the percentage: 45
  // gives 0.45 and "45%".
  return (
    <View style={styles.card} testID={`task-card-${task.id}`}>
      <KvPressable
        accessibilityLabel={title}
        onPress={() => onOpen(task)}
        pressedStyle={styles.pressed}
        style={styles.cardBody}
        testID={`task-card-open-${task.id}`}
      >
        <View style={styles.cardHead}>
          <View style={[styles.pill, { backgroundColor: withOpacity(statusColor, 0.12) }]}>
            <KvIcon name={taskStatusIcon(task.status)} size={13} color={statusColor} />
            <UiText style={[styles.pillText, { color: statusColor }]} testID={`task-card-status-${task.id}`}>
              {t(task.statusLabelLao)}
            </UiText>
          </View>
          <View style={[styles.pill, styles.category]}>
            <UiText style={[styles.pillText, styles.categoryText]}>{t(task.categoryLabelLao)}</UiText>
          </View>
          <View style={[styles.dot, { backgroundColor: priorityColor }]} />
          <UiText style={[styles.pillText, { color: priorityColor }]}>{t(task.priorityLabelLao)}</UiText>
        </View>
        <UiText style={styles.title} numberOfLines={1}>
          {title}
        </UiText>
        <UiText style={styles.code}>{task.taskCode}</UiText>
        {task.shortDescription !== '' ? (
          <UiText style={styles.description} numberOfLines={1}>
            {task.shortDescription}
          </UiText>
        ) : null}
        <View style={styles.person}>
          <UserAvatar name={name} radius={11} initialFallback />
          <UiText style={styles.personName} numberOfLines={2}>
            {task.employeeCode !== '' ? `${task.employeeCode} — ${name}` : name}
          </UiText>
          <KvCalendarIcon size={16} />
          <View style={styles.due}>
            <UiText style={styles.dueText}>{taskDateLabel(task.dueAt, task.dueLabel)}</UiText>
            {hint !== '' ? <UiText style={[styles.hint, { color: hintColor }]}>{hint}</UiText> : null}
          </View>
        </View>
        <View style={styles.progress}>
          <UiText style={styles.code}>{t('ຄວາມຄືບໜ້າ')}</UiText>
          <View style={styles.grow}>
            <ProgressBar
              value={task.progressPct / 100}
              color={statusColor}
              trackColor={AppColors.border}
              height={6}
            />
          </View>
          <UiText style={[styles.pillText, { color: statusColor }]}>{`${task.progressPct}%`}</UiText>
        </View>
        <View style={styles.footer}>
          <UiText style={[styles.code, styles.grow]} numberOfLines={1}>
            {task.beginLabel !== '' ? `${t('ເລີ່ມວຽກ')}: ${task.beginLabel}` : ''}
          </UiText>
          <UiText style={styles.more}>{t('ເບິ່ງລາຍລະອຽດ')}</UiText>
          <KvIcon name="chevron-right" size={18} color={Palette.blue} />
        </View>
      </KvPressable>
      <View ref={anchor} collapsable={false} style={styles.menuSlot}>
        <KvPressable
          accessibilityLabel={t('ເມນູ')}
          onPress={() => void openMenu()}
          hitSlop={6}
          style={styles.menuButton}
          testID={`task-card-menu-${task.id}`}
        >
          <KvIcon name="more-vert" size={20} color={Palette.slate500} />
        </KvPressable>
      </View>
    </View>
  );
});

/**
 * Some numbers depend on each other. The menu button is 20 + 2 × 6 = 32 wide and sits 6 from the
 * right, so it reaches 38 into the card; the head row ends at 14 + 36 = 50 and stays clear of it.
 * Tiles take a third of the width, three to a row, and the row's margin of -4 cancels their outer
 * padding of 4, which lines them up with the search field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  barBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  subtitle: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.small, color: withOpacity(AppColors.white, 0.9) }),
  },
  assign: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: Radius.l,
    backgroundColor: AppColors.white,
  },
  assignText: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700', color: Palette.blue }),
  pressed: { opacity: 0.85 },
  content: { padding: 16, paddingBottom: 32 },
  header: { gap: 12, marginBottom: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 48,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1,
  },
  filterOn: { backgroundColor: withOpacity(Palette.blue, 0.12), borderColor: Palette.blue },
  filterOff: { backgroundColor: AppColors.white, borderColor: Palette.gray200 },
  filterText: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700' }),
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  tile: { width: '33.333%', padding: 4, flexDirection: 'row' },
  chips: { gap: 8 },
  none: {
    textAlign: 'center',
    paddingVertical: 24,
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: Palette.slate500 }),
  },
  countLine: {
    textAlign: 'center',
    marginTop: 12,
    ...AppTheme.uiText({ fontSize: TypeScale.caption, color: Palette.slate500 }),
  },
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Palette.gray200,
    backgroundColor: AppColors.white,
  },
  cardBody: { padding: 14, gap: 4, borderRadius: 16 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingRight: 36, marginBottom: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  pillText: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700' }),
  category: { backgroundColor: Palette.slate100 },
  categoryText: { color: Palette.slateSteel },
  dot: { width: 8, height: 8, borderRadius: 4 },
  title: AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '700', color: AppColors.heading }),
  code: AppTheme.uiText({ fontSize: TypeScale.caption, color: Palette.slate500 }),
  description: AppTheme.uiText({ fontSize: TypeScale.small, color: Palette.slate600 }),
  person: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  personName: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600', color: Palette.slate800 }),
  },
  due: { alignItems: 'flex-end' },
  dueText: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '600', color: Palette.slate800 }),
  hint: AppTheme.uiText({ fontSize: TypeScale.tiny, fontWeight: '700' }),
  progress: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  more: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700', color: Palette.blue }),
  menuSlot: { position: 'absolute', top: 8, right: 6 },
  menuButton: { padding: 6 },
});
