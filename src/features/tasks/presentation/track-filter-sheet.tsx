/*
 * Shows the tracking filters in a bottom sheet and resolves to the confirmed set. The caller's
 * filters seed a local draft, each field merges its change into that draft, and confirming closes
 * the sheet with it. The employee and department choices are derived from the tasks passed in.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type LocaleSource, useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { TypeScale } from '@/core/theme/scale';
import { KvSelectField } from '@/core/widgets/form/kv-select-field';
import type { Close } from '@/core/widgets/hosts/kv-overlays';
import { type HostsSource, showKvSheet } from '@/core/widgets/hosts/ui-hosts';
import { KvActionRow } from '@/core/widgets/kv-action-row';
import { UiText } from '@/core/widgets/ui-text';

import { type DueFilter, filterChoices, NO_FILTERS, TRACK_TILES, type TrackFilters } from '../domain/task-tracking';
import type { WorkTask } from '../domain/work-task';

/**
 * The Lao text doubles as the dictionary key. Fields with translateItems off must pass it through
 * t themselves; the constant lists below hold it raw.
 */
const ALL = 'ທັງໝົດ';
// The employee field's "everybody": ids of people are above 0.
const EVERYBODY = 0;

/**
 * The first entry stores an empty string, the same marker the department field uses for no
 * restriction.
 */
const PRIORITIES = [
  { value: '', label: ALL },
  { value: 'normal', label: 'ປົກກະຕິ' },
  { value: 'important', label: 'ປານກາງ' },
  { value: 'urgent', label: 'ຮີບດ່ວນ' },
];

/**
 * Typed with DueFilter, so a value the filter does not know fails to compile.
 */
const DUES: { value: DueFilter; label: string }[] = [
  { value: 'all', label: ALL },
  { value: 'week', label: '7 ວັນໃກ້ມາ' },
  { value: 'month', label: 'ເດືອນນີ້' },
  { value: 'overdue', label: 'ເກີນກຳນົດ' },
];

/**
 * The tracking filters on a copy: "ລ້າງຕົວກອງ" resets the copy and keeps the sheet open; only
 * "ຢືນຢັນ" gives it back. Any other way out gives undefined and the screen keeps its filters.
 */
export function showTrackFilterSheet(
  source: HostsSource & LocaleSource,
  tasks: readonly WorkTask[],
  current: TrackFilters,
): Promise<TrackFilters | undefined> {
  return showKvSheet<TrackFilters>(source, {
    // Ties the sheet's close function to the content, so the value given to close is what the
    // caller's promise yields.
    content: (close) => <TrackFilterSheet tasks={tasks} current={current} close={close} />,
  });
}

function TrackFilterSheet({
  tasks,
  current,
  close,
}: {
  tasks: readonly WorkTask[];
  current: TrackFilters;
  close: Close<TrackFilters>;
}) {
  const t = useT();
  // The prop is read on the first render only; later changes to current do not reach an open
  // sheet.
  const [copy, setCopy] = useState(current);
  // The initializer function runs once, so the choices are not rebuilt on each edit and stay fixed
  // while the sheet is open.
  const [choices] = useState(() => filterChoices(tasks));
  // Merges one field into the newest draft: change({ due: 'week' }) keeps the status, employee,
  // department and priority.
  const change = (part: Partial<TrackFilters>) => setCopy((c) => ({ ...c, ...part }));
  // The select needs a real value, so a null employee is shown as 0 and picking 0 is stored as
  // null again; 17 stays 17. Departments keep the raw name as value and translate the label alone,
  // so the stored filter does not depend on the language.
  return (
    <View style={styles.sheet} testID="track-filters">
      <UiText style={styles.heading}>{t('ຕົວກອງ')}</UiText>
      <KvSelectField
        label="ສະຖານະ"
        value={copy.status}
        items={TRACK_TILES.map((tile) => ({ value: tile.key, label: tile.label }))}
        onChange={(status) => change({ status })}
        testID="track-filter-status"
      />
      <KvSelectField
        label="ພະນັກງານ"
        value={copy.employee ?? EVERYBODY}
        items={[{ value: EVERYBODY, label: t(ALL) }, ...choices.employees]}
        translateItems={false}
        onChange={(id) => change({ employee: id === EVERYBODY ? null : id })}
        testID="track-filter-employee"
      />
      <KvSelectField
        label="ພະແນກ"
        value={copy.department}
        items={[
          { value: '', label: t(ALL) },
          ...choices.departments.map((name) => ({ value: name, label: t.trLabel(name) })),
        ]}
        translateItems={false}
        onChange={(department) => change({ department })}
        testID="track-filter-department"
      />
      <KvSelectField
        label="ຄວາມສຳຄັນ"
        value={copy.priority}
        items={PRIORITIES}
        onChange={(priority) => change({ priority })}
        testID="track-filter-priority"
      />
      <KvSelectField
        label="ກຳນົດສົ່ງ"
        value={copy.due}
        items={DUES}
        onChange={(due) => change({ due })}
        testID="track-filter-due"
      />
      <KvActionRow
        style={styles.actions}
        actions={[
          {
            label: t('ລ້າງຕົວກອງ'),
            icon: 'filter-off-outline',
            // Resets the status too, as it is part of the same object.
            onPress: () => setCopy(NO_FILTERS),
            testID: 'track-filter-clear',
          },
          {
            label: t('ຢືນຢັນ'),
            icon: 'check',
            primary: true,
            onPress: () => close(copy),
            testID: 'track-filter-confirm',
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, gap: 12 },
  heading: AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '800', color: AppColors.heading }),
  actions: { marginTop: 4 },
});
