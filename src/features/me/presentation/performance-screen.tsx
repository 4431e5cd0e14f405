/*
 * Shows one appraisal period: a period picker and a summary card as the list header, then a card
 * per KPI. The chosen period is the only local state; it selects the query, and the loaded payload
 * feeds the picker, the summary and the rows alike. Changing the picker thus leads to a different
 * query, while a pull repeats the current one. Optional parts of the payload are left out of the
 * summary when they are undefined.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { ProgressBar } from '@/core/widgets/display/progress-bar';
import { KvSelectField } from '@/core/widgets/form/kv-select-field';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvList, keysByOccurrence } from '@/core/widgets/list/kv-list';
import { UiText } from '@/core/widgets/ui-text';

import { meKeys, performanceProvider } from '../application/me-providers';
import type { KpiItem, PerformancePayload } from '../domain/more-hr-models';
import { scoreText, starsOf, weightTotalColor } from '../domain/performance-look';
import { MeQueryPage } from './me-query-page';

/** The KPIs and appraisal of a period; the service picks the period until the user chooses one. */
export function PerformanceScreen() {
  const t = useT();
  const { services, sessionKey } = useProviderScope();
  // null means the user hasn't chosen yet. It stays null after the first load: the period sent by
  // the service is displayed but never copied into this state.
  const [chosen, setChosen] = useState<string | null>(null);
  const query = useProvider(performanceProvider(chosen));
  // Uses the same `chosen` as the provider above, null included. Building the key from data.period
  // instead would name another entry while nothing has been chosen.
  const reload = () => void invalidate(services, meKeys.performance(sessionKey, chosen));
  // The picker shows `chosen ?? data.period`, so it has a value before any choice, and it is left
  // out when the payload lists no periods. Period names are data, hence translateItems is off. Row
  // keys are built from KPI titles with keysByOccurrence, which is given the whole list because a
  // title alone may occur twice.
  return (
    <MeQueryPage title={t('KPI / ປະສິດທິພາບ')} testID="performance" query={query} reload={reload}>
      {(data) => (
        <KvList
          data={data.kpis}
          keyOf={keysByOccurrence(data.kpis, (k) => k.title)}
          Row={KpiCard}
          rowProps={{}}
          header={
            <View style={styles.header}>
              {data.periods.length > 0 ? (
                <KvSelectField
                  label="ຊ່ວງປະເມີນ"
                  value={chosen ?? data.period}
                  items={data.periods.map((p) => ({ value: p, label: p }))}
                  translateItems={false}
                  onChange={setChosen}
                  testID="performance-period"
                />
              ) : null}
              <Summary data={data} />
            </View>
          }
          empty={<UiText style={styles.none}>{t('ຍັງບໍ່ມີ KPI ໃນຊ່ວງນີ້')}</UiText>}
          // The pull only asks again; the page shows the reload as it lands.
          onRefresh={reload}
          contentStyle={styles.content}
          testID="performance-list"
        />
      )}
    </MeQueryPage>
  );
}

function Summary({ data }: { data: PerformancePayload }) {
  const t = useT();
  // Only the exact value 'published' counts. Any other defined status gets the grey draft chip,
  // and an undefined one gets no chip at all.
  const published = data.appraisalStatus === 'published';
  // The weight is rounded for display only: 99.6 prints as 100%, yet weightTotalColor receives
  // 99.6, so text and colour can reflect different values. Stars can use their index as key since
  // they hold no state and keep their order. Feedback is tested for truthiness, so an empty string
  // is hidden like a missing one, unlike the fields tested against undefined.
  return (
    <KvCard testID="performance-summary">
      <View style={styles.summary}>
        <UiText style={styles.score} testID="performance-score">
          {scoreText(data.avgScore)}
        </UiText>
        <UiText style={styles.caption}>{t('ຄະແນນສະເລ່ຍ')}</UiText>
        {data.weightTotal !== undefined ? (
          <UiText
            style={[styles.weight, { color: weightTotalColor(data.weightTotal) }]}
            testID="performance-weight-total"
          >
            {t('ນ້ຳໜັກລວມ: {weight}%', { weight: data.weightTotal.toFixed(0) })}
          </UiText>
        ) : null}
        {data.appraisalStatus !== undefined ? (
          <View
            style={[styles.chip, published ? styles.published : styles.draft]}
            testID="performance-status"
          >
            <UiText style={[styles.chipText, { color: published ? Palette.green : Palette.grey700 }]}>
              {t(published ? 'ເຜີຍແຜ່ແລ້ວ' : 'ຮ່າງ')}
            </UiText>
          </View>
        ) : null}
        {data.rating !== undefined ? (
          <View style={styles.stars} accessibilityLabel={`${data.rating} / 5`} testID="performance-stars">
            {starsOf(data.rating).map((filled, i) => (
              <KvIcon key={i} name={filled ? 'star' : 'star-border'} size={26} color={Palette.amber} />
            ))}
          </View>
        ) : null}
        {data.feedback ? <UiText style={styles.feedback}>{data.feedback}</UiText> : null}
      </View>
    </KvCard>
  );
}

function KpiCard({ item }: { item: KpiItem }) {
  const t = useT();
  // Undefined means no achievement was sent, which is kept distinct from 0: both leave the bar at
  // 0, but the text shows a dash for the first and 0 for the second.
  const achieved = item.achievementPercentage;
  // The bar takes a fraction and the text a rounded percentage: 72.4 gives 0.724 and "72". Nothing
  // is clamped here, so an achievement of 120 reaches the bar as 1.2.
  return (
    <KvCard>
      <View style={styles.kpi}>
        <UiText style={styles.title}>{item.title}</UiText>
        {item.description !== undefined ? (
          <UiText style={styles.description}>{item.description}</UiText>
        ) : null}
        <ProgressBar
          value={(achieved ?? 0) / 100}
          trackColor={Palette.grey200}
          testID="performance-kpi-bar"
        />
        <UiText style={styles.small}>
          {t('ນ້ຳໜັກ {weight}% · {achieved}%', {
            weight: item.weight.toFixed(0),
            achieved: achieved === undefined ? '—' : achieved.toFixed(0),
          })}
        </UiText>
      </View>
    </KvCard>
  );
}

/**
 * `weight` and `chipText` set no colour because it depends on the data; the summary adds it as a
 * later entry in the style array, where later entries win. `published` and `draft` supply just the
 * background on top of `chip`.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  header: { gap: 12 },
  none: {
    textAlign: 'center',
    paddingTop: 24,
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  },
  summary: { alignItems: 'center', gap: 6 },
  score: AppTheme.uiText({ fontSize: TypeScale.score, fontWeight: '800', color: Palette.blue }),
  caption: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  weight: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700' }),
  chip: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: Radius.pill },
  published: { backgroundColor: withOpacity(Palette.green, 0.12) },
  draft: { backgroundColor: Palette.grey200 },
  chipText: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600' }),
  stars: { flexDirection: 'row', gap: 2 },
  feedback: { textAlign: 'center', ...AppTheme.uiText({ fontSize: TypeScale.body, color: Palette.grey700 }) },
  kpi: { gap: 8 },
  title: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.heading }),
  description: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.body }),
  small: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
});
