/*
 * Shows the organisation chart as a flat, indented list with a reload button and pull to refresh.
 * The query result is sorted once per load, and both the rows and their keys come from that sorted
 * list. The company logo is read from the session here and given to the cards through rowProps, so
 * a card needs no access to the session.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { KvCard } from '@/core/widgets/kv-card';
import { KvAppBarRefresh, KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvList, keysByOccurrence } from '@/core/widgets/list/kv-list';
import { QueryView } from '@/core/widgets/screen/query-view';
import { usePullRefresh } from '@/core/widgets/screen/use-pull-refresh';
import { UiText } from '@/core/widgets/ui-text';
import { UserAvatar } from '@/core/widgets/user-avatar';
import { useAuthSession } from '@/features/auth/application/auth-providers';

import { companyKeys, orgChartProvider } from '../application/company-providers';
import type { OrgNode } from '../domain/org-training-models';
import { orgChartOrder, orgIndent, orgSubtitle } from '../domain/training-look';
import { CompanyLoadError } from './company-views';

/** The company's people as one list, by depth in the chart and then by name, indented by depth. */
export function OrgChartScreen() {
  const t = useT();
  const { services, sessionKey } = useProviderScope();
  const chart = useProvider(orgChartProvider);
  // Returns the promise instead of dropping it, so the pull handling below can follow the reload;
  // the button and the retry discard it themselves.
  const reload = () => invalidate(services, companyKeys.orgChart(sessionKey));
  // Keeps a refreshing state for the pull gesture, which the list shows through its refreshing and
  // onRefresh props.
  const pull = usePullRefresh(reload);
  // Undefined without a session; the card accepts that and passes it on to the avatar.
  const logoUrl = useAuthSession()?.company.logoUrl;
  // Before the first load there is no data, and an empty list stands in. The memo also keeps the
  // rows identical between renders, so the keys below are rebuilt only when the data changes.
  const rows = useMemo(() => orgChartOrder(chart.data ?? []), [chart.data]);
  // The chart keeps no ids: a person is keyed by what the card shows.
  const keyOf = useMemo(() => keysByOccurrence(rows, (n) => `${n.level}|${n.name}|${n.position}`), [rows]);

  // The child function ignores the payload it is offered and uses rows, which holds the same
  // people in sorted order. Using the payload would lose the order and no longer match keyOf.
  return (
    <View style={styles.page} testID="org-chart">
      <KvGradientAppBar
        title={t('ແຜນວາດຜັງອົງກອນ')}
        action={<KvAppBarRefresh onPress={() => void reload()} testID="org-chart-refresh" />}
      />
      <QueryView
        query={chart}
        onRetry={() => void reload()}
        renderError={(error, retry) => <CompanyLoadError error={error} onRetry={retry} />}
      >
        {() =>
          rows.length === 0 ? (
            <View style={styles.centre}>
              <UiText style={styles.empty}>{t('ຍັງບໍ່ມີແຜນວາດອົງກອນ')}</UiText>
            </View>
          ) : (
            <KvList
              data={rows}
              keyOf={keyOf}
              Row={PersonCard}
              rowProps={{ logoUrl }}
              gap={8}
              refreshing={pull.refreshing}
              onRefresh={pull.onRefresh}
              contentStyle={styles.content}
              testID="org-chart-list"
            />
          )
        }
      </QueryView>
    </View>
  );
}

/**
 * Draws one person from the node alone, without looking at parents or children; the depth shows
 * only as the left padding.
 */
function PersonCard({ item, logoUrl }: { item: OrgNode; logoUrl: string | undefined }) {
  // The indent is computed from the level for each card, so it sits in an inline style next to the
  // fixed row style.
  return (
    <KvCard padding={0}>
      <View style={[styles.row, { paddingLeft: orgIndent(item.level) }]} testID="org-chart-person">
        <UserAvatar
          name={item.name}
          photoUrl={item.photoUrl}
          logoUrl={logoUrl}
          radius={20}
          backgroundColor={withOpacity(Palette.blue, 0.12)}
          letterColor={Palette.blue}
        />
        <View style={styles.texts}>
          <UiText style={styles.name}>{item.name}</UiText>
          <UiText style={styles.subtitle}>{orgSubtitle(item)}</UiText>
        </View>
      </View>
    </KvCard>
  );
}

/**
 * row sets padding on the top, bottom and right but not on the left, which is left to the indent.
 * A shorthand padding here would blur that split.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  content: { padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  empty: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8, paddingRight: 12 },
  texts: { flex: 1 },
  name: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.heading }),
  subtitle: AppTheme.uiText({ fontSize: TypeScale.label, color: AppColors.secondaryText }),
});
