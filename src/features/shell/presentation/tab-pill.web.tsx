import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Radius } from '@/core/theme/scale';

import { tabPillLook } from './tab-pill-look';

// The browser runs the change as a CSS transition: a tab switch asks nothing of the JavaScript
// thread frame by frame while the page it opens is rendering. The curve is the ease-out cubic.
const transition = {
  transitionProperty: 'padding-left, padding-right, background-color',
  transitionDuration: `${tabPillLook.durationMs}ms`,
  transitionTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
} as unknown as ViewStyle;

/** The selected tab's pill behind its icon; it widens and fills as the tab becomes selected. */
export function TabPill({ selected, children }: { selected: boolean; children: ReactNode }) {
  return <View style={[styles.pill, selected ? styles.selected : styles.idle]}>{children}</View>;
}

const styles = StyleSheet.create({
  pill: { borderRadius: Radius.pill, paddingVertical: 4, ...transition },
  idle: tabPillLook.idle,
  selected: tabPillLook.selected,
});
