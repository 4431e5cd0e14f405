import { type ReactNode, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/app-theme';

import { type HostsSource, showKvSheet } from '../hosts/ui-hosts';
import type { Close } from '../hosts/kv-overlays';
import { useKeyboardHeight } from '../use-keyboard-height';

export interface KvBottomSheetOptions<T> {
  /** The share of the screen height it opens at, and the range a drag keeps it in. */
  initialFraction: number;
  minFraction: number;
  maxFraction: number;
  content: (close: Close<T>) => ReactNode;
  /** A tap outside, Back or a drag well below the smallest height closes it; true unless given. */
  dismissable?: boolean;
}

// What the host adds around the body: the strip above it and the padding below (with the inset).
const HOST_CHROME = 32;
// How far below its smallest height a drag must end to close the sheet.
const CLOSE_BELOW = 0.1;

export function clampFraction(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * A bottom sheet whose height the user drags by its handle between two shares of the screen; it
 * rises above the keyboard. Resolves with the value it closes with, or undefined.
 */
export function showKvBottomSheet<T>(
  source: HostsSource,
  options: KvBottomSheetOptions<T>,
): Promise<T | undefined> {
  const dismissable = options.dismissable ?? true;
  return showKvSheet<T>(source, {
    handle: false,
    dismissable,
    maxHeight: 1,
    content: (close) => (
      <KvBottomSheet
        initialFraction={options.initialFraction}
        minFraction={options.minFraction}
        maxFraction={options.maxFraction}
        onDragAway={dismissable ? () => close() : undefined}
      >
        {options.content(close)}
      </KvBottomSheet>
    ),
  });
}

/** The draggable body of `showKvBottomSheet`; its content fills what the handle leaves. */
export function KvBottomSheet({
  initialFraction,
  minFraction,
  maxFraction,
  onDragAway,
  children,
}: {
  initialFraction: number;
  minFraction: number;
  maxFraction: number;
  onDragAway?: () => void;
  children: ReactNode;
}) {
  const { height: screen } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const chrome = HOST_CHROME + useSafeAreaInsets().bottom;
  // The sheet's share of the screen; a drag moves it past the bounds only as far as the release check.
  const [share] = useState(
    () => new Animated.Value(clampFraction(initialFraction, minFraction, maxFraction)),
  );
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 2,
        onPanResponderGrant: () => share.extractOffset(),
        onPanResponderMove: (_, g) => share.setValue(-g.dy / screen),
        onPanResponderRelease: () => {
          share.flattenOffset();
          share.stopAnimation((value) => {
            if (onDragAway && value < minFraction - CLOSE_BELOW) onDragAway();
            else share.setValue(clampFraction(value, minFraction, maxFraction));
          });
        },
      }),
    [share, screen, minFraction, maxFraction, onDragAway],
  );
  const height = share.interpolate({
    inputRange: [minFraction, maxFraction],
    outputRange: [minFraction * screen - chrome, maxFraction * screen - chrome],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={{ height, marginBottom: keyboard }} testID="kv-bottom-sheet">
      <View {...pan.panHandlers} style={styles.handleArea} testID="kv-bottom-sheet-handle">
        <View style={styles.handle} />
      </View>
      <View style={styles.content}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  handleArea: { alignItems: 'center', paddingBottom: 12, paddingTop: 2 },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: AppTheme.components.bottomSheet.handle },
  content: { flex: 1 },
});
