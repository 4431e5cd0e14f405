import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AppTheme, withOpacity, AppColors } from '@/core/theme/app-theme';
import { useT } from '@/core/i18n/l10n';
import { Radius } from '@/core/theme/scale';

import type { KvOverlays, KvSheetLayout, OverlayEntry } from './kv-overlays';
import { inScope, type OverlayScope } from './overlay-scope';

const sheet = AppTheme.components.bottomSheet;
const DURATION_MS = 220;
// A drag further than this, or a fling, closes the sheet.
const CLOSE_DISTANCE = 96;
const CLOSE_VELOCITY = 1.2;

/** Draws the open bottom sheets; the newest is on top. */
export function KvSheetHost({ overlays, scope }: { overlays: KvOverlays; scope?: OverlayScope }) {
  const entries = useStore(overlays.store, (s) => s.entries).filter((e) => e.kind === 'sheet');
  return (
    <>
      {entries.map((entry) =>
        inScope(scope, entry.id, <OneSheet key={entry.id} entry={entry} overlays={overlays} />),
      )}
    </>
  );
}

function OneSheet({ entry, overlays }: { entry: OverlayEntry; overlays: KvOverlays }) {
  const t = useT();
  const layout = entry.layout as KvSheetLayout<unknown>;
  const dismissable = layout.dismissable ?? true;
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [shown] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(shown, {
      toValue: entry.closing ? 0 : 1,
      duration: DURATION_MS,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished && entry.closing) overlays.remove(entry.id);
    });
  }, [entry.closing, entry.id, overlays, shown]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => dismissable && g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > CLOSE_DISTANCE || g.vy > CLOSE_VELOCITY) entry.close(undefined);
          else Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start();
        },
      }),
    [dismissable, drag, entry],
  );

  const slide = Animated.add(shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }), drag);
  const dismiss = () => {
    if (dismissable) entry.close(undefined);
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss} statusBarTranslucent>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: shown }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel={t('ປິດ')}
          testID="kv-sheet-backdrop"
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.sheet,
          {
            paddingBottom: 16 + insets.bottom,
            maxHeight: height * (layout.maxHeight ?? 0.92),
            transform: [{ translateY: slide }],
          },
        ]}
        testID="kv-sheet"
      >
        {layout.handle === false ? (
          <View {...pan.panHandlers} style={styles.noHandle} />
        ) : (
          <View {...pan.panHandlers} style={styles.handleArea} testID="kv-sheet-handle">
            <View style={styles.handle} />
          </View>
        )}
        {layout.content(entry.close)}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: withOpacity(AppColors.heading, 0.45) },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: sheet.background,
    borderTopLeftRadius: sheet.topRadius,
    borderTopRightRadius: sheet.topRadius,
  },
  handleArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 12 },
  noHandle: { height: 16 },
  handle: { width: 36, height: 4, borderRadius: Radius.hairline, backgroundColor: sheet.handle },
});
