import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Radius } from '@/core/theme/scale';

import { tabPillLook } from './tab-pill-look';

/** The selected tab's pill behind its icon; it widens and fills as the tab becomes selected. */
export function TabPill({ selected, children }: { selected: boolean; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  const shown = useRef(selected);
  useEffect(() => {
    // The value starts where it belongs: animate changes only, not the first render.
    if (shown.current === selected) return;
    shown.current = selected;
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: tabPillLook.durationMs,
      easing: Easing.out(Easing.cubic),
      // Padding and colour can't run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, selected]);
  const pill = {
    paddingHorizontal: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [tabPillLook.idle.paddingHorizontal, tabPillLook.selected.paddingHorizontal],
    }),
    backgroundColor: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [tabPillLook.idle.backgroundColor, tabPillLook.selected.backgroundColor],
    }),
  };
  return <Animated.View style={[styles.pill, pill]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  pill: { borderRadius: Radius.pill, paddingVertical: 4 },
});
