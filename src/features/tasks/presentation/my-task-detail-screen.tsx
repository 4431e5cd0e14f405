/*
 * Shows one work task and offers the steps the signed-in user may take on it. The screen resolves
 * the task from the provider lists or the copy handed in by navigation, derives a single set of
 * allowed actions from it, and passes both down to the cards. Cards send changes through hooks
 * whose busy flags come back as props, and a refresh invalidates the task list keys so that new
 * provider data flows down the same path. Local state is limited to the progress step just chosen
 * and the comment being typed; the rest is worked out again on each render.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Kv, type KvGradient } from '@/core/theme/kv';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { ProgressBar } from '@/core/widgets/display/progress-bar';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCard } from '@/core/widgets/kv-card';
import { KvAppBarRefresh, KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvGradientButton } from '@/core/widgets/kv-gradient-button';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvTooltip } from '@/core/widgets/paper/kv-tooltip';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput } from '@/core/widgets/ui-text-input';
import { useMounted } from '@/core/widgets/use-mounted';
import { UserAvatar } from '@/core/widgets/user-avatar';
import { useAuthSession } from '@/features/auth/application/auth-providers';

import { taskListKeys } from '../application/tasks-actions';
import { myTasksProvider, teamTasksProvider } from '../application/tasks-providers';
import {
  assignedTimeLabel,
  type DetailActions,
  detailActions,
  NO_MANAGED_TASKS,
  PROGRESS_STEPS,
  progressChip,
  reminderTaskNumber,
  resolveDetailTask,
} from '../domain/task-detail';
import { compactDateTime, countDaysLabel, daysRemaining, dueSoon } from '../domain/task-dates';
import { taskUpdatedAt } from '../domain/task-history';
import { taskPersonLabel, taskPriorityColor, taskStatusColor, taskStatusIcon } from '../domain/task-labels';
import type { WorkTask } from '../domain/work-task';
import { TaskHistoryCard } from './task-history-card';
import { EmptyTasks, MineSectionCard, TaskError } from './task-views';
import { useTaskDetailWrites, useTaskReview, useTaskStep } from './use-task-step';

/**
 * Upper bound for the comment field and the second number of its counter. Both work on the raw
 * text, and trimming before sending can only shorten it, so a sent comment stays within 2000
 * characters as JavaScript counts string length.
 */
export const COMMENT_MAX = 2000;

/**
 * Runs corner to corner, from the top left (0, 0) to the bottom right (1, 1). Only the submit
 * button takes it; the accept button passes no gradient and keeps the widget's own.
 */
