import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';

/**
 * A finance list page: the app bar with its refresh icon over a list that can always be pulled.
 * Both reload the same way; the pull shows no spinner unless the page says it is refreshing. A
 * page of one growing list passes `bare` and draws a `KvList` with `onRefresh` and the id
 * `${testID}-list` itself.
 */
export function FinanceListPage({
  title,
  testID,
  onReload,
  refreshing = false,
  contentStyle,
  floating,
  bare = false,
  children,
}: {
  title: string;
  /** The page's id; the list is `${testID}-list`, the refresh icon `${testID}-refresh`. */
  testID: string;
  onReload: () => void;
  refreshing?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn over the list (a floating button). */
  floating?: ReactNode;
  /** The children are the list themselves (a `KvList` with the page's pull), not rows to scroll. */
  bare?: boolean;
  children: ReactNode;
}) {
  const t = useT();
  return (
    <View style={styles.page} testID={testID}>
      <KvGradientAppBar
        title={title}
        action={
          <KvPressable
            onPress={onReload}
            accessibilityLabel={t('ໂຫຼດຄືນ')}
            hitSlop={8}
            testID={`${testID}-refresh`}
          >
            <KvIcon name="refresh" size={24} color={AppTheme.components.appBar.foreground} />
          </KvPressable>
        }
      />
      {bare ? (
        children
      ) : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, contentStyle]}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onReload} colors={[AppColors.brand]} />
          }
          testID={`${testID}-list`}
        >
          {children}
        </ScrollView>
      )}
      {floating}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 16, gap: 12 },
});
