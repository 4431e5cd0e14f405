/*
 * Checks the small pressable pieces: the text of a count badge, a basic pressable and a row of
 * action buttons. The badge text is tested as a plain function, with one render to show that a
 * null text draws no badge. The other tests press buttons by role and label and compare flattened
 * colours with the theme, so a changed theme colour does not break them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app-theme';

import { KvActionRow } from '../kv-action-row';
import { countBadgeText, KvCountBadge } from '../kv-count-badge';
import { KvPressable } from '../kv-pressable';
import { UiText } from '../ui-text';

describe('countBadgeText', () => {
  // Zero, negative, missing and NaN counts all give null. 99 is the last count written out; from
  // 100 on the text stays 99+, so its width stops growing.
  it.each([
    [-3, null],
    [-1, null],
    [0, null],
    [undefined, null],
    [Number.NaN, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
    [2500, '99+'],
  ])('%p → %j', (count, text) => {
    expect(countBadgeText(count)).toBe(text);
  });

  it('draws nothing below 1', () => {
    render(<KvCountBadge count={0} testID="badge" />);
    expect(screen.queryByTestId('badge')).toBeNull();
  });
});

describe('KvPressable', () => {
  it('is a button with its label, without the pressed look at rest', () => {
    const onPress = jest.fn();
    render(
      <KvPressable accessibilityLabel="ເປີດ" onPress={onPress} pressedStyle={{ opacity: 0.6 }} testID="p">
        <UiText>ເປີດ</UiText>
      </KvPressable>,
    );
    const button = screen.getByRole('button', { name: 'ເປີດ' });
    // The pressed style sets an opacity of 0.6, so any opacity found before a press would mean it
    // is applied too early.
    expect(StyleSheet.flatten(screen.getByTestId('p').props.style)?.opacity).toBeUndefined();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// Paper draws a button's fill on the surface around the touchable.
const fillOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-container`).props.style)?.backgroundColor;

describe('KvActionRow', () => {
  // Only the label of the other button differs between the layouts: brand colour in one, secondary
  // text colour in the other. The main button has the brand fill in both.
  it.each([
    ['end', { primary: AppColors.brand, other: AppColors.brand }],
    ['split', { primary: AppColors.brand, other: AppColors.secondaryText }],
  ] as const)('draws the %s row: the main action filled, each button labelled', (layout, colours) => {
    const chosen: string[] = [];
    render(
      <KvActionRow
        layout={layout}
        actions={[
          { label: 'ຍົກເລີກ', onPress: () => chosen.push('no'), testID: 'no' },
          { label: 'ຢືນຢັນ', onPress: () => chosen.push('yes'), primary: true, testID: 'yes' },
        ]}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'ຢືນຢັນ' }));
    fireEvent.press(screen.getByRole('button', { name: 'ຍົກເລີກ' }));
    // The presses run against the order of the row, so this list shows that each button runs its
    // own callback.
    expect(chosen).toEqual(['yes', 'no']);
    expect(fillOf('yes')).toBe(colours.primary);
    expect(StyleSheet.flatten(screen.getByText('ຍົກເລີກ').props.style)?.color).toBe(colours.other);
  });

  it('paints a destructive main action red', () => {
    render(
      <KvActionRow
        actions={[{ label: 'ລຶບ', onPress: () => {}, primary: true, destructive: true, testID: 'x' }]}
      />,
    );
    // The action is both primary and destructive, and the error colour must win over the brand
    // fill.
    expect(fillOf('x')).toBe(AppColors.error);
  });
});
