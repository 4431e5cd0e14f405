/*
 * Loads the user's tasks through a provider and shows them as a filtered list beneath a summary
 * card. The search text, the chosen filter and the open state of the search box live in the screen
 * component, above QueryView, so they survive when the content below is swapped. MineList narrows
 * the reply for the rows only; the summary and the counts on tiles and chips keep using the full
 * reply. Choices travel back up through callbacks, and both tiles and chips write the same filter
 * key. Retry and pull-to-refresh share one reload, which invalidates the entry of the current
 * session.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { ProgressRing } from '@/core/widgets/display/progress-ring';
import { SearchField } from '@/core/widgets/form/search-field';
import { KvCard } from '@/core/widgets/kv-card';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { KvTooltip } from '@/core/widgets/paper/kv-tooltip';
import { QueryView } from '@/core/widgets/screen/query-view';
import { UiText } from '@/core/widgets/ui-text';

import { myTasksProvider, tasksKeys } from '../application/tasks-providers';
import { MINE_CHIPS, mineSummary, mineSummaryLine, visibleMineTasks } from '../domain/mine-tasks';
import { taskMineCount, taskStatusColor } from '../domain/task-labels';
import type { WorkTask } from '../domain/work-task';
import { MyTaskRow } from './my-task-row';
import { EmptyTasks, MineFilterChip, TaskError } from './task-views';
import { useTaskStep } from './use-task-step';

/**
 * One source for the toggle's tooltip, its accessibility label and the hint in the search field.
 */
const SEARCH_HINT = 'ຄົ້ນຫາວຽກ...';
/**
 * Shown only when the reply holds no tasks at all. When tasks exist but the filter or search
 * matches none, MineList shows its own shorter card.
 */
const EMPTY_TEXT =
  'ຍັງບໍ່ມີວຽກທີ່ມອບໃຫ້ທ່ານ. ເມື່ອຫົວໜ້າ/HR ມອບວຽກ ຈະແຈ້ງເຕືອນ ແລະວຽກຈະປາກົດໃນໜ້ານີ້.';

/** The chips' own colours; "all" is the brand blue, the others their status colour. */
const CHIP_COLORS: Readonly<Record<string, string>> = {
  all: Palette.blue,
  in_progress: Palette.amberDeep,
  completed: Palette.green,
  pending: Palette.slate500,
  overdue: Palette.red,
  submitted: Palette.skyDeep,
};

/**
 * Each key is used three ways: to count tasks, to become the chosen filter when pressed, and to
 * build the testID. A new tile therefore needs a key that both taskMineCount and visibleMineTasks
 * understand.
 */
const TILES: readonly { key: string; word: string; icon: KvIconName }[] = [
  { key: 'in_progress', word: 'ກຳລັງເຮັດ', icon: 'play-circle-outline' },
  { key: 'submitted', word: 'ລໍຖ້າກວດຮັບ', icon: 'hourglass-empty' },
  { key: 'overdue', word: 'ເກີນກຳນົດ', icon: 'error-outline' },
];

/**
 * Kept at module level so the list gets the same function on every render; the numeric or other id
 * is turned into text for use as a key.
 */
const taskKey = (task: WorkTask) => String(task.id);