const SUBMIT_GRADIENT: KvGradient = {
  colors: [Palette.emerald, Palette.emeraldBright],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

/** One task: review, progress, what it is and when it is due, its history and its comments. */
export function MyTaskDetailScreen({ id, task: handed }: { id: number; task?: WorkTask }) {
  // All hooks run before any branch on the task, because React needs the same hooks in the same
  // order on every render, including those where no task is found yet.
  const t = useT();
  const scope = useProviderScope();
  const guard = useKvNavGuard();
  const session = useAuthSession();
  // Without a session the right to assign is false, which switches off the team list, keeps its
  // data out of the lookup and is passed on to the action rules.
  const canAssign = session?.capabilities.canAssignTasks ?? false;
  const mine = useProvider(myTasksProvider);
  // Hooks cannot sit inside a condition, so the team list is switched off through `enabled`
  // instead of being skipped for users who may not assign.
  const team = useProvider(teamTasksProvider('all'), { enabled: canAssign });
  // Team data takes part only while the user may assign; otherwise the constant stands in,
  // whatever `team.data` holds at that moment. The handed task is optional, so a page opened with
  // the id alone depends on the lists. An undefined result means there is nothing to show yet, and
  // the body below then falls back to the state of the user's own list.
  const task = resolveDetailTask(id, mine.data, canAssign ? team.data : NO_MANAGED_TASKS, handed);
  // Called once here and not in each card, so the bar's reminder button, the progress card and the
  // comment form read their busy flags from the same hook instance.
  const writes = useTaskDetailWrites();

  // The pull and the buttons end at once: the page shows the reload itself.
  const refresh = useCallback(() => {
    // The promises are dropped on purpose: nothing here waits for the reload or reads its outcome,
    // and the page changes when the providers deliver new data or a new status.
    for (const key of taskListKeys(scope)) void invalidate(scope.services, key);
  }, [scope]);
  // Undefined exactly when the task is undefined. The later checks name both values so that
  // TypeScript narrows each of them.
  const actions = task === undefined ? undefined : detailActions(task, canAssign);

  // Built apart from the body and drawn in every state, so the refresh button stays reachable
  // while the list loads, after an error and when no task is found. The title falls back to a
  // general heading until a task is known. Remind and edit are offered here, and the remaining
  // actions inside the scrolling page.
  const bar = (
    <KvGradientAppBar
      title={task !== undefined ? task.title : t('ລາຍລະອຽດວຽກ')}
      action={
        <View style={styles.barActions}>
          {task?.isCompleted ? (
            <View style={styles.doneBadge} testID="task-detail-done">
              <KvIcon name="check-circle" size={14} color={AppColors.white} />
              <UiText style={styles.doneText}>{t('ສຳເລັດງານ')}</UiText>
            </View>
          ) : null}
          {task !== undefined && actions?.remind ? (
            <BarButton
              icon="notifications-active"
              label={t('ສົ່ງແຈ້ງເຕືອນ')}
              disabled={writes.reminding}
              onPress={() => void writes.remind(task.id, reminderTaskNumber(task))}
              testID="task-detail-remind"
            />
          ) : null}
          {task !== undefined && actions?.edit ? (
            <BarButton
              icon="edit"
              label={t('ແກ້ໄຂ')}
              onPress={() => void guard.pushOnce(Routes.taskEdit(task.id), { extra: task })}
              testID="task-detail-edit"
            />
          ) : null}
          <KvAppBarRefresh onPress={refresh} testID="task-detail-refresh" />
        </View>
      }
    />
  );

  // The order of these branches matters. A resolved task wins over the list status, so a reload or
  // a failed request does not replace a page that already has something to show. Only without a
  // task does the user's own list decide between spinner, error and empty view.
  let body;
  if (task !== undefined && actions !== undefined) {
    body = <TaskDetail task={task} actions={actions} writes={writes} onRefresh={refresh} />;
  } else if (mine.status === 'pending') {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={AppColors.brand} testID="task-detail-loading" />
      </View>
    );
  } else if (mine.status === 'error') {
    body = <TaskError error={mine.error} onRetry={refresh} />;
  } else {
    // Reached when the list is neither pending nor failed and the id still resolved to no task.
    // The view gets the same refresh callback, so the user can ask again from here.
    body = <EmptyTasks message={t('ຍັງບໍ່ມີວຽກ')} onRefresh={refresh} />;
  }

  return (
    <View style={styles.page} testID="task-detail">
      {bar}
      {body}
    </View>
  );
}

/**
 * An icon without visible text, so the label serves both as the tooltip and as the name a screen
 * reader speaks. Disabling blocks the press and also halves the icon's opacity. The 22 point icon
 * with 6 points of padding on each side makes 34, and the hit slop widens the touch area to about
 * 46.
 */
function BarButton({
  icon,
  label,
  onPress,
  disabled = false,
  testID,
}: {
  icon: KvIconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <KvTooltip title={label}>
      <KvPressable
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        hitSlop={6}
        style={styles.barButton}
        testID={testID}
      >
        <KvIcon name={icon} size={22} color={withOpacity(AppColors.white, disabled ? 0.5 : 1)} />
      </KvPressable>
    </KvTooltip>
  );
}

/**
 * Taken from the hook's return type, so a change to the hook shows up as a type error in this page
 * instead of drifting from a hand-written copy.
 */
