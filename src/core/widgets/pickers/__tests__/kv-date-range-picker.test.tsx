/*
 * Exercises the range dialog, where two text fields and one calendar edit the same start and end.
 * Tests tap days or retype a field, then check both fields, the error text, the confirm button and
 * the range the promise gives. The clock is fixed at 16 January 2026, the last selectable day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadIconFonts, openOver } from '@test/overlays';
import { setupTestApp, type TestApp } from '@test/test-app';

import { showKvDateRangePicker, type KvDateRangePickerOptions } from '../kv-date-range-picker';

beforeAll(loadIconFonts);
beforeEach(() => {
  // Fake timers come first, since the system time can only be set on a fake clock.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 0, 16, 9, 0));
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// As the team reports open it: from 1 January two years back to today.
const reports: KvDateRangePickerOptions = {
  firstDate: new Date(2024, 0, 1),
  lastDate: new Date(2026, 0, 16, 9, 0),
  initialRange: { start: new Date(2026, 0, 1), end: new Date(2026, 0, 31) },
};

function open(app: TestApp, options: KvDateRangePickerOptions = reports) {
  return openOver(app, () => showKvDateRangePicker(app.services, options));
}

const start = () => screen.getByTestId('kv-range-start');
const end = () => screen.getByTestId('kv-range-end');
const confirm = () => screen.getByTestId('kv-picker-confirm');

/**
 * Clears the field, then adds digits one at a time. `input.props.value` is read anew for each
 * digit, because the field puts in the slashes: "31122025" ends as 31/12/2025.
 */
function retype(input: ReturnType<typeof start>, digits: string) {
  fireEvent.changeText(input, '');
  for (const d of digits) fireEvent.changeText(input, `${input.props.value}${d}`);
}

describe('showKvDateRangePicker', () => {
  it('holds an initial range that reaches past the last day at the last day', async () => {
    const app = setupTestApp();
    const { result } = await open(app);
    expect(screen.getByText('ເລືອກຊ່ວງວັນທີ')).toBeOnTheScreen();
    expect(start().props.value).toBe('01/01/2026');
    // The given end, 31 January, is past the last day and is cut to the 16th. The 9:00 of
    // `lastDate` does not reach the result, which is at midnight.
    expect(end().props.value).toBe('16/01/2026');
    expect(screen.getByText('ມັງກອນ 2026')).toBeOnTheScreen();
    fireEvent.press(confirm());
    await expect(result).resolves.toEqual({ start: new Date(2026, 0, 1), end: new Date(2026, 0, 16) });
  });

  it('takes a first tapped day as the start and a second as the end', async () => {
    const app = setupTestApp();
    const { result } = await open(app);
    fireEvent.press(screen.getByLabelText('ເດືອນກ່ອນ'));
    fireEvent.press(screen.getByLabelText('ພະຫັດ 25 ທັນວາ 2025'));
    expect(start().props.value).toBe('25/12/2025');
    // The dialog opened with a complete range, so this tap begins a new one: the old end is
    // dropped, and confirming is off until a second day is chosen.
    expect(end().props.value).toBe('');
    expect(confirm()).toBeDisabled();
    fireEvent.press(screen.getByLabelText('ເດືອນຖັດໄປ'));
    fireEvent.press(screen.getByLabelText('ຈັນ 5 ມັງກອນ 2026'));
    expect(end().props.value).toBe('05/01/2026');
    fireEvent.press(confirm());
    await expect(result).resolves.toEqual({ start: new Date(2025, 11, 25), end: new Date(2026, 0, 5) });
  });

  it('starts again from a day tapped before the start', async () => {
    const app = setupTestApp();
    await open(app);
    fireEvent.press(screen.getByLabelText('ສຸກ 9 ມັງກອນ 2026'));
    // The 9th is the start waiting for its end. The 5th comes before it, so it becomes the new
    // start instead of making a backward range.
    fireEvent.press(screen.getByLabelText('ຈັນ 5 ມັງກອນ 2026'));
    expect(start().props.value).toBe('05/01/2026');
    expect(end().props.value).toBe('');
  });

  it('refuses an end before the start, and a day after the last one', async () => {
    const app = setupTestApp();
    await open(app);
    // This date is within the bounds but one day before the start of 1 January 2026, so the order
    // error shows and not the range error.
    retype(end(), '31122025');
    expect(screen.getByText('ວັນທີສິ້ນສຸດຕ້ອງບໍ່ກ່ອນວັນທີເລີ່ມ')).toBeOnTheScreen();
    expect(confirm()).toBeDisabled();
    // One day past the last day, and after the start, so now only the bounds are broken.
    retype(end(), '17012026');
    expect(screen.getByText('ເລືອກໄດ້ແຕ່ວັນທີ 01/01/2024 – 16/01/2026')).toBeOnTheScreen();
    expect(confirm()).toBeDisabled();
    // A typed start moves the calendar to its month.
    retype(start(), '01032025');
    expect(screen.getByText('ມີນາ 2025')).toBeOnTheScreen();
  });

  it('gives null when cancelled', async () => {
    const app = setupTestApp();
    // With no initial range both fields start empty.
    const { result } = await open(app, { ...reports, initialRange: null });
    expect(start().props.value).toBe('');
    fireEvent.press(screen.getByText('ຍົກເລີກ'));
    await expect(result).resolves.toBeNull();
  });
});