/** The signed-in user's own tasks: a summary, status chips, a search and one row per task. */
export function MyTasksScreen() {
  const t = useT();
  const scope = useProviderScope();
  // Controls only whether the field is drawn. Filtering depends on the search text alone, so the
  // two have to be kept in step by toggleSearch.
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  // 'all' is the neutral filter, and also the value a tile falls back to when it is pressed a
  // second time.
  const [chosen, setChosen] = useState('all');
  // A query state for QueryView to unpack, not the array; the tasks themselves are payload.tasks
  // inside the render function.
  const tasks = useProvider(myTasksProvider);

  // The pull ends at once: the list shows the reload itself.
  const reload = useCallback(
    () => void invalidate(scope.services, tasksKeys.mine(scope.sessionKey)),
    [scope],
  );
  // Closing the field also clears its text. Otherwise the rows would stay narrowed by a search the
  // user can no longer see. The chosen chip is left as it is.
  const toggleSearch = () => {
    if (searching) setSearch('');
    setSearching(!searching);
  };

  // Emptiness is judged on the whole reply, before filter and search. If a reload brings an empty
  // reply, MineList unmounts, but the filter and search text remain here and apply again once
  // tasks return.
  return (
    <View style={styles.page} testID="my-tasks">
      <KvGradientAppBar
        title={t('ວຽກຂອງຂ້ອຍ')}
        action={
          <KvTooltip title={t(SEARCH_HINT)}>
            <KvPressable
              accessibilityLabel={t(SEARCH_HINT)}
              accessibilityState={{ expanded: searching }}
              onPress={toggleSearch}
              hitSlop={8}
              testID="my-tasks-search-toggle"
            >
              <KvIcon name={searching ? 'search-off' : 'search'} size={24} color={AppColors.white} />
            </KvPressable>
          </KvTooltip>
        }
      />
      <QueryView
        query={tasks}
        onRetry={reload}
        renderError={(error, retry) => <TaskError error={error} onRetry={retry} />}
      >
        {(payload) =>
          payload.tasks.length === 0 ? (
            <EmptyTasks message={t(EMPTY_TEXT)} onRefresh={reload} />
          ) : (
            <MineList
              tasks={payload.tasks}
              chosen={chosen}
              onChoose={setChosen}
              searching={searching}
              search={search}
              onSearch={setSearch}
              onRefresh={reload}
            />
          )
        }
      </QueryView>
    </View>
  );
}

/**
 * Receives the full reply plus the filter state and reports changes upwards; it owns nothing but
 * the task step. Header counts use the unfiltered tasks, so typing a search changes the rows and
 * not the numbers.
 */
function MineList({
  tasks,
  chosen,
  onChoose,
  searching,
  search,
  onSearch,
  onRefresh,
}: {
  tasks: readonly WorkTask[];
  chosen: string;
  onChoose: (key: string) => void;
  searching: boolean;
  search: string;
  onSearch: (text: string) => void;
  onRefresh: () => void;
}) {
  const t = useT();
  const guard = useKvNavGuard();
  // Called once for the whole list, so the rows share one held tag and each works out from it
  // whether its own button is affected.
  const step = useTaskStep();
  // Filtering reruns only when the reply, the chip or the search text changes. A render caused by
  // a new held tag reuses the array.
  const visible = useMemo(() => visibleMineTasks(tasks, chosen, search), [tasks, chosen, search]);
  // The loaded task travels along as extra, next to the id in the route. A stable handler matters
  // here because MyTaskRow is memoised and a new function would redraw every row.
  const onOpen = useStableHandler(
    (task: WorkTask) => void guard.pushOnce(Routes.myTaskDetail(task.id), { extra: task }),
  );
  // The result is dropped; the row sees that a write is running only through heldTag.
  const onAct = useStableHandler((task: WorkTask, start: boolean) => void step.act(task.id, start));

  // Pressing the chosen tile again clears the filter: with 'overdue' chosen, the overdue tile
  // gives 'all' and the submitted tile gives 'submitted'. Chips simply set their own key. The
  // "handled" setting lets a row's button react to the first tap while the keyboard is open,
  // instead of that tap only closing the keyboard. A chip without an entry in CHIP_COLORS takes
  // its colour from taskStatusColor.
  return (
    <KvList
      data={visible}
      keyOf={taskKey}
      Row={MyTaskRow}
      rowProps={{ onOpen, onAct, heldTag: step.heldTag }}
      gap={12}
      contentStyle={styles.content}
      refreshing={false}
      onRefresh={onRefresh}
      keyboardShouldPersistTaps="handled"
      header={
        <View style={styles.header}>
          <MineHero
            tasks={tasks}
            chosen={chosen}
            onTile={(key) => onChoose(key === chosen ? 'all' : key)}
          />
          {searching ? (
            <SearchField
              value={search}
              onChangeText={onSearch}
              hint={SEARCH_HINT}
              autoFocus
              testID="my-tasks-search"
            />
          ) : null}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {MINE_CHIPS.map((chip) => (
              <MineFilterChip
                key={chip.key}
                label={`${t(chip.word)} ${taskMineCount(tasks, chip.key)}`}
                selected={chip.key === chosen}
                color={CHIP_COLORS[chip.key] ?? taskStatusColor(chip.key)}
                onPress={() => onChoose(chip.key)}
                testID={`my-tasks-chip-${chip.key}`}
              />
            ))}
          </ScrollView>
        </View>
      }
      empty={
        <KvCard radius={22} testID="my-tasks-none">
          <View style={styles.none}>
            <View style={styles.noneCircle}>
              <KvIcon name="inbox" size={30} color={Palette.blue} />
            </View>
            <UiText style={styles.noneText}>{t('ຍັງບໍ່ມີວຽກ')}</UiText>
          </View>
        </KvCard>
      }
      testID="my-tasks-list"
    />
  );
}

