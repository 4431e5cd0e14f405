/*
 * Creates a task for one or more people, or edits an existing one, with a single form for both.
 * Whether a task is handed in picks the mode, and it passes from the access check through the
 * body, which chooses between form, skeleton and error, into the form. The form keeps the fields
 * as local state, builds a TaskDraft on save and sends it with the create or update action;
 * success closes the screen with true. The people are the list's rows, with the fields as header
 * and the save button as footer, so everything scrolls together.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { useRouteAnswer } from '@/core/router/route-hooks';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { TypeScale } from '@/core/theme/scale';
import { kvDateText } from '@/core/utils/kv-date-text';
import { type KvTimeOfDay, kvTimeText } from '@/core/utils/kv-time-text';
import { BusyButton } from '@/core/widgets/form/busy-button';
import { ChoiceChips } from '@/core/widgets/form/choice-chips';
import { KvSelectField } from '@/core/widgets/form/kv-select-field';
import { SearchField } from '@/core/widgets/form/search-field';
import { useSubmit } from '@/core/widgets/form/use-submit';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvCalendarIcon } from '@/core/widgets/kv-calendar-icon';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPageSkeleton } from '@/core/widgets/kv-page-skeleton';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { KvCheckRow } from '@/core/widgets/paper/kv-check-row';
import { showKvDatePicker } from '@/core/widgets/pickers/kv-date-picker';
import { showKvTimePicker } from '@/core/widgets/pickers/kv-time-picker';
import { AccessGuard } from '@/core/widgets/screen/access-guard';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput } from '@/core/widgets/ui-text-input';
import { useMounted } from '@/core/widgets/use-mounted';
import { useAuthSession } from '@/features/auth/application/auth-providers';

import { createTaskAction, type TaskDraft, updateTaskAction } from '../application/tasks-actions';
import { taskPeopleProvider, tasksKeys } from '../application/tasks-providers';
import {
  peopleMatching,
  TASK_CATEGORY_CHOICES,
  TASK_PRIORITY_CHOICES,
  taskDateRanges,
  taskFormInitial,
  taskMoment,
} from '../domain/task-form';
import type { WorkTask, WorkTaskPerson } from '../domain/work-task';
import { TaskError } from './task-views';

/**
 * The titles are handed to t as they stand, so a changed wording here also changes the text that
 * is looked up for translation.
 */
const NEW_TITLE = 'ມອບໝາຍວຽກ';
const EDIT_TITLE = 'ແກ້ໄຂລາຍລະອຽດ';
const SAVE_FAILED = 'ບັນທຶກບໍ່ສຳເລັດ';
/**
 * Height of one line of the description. It sets the field's bounds: 3 * 22 + 24 = 90 at least and
 * 6 * 22 + 24 = 156 at most.
 */
const DESCRIPTION_LINE = 22;

/**
 * The one task form: a new task for one or more people (notified by the service), or the handed
 * task's own fields. Only users who may assign tasks reach it; the people list loads in both modes.
 */
export function AssignTaskScreen({ task }: { task?: WorkTask }) {
  const t = useT();
  // Without a session this is false, so the guard refuses access.
  const canAssign = useAuthSession()?.capabilities.canAssignTasks ?? false;
  return (
    <AccessGuard allowed={canAssign} pageTitle={t(task ? EDIT_TITLE : NEW_TITLE)}>
      <AssignTaskBody task={task} />
    </AccessGuard>
  );
}

