import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app-theme';
import { KvAppBarRefresh, KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { LoadErrorView } from '@/core/widgets/screen/load-error-view';
import { QueryView } from '@/core/widgets/screen/query-view';

type Query<T> = Pick<UseQueryResult<T, unknown>, 'status' | 'data' | 'error' | 'isFetching' | 'refetch'>;

/**
 * The frame of the employee's record pages: the app bar with its reload, the skeleton of the first
 * load, a failure as text alone (the app bar reloads), and the data.
 */
export function MeQueryPage<T>({
  title,
  testID,
  query,
  reload,
  children,
}: {
  /** Already translated. */
  title: string;
  testID: string;
  query: Query<T>;
  reload: () => void;
  children: (data: T) => ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <KvGradientAppBar
        title={title}
        action={<KvAppBarRefresh onPress={reload} testID={`${testID}-refresh`} />}
      />
      <QueryView query={query} renderError={(error) => <LoadErrorView error={error} />}>
        {children}
      </QueryView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
});
