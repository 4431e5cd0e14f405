/*
 * Draws the card for today's punches: a done count in the title, a row of nodes joined by dashes,
 * and the overtime below. The status comes in as a prop and nothing is kept here; TimelineNode
 * works out each node's look. The nodes stand in the order of the actions, which are not sorted
 * here.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { KvCard } from '@/core/widgets/kv-card';
import { KvSectionTitle } from '@/core/widgets/kv-section-title';
import { UiText } from '@/core/widgets/ui-text';

import type { AttendanceStatus } from '../domain/attendance-status';
import { DashedLinePainter } from './dashed-line';
import { NODE_SIZE, TimelineNode } from './timeline-node';

const CONNECTOR = Palette.grey300;

/** Today's punches as sent, one node each with dashes between, and the day's overtime. Nothing without punches. */
export function TodayPunchHistory({ status }: { status: AttendanceStatus }) {
  const t = useT();
  const { actions, record } = status;
  // Must stay after useT, because hooks have to run on every render. It also hides the overtime
  // when there are no punches.
  if (actions.length === 0) return null;
  // With two of four punches done the title shows "2/4".
  const done = actions.filter((a) => a.done).length;
  // Each action after the first brings its connector along, so four nodes get three. The pair sits
  // in a keyed Fragment, which adds no view, so connectors and nodes share the row's width
  // directly, one part to two.
  return (
    <KvCard testID="today-punch-history">
      <KvSectionTitle
        title={t('ປະຫວັດມື້ນີ້')}
        trailing={<UiText style={styles.count}>{`${done}/${actions.length}`}</UiText>}
      />
      <View style={styles.row}>
        {actions.map((action, i) => (
          <Fragment key={`${action.key}-${action.checkType}`}>
            {i > 0 ? (
              <View style={styles.connector}>
                <DashedLinePainter color={CONNECTOR} />
              </View>
            ) : null}
            <TimelineNode action={action} />
          </Fragment>
        ))}
      </View>
      {record.otMinutes > 0 ? (
        <UiText style={styles.ot}>
          {t('OT ມື້ນີ້ {duration}', { duration: t.date.duration(record.otMinutes) })}
        </UiText>
      ) : null}
    </KvCard>
  );
}

/**
 * Aligning the row at the top keeps the circles level when one label wraps to two lines and
 * another does not.
 */
const styles = StyleSheet.create({
  count: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700', color: AppColors.secondaryText }),
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  // As high as a node's circle, so the dashes meet the circles' middles.
  connector: { flex: 1, height: NODE_SIZE, flexDirection: 'row' },
  ot: {
    marginTop: 12,
    ...AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700', color: AppColors.brand }),
  },
});