type Writes = ReturnType<typeof useTaskDetailWrites>;

/**
 * Lays the cards out in a fixed order, with the blocks that ask for a decision near the top. The
 * cards for the task itself, progress, description, files, history and comments are drawn for
 * every task; the review card, the accept and submit buttons, the progress steps and the comment
 * form depend on `actions`.
 */
function TaskDetail({
  task,
  actions,
  writes,
  onRefresh,
}: {
  task: WorkTask;
  /**
   * Decided once by the screen. Cards receive single flags from it and do not work out rights for
   * themselves.
   */
  actions: DetailActions;
  writes: Writes;
  onRefresh: () => void;
}) {
  const t = useT();
  const step = useTaskStep();
  const reviewer = useTaskReview('both');
  // The busy tags carry the task id, so a write held for another task does not mark this page as
  // busy. With id 42, `42:review` blocks both review buttons together, so approve and send back
  // cannot be pressed one after the other while an answer is held.
  const reviewing = reviewer.heldTag === `${task.id}:review`;
  // Submit and accept share one hook and so one tag: `42:submit` puts the spinner on submit,
  // `42:start` on accept, and both cannot spin at once. The spelling has to match the tags set by
  // the hook, or the spinner would not appear. The boolean given to `act` separates the two: true
  // for accept, false for submit.
  const submitting = step.heldTag === `${task.id}:submit`;
  const accepting = step.heldTag === `${task.id}:start`;

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.brand]} />}
      keyboardShouldPersistTaps="handled"
      testID="task-detail-scroll"
    >
      {actions.review ? (
        <KvCard gradient={Kv.brandGradient} radius={18} style={styles.review} testID="task-detail-review">
          <View style={styles.reviewHead}>
            <KvIcon name="fact-check" size={22} color={AppColors.white} />
            <UiText style={styles.reviewText}>{t('ພະນັກງານສົ່ງວຽກແລ້ວ — ກວດ ແລ້ວເລືອກ')}</UiText>
          </View>
          <View style={styles.reviewButtons}>
            <ReviewButton
              label={t('ສົ່ງກັບແກ້ໄຂ')}
              icon="undo"
              filled={false}
              busy={reviewing}
              onPress={() => void reviewer.review(task, false)}
              testID="task-detail-send-back"
            />
            <ReviewButton
              label={t('ຢືນຢັນສຳເລັດ')}
              icon="check"
              filled
              busy={reviewing}
              onPress={() => void reviewer.review(task, true)}
              testID="task-detail-approve"
            />
          </View>
        </KvCard>
      ) : null}
      {task.isReturned ? <ReturnedNote reason={task.returnReason} /> : null}
      <MainCard task={task} />
      <ProgressCard
        task={task}
        withSteps={actions.progress}
        sending={writes.progressing}
        onStep={(value) => writes.progress(task.id, value)}
      />
      {actions.accept ? (
        <KvGradientButton
          label={t('ຮັບວຽກ')}
          icon="play-arrow"
          height={50}
          loading={accepting}
          onPress={() => void step.act(task.id, true)}
          style={styles.button}
          testID="task-detail-accept"
        />
      ) : null}
      {actions.submit ? (
        <KvGradientButton
          label={t('ສົ່ງວຽກ')}
          icon="send"
          height={50}
          gradient={SUBMIT_GRADIENT}
          loading={submitting}
          onPress={() => void step.act(task.id, false)}
          style={styles.button}
          testID="task-detail-submit"
        />
      ) : null}
      <MineSectionCard testID="task-detail-description">
        <CardHeading icon="description" text={t('ລາຍລະອຽດວຽກ')} />
        {task.shortDescription !== '' ? (
          <UiText style={styles.description}>{task.shortDescription}</UiText>
        ) : (
          <UiText style={styles.dash}>—</UiText>
        )}
      </MineSectionCard>
      <MineSectionCard testID="task-detail-files">
        <CardHeading icon="attach-file" text={t('ໄຟລ໌ແນບ ({count})', { count: task.attachments.length })} />
        {task.attachments.length === 0 ? (
          <UiText style={styles.none}>{t('ຍັງບໍ່ມີໄຟລ໌ແນບ')}</UiText>
        ) : (
          task.attachments.map((file, i) => (
            // Files are named, not opened, here; a name may repeat.
            <UiText key={i} style={styles.file}>{`📎 ${file.name}`}</UiText>
          ))
        )}
      </MineSectionCard>
      <TaskHistoryCard history={task.history} />
      <CommentsCard
        task={task}
        canComment={actions.comment}
        sending={writes.commenting}
        onSend={(text) => writes.comment(task.id, text)}
      />
    </ScrollView>
  );
}

