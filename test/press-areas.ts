import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function label(node: ReactTestInstance): string {
  return String(node.props.accessibilityLabel ?? node.props.testID ?? node.type);
}

/**
 * The buttons on the screen that hold another button, each as "outer > inner". A button inside a
 * button is one control to a screen reader, and a press on the inner one can reach the outer.
 */
export function buttonsInsideButtons(): string[] {
  const buttons = screen.queryAllByRole('button', { includeHiddenElements: true });
  const nested: string[] = [];
  for (const inner of buttons) {
    for (let up = inner.parent; up !== null; up = up.parent) {
      if (buttons.includes(up)) nested.push(`${label(up)} > ${label(inner)}`);
    }
  }
  return nested;
}
