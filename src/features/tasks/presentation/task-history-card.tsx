import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';
import { compactDateTime } from '@/features/tasks/domain/task-dates';
import {
  HISTORY_HEADING,
  historyColor,
  historyIcon,
  historyTitle,
  newestFirst,
} from '@/features/tasks/domain/task-history';
import { taskPersonLabel } from '@/features/tasks/domain/task-labels';
import type { WorkTaskEvent } from '@/features/tasks/domain/work-task';

import { MineSectionCard } from './task-views';

/** One entry of the timeline; the last row has no connecting line and no space below. */
export function TimelineRow({ event, last }: { event: WorkTaskEvent; last: boolean }) {
  const t = useT();
  const meta = [compactDateTime(event.createdLabel), taskPersonLabel(event.actorName, t.tr)]
    .filter((part) => part !== '')
    .join(' · ');
  return (
    <View style={[styles.row, !last && styles.rowSpaced]} testID="task-history-row">
      <View style={styles.rail}>
        <KvIcon name={historyIcon(event.kind)} size={20} color={historyColor(event.kind)} />
        {last ? null : <View style={styles.line} testID="task-history-line" />}
      </View>
      <View style={styles.body}>
        <UiText style={styles.title}>{historyTitle(event, t)}</UiText>
        {meta !== '' ? <UiText style={styles.meta}>{meta}</UiText> : null}
      </View>
    </View>
  );
}

/**
 * What happened to a task, newest first. A task's history is a handful of entries inside its detail
 * page, so the rows are drawn in the card rather than in a list of their own.
 */
export function TaskHistoryCard({ history }: { history: readonly WorkTaskEvent[] }) {
  const t = useT();
  const rows = newestFirst(history);
  return (
    <MineSectionCard testID="task-history">
      <View style={styles.heading}>
        <KvIcon name="history" size={20} color={AppColors.brand} />
        <UiText style={styles.headingText}>{t(HISTORY_HEADING)}</UiText>
      </View>
      {rows.length === 0 ? (
        <UiText style={styles.none}>{t('ຍັງບໍ່ມີຂໍ້ມູນ')}</UiText>
      ) : (
        rows.map((event, i) => (
          // Entries have no id; the position from the oldest stays put as new ones arrive.
          <TimelineRow key={rows.length - 1 - i} event={event} last={i === rows.length - 1} />
        ))
      )}
    </MineSectionCard>
  );
}

const RAIL = 22;

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  headingText: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: Palette.ink }),
  none: AppTheme.uiText({ fontSize: TypeScale.small, color: Palette.slate500 }),
  row: { flexDirection: 'row', gap: 10 },
  rowSpaced: { paddingBottom: 10 },
  rail: { width: RAIL, alignItems: 'center' },
  line: { width: 2, height: 22, marginTop: 4, backgroundColor: AppColors.border },
  body: { flex: 1, gap: 2 },
  title: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: Palette.ink }),
  meta: AppTheme.uiText({ fontSize: TypeScale.caption, color: Palette.slate500 }),
});
