import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';

import { UiText } from '../ui-text';
import type { AppMessenger } from './app-messenger';

const snack = AppTheme.components.snackBar;

/** Draws the messenger's current message as a floating bar at the bottom of the screen, above a tab bar. */
export function AppSnackHost({ messenger }: { messenger: AppMessenger }) {
  const current = useStore(messenger.store, (s) => s.current);
  const reserved = useStore(messenger.store, (s) => s.bottomInset);
  const insets = useSafeAreaInsets();
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!current) return;
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 150, useNativeDriver: true }).start();
  }, [current, fade]);
  if (!current) return null;
  return (
    <Animated.View
      pointerEvents="box-none"
      testID="snack-frame"
      style={[
        styles.wrap,
        // Above a tab bar that holds the safe area already, else above the safe area.
        { bottom: 16 + (reserved > 0 ? reserved : insets.bottom), opacity: fade },
        { transform: [{ translateY: fade.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) }] },
      ]}
    >
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={current.text}
        style={[
          styles.bar,
          current.error && styles.error,
          current.color !== undefined && { backgroundColor: current.color },
        ]}
        testID={current.error ? 'app-snack-error' : 'app-snack'}
      >
        <UiText style={styles.text}>{current.text}</UiText>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 16, right: 16 },
  bar: {
    backgroundColor: snack.background,
    borderRadius: snack.radius,
    paddingHorizontal: 16,
    paddingVertical: 14,
    boxShadow: `0px 4px 12px 0px ${withOpacity(AppColors.heading, 0.18)}`,
  },
  error: { backgroundColor: AppColors.error },
  text: snack.text,
});