/**
 * Both answers use the same white tone on the coloured review card; `filled` alone sets the
 * stronger choice apart, and the outlined one gets a white border. When `filled` is true the style
 * list contains `false`, which React Native skips. Each button takes an equal share of the row, so
 * a long translation may wrap onto a second line.
 */
function ReviewButton({
  label,
  icon,
  filled,
  busy,
  onPress,
  testID,
}: {
  label: string;
  icon: string;
  filled: boolean;
  /**
   * Shared by both buttons and shown as disabled instead of as a spinner, since it does not tell
   * which of the two was pressed.
   */
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <KvButton
      label={label}
      icon={icon}
      kind={filled ? 'filled' : 'outlined'}
      tone={AppColors.white}
      onTone={Palette.green}
      disabled={busy}
      onPress={onPress}
      labelLines={2}
      style={[styles.reviewButton, !filled && styles.reviewOutline]}
      testID={testID}
    />
  );
}

/**
 * Drawn only for a returned task. An empty reason drops its own line, while the title and the hint
 * on what to do next remain.
 */
function ReturnedNote({ reason }: { reason: string }) {
  const t = useT();
  return (
    <View style={styles.returned} testID="task-detail-returned">
      <KvIcon name="undo" size={20} color={Palette.amberDeep} />
      <View style={styles.grow}>
        <UiText style={styles.returnedTitle}>{t('ຖືກສົ່ງກັບແກ້ໄຂ')}</UiText>
        {reason !== '' ? <UiText style={styles.returnedReason}>{reason}</UiText> : null}
        <UiText style={styles.returnedHint}>{t('ແກ້ໄຂ ແລ້ວອັບເດດເປັນ 100% ແລະ ສົ່ງວຽກໃໝ່')}</UiText>
      </View>
    </View>
  );
}

/**
 * The colour tints the icon only; the text keeps the heading style. The progress card uses this to
 * let its icon follow the colour of the bar.
 */
function CardHeading({ icon, text, color = AppColors.brand }: { icon: KvIconName; text: string; color?: string }) {
  return (
    <View style={styles.heading}>
      <KvIcon name={icon} size={20} color={color} />
      <UiText style={styles.headingText}>{text}</UiText>
    </View>
  );
}

/**
 * Combines task fields with the session, because the task has no photo of its assignee. The photo
 * needs a non-empty employee code equal to the user's code, so two missing codes do not count as a
 * match. For anyone else's task the avatar is allowed to fall back to initials.
 */
