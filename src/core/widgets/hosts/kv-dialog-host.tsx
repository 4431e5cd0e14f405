import { Children, cloneElement, isValidElement, type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Modal,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';

import { KvActionRow } from '../kv-action-row';
import { KvIcon, type KvIconName } from '../kv-icon';
import { UiText } from '../ui-text';
import type { KvDialogLayout, KvOverlays, KvOwnFrame, OverlayEntry } from './kv-overlays';
import { inScope, type OverlayScope } from './overlay-scope';

const dialog = AppTheme.components.dialog;
const EXIT_MS = 250;
// Material's dialog fades in and out over this long.
const FADE_MS = 220;

/**
 * Draws the open dialogs; the newest is on top. Sheets and pages stand in windows of their own, so a
 * dialog opened over one (a drop-down in a sheet) goes into a window above it.
 */
export function KvDialogHost({ overlays, scope }: { overlays: KvOverlays; scope?: OverlayScope }) {
  const all = useStore(overlays.store, (s) => s.entries);
  const entries = all.filter((e) => e.kind === 'dialog');
  const drawn = entries.map((entry) =>
    inScope(scope, entry.id, <OneDialog key={entry.id} entry={entry} overlays={overlays} />),
  );
  if (entries.length === 0 || !all.some((e) => e.kind !== 'dialog')) return drawn;
  // In a window of its own, Back reaches the window rather than the dialogs' own listeners.
  const back = () => {
    const top = entries.filter((e) => !e.closing).at(-1);
    if (top && ((top.layout as KvDialogLayout<unknown>).dismissable ?? true)) top.close(undefined);
  };
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={back}>
      {drawn}
    </Modal>
  );
}

function OneDialog({ entry, overlays }: { entry: OverlayEntry; overlays: KvOverlays }) {
  const layout = entry.layout as KvDialogLayout<unknown>;
  const dismissable = layout.dismissable ?? true;
  const { width: screenWidth } = useWindowDimensions();
  const exitMs = layout.own?.exitMs ?? EXIT_MS;
  useEffect(() => {
    if (!entry.closing) return;
    const timer = setTimeout(() => overlays.remove(entry.id), exitMs);
    return () => clearTimeout(timer);
  }, [entry.closing, entry.id, exitMs, overlays]);
  if (layout.own) return <OwnFrameDialog entry={entry} frame={layout.own} dismissable={dismissable} />;
  if (layout.bare) {
    // Paper keeps 26 on each side of a dialog.
    const width = Math.min(layout.bare.width, screenWidth - 52);
    return (
      <MaterialDialog entry={entry} dismissable={dismissable} style={[styles.dialog, styles.bare, { width }]}>
        {layout.content?.(entry.close)}
      </MaterialDialog>
    );
  }
  return (
    <MaterialDialog entry={entry} dismissable={dismissable} style={styles.dialog}>
      {layout.icon ? (
        <View style={styles.icon}>
          <KvIcon name={layout.icon} size={28} color={AppColors.brand} />
        </View>
      ) : null}
      {layout.title ? (
        <UiText style={[styles.title, layout.icon ? styles.centred : null]} accessibilityRole="header">
          {layout.title}
        </UiText>
      ) : null}
      <View style={styles.body}>
        {layout.message ? <UiText style={styles.message}>{layout.message}</UiText> : null}
        {layout.content?.(entry.close)}
      </View>
      {layout.actions?.length ? (
        <KvActionRow
          style={styles.actions}
          actions={layout.actions.map((action) => ({
            ...action,
            icon: buttonIcon(action.icon),
            onPress: () => entry.close(action.value),
          }))}
        />
      ) : null}
    </MaterialDialog>
  );
}

