import { type ComponentType, memo, type ReactElement, useCallback, useContext } from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItemInfo,
  Platform,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/core/theme/app-theme';
import { sameData } from '@/core/utils/same-data';

import { ListViewportContext } from './list-viewport';

/**
 * The props every row of a list shares (its handlers, the view it is drawn for). Compared value by
 * value, so handlers must keep their identity across renders: make them with `useStableHandler`.
 */
export type KvRowProps = object;

export interface KvListProps<T, P extends KvRowProps> {
  data: readonly T[];
  /** A key that stays with the item through reloads (its id, never its index). */
  keyOf: (item: T) => string;
  /** One row; the list draws it again only when its own item or `rowProps` change. */
  Row: ComponentType<{ item: T } & P>;
  rowProps: P;
  /** Drawn above the rows (a summary, tiles, a filter), scrolled with them. */
  header?: ReactElement | null;
  /** Drawn in place of the rows when there are none. */
  empty?: ReactElement | null;
  footer?: ReactElement | null;
  /** The pull to refresh; without `onRefresh` the list cannot be pulled. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Space between rows (and between the header and the first row). */
  gap?: number;
  /** About how tall one row is: the first render draws only the rows that fill the screen. */
  rowHeight?: number;
  /**
   * How tall the header is at least, for a header that takes much of the screen: the first render
   * draws only the rows that fit below it, none when it fills the body.
   */
  headerHeight?: number;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'always' | 'handled' | 'never';
  /** Follows the scroll (a header that collapses as the list moves). */
  onScroll?: FlatListProps<T>['onScroll'];
  testID?: string;
}

// Rows drawn at first: one screen of them (the rest follow in batches once it is up). The window
// keeps two screens above and below the one shown, so a list of thousands holds a few screens of
// rows, never all of them.
const ROW_HEIGHT = 110;
const BATCH_ROWS = 6;
const WINDOW_SCREENS = 5;

/**
 * The list every list that can grow renders on: virtualised, keyed by the item's own key, each row
 * memoised on its item (compared by value, so a reload that brings the same item draws nothing)
 * and on the shared row props.
 */
export function KvList<T, P extends KvRowProps>({
  data,
  keyOf,
  Row,
  rowProps,
  header,
  empty,
  footer,
  refreshing = false,
  onRefresh,
  gap = 12,
  rowHeight = ROW_HEIGHT,
  headerHeight,
  contentStyle,
  style,
  keyboardShouldPersistTaps,
  onScroll,
  testID,
}: KvListProps<T, P>) {
  const { height } = useWindowDimensions();
  const viewport = useContext(ListViewportContext) ?? height;
  const firstRows = firstRowCount(viewport, rowHeight + gap, headerHeight);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<T>) => (
      <KvListCell item={item} Row={Row as ComponentType<CellRowProps>} rowProps={rowProps} />
    ),
    [Row, rowProps],
  );
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={rowProps}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      style={[styles.fill, style]}
      contentContainerStyle={[styles.content, { gap }, contentStyle]}
      initialNumToRender={firstRows}
      maxToRenderPerBatch={BATCH_ROWS}
      windowSize={WINDOW_SCREENS}
      updateCellsBatchingPeriod={16}
      removeClippedSubviews={Platform.OS === 'android'}
      alwaysBounceVertical={onRefresh !== undefined}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 16 : undefined}
      refreshControl={
        onRefresh === undefined ? undefined : (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[AppColors.brand]} />
        )
      }
      testID={testID}
    />
  );
}

/** The rows that fill the body below the header; the rest follow once the first frame is up. */
function firstRowCount(viewport: number, rowStep: number, headerHeight?: number): number {
  if (headerHeight === undefined) return Math.max(2, Math.ceil(viewport / rowStep));
  return Math.max(0, Math.ceil((viewport - headerHeight) / rowStep));
}

/**
 * Keys for items without an id of their own: the item's own text and which one of that text it is,
 * so a key stays with its item when others are added after it.
 */
export function keysByOccurrence<T extends object>(
  items: readonly T[],
  base: (item: T) => string,
): (item: T) => string {
  const seen = new Map<string, number>();
  const keys = new WeakMap<T, string>();
  for (const item of items) {
    const text = base(item);
    const n = seen.get(text) ?? 0;
    seen.set(text, n + 1);
    keys.set(item, `${text}#${n}`);
  }
  return (item) => keys.get(item) ?? base(item);
}

type CellRowProps = { item: unknown } & Record<string, unknown>;

interface CellProps {
  item: unknown;
  Row: ComponentType<CellRowProps>;
  rowProps: KvRowProps;
}

const KvListCell = memo(
  function KvListCell({ item, Row, rowProps }: CellProps) {
    return <Row {...rowProps} item={item} />;
  },
  (prev, next) =>
    prev.Row === next.Row && sameRowProps(prev.rowProps, next.rowProps) && sameData(prev.item, next.item),
);

function sameRowProps(a: KvRowProps, b: KvRowProps): boolean {
  if (a === b) return true;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((key) => Object.is(x[key], y[key]));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 16 },
});