function MainCard({ task }: { task: WorkTask }) {
  const t = useT();
  const session = useAuthSession();
  const user = session?.user;
  // An empty string stands for no known time and hides the update text; the assigned time further
  // down follows the same rule.
  const updated = taskUpdatedAt(task);
  const statusColor = taskStatusColor(task.status);
  const priorityColor = taskPriorityColor(task.priority);
  // Work in progress gets a fixed wording here, and other statuses use the label from the task.
  // Either one goes through `t` when drawn, so the Lao text doubles as the translation key.
  const statusWord = task.status === 'in_progress' ? 'ກຳລັງດຳເນີນການ' : task.statusLabelLao;
  // A name made only of spaces counts as missing, and the signed-in user's names are used in its
  // place. Without a session the fallback is an empty string.
  const name =
    task.employeeName.trim() !== ''
      ? t.personName(task.employeeName, task.englishName)
      : t.personName(user?.fullName ?? '', user?.englishName);
  // With code `E7` the line reads `E7 — name`; with an empty code the dash is dropped as well and
  // only the name is left.
  const assignee = task.employeeCode !== '' ? `${task.employeeCode} — ${name}` : name;
  // The task carries no picture of its assignee: the user's own photo for the user's own task only.
  const own = task.employeeCode !== '' && task.employeeCode === user?.employeeCode;
  const assigned = assignedTimeLabel(task);

  return (
    <MineSectionCard testID="task-detail-main">
      <UiText style={styles.title}>{task.title.trim() || task.taskCode}</UiText>
      <View style={styles.codeLine}>
        <UiText style={styles.code}>{task.taskCode}</UiText>
        {updated !== '' ? (
          <UiText style={styles.code} testID="task-detail-updated">
            {t('ອັບເດດ: {time}', { time: compactDateTime(updated) })}
          </UiText>
        ) : null}
      </View>
      <View style={styles.pills}>
        <View style={[styles.pill, { backgroundColor: withOpacity(statusColor, 0.12) }]}>
          <KvIcon name={taskStatusIcon(task.status)} size={14} color={statusColor} />
          <UiText style={[styles.pillText, { color: statusColor }]} testID="task-detail-status">
            {t(statusWord)}
          </UiText>
        </View>
        <View style={[styles.pill, { backgroundColor: withOpacity(priorityColor, 0.12) }]}>
          <View style={[styles.dot, { backgroundColor: priorityColor }]} />
          <UiText style={[styles.pillText, { color: priorityColor }]}>{t(task.priorityLabelLao)}</UiText>
        </View>
      </View>
      <SmallHeading icon="person-outline" text={t('ຜູ້ຮັບຜິດຊອບ')} />
      <View style={styles.person}>
        <UserAvatar
          name={task.employeeName}
          photoUrl={own ? user?.photoUrl : undefined}
          logoUrl={null}
          initialFallback={!own}
          radius={18}
        />
        <UiText style={styles.personName} testID="task-detail-assignee">
          {assignee}
        </UiText>
      </View>
      <SmallHeading icon="assignment-ind" text={t('ມອບໝາຍໂດຍ')} />
      <UiText style={styles.personName} testID="task-detail-assigner">
        {taskPersonLabel(task.creatorName, t.tr)}
      </UiText>
      {assigned !== '' ? <UiText style={styles.code}>{compactDateTime(assigned)}</UiText> : null}
      <ScheduleBox task={task} />
    </MineSectionCard>
  );
}

function SmallHeading({ icon, text }: { icon: KvIconName; text: string }) {
  return (
    <View style={styles.smallHeading}>
      <KvIcon name={icon} size={15} color={Palette.slate500} />
      <UiText style={styles.smallHeadingText}>{text}</UiText>
    </View>
  );
}

/**
 * Shows due date, start and days left or overdue. Colours follow the task status and `dueSoon`,
 * while the wording of the third row also looks at the day count. A task with -2 days whose status
 * is not `overdue` therefore gets the overdue wording in the orange box, not the red one.
 */