function AssignTaskBody({ task }: { task?: WorkTask }) {
  const t = useT();
  const scope = useProviderScope();
  const people = useProvider(taskPeopleProvider);
  // Invalidates the people of the current session only. The new state arrives through useProvider
  // above, so the promise is not awaited.
  const retry = useCallback(() => void invalidate(scope.services, tasksKeys.people(scope.sessionKey)), [scope]);

  let body: ReactNode;
  // The test for a task has to come first. An edit shows no people rows, so it opens at once with
  // an empty list, even while the people load or after they failed; placed later, it would wait
  // for a list it does not display.
  if (task !== undefined || people.status === 'success') {
    body = <TaskForm task={task} people={people.data ?? []} />;
  } else if (people.status === 'pending') {
    body = <KvPageSkeleton />;
  } else {
    body = <TaskError error={people.error} onRetry={retry} />;
  }
  return (
    <View style={styles.page} testID={task ? 'assign-task:edit' : 'assign-task:new'}>
      <KvGradientAppBar title={t(task ? EDIT_TITLE : NEW_TITLE)} />
      {body}
    </View>
  );
}

/**
 * What the user types lives in this component, so unmounting the form drops it. The people may be
 * empty; the title and the choice of people are checked in save, not in the fields.
 */
function TaskForm({ task, people }: { task: WorkTask | undefined; people: readonly WorkTaskPerson[] }) {
  const t = useT();
  const services = useServices();
  const messages = useScreenMessages();
  const mounted = useMounted();
  // Hands a boolean to the route that opened this screen; true is sent after a successful save.
  const close = useRouteAnswer<boolean>();
  // Copied once: a later change of the task elsewhere does not reach the open form.
  const [initial] = useState(() => taskFormInitial(task, new Date()));
  // The fields start from the same object, so the defaults of a new task rest on a single reading
  // of the clock.
  const [title, setTitle] = useState(initial.title);
  const [description, setDescription] = useState(initial.description);
  const [startDate, setStartDate] = useState(initial.startDate);
  const [startTime, setStartTime] = useState(initial.startTime);
  const [dueDate, setDueDate] = useState(initial.dueDate);
  const [dueTime, setDueTime] = useState(initial.dueTime);
  const [priority, setPriority] = useState(initial.priority);
  const [category, setCategory] = useState(initial.category);
  // Narrows only the rows on show. A person who was ticked and then filtered out stays in chosen
  // and is still sent.
  const [search, setSearch] = useState('');
  // Ids in the order they were ticked.
  const [chosen, setChosen] = useState<readonly number[]>([]);

  // Shared by both actions, so creating and editing end alike: a failure leaves the form open with
  // its values, a success closes it.
  const submitOptions = {
    failure: 'snack' as const,
    fallback: SAVE_FAILED,
    onSuccess: () => close(true),
  };
  // Both hooks run on each render, because React needs the same hooks in the same order; save then
  // uses one of them.
  const creating = useSubmit(createTaskAction, submitOptions);
  const updating = useSubmit(updateTaskAction, submitOptions);
  // A write of either kind makes the button busy and stops save.
  const busy = creating.busy || updating.busy;
  const shown = useMemo(() => peopleMatching(people, search), [people, search]);
  // The updater works from the latest ids, so quick taps on two rows both count. With [3, 8],
  // ticking 5 gives [3, 8, 5], and unticking 3 then gives [8, 5].
  const onToggle = useStableHandler((person: WorkTaskPerson) =>
    setChosen((ids) => (ids.includes(person.id) ? ids.filter((id) => id !== person.id) : [...ids, person.id])),
  );

  // Serves both date buttons. The ranges are worked out anew at each opening from the current due
  // date and time, so they follow an earlier pick.
  const pickDate = async (which: 'start' | 'due') => {
    const ranges = taskDateRanges(dueDate, new Date());
    const range = which === 'start' ? ranges.start : ranges.due;
    const picked = await showKvDatePicker(services, {
      initialDate: which === 'start' ? startDate : dueDate,
      firstDate: range.first,
      lastDate: range.last,
    });
    // A null answer means no date was chosen, and the old one stays. The form may also have been
    // unmounted while the picker was open, and then no state is set.
    if (picked === null || !mounted.current) return;
    if (which === 'start') setStartDate(picked);
    else setDueDate(picked);
  };
  // Works like pickDate, but without a range to pass.
  const pickTime = async (which: 'start' | 'due') => {
    const picked = await showKvTimePicker(services, { initialTime: which === 'start' ? startTime : dueTime });
    if (picked === null || !mounted.current) return;
    if (which === 'start') setStartTime(picked);
    else setDueTime(picked);
  };

  // Checks in order: a running write, the title, the people. The first check that fails ends the
  // save, so the user sees one message at a time, and a tap during a write does nothing.
  const save = () => {
    if (busy) return;
    // Plain messages, not failures: nothing was sent.
    if (title.trim() === '') return messages.show(t('ກະລຸນາພິມຫົວຂໍ້ວຽກ'));
    // Editing skips this check, because without people rows chosen stays empty.
    if (task === undefined && chosen.length === 0) return messages.show(t('ກະລຸນາເລືອກພະນັກງານຢ່າງໜ້ອຍ 1 ຄົນ'));
    // The form keeps day and time apart for the two pickers; they are joined only here, into one
    // value each for due and start.
    const draft: TaskDraft = {
      title: title.trim(),
      description: description.trim(),
      dueAt: taskMoment(dueDate, dueTime),
      startAt: taskMoment(startDate, startTime),
      priority,
      category,
    };
    // Only a new task carries employeeIds, in the order they were ticked. An edit names its task
    // by taskId and sends no people, so it does not change the assignee. The outcome is handled by
    // submitOptions, so neither promise is awaited.
    if (task === undefined) void creating.send({ ...draft, employeeIds: chosen });
    else void updating.send({ ...draft, taskId: task.taskId });
  };

  // Kept as an element, not as a component defined in here: a component type created on each
  // render would remount the inputs and lose the focus while typing. The text for no staff looks
  // at the full people list, so a search without a match does not bring it up.
  const header = (
    <View style={styles.form}>
      <UiTextInput
        label={`${t('ຫົວຂໍ້')} *`}
        value={title}
        onChangeText={setTitle}
        testID="assign-task-title"
      />
      <UiTextInput
        label={t('ລາຍລະອຽດ')}
        value={description}
        onChangeText={setDescription}
        multiline
        numberOfLines={3}
        style={styles.description}
        testID="assign-task-description"
      />
      <Heading text={t('ຄວາມສຳຄັນ')} />
      <ChoiceChips
        choices={TASK_PRIORITY_CHOICES}
        selected={priority}
        onSelect={setPriority}
        scroll={false}
        testID="assign-task-priority"
      />
      <KvSelectField
        label="ໝວດວຽກ"
        value={category}
        items={TASK_CATEGORY_CHOICES}
        onChange={setCategory}
        testID="assign-task-category"
      />
      <Heading text={t('ວັນທີເລີ່ມ')} />
      <MomentButtons
        date={startDate}
        time={startTime}
        onDate={() => void pickDate('start')}
        onTime={() => void pickTime('start')}
        testID="assign-task-start"
      />
      <Heading text={t('ກຳນົດສົ່ງ')} />
      <MomentButtons
        date={dueDate}
        time={dueTime}
        onDate={() => void pickDate('due')}
        onTime={() => void pickTime('due')}
        testID="assign-task-due"
      />
      {task === undefined ? (
        <>
          <Heading text={`${t('ພະນັກງານ (1 ຄົນ ຫຼືຫຼາຍຄົນ)')} *`} />
          <SearchField value={search} onChangeText={setSearch} hint="ຄົ້ນຫາຊື່" testID="assign-task-search" />
          {people.length === 0 ? (
            <UiText style={styles.none} testID="assign-task-nobody">
              {t('ບໍ່ມີພະນັກງານໃຫ້ມອບໝາຍວຽກ')}
            </UiText>
          ) : null}
        </>
      ) : (
        <UiText style={styles.assignee} testID="assign-task-assignee">
          {`${t('ພະນັກງານ')}: ${task.employeeCode} — ${task.employeeName}`}
        </UiText>
      )}
    </View>
  );

  // An edit passes no rows, which leaves the header and footer. The ticks travel in rowProps, so
  // the rows follow a change of chosen although the people stay the same. The handled setting lets
  // a tap on a row or button act while the keyboard is open, instead of only closing it.
  return (
    <KvList
      data={task === undefined ? shown : []}
      keyOf={(person) => String(person.id)}
      Row={PersonCheck}
      rowProps={{ chosen, onToggle }}
      header={header}
      footer={
        <View style={styles.footer}>
          <BusyButton
            label={task === undefined ? 'ບັນທຶກ ແລະແຈ້ງພະນັກງານ' : 'ບັນທຶກການແກ້ໄຂ'}
            icon="save"
            busy={busy}
            onPress={save}
            testID="assign-task-save"
          />
        </View>
      }
      contentStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="assign-task-form"
    />
  );
}

