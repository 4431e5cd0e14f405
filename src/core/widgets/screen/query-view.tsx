import type { UseQueryResult } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app-theme';

import { KvPageSkeleton } from '../kv-page-skeleton';
import { LoadErrorView, type LoadErrorViewProps } from './load-error-view';

export interface QueryViewProps<T> {
  query: Pick<UseQueryResult<T, unknown>, 'status' | 'data' | 'error' | 'isFetching' | 'refetch'> &
    Partial<Pick<UseQueryResult<T, unknown>, 'errorUpdatedAt'>>;
  children: (data: T) => ReactNode;
  /** The retry of the error view; a reload of the query unless given (screens pass their invalidation). */
  onRetry?: () => void;
  /** What the first load shows; `KvPageSkeleton` unless given. */
  skeleton?: ReactNode;
  /** The error view's texts and icon. */
  errorView?: Omit<LoadErrorViewProps, 'error' | 'onRetry'>;
  /** Draws the failure itself instead of `LoadErrorView`. */
  renderError?: (error: unknown, retry: () => void) => ReactNode;
  /** Shows a spinner in place of the body while any load runs, for screens that want it on a refresh. */
  spinnerWhileFetching?: boolean;
}

/**
 * The body of a data screen: the skeleton only while nothing has loaded yet; after that a reload
 * keeps showing the previous data or failure until its own result arrives.
 */
export function QueryView<T>({
  query,
  children,
  onRetry,
  skeleton,
  errorView,
  renderError,
  spinnerWhileFetching = false,
}: QueryViewProps<T>) {
  const retry = onRetry ?? (() => void query.refetch());
  // A query with no data goes back to pending as its retry starts: the failure it had stays on
  // screen until the retry's own result comes.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  if (query.status === 'error' && failure?.error !== query.error) setFailure({ error: query.error });
  if (query.status === 'success' && failure !== null) setFailure(null);
  const retrying =
    query.status === 'pending' && query.isFetching && failure !== null && (query.errorUpdatedAt ?? 0) > 0;
  const error = retrying ? failure.error : query.error;
  if (query.status === 'pending' && !retrying) return <>{skeleton ?? <KvPageSkeleton />}</>;
  if (spinnerWhileFetching && query.isFetching) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator color={AppColors.brand} testID="query-view-spinner" />
      </View>
    );
  }
  if (query.status === 'error' || retrying) {
    return (
      <>
        {renderError ? renderError(error, retry) : <LoadErrorView {...errorView} error={error} onRetry={retry} />}
      </>
    );
  }
  return <>{children(query.data as T)}</>;
}

const styles = StyleSheet.create({
  spinner: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
});