function ScheduleBox({ task }: { task: WorkTask }) {
  const t = useT();
  const overdue = task.status === 'overdue';
  // Undefined means no count can be given; the third row then shows a dash. Zero is a real value
  // and keeps the wording for time left.
  const days = daysRemaining(task);
  // The overdue status is tested first, so red wins whatever `dueSoon` would answer. The one
  // colour is shared by icons, words and values in all rows.
  const color = overdue ? Palette.red : dueSoon(task) ? Palette.orangeDeep : Palette.orangeDark;
  // The word of each row is also its React key, so the words must stay different from each other.
  // The dates prefer the exact field and fall back to the label when it is empty.
  const rows: readonly { icon: KvIconName; word: string; value: string }[] = [
    {
      icon: 'calendar-today',
      word: 'ກຳນົດສົ່ງ',
      value: compactDateTime(task.dueAt !== '' ? task.dueAt : task.dueLabel),
    },
    {
      icon: 'play-arrow',
      word: 'ເລີ່ມວຽກ',
      value: compactDateTime(task.beginAt ? task.beginAt : task.beginLabel),
    },
    {
      icon: 'timelapse',
      word: overdue || (days !== undefined && days < 0) ? 'ເກີນກຳນົດ' : 'ເຫຼືອ',
      value: days === undefined ? '' : countDaysLabel(days, t.isEnglish),
    },
  ];
  // Empty values become a dash at this one place, so the row list can pass on empty strings and
  // the box keeps its three lines.
  return (
    <View
      style={[styles.schedule, overdue ? styles.scheduleLate : styles.scheduleOpen]}
      testID="task-detail-schedule"
    >
      {rows.map((row) => (
        <View key={row.word} style={styles.scheduleRow}>
          <KvIcon name={row.icon} size={16} color={color} />
          <UiText style={[styles.scheduleWord, { color }]}>{t(row.word)}</UiText>
          <UiText style={[styles.scheduleValue, { color }]}>{row.value !== '' ? row.value : '—'}</UiText>
        </View>
      ))}
    </View>
  );
}

/**
 * Completion is tested before the overdue status, so a finished task is green whatever its status
 * says. Anything else that is not overdue is blue.
 */
function progressColor(task: WorkTask): string {
  if (task.isCompleted) return Palette.green;
  return task.status === 'overdue' ? Palette.red : Palette.blue;
}

/**
 * Keeps the tapped step as local state over the saved progress, so the heading, bar and chips move
 * at once instead of waiting for the reload.
 */
function ProgressCard({
  task,
  withSteps,
  sending,
  onStep,
}: {
  task: WorkTask;
  /**
   * False leaves the heading and the bar but removes the row of steps.
   */
  withSteps: boolean;
  sending: boolean;
  /**
   * Its result is not used here; the new value arrives through the `task` prop.
   */
  onStep: (step: number) => Promise<unknown>;
}) {
  const t = useT();
  // The chosen step shows at once and holds until the task comes back with another progress.
  const [chosen, setChosen] = useState<{ step: number; from: number } | null>(null);
  // The choice remembers the progress it was made from. Say the task stands at 40 and 60 is
  // tapped: the state holds step 60 from 40, and 60 is shown. Once the task arrives with 60, or
  // with 80 set elsewhere, `from` no longer matches and the task's own value is shown, with no
  // effect needed to clear the state. The bar takes a fraction, so 60 is passed as 0.6.
  const shown = chosen !== null && chosen.from === task.progressPct ? chosen.step : task.progressPct;
  const color = progressColor(task);
  const apply = (step: number) => {
    // Progress only moves up from here: at 40, a step of 40 or less is refused and 60 goes
    // through. The comparison uses the saved value, not the one shown. The `sending` test stops a
    // second write while the first is still running.
    if (!withSteps || sending || task.progressPct >= step) return;
    // Set before the write starts, with the progress as it is now, so the tap is visible without
    // waiting for an answer.
    setChosen({ step, from: task.progressPct });
    void onStep(step);
  };
  return (
    <MineSectionCard testID="task-detail-progress">
      <CardHeading icon="donut-large" color={color} text={t('ຄວາມຄືບໜ້າ — {pct}%', { pct: shown })} />
      <ProgressBar value={shown / 100} color={color} trackColor={AppColors.border} height={8} />
      {withSteps ? (
        <View style={styles.steps}>
          {PROGRESS_STEPS.map((step) => {
            // Gets both the shown and the saved progress, since the chips must reflect a fresh tap
            // as well as what the task really holds. In the text colour below, `filled` is asked
            // before `enabled`, so a filled chip keeps white text even when it can no longer be
            // pressed.
            const chip = progressChip(step, shown, task.progressPct, sending);
            return (
              <KvPressable
                key={step}
                accessibilityLabel={`${step}%`}
                accessibilityState={{ disabled: !chip.enabled, selected: chip.filled }}
                disabled={!chip.enabled}
                onPress={() => apply(step)}
                style={[styles.step, chip.filled ? styles.stepFilled : styles.stepIdle]}
                testID={`task-detail-step-${step}`}
              >
                <UiText
                  style={[
                    styles.stepText,
                    chip.filled ? styles.stepTextOn : chip.enabled ? styles.stepTextOpen : styles.stepTextOff,
                  ]}
                >
                  {`${step}%`}
                </UiText>
              </KvPressable>
            );
          })}
        </View>
      ) : null}
    </MineSectionCard>
  );
}