/**
 * Keeps no tick of its own. The state is read from chosen by id, so a row that a search hid comes
 * back with the right tick.
 */
function PersonCheck({
  item: person,
  chosen,
  onToggle,
}: {
  item: WorkTaskPerson;
  chosen: readonly number[];
  onToggle: (person: WorkTaskPerson) => void;
}) {
  return (
    <KvCheckRow
      label={person.label}
      description={person.department}
      checked={chosen.includes(person.id)}
      onToggle={() => onToggle(person)}
      color={AppColors.brand}
      testID={`assign-task-person-${person.id}`}
    />
  );
}

function Heading({ text }: { text: string }) {
  return <UiText style={styles.heading}>{text}</UiText>;
}

/**
 * Shows one moment as a date button and a time button. It only reports taps; the pickers and
 * values stay in TaskForm. A testID of assign-task-due gives assign-task-due-date and
 * assign-task-due-time.
 */
function MomentButtons({
  date,
  time,
  onDate,
  onTime,
  testID,
}: {
  date: Date;
  time: KvTimeOfDay;
  onDate: () => void;
  onTime: () => void;
  testID: string;
}) {
  // Each text is used twice, on the button and as its accessibility label, so what is read aloud
  // matches what is shown.
  const dateText = kvDateText(date);
  const timeText = kvTimeText(time);
  return (
    <View style={styles.moment}>
      <KvPressable
        accessibilityLabel={dateText}
        onPress={onDate}
        pressedStyle={styles.pressed}
        style={[styles.momentButton, styles.momentDate]}
        testID={`${testID}-date`}
      >
        <KvCalendarIcon size={20} />
        <UiText style={styles.momentText}>{dateText}</UiText>
      </KvPressable>
      <KvPressable
        accessibilityLabel={timeText}
        onPress={onTime}
        pressedStyle={styles.pressed}
        style={styles.momentButton}
        testID={`${testID}-time`}
      >
        <KvIcon name="schedule" size={20} color={AppColors.brand} />
        <UiText style={styles.momentText}>{timeText}</UiText>
      </KvPressable>
    </View>
  );
}

/**
 * In the date button momentDate comes after momentButton, so its flex of 1.4 replaces 1. The date
 * then takes 1.4 / 2.4, about 58 %, of the width left after the gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  content: { padding: 16, paddingBottom: 32 },
  form: { gap: 12, marginBottom: 4 },
  description: { minHeight: 3 * DESCRIPTION_LINE + 24, maxHeight: 6 * DESCRIPTION_LINE + 24 },
  heading: {
    marginTop: 4,
    ...AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  },
  none: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  assignee: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '600', color: AppColors.body }),
  moment: { flexDirection: 'row', gap: 10 },
  momentButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  momentDate: { flex: 1.4 },
  momentText: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '600', color: AppColors.body }),
  pressed: { opacity: 0.8 },
  footer: { marginTop: 16 },
});