/** Material's dialog: a card on a dimmed barrier, both fading; the first child keeps 24 above it. */
function MaterialDialog({
  entry,
  dismissable,
  style,
  children,
}: {
  entry: OverlayEntry;
  dismissable: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const visible = !entry.closing;
  const [opacity] = useState(() => new Animated.Value(0));
  // Gone once faded out, before the host drops the entry.
  const [faded, setFaded] = useState(false);
  const { top, bottom, left, right } = useSafeAreaInsets();
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setFaded(true);
    });
    return () => animation.stop();
  }, [opacity, visible]);
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (dismissable) entry.close(undefined);
      return true;
    });
    return () => subscription.remove();
  }, [dismissable, entry, visible]);
  if (faded) return null;
  const dismiss = () => entry.close(undefined);
  const parts = Children.toArray(children).filter((child) => child != null && typeof child !== 'boolean');
  return (
    <Animated.View
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityViewIsModal
      accessibilityLiveRegion="polite"
      style={StyleSheet.absoluteFill}
      onAccessibilityEscape={dismiss}
      testID="kv-dialog"
    >
      <AnimatedPressable
        accessibilityLabel="Close modal"
        accessibilityRole="button"
        disabled={!dismissable}
        onPress={dismissable ? dismiss : undefined}
        importantForAccessibility="no"
        style={[styles.backdrop, { opacity }]}
        testID="kv-dialog-backdrop"
      />
      <View
        style={[styles.wrapper, { marginTop: top, marginBottom: bottom }]}
        pointerEvents="box-none"
        testID="kv-dialog-wrapper"
      >
        <Animated.View
          style={[
            styles.card,
            { opacity, marginHorizontal: Math.max(left, right, 26) },
            styles.cardPlace,
            style,
          ]}
          testID="kv-dialog-surface"
        >
          {parts.map((child, i) =>
            i === 0 && isValidElement<{ style?: StyleProp<ViewStyle> }>(child)
              ? cloneElement(child, { style: [styles.firstChild, child.props.style] })
              : child,
          )}
        </Animated.View>
      </View>
    </Animated.View>
  );
}

/** The content's own card on a plain barrier; it fades in while it grows to full size. */
function OwnFrameDialog({
  entry,
  frame,
  dismissable,
}: {
  entry: OverlayEntry;
  frame: KvOwnFrame;
  dismissable: boolean;
}) {
  const [shown] = useState(() => new Animated.Value(0));
  const layout = entry.layout as KvDialogLayout<unknown>;
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: entry.closing ? 0 : 1,
      duration: entry.closing ? (frame.exitMs ?? EXIT_MS) : frame.enterMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [entry.closing, frame.enterMs, frame.exitMs, shown]);
  useEffect(() => {
    if (entry.closing) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      entry.close(undefined);
      return true;
    });
    return () => subscription.remove();
  }, [entry]);
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [frame.fromScale, 1] });
  if (entry.closing && frame.exitMs === 0) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={entry.closing ? 'none' : 'box-none'}
      accessibilityViewIsModal
    >
      <AnimatedPressable
        onPress={dismissable ? () => entry.close(undefined) : undefined}
        disabled={!dismissable}
        accessibilityRole="button"
        accessibilityLabel={frame.barrierLabel}
        style={[StyleSheet.absoluteFill, { backgroundColor: frame.barrierColor, opacity: shown }]}
        testID="kv-dialog-barrier"
      />
      {frame.placement === 'free' ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: shown }]}
          pointerEvents="box-none"
          testID="kv-dialog"
        >
          {layout.content?.(entry.close)}
        </Animated.View>
      ) : (
        <View style={styles.ownCentre} pointerEvents="box-none">
          <Animated.View style={{ opacity: shown, transform: [{ scale }] }} testID="kv-dialog">
            {layout.content?.(entry.close)}
          </Animated.View>
        </View>
      )}
    </View>
  );
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** A dialog action's icon as the kit's buttons draw it. */
export function buttonIcon(name: KvIconName | undefined) {
  if (name === undefined) return undefined;
  return function ActionIcon({ size, color }: { size: number; color: string }) {
    return <KvIcon name={name} size={size} color={color} />;
  };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: AppColors.backdrop },
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  card: {
    justifyContent: 'center',
    shadowColor: Palette.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
  },
  cardPlace: {
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: 24,
    justifyContent: 'flex-start',
  },
  firstChild: { marginTop: 24 },
  dialog: { backgroundColor: dialog.background, borderRadius: dialog.radius, paddingTop: 22 },
  bare: { paddingTop: 0, alignSelf: 'center' },
  ownCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  icon: { alignItems: 'center', marginBottom: 10 },
  title: { ...dialog.title, marginHorizontal: 24, marginBottom: 10 },
  centred: { textAlign: 'center' },
  body: { paddingHorizontal: 24, gap: 12 },
  message: AppTheme.uiText({ fontSize: TypeScale.bodyPlus, height: 1.45, color: AppColors.body }),
  actions: { padding: 16, paddingTop: 20 },
});