/**
 * The list is shown to everyone who sees the page; `canComment` governs only the form below it.
 */
function CommentsCard({
  task,
  canComment,
  sending,
  onSend,
}: {
  task: WorkTask;
  canComment: boolean;
  sending: boolean;
  /**
   * Resolves to true when the comment was accepted. That answer alone decides whether the field is
   * emptied.
   */
  onSend: (text: string) => Promise<boolean>;
}) {
  const t = useT();
  // Sending is asynchronous and the user may leave the page meanwhile, so the field is cleared
  // only if the card is still on screen.
  const mounted = useMounted();
  const [text, setText] = useState('');
  // Used for the empty test and for what is sent, while the counter follows the raw text. Typing
  // two spaces, `ok` and one space counts 5 and sends `ok`; spaces alone keep the button disabled.
  const trimmed = text.trim();
  const send = async () => {
    // Repeats the button's own conditions, so the function stays correct if it is called from
    // somewhere else.
    if (trimmed === '' || sending || !canComment) return;
    // A refused comment stays in the field to be sent again.
    if ((await onSend(trimmed)) && mounted.current) setText('');
  };
  return (
    <MineSectionCard testID="task-detail-comments">
      <CardHeading icon="chat-bubble-outline" text={t('ຄຳເຫັນ ({count})', { count: task.comments.length })} />
      {task.comments.length === 0 ? (
        <UiText style={styles.none}>{t('ຍັງບໍ່ມີຄຳເຫັນ')}</UiText>
      ) : (
        task.comments.map((comment, i) => {
          // Empty parts are removed before joining, which avoids a stray separator: an author
          // without a time gives just the author. If both are empty, the line above the comment is
          // left out.
          const meta = [taskPersonLabel(comment.author, t.tr), compactDateTime(comment.createdLabel)]
            .filter((part) => part !== '')
            .join(' · ');
          return (
            // Comments have no id; the server sends them in order and only adds to the end.
            <View key={i} style={styles.comment} testID="task-detail-comment">
              {meta !== '' ? <UiText style={styles.code}>{meta}</UiText> : null}
              <UiText style={styles.commentBody}>{comment.body}</UiText>
            </View>
          );
        })
      )}
      {canComment ? (
        <View style={styles.commentForm}>
          <UiTextInput
            placeholder={t('ຂຽນຄຳເຫັນ...')}
            value={text}
            onChangeText={setText}
            multiline
            numberOfLines={2}
            maxLength={COMMENT_MAX}
            style={styles.commentField}
            testID="task-detail-comment-field"
          />
          <UiText style={styles.counter}>{`${text.length}/${COMMENT_MAX}`}</UiText>
          <KvButton
            label={t('ສົ່ງຄຳເຫັນ')}
            icon="send"
            block
            loading={sending}
            disabled={sending || trimmed === ''}
            onPress={() => void send()}
            testID="task-detail-comment-send"
          />
        </View>
      ) : null}
    </MineSectionCard>
  );
}

/**
 * Line height used to size the comment field: at least 2 * 22 + 24 = 68 points and at most 4 * 22
 * + 24 = 112. Longer text scrolls inside the field instead of pushing the send button further
 * down.
 */
