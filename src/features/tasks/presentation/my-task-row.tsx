/*
 * Draws one task as a pressable card with a single optional action button, in the shape a list row
 * component needs. What it shows is worked out from the task object at render time; the row keeps
 * no state and starts no write itself. Pressing the card hands the task to onOpen, while the
 * button hands it to onAct with a flag that tells a start from a submit. The parent passes the tag
 * of the running write back down, and the row turns it into the button's loading and disabled
 * look. The component is memoised, so both handlers must keep their identity between renders for
 * rows to be skipped.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { heldState } from '@/core/providers/one-at-a-time';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { ProgressBar } from '@/core/widgets/display/progress-bar';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

import { dueSoon, remainHint, taskDateLabel } from '../domain/task-dates';
import { taskPriorityColor } from '../domain/task-labels';
import type { WorkTask } from '../domain/work-task';
import { TaskStatusPill } from './task-views';

export interface MyTaskRowProps {
  item: WorkTask;
  onOpen: (task: WorkTask) => void;
  /**
   * The flag is true to start the task and false to submit it; it is the task's allowStart as it
   * stood at render.
   */
  onAct: (task: WorkTask, start: boolean) => void;
  /** The task write under way, "<id>:<start|submit>", or null. */
  heldTag: string | null;
}

/**
 * Completion is tested first, so a completed task is green whatever its status says. The
 * percentage text and the bar both call this, which keeps their colours equal.
 */
function progressColor(task: WorkTask): string {
  if (task.isCompleted) return Palette.green;
  return task.status === 'overdue' ? Palette.red : Palette.blue;
}

/**
 * Overdue wins over due soon: dueSoon is asked only once the overdue status is ruled out. It is
 * called only when there is a hint to draw.
 */
function hintColor(task: WorkTask): string {
  if (task.status === 'overdue') return Palette.red;
  return dueSoon(task) ? Palette.amberDeep : Palette.slate500;
}

/** One own task: what it is, where it stands, and the one step it allows now. */
export const MyTaskRow = memo(function MyTaskRow({ item: task, onOpen, onAct, heldTag }: MyTaskRowProps) {
  const t = useT();
  // In these states the time left no longer matters, so remainHint is not called and the empty
  // string stands for "no hint"; the header tests for exactly that value.
  const quiet = task.isCompleted || task.status === 'cancelled' || task.status === 'submitted';
  const hint = quiet ? '' : remainHint(task, t);
  const priorityColor = taskPriorityColor(task.priority);
  // A title of blanks only counts as missing: '  ' trims to '', which is falsy, so the task code
  // is shown. The same text is the card's accessibility label, which therefore follows the
  // fallback too.
  const title = task.title.trim() || task.taskCode;
  const overdue = task.status === 'overdue';
  // A completed task shows its completion date, with a missing completedAt passed on as ''. Other
  // tasks show the ready-made dueLabel and format dueAt only when that label is empty.
  const dateText = task.isCompleted
    ? `${t('ສຳເລັດເມື່ອ')} ${taskDateLabel(task.completedAt ?? '', task.dueLabel)}`
    : `${t('ກຳນົດສົ່ງ')} ${task.dueLabel || taskDateLabel(task.dueAt, '')}`;
  // Read only for a returned task. When it is empty, the box shows the bare phrase without the
  // colon.
  const reason = task.returnReason;
  // Label, icon and the flag given to onAct all come from this one value, so the wording and the
  // request agree.
  const start = task.allowStart;
  // The id is turned into text because the held tag carries it as text. Undefined leaves the
  // button free; 'running' disables it and shows loading, and another defined value disables it
  // without the loading look.
  const state = heldState(heldTag, String(task.id));
  const label = start ? t('ຮັບວຽກ') : t('ສົ່ງວຽກ');

  // progressPct is a whole percentage while the bar takes a fraction: 45 is written as "45%" and
  // passed to the bar as 0.45. With neither allowStart nor allowSubmit set, actions is null and
  // the card has no button.
  return (
    <KvCard
      radius={18}
      onPress={() => onOpen(task)}
      accessibilityLabel={title}
      actions={
        start || task.allowSubmit ? (
          <View style={styles.action}>
            <KvButton
              label={label}
              icon={start ? 'play' : 'send'}
              block
              tone={task.allowSubmit ? Palette.green : Palette.blue}
              loading={state === 'running'}
              disabled={state !== undefined}
              onPress={() => onAct(task, start)}
              testID={`my-task-act-${task.id}`}
            />
          </View>
        ) : null
      }
      testID={`my-task-${task.id}`}
    >
      <View style={styles.header}>
        <TaskStatusPill status={task.status} word={task.statusLabelLao} testID={`my-task-status-${task.id}`} />
        <KvIcon name="flag" size={14} color={priorityColor} />
        <UiText style={[styles.priority, { color: priorityColor }]}>{t(task.priorityLabelLao)}</UiText>
        <View style={styles.grow} />
        {hint !== '' ? (
          <UiText style={[styles.hint, { color: hintColor(task) }]} testID={`my-task-hint-${task.id}`}>
            {hint}
          </UiText>
        ) : null}
      </View>
      <UiText style={styles.title} numberOfLines={2}>
        {title}
      </UiText>
      <UiText style={styles.code}>{`${task.taskCode} · ${t(task.categoryLabelLao)}`}</UiText>
      {task.shortDescription !== '' ? (
        <UiText style={styles.description} numberOfLines={2}>
          {task.shortDescription}
        </UiText>
      ) : null}
      {task.isReturned ? (
        <View style={styles.returned}>
          <KvIcon name="undo" size={16} color={Palette.amberDeep} />
          <UiText style={styles.returnedText} numberOfLines={3}>
            {reason !== '' ? `${t('ຖືກສົ່ງກັບແກ້ໄຂ')}: ${reason}` : t('ຖືກສົ່ງກັບແກ້ໄຂ')}
          </UiText>
        </View>
      ) : null}
      <View style={styles.dateLine}>
        <KvIcon
          name={task.isCompleted ? 'task-alt' : 'calendar-today'}
          size={15}
          color={overdue ? Palette.red : Palette.slate500}
        />
        <UiText style={[styles.date, overdue && styles.late]} numberOfLines={1}>
          {dateText}
        </UiText>
        <UiText style={[styles.pct, { color: progressColor(task) }]}>{`${task.progressPct}%`}</UiText>
      </View>
      <ProgressBar
        value={task.progressPct / 100}
        color={progressColor(task)}
        trackColor={Palette.slateTrack}
        height={6}
      />
    </KvCard>
  );
});

/**
 * The empty grow view takes the free width in the header and so pushes the hint to the right edge;
 * date does the same for the percentage. The late style must come after date in the style array,
 * since the later colour wins.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  priority: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '600' }),
  grow: { flex: 1 },
  hint: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700' }),
  title: AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '700', color: AppColors.heading }),
  code: AppTheme.uiText({ fontSize: TypeScale.caption, color: Palette.slate500 }),
  description: {
    marginTop: 4,
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: Palette.slate600 }),
  },
  returned: {
    flexDirection: 'row',
    gap: 6,
    marginTop: 8,
    padding: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.orangePale,
    backgroundColor: Palette.orangeWash,
  },
  returnedText: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.caption, color: Palette.orangeDark }),
  },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10, marginBottom: 6 },
  date: { flex: 1, ...AppTheme.uiText({ fontSize: TypeScale.caption, color: Palette.slate800 }) },
  late: { color: Palette.red },
  pct: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700' }),
  action: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
});
