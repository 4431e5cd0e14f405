/*
 * Checks the time dialog, where hour and minute cells and one text field set the same time. A
 * tapped cell changes its own part and rewrites the field, and typed text is formatted as it
 * grows. Confirming gives an hour and a minute as numbers, cancelling gives null.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadIconFonts, openOver } from '@test/overlays';
import { setupTestApp, type TestApp } from '@test/test-app';

import { showKvTimePicker, type KvTimePickerOptions } from '../kv-time-picker';

beforeAll(loadIconFonts);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function open(app: TestApp, options: KvTimePickerOptions = { initialTime: { hour: 17, minute: 30 } }) {
  return openOver(app, () => showKvTimePicker(app.services, options));
}

const field = () => screen.getByTestId('kv-time-field');
const confirm = () => screen.getByTestId('kv-picker-confirm');

describe('showKvTimePicker', () => {
  it('starts at the given time; an hour and a minute tapped give that time', async () => {
    const app = setupTestApp();
    const { result } = await open(app);
    expect(screen.getByText('ເລືອກເວລາ')).toBeOnTheScreen();
    expect(field().props.value).toBe('17:30');
    expect(screen.getByTestId('kv-time-hour-17')).toBeSelected();

    // Tapping an hour leaves the minute alone, so 17:30 becomes 08:30, and the minute tap below
    // likewise keeps the 8. The field pads both to two digits.
    fireEvent.press(screen.getByTestId('kv-time-hour-8'));
    expect(field().props.value).toBe('08:30');
    fireEvent.press(screen.getByTestId('kv-time-minute-5'));
    expect(field().props.value).toBe('08:05');
    fireEvent.press(confirm());
    await expect(result).resolves.toEqual({ hour: 8, minute: 5 });
  });

  it('takes a typed time over the selected text, any minute', async () => {
    const app = setupTestApp();
    const { result } = await open(app, { initialTime: { hour: 19, minute: 0 }, confirmText: 'ເລືອກ' });
    // No hour from 0 to 23 has 7 as its first of two digits, so the field completes it to "07:" at
    // once.
    fireEvent.changeText(field(), '7');
    expect(field().props.value).toBe('07:');
    expect(confirm()).toBeDisabled();
    fireEvent.changeText(field(), '07:0');
    fireEvent.changeText(field(), '07:03');
    // The done key confirms a complete time just as the button does.
    fireEvent(field(), 'submitEditing');
    await expect(result).resolves.toEqual({ hour: 7, minute: 3 });
  });

  it('gives null when cancelled', async () => {
    const app = setupTestApp();
    const { result } = await open(app);
    fireEvent.press(screen.getByText('ຍົກເລີກ'));
    await expect(result).resolves.toBeNull();
  });

  it('keeps the confirm button off while the time is incomplete', async () => {
    const app = setupTestApp();
    await open(app);
    // Deleting the 7 of 17:30 leaves 1:30, no time yet.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    fireEvent.changeText(field(), '1:30');
    expect(field().props.value).toBe('1:30');
    expect(confirm()).toBeDisabled();
    // The digits 1, 3, 0 and 5 are grouped again in pairs, so the 5 at the end turns 1:30 into
    // 13:05.
    fireEvent.changeText(field(), '1:305');
    expect(field().props.value).toBe('13:05');
    expect(confirm()).toBeEnabled();
  });
});