const LINE = 22;

/**
 * Pill, schedule and step texts have no colour here because it is added where they are drawn, from
 * status, priority or chip state. Some entries serve several places: `code` styles the task code,
 * the update and assigned times and the comment line with author and date, so a change to it
 * reaches them all. Where `uiText` is spread after other keys, its values win on a clash.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 40 },
  barActions: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 8 },
  barButton: { padding: 6 },
  doneBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: withOpacity(AppColors.white, 0.18),
  },
  doneText: AppTheme.uiText({ fontSize: TypeScale.tiny, fontWeight: '700', color: AppColors.white }),
  review: { marginBottom: 12, ...Kv.glow(Palette.blue) },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 14 },
  reviewText: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.white }),
  },
  reviewButtons: { flexDirection: 'row', gap: 10 },
  reviewButton: { flex: 1 },
  reviewOutline: { borderColor: AppColors.white },
  returned: {
    flexDirection: 'row',
    gap: 10,
    marginBottom: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Palette.orangePale,
    backgroundColor: Palette.orangeWash,
  },
  grow: { flex: 1, gap: 4 },
  returnedTitle: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: Palette.orangeDark }),
  returnedReason: AppTheme.uiText({ fontSize: TypeScale.body, color: Palette.orangeDark }),
  returnedHint: AppTheme.uiText({ fontSize: TypeScale.caption, color: Palette.orangeDeep }),
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  headingText: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: Palette.ink }),
  },
  title: AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '800', color: AppColors.heading }),
  codeLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 12,
    marginTop: 4,
  },
  code: AppTheme.uiText({ fontSize: TypeScale.caption, color: Palette.slate500 }),
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700' }),
  dot: { width: 8, height: 8, borderRadius: 4 },
  smallHeading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 14, marginBottom: 6 },
  smallHeadingText: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700', color: Palette.slate500 }),
  person: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  personName: {
    flexShrink: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '600', color: Palette.slate800 }),
  },
  schedule: { marginTop: 14, padding: 12, gap: 8, borderRadius: 12, borderWidth: 1 },
  scheduleLate: { backgroundColor: Palette.redWash, borderColor: Palette.redLight },
  scheduleOpen: { backgroundColor: Palette.orangeWash, borderColor: Palette.orangeLight },
  scheduleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  scheduleWord: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '600' }),
  },
  scheduleValue: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700' }),
  steps: { flexDirection: 'row', gap: 8, marginTop: 14 },
  step: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 9,
    borderRadius: 12,
    borderWidth: 1,
  },
  stepFilled: { backgroundColor: Palette.blue, borderColor: Palette.blue },
  stepIdle: { backgroundColor: AppColors.white, borderColor: Palette.gray200 },
  stepText: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700' }),
  stepTextOn: { color: AppColors.white },
  stepTextOpen: { color: Palette.slate700 },
  stepTextOff: { color: Palette.slate400 },
  button: { marginBottom: 12 },
  description: AppTheme.uiText({ fontSize: TypeScale.body, color: Palette.slate700 }),
  dash: AppTheme.uiText({ fontSize: TypeScale.body, color: Palette.slate400 }),
  none: AppTheme.uiText({ fontSize: TypeScale.small, color: Palette.slate500 }),
  file: { marginTop: 4, ...AppTheme.uiText({ fontSize: TypeScale.body, color: Palette.slate700 }) },
  comment: { paddingVertical: 8, gap: 2, borderBottomWidth: 1, borderBottomColor: AppColors.border },
  commentBody: AppTheme.uiText({ fontSize: TypeScale.body, color: Palette.slate800 }),
  commentForm: { marginTop: 12, gap: 6 },
  commentField: { minHeight: 2 * LINE + 24, maxHeight: 4 * LINE + 24 },
  counter: {
    alignSelf: 'flex-end',
    ...AppTheme.uiText({ fontSize: TypeScale.caption, color: Palette.slate500 }),
  },
});
