/*
 * Draws the common page of a company list from a query, a reload callback and a row component
 * supplied by the screen. QueryView decides between the error view and the list, and the page
 * itself picks the empty text or the rows.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { KvAppBarRefresh, KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvList, type KvRowProps } from '@/core/widgets/list/kv-list';
import { QueryView } from '@/core/widgets/screen/query-view';
import { UiText } from '@/core/widgets/ui-text';

import { CompanyLoadError } from './company-views';

/**
 * Just the fields the page passes on, so a screen can hand over its query result without an
 * adapter.
 */
type Query<T> = Pick<UseQueryResult<T[], unknown>, 'status' | 'data' | 'error' | 'isFetching' | 'refetch'>;

/**
 * A company list page: the app bar with its reload, the load error with a retry, the grey empty
 * text (no list to pull), else the rows with a pull that only asks again.
 */
export function CompanyListPage<T extends { id: number }, P extends KvRowProps>({
  title,
  testID,
  query,
  reload,
  emptyText,
  Row,
  rowProps,
}: {
  /** In Lao, like `emptyText`. */
  title: string;
  /**
   * Prefix for the inner ids: contracts gives contracts-refresh and contracts-list.
   */
  testID: string;
  query: Query<T>;
  /**
   * One callback behind three triggers: the app bar button, the retry of the error view and the
   * pull on the list.
   */
  reload: () => void;
  emptyText: string;
  /**
   * Receives the list item as item, plus everything in rowProps; the type parameter P keeps the
   * two in agreement.
   */
  Row: ComponentType<{ item: T } & P>;
  rowProps: P;
}) {
  const t = useT();
  return (
    <View style={styles.page} testID={testID}>
      <KvGradientAppBar
        title={t(title)}
        action={<KvAppBarRefresh onPress={reload} testID={`${testID}-refresh`} />}
      />
      <QueryView
        query={query}
        onRetry={reload}
        renderError={(error, retry) => <CompanyLoadError error={error} onRetry={retry} />}
      >
        {(list) =>
          list.length === 0 ? (
            <View style={styles.centre}>
              <UiText style={styles.empty}>{t(emptyText)}</UiText>
            </View>
          ) : (
            <KvList
              data={list}
              keyOf={byId}
              Row={Row}
              rowProps={rowProps}
              onRefresh={reload}
              contentStyle={styles.content}
              testID={`${testID}-list`}
            />
          )
        }
      </QueryView>
    </View>
  );
}

/**
 * Defined outside the component so the list gets the same function on every render. Ids must be
 * unique within a list, as they become the row keys.
 */
const byId = (item: { id: number }) => String(item.id);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  content: { padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  empty: AppTheme.uiText({ fontSize: TypeScale.body, color: Palette.grey600 }),
});