/**
 * Sums up the tasks it is given and marks the chosen tile; chosen has no effect on the figures.
 */
function MineHero({
  tasks,
  chosen,
  onTile,
}: {
  tasks: readonly WorkTask[];
  chosen: string;
  /**
   * Gets the plain key of the pressed tile. Whether that selects or clears the filter is decided
   * by the parent.
   */
  onTile: (key: string) => void;
}) {
  const t = useT();
  // The ratio is a fraction. The ring takes it unrounded and the text rounds it: 0.375 becomes
  // 37.5 and is shown as "38%".
  const summary = mineSummary(tasks);
  // The chosen tile is marked twice, by a denser white (0.3 against 0.14) and by the selected
  // accessibility state, so the choice does not rest on shade alone. Both must test the same key.
  return (
    <KvCard gradient={Kv.brandGradient} radius={22} padding={18} style={styles.hero} testID="my-tasks-hero">
      <View style={styles.heroTop}>
        <ProgressRing
          value={summary.ratio}
          size={84}
          stroke={8}
          color={AppColors.white}
          trackColor={withOpacity(AppColors.white, 0.22)}
          center={
            <UiText style={styles.ring} testID="my-tasks-ratio">
              {`${Math.round(summary.ratio * 100)}%`}
            </UiText>
          }
        />
        <View style={styles.heroText}>
          <UiText style={styles.heroWord}>{t('ວຽກທີ່ຕ້ອງເຮັດ')}</UiText>
          <UiText style={styles.heroOpen} testID="my-tasks-open">
            {String(summary.open)}
          </UiText>
          <UiText style={styles.heroLine} testID="my-tasks-line">
            {mineSummaryLine(summary, t.isEnglish)}
          </UiText>
        </View>
      </View>
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <KvPressable
            key={tile.key}
            accessibilityLabel={t(tile.word)}
            accessibilityState={{ selected: tile.key === chosen }}
            onPress={() => onTile(tile.key)}
            style={[styles.tile, { backgroundColor: withOpacity(AppColors.white, tile.key === chosen ? 0.3 : 0.14) }]}
            testID={`my-tasks-tile-${tile.key}`}
          >
            <KvIcon name={tile.icon} size={18} color={AppColors.white} />
            <UiText style={styles.tileCount}>{String(taskMineCount(tasks, tile.key))}</UiText>
            <UiText style={styles.tileWord} numberOfLines={2}>
              {t(tile.word)}
            </UiText>
          </KvPressable>
        ))}
      </View>
    </KvCard>
  );
}

/**
 * Width and height take this value and the radius half of it, 60 giving 30, which makes the box a
 * circle; change the size here only.
 */
const NONE_CIRCLE = 60;

/**
 * Tiles have flex 1 and so share the row's width equally, however long their words are; the words
 * are cut at two lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  content: { padding: 16, paddingBottom: 32 },
  header: { gap: 12, marginBottom: 12 },
  hero: Kv.glow(Palette.blue),
  heroTop: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  ring: AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '800', color: AppColors.white }),
  heroText: { flex: 1 },
  heroWord: AppTheme.uiText({ fontSize: TypeScale.small, color: withOpacity(AppColors.white, 0.85) }),
  heroOpen: AppTheme.uiText({ fontSize: TypeScale.clock, fontWeight: '800', color: AppColors.white }),
  heroLine: AppTheme.uiText({ fontSize: TypeScale.small, color: withOpacity(AppColors.white, 0.9) }),
  tiles: { flexDirection: 'row', gap: 8, marginTop: 16 },
  tile: { flex: 1, borderRadius: 14, padding: 10, gap: 2 },
  tileCount: AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '800', color: AppColors.white }),
  tileWord: AppTheme.uiText({ fontSize: TypeScale.tiny, color: AppColors.white }),
  chips: { gap: 8 },
  none: { alignItems: 'center', gap: 12, paddingVertical: 20 },
  noneCircle: {
    width: NONE_CIRCLE,
    height: NONE_CIRCLE,
    borderRadius: NONE_CIRCLE / 2,
    backgroundColor: Palette.blueWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noneText: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: Palette.slate600 }),
});
