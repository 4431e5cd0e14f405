import { useEffect, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { useStore } from 'zustand';

import { AppColors, AppTheme } from '@/core/theme/app-theme';

import { KvIcon, type KvIconName } from '../kv-icon';
import { MAX_TEXT_SCALE } from '../text-scale';
import { UiText } from '../ui-text';
import type { KvDialogLayout, KvOverlays, KvOwnFrame, OverlayEntry } from './kv-overlays';

const dialog = AppTheme.components.dialog;
const EXIT_MS = 250;

/** Draws the open dialogs; the newest is on top. */
export function KvDialogHost({ overlays }: { overlays: KvOverlays }) {
  const entries = useStore(overlays.store, (s) => s.entries).filter((e) => e.kind === 'dialog');
  return (
    <Portal>
      {entries.map((entry) => (
        <OneDialog key={entry.id} entry={entry} overlays={overlays} />
      ))}
    </Portal>
  );
}

function OneDialog({ entry, overlays }: { entry: OverlayEntry; overlays: KvOverlays }) {
  const layout = entry.layout as KvDialogLayout<unknown>;
  const dismissable = layout.dismissable ?? true;
  const { width: screenWidth } = useWindowDimensions();
  useEffect(() => {
    if (!entry.closing) return;
    const timer = setTimeout(() => overlays.remove(entry.id), EXIT_MS);
    return () => clearTimeout(timer);
  }, [entry.closing, entry.id, overlays]);
  if (layout.own) return <OwnFrameDialog entry={entry} frame={layout.own} dismissable={dismissable} />;
  if (layout.bare) {
    // Paper keeps 26 on each side of a dialog.
    const width = Math.min(layout.bare.width, screenWidth - 52);
    return (
      <Dialog
        visible={!entry.closing}
        onDismiss={() => entry.close(undefined)}
        dismissable={dismissable}
        dismissableBackButton={dismissable}
        style={[styles.dialog, styles.bare, { width }]}
        testID="kv-dialog"
      >
        {layout.content?.(entry.close)}
      </Dialog>
    );
  }
  return (
    <Dialog
      visible={!entry.closing}
      onDismiss={() => entry.close(undefined)}
      dismissable={dismissable}
      dismissableBackButton={dismissable}
      style={styles.dialog}
      testID="kv-dialog"
    >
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
        <View style={styles.actions}>
          {layout.actions.map((action) => (
            <Button
              key={action.label}
              mode={action.primary ? 'contained' : 'text'}
              onPress={() => entry.close(action.value)}
              icon={buttonIcon(action.icon)}
              buttonColor={
                action.primary ? (action.destructive ? AppColors.error : AppColors.brand) : undefined
              }
              textColor={
                action.primary ? AppColors.white : action.destructive ? AppColors.error : AppColors.brand
              }
              style={[
                styles.button,
                action.minSize && { minWidth: action.minSize.width, justifyContent: 'center' },
              ]}
              contentStyle={action.minSize && { minHeight: action.minSize.height }}
              labelStyle={styles.buttonLabel}
              maxFontSizeMultiplier={MAX_TEXT_SCALE}
              accessibilityLabel={action.label}
            >
              {action.label}
            </Button>
          ))}
        </View>
      ) : null}
    </Dialog>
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
      duration: entry.closing ? EXIT_MS : frame.enterMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [entry.closing, frame.enterMs, shown]);
  useEffect(() => {
    if (entry.closing) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      entry.close(undefined);
      return true;
    });
    return () => subscription.remove();
  }, [entry]);
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [frame.fromScale, 1] });
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={entry.closing ? 'none' : 'box-none'}
      accessibilityViewIsModal
    >
      <AnimatedPressable
        onPress={dismissable ? () => entry.close(undefined) : undefined}
        disabled={!dismissable}
        accessibilityLabel={frame.barrierLabel}
        style={[StyleSheet.absoluteFill, { backgroundColor: frame.barrierColor, opacity: shown }]}
        testID="kv-dialog-barrier"
      />
      <View style={styles.ownCentre} pointerEvents="box-none">
        <Animated.View style={{ opacity: shown, transform: [{ scale }] }} testID="kv-dialog">
          {layout.content?.(entry.close)}
        </Animated.View>
      </View>
    </View>
  );
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

function buttonIcon(name: KvIconName | undefined) {
  if (name === undefined) return undefined;
  return function ActionIcon({ size, color }: { size: number; color: string }) {
    return <KvIcon name={name} size={size} color={color} />;
  };
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: dialog.background, borderRadius: dialog.radius, paddingTop: 22 },
  bare: { paddingTop: 0, alignSelf: 'center' },
  ownCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  icon: { alignItems: 'center', marginBottom: 10 },
  title: { ...dialog.title, marginHorizontal: 24, marginBottom: 10 },
  centred: { textAlign: 'center' },
  body: { paddingHorizontal: 24, gap: 12 },
  message: AppTheme.uiText({ fontSize: 14.5, height: 1.45, color: AppColors.body }),
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: 8,
    padding: 16,
    paddingTop: 20,
  },
  button: { borderRadius: 16 },
  buttonLabel: AppTheme.uiText({ fontSize: 15, fontWeight: '700' }),
});
