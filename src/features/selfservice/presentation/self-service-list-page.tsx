import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app-theme';
import { KvAppBarRefresh, KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { QueryView } from '@/core/widgets/screen/query-view';

import { SelfServiceErrorView } from './self-service-kit';

/** What a page's list hands its pull to refresh: the reload starts and the spinner ends at once. */
export interface SelfServiceRefresh {
  readonly refreshing: false;
  readonly onRefresh: () => void;
}

export interface SelfServiceListPageProps<T> {
  /** Already in the user's language. */
  title: string;
  query: Pick<UseQueryResult<T, unknown>, 'status' | 'data' | 'error' | 'isFetching' | 'refetch'>;
  /** Invalidates the page's provider (the app bar's action, the retry and the pull). */
  reload: () => void;
  /** The loaded body, a `KvList` as a rule, with the pull to refresh it may take. */
  children: (data: T, refresh: SelfServiceRefresh) => ReactNode;
  /** Left out on a form's page. */
  showRefresh?: boolean;
  testID?: string;
}

/**
 * The page of a self-service screen: the pale background, the gradient bar with its reload, the
 * skeleton on the first load only, the error panel with its retry, then the body.
 */
export function SelfServiceListPage<T>({
  title,
  query,
  reload,
  children,
  showRefresh = true,
  testID,
}: SelfServiceListPageProps<T>) {
  const refresh: SelfServiceRefresh = { refreshing: false, onRefresh: reload };
  return (
    <View style={styles.page} testID={testID}>
      <KvGradientAppBar
        title={title}
        action={
          showRefresh ? (
            <KvAppBarRefresh onPress={reload} testID={testID === undefined ? undefined : `${testID}-refresh`} />
          ) : undefined
        }
      />
      <View style={styles.fill}>
        <QueryView
          query={query}
          onRetry={reload}
          renderError={(error, retry) => <SelfServiceErrorView error={error} onRetry={retry} />}
        >
          {(data) => children(data, refresh)}
        </QueryView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
});
