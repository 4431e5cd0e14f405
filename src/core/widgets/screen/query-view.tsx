import type { UseQueryResult } from '@tanstack/react-query';
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app-theme';

import { KvPageSkeleton } from '../kv-page-skeleton';
import { ListViewportContext } from '../list/list-viewport';
import { LoadErrorView, type LoadErrorViewProps } from './load-error-view';

export interface QueryViewProps<T> {
  query: Pick<UseQueryResult<T, unknown>, 'status' | 'data' | 'error' | 'isFetching' | 'refetch'> &
    Partial<Pick<UseQueryResult<T, unknown>, 'errorUpdatedAt'>>;
  /** The body; `prepared` while it is drawn hidden with `prepare` in place of the data. */
  children: (data: T, state: { prepared: boolean }) => ReactNode;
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
  /**
   * The body takes the rest of the page: the first load measures it, so a list drawn there knows
   * how much of it shows and draws no rows below the fold in its first frame.
   */
  fillsPage?: boolean;
  /**
   * With `fillsPage`: a stand-in for the data (an empty list), with which the body is drawn hidden
   * under the skeleton once the skeleton is up, so the first load's result only fills it in.
   */
  prepare?: T;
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
  fillsPage = false,
  prepare,
}: QueryViewProps<T>) {
  const retry = onRetry ?? (() => void query.refetch());
  // A query with no data goes back to pending as its retry starts: the failure it had stays on
  // screen until the retry's own result comes.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [bodyHeight, setBodyHeight] = useState<number | undefined>(undefined);
  if (query.status === 'error' && failure?.error !== query.error) setFailure({ error: query.error });
  if (query.status === 'success' && failure !== null) setFailure(null);
  const retrying =
    query.status === 'pending' && query.isFetching && failure !== null && (query.errorUpdatedAt ?? 0) > 0;
  const error = retrying ? failure.error : query.error;
  const firstLoad = query.status === 'pending' && !retrying;
  const preparing = usePrepared(fillsPage && prepare !== undefined && firstLoad);
  // Under the same key while prepared and once loaded, so the load's result updates that tree.
  const content = (data: T, prepared: boolean) => (
    <View key="content" style={prepared ? styles.hidden : styles.body}>
      <ListViewportContext.Provider value={bodyHeight}>
        {children(data, { prepared })}
      </ListViewportContext.Provider>
    </View>
  );
  if (firstLoad) {
    const placeholder = skeleton ?? <KvPageSkeleton />;
    if (!fillsPage) return <>{placeholder}</>;
    return (
      <>
        <View
          style={styles.body}
          onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}
          testID="query-view-body"
        >
          {placeholder}
        </View>
        {preparing && prepare !== undefined ? content(prepare, true) : null}
      </>
    );
  }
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
        {renderError ? (
          renderError(error, retry)
        ) : (
          <LoadErrorView {...errorView} error={error} onRetry={retry} />
        )}
      </>
    );
  }
  const data = query.data as T;
  if (!fillsPage) return <>{children(data, { prepared: false })}</>;
  return content(data, false);
}

/** True from the first task after the first frame of `on`, so that frame shows without waiting. */
function usePrepared(on: boolean): boolean {
  const [prepared, setPrepared] = useState(false);
  useEffect(() => {
    if (!on) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPrepared(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [on]);
  return on && prepared;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  hidden: { display: 'none' },
  spinner: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
});
