/*
 * Checks how the text component turns the system font scale into a font size and a line height,
 * using a mocked window size hook.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { UiText } from '../ui-text';

// Replaces only the module behind the hook, so the rest of React Native stays real.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

describe('UiText', () => {
  // The scale is held between 0.9 and 1.3: 2.0 gives 13 and 0.8 gives 9, while 1.1 passes through.
  it.each([
    [2.0, 13],
    [0.8, 9],
    [1.1, 11],
  ])('at system font scale %s shows 10 pt text at %s', (fontScale, shown) => {
    jest.mocked(useWindowDimensions).mockReturnValue({ width: 390, height: 844, scale: 3, fontScale });
    render(<UiText style={{ fontSize: 10 }}>ສະບາຍດີ</UiText>);
    const style = StyleSheet.flatten(screen.getByText('ສະບາຍດີ').props.style);
    expect(style.fontSize).toBeCloseTo(shown);
  });

  // A 16 pt text asking for 20 is raised to 26. A line of 30 becomes 39 at 1.3, above the 21 that
  // the same 13 pt text gets by default.
  it.each([
    ['raises a line tighter than the font', 1, { fontSize: 16, lineHeight: 20 }, 26],
    ['keeps a looser line, scaled', 1.3, { fontSize: 10, lineHeight: 30 }, 39],
    ['gives a text without one the font’s line at the scaled size', 1.3, { fontSize: 10 }, 21],
  ])('%s', (_, fontScale, style, line) => {
    jest.mocked(useWindowDimensions).mockReturnValue({ width: 390, height: 844, scale: 3, fontScale });
    render(<UiText style={style}>ໃຫ້ຫຼູ່</UiText>);
    expect(StyleSheet.flatten(screen.getByText('ໃຫ້ຫຼູ່').props.style).lineHeight).toBe(line);
  });
});
