/*
 * Draws one list of text props twice, through React Native's `Text` and through `BaseText`, so
 * that differences in their output can be found by comparing the two columns.
 */
import type { ComponentType } from 'react';
import { Text, type TextProps, View } from 'react-native';

import { AppColors } from '@/core/theme/app-theme';

import { BaseText } from '../base-text';

/** The kit's texts as the platform text would draw them, side by side, for the browser test. */
const CASES: TextProps[] = [
  { children: 'plain text' },
  { children: ['a ', 2, ' b'], style: { color: AppColors.body, fontSize: 18 } },
  { children: 'one line', numberOfLines: 1 },
  { children: 'two lines', numberOfLines: 2, selectable: true },
  { children: 'no select', selectable: false, testID: 'kit-text-case' },
  { children: 'heading', role: 'heading', 'aria-label': 'title' },
  { children: ['outer ', <Text key="inner">inner</Text>] },
  { children: 'pressed', onPress: () => undefined },
];

/**
 * Takes the component as a prop so both columns run the same loop and differ in nothing else. The
 * index can be the key because `CASES` is constant; a new case shows up in both columns at the
 * same position.
 */
function Column({ Draw, testID }: { Draw: ComponentType<TextProps>; testID: string }) {
  return (
    <View testID={testID}>
      {CASES.map((props, i) => (
        <Draw key={i} {...props} />
      ))}
    </View>
  );
}

export function KitTextSection() {
  return (
    <View>
      <Column Draw={Text} testID="kit-text-stock" />
      <Column Draw={BaseText} testID="kit-text-base" />
    </View>
  );
}
