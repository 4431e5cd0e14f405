import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { KvCard } from '@/core/widgets/kv-card';
import { KvAppBarRefresh, KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { QueryView } from '@/core/widgets/screen/query-view';
import { keysByOccurrence, KvList } from '@/core/widgets/list/kv-list';
import { UiText } from '@/core/widgets/ui-text';

import { holidaysProvider, leaveKeys } from '../application/leave-providers';
import type { HolidayItem, HolidaysPayload } from '../domain/holiday';
import { holidayColor, holidayDateText } from '../domain/holiday-list';

/** The company's holidays and weekly day off, in the reply's order and words. */
export function HolidaysScreen() {
  const t = useT();
  const services = useServices();
  const scope = useProviderScope();
  const holidays = useProvider(holidaysProvider);
  // Nothing waits for the new list: the pull ends at once.
  const reload = () => void invalidate(services, leaveKeys.holidays(scope.sessionKey));

  return (
    <View style={styles.page} testID="holidays">
      <KvGradientAppBar
        title={t('ວັນພັກປະຈຳປີ')}
        action={<KvAppBarRefresh onPress={reload} testID="holidays-refresh" />}
      />
      <QueryView query={holidays} onRetry={reload}>
        {(payload) => <HolidayList payload={payload} onReload={reload} />}
      </QueryView>
    </View>
  );
}

function HolidayList({ payload, onReload }: { payload: HolidaysPayload; onReload: () => void }) {
  const t = useT();
  const keyOf = useMemo(
    () => keysByOccurrence(payload.holidays, (holiday) => `${holiday.holidayDate} ${holiday.title}`),
    [payload.holidays],
  );
  return (
    <KvList
      data={payload.holidays}
      keyOf={keyOf}
      Row={HolidayRow}
      rowProps={NO_ROW_PROPS}
      gap={0}
      contentStyle={styles.content}
      header={
        payload.weeklyOffLabel !== undefined ? (
          <KvCard style={styles.weeklyOff} testID="holidays-weekly-off">
            <View style={styles.row}>
              <KvIcon name="event-busy" size={28} color={Palette.red} />
              <View style={styles.fill}>
                <UiText style={styles.weeklyTitle}>{t('ວັນພັກປະຈຳອາທິດ')}</UiText>
                <UiText style={styles.subtitle}>{payload.weeklyOffLabel}</UiText>
              </View>
            </View>
          </KvCard>
        ) : null
      }
      empty={
        <UiText style={styles.empty} testID="holidays-empty">
          {t('ຍັງບໍ່ມີວັນພັກໃນປີນີ້')}
        </UiText>
      }
      onRefresh={onReload}
      testID="holidays-list"
    />
  );
}

const NO_ROW_PROPS = {};

function HolidayRow({ item }: { item: HolidayItem }) {
  return <HolidayCard holiday={item} />;
}

function HolidayCard({ holiday }: { holiday: HolidayItem }) {
  const t = useT();
  const color = holidayColor(holiday.type);
  return (
    <KvCard style={styles.card} testID="holidays-card">
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.12) }]} testID="holidays-badge">
          <KvIcon name="flag" size={22} color={color} />
        </View>
        <View style={styles.fill}>
          <UiText style={styles.title}>{holiday.title}</UiText>
          <UiText style={styles.subtitle} testID="holidays-date">
            {`${holidayDateText(holiday, t.date.medium)} · ${holiday.typeLabel}`}
          </UiText>
        </View>
      </View>
    </KvCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  weeklyOff: { marginBottom: 12 },
  weeklyTitle: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.heading }),
  card: { marginBottom: 8 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  title: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.heading }),
  subtitle: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  empty: {
    textAlign: 'center',
    marginTop: 80,
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  },
});
