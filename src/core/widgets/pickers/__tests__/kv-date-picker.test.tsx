/*
 * Drives the date dialog through its text field, its calendar and its buttons, checking what is on
 * screen and what the dialog's promise gives. Each test opens the dialog over a fresh test app,
 * then types, taps or presses the done key. The helpers look elements up again on each call,
 * because the field rewrites its own text as digits come in. Fake timers run throughout and are
 * drained before the real clock returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLang } from '@/core/i18n/app-lang';
import { loadIconFonts, openOver } from '@test/overlays';
import { setupTestApp, type TestApp } from '@test/test-app';

import { showKvDatePicker, type KvDatePickerOptions } from '../kv-date-picker';

/**
 * The bounds carry times and the initial date an afternoon hour, while results are expected at
 * midnight, so the tests also show that only the day counts.
 */
const year2025: KvDatePickerOptions = {
  initialDate: new Date(2025, 2, 5, 14, 30),
  firstDate: new Date(2025, 0, 1),
  lastDate: new Date(2025, 11, 31, 23, 59),
};

/**
 * The opened dialog hands back an object holding the promise. The promise stays pending until the
 * dialog closes, so a test can act first and await `result` last.
 */
function open(app: TestApp, options: KvDatePickerOptions = year2025) {
  return openOver(app, () => showKvDatePicker(app.services, options));
}

function field() {
  return screen.getByTestId('kv-date-field');
}

/** Types keys one by one at the end of the field, as a keyboard would. */
function typeKeys(keys: string) {
  // The value is read again for each key because the field adds zeros and slashes itself: after
  // "4" it holds "04/", and the next key must follow that. Keys go to the end, so tests that start
  // over clear the field first.
  for (const key of keys) fireEvent.changeText(field(), `${field().props.value}${key}`);
}

function confirmButton() {
  return screen.getByTestId('kv-picker-confirm');
}

beforeAll(loadIconFonts);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Paper's field shows its placeholder on a timer.
  act(() => jest.runOnlyPendingTimers());
  // The pending timers have to run before this, while the fake clock that holds them is still
  // installed.
  jest.useRealTimers();
});

describe('showKvDatePicker', () => {
  it('opens with the initial date selected, so typing replaces it; confirming gives the typed date', async () => {
    const app = setupTestApp();
    const { result } = await open(app);
    expect(screen.getByText('ເລືອກວັນທີ')).toBeOnTheScreen();
    expect(field().props.value).toBe('05/03/2025');
    // All ten characters of 05/03/2025 are selected, which is why the next change carries a bare
    // "4" and not the old text with a 4 added.
    expect(field().props.selection).toEqual({ start: 0, end: 10 });

    fireEvent.changeText(field(), '4');
    // No day starts with 4 as its first of two digits, so the field takes it as 04 and moves on to
    // the month.
    expect(field().props.value).toBe('04/');
    typeKeys('0720');
    expect(field().props.value).toBe('04/07/20');
    // With only two digits of the year typed there is no full date yet, so confirming has to wait.
    expect(confirmButton()).toBeDisabled();
    typeKeys('25');
    expect(field().props.value).toBe('04/07/2025');
    expect(confirmButton()).toBeEnabled();

    fireEvent.press(confirmButton());
    // Month 6 is July, as months count from 0. The 14:30 of the initial date does not carry over
    // to the typed one.
    await expect(result).resolves.toEqual(new Date(2025, 6, 4));
  });

  it("ignores the field's late caret report for the text before formatting", async () => {
    const app = setupTestApp();
    await open(app);
    fireEvent.changeText(field(), '4');
    // Android reports the caret after the raw "4" once the change is through.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    // The caret stays after "04/", at 3. Accepting the late report would put it at 1, and the next
    // digit would land inside the day.
    expect(field().props.selection).toEqual({ start: 3, end: 3 });
    // The same report a second time counts as the user really moving the caret, so one change
    // swallows one report and no more.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    expect(field().props.selection).toEqual({ start: 1, end: 1 });
  });

  it('gives null when cancelled', async () => {
    const app = setupTestApp();
    const { result } = await open(app, { ...year2025, cancelText: 'ປິດ', helpText: 'ວັນເກີດ' });
    expect(screen.getByText('ວັນເກີດ')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('ປິດ'));
    await expect(result).resolves.toBeNull();
  });

  it('refuses a date outside the range with the range text, and the done key does nothing', async () => {
    const app = setupTestApp();
    const { result } = await open(app);
    // Without this the typed keys would be added behind 05/03/2025.
    fireEvent.changeText(field(), '');
    typeKeys('01012026');
    expect(screen.getByText('ເລືອກໄດ້ແຕ່ວັນທີ 01/01/2025 – 31/12/2025')).toBeOnTheScreen();
    expect(confirmButton()).toBeDisabled();
    // Neither the done key nor the disabled button may settle the promise. It can settle just
    // once, so an early confirm would show up in the last expectation as a 2026 date.
    fireEvent(field(), 'submitEditing');
    fireEvent.press(confirmButton());

    // Fixed by deleting the year's last digit and typing 5: the done key now confirms.
    fireEvent.changeText(field(), '01/01/202');
    // Nine characters are an unfinished date again, so the range text goes away while the user
    // corrects it.
    expect(screen.queryByText(/ເລືອກໄດ້ແຕ່ວັນທີ/)).toBeNull();
    typeKeys('5');
    fireEvent(field(), 'submitEditing');
    await expect(result).resolves.toEqual(new Date(2025, 0, 1));
  });

  // Both entries have the right shape but name no real day: April has 30 days and 2025 is not a
  // leap year. A plain JavaScript Date would roll 31 April over to 1 May, so this must be an error
  // and not a shifted date.
  it.each([
    ['31042025', 'ວັນທີບໍ່ຖືກຕ້ອງ — ກະລຸນາໃສ່ເປັນ ວວ/ດດ/ປປປປ ເຊັ່ນ 15/03/1990'],
    ['29022025', 'ວັນທີບໍ່ຖືກຕ້ອງ — ກະລຸນາໃສ່ເປັນ ວວ/ດດ/ປປປປ ເຊັ່ນ 15/03/1990'],
  ])('typing %s shows %j', async (keys, message) => {
    const app = setupTestApp();
    await open(app);
    fireEvent.changeText(field(), '');
    typeKeys(keys);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(confirmButton()).toBeDisabled();
  });

  it('shows no error before 10 characters', async () => {
    const app = setupTestApp();
    await open(app);
    fireEvent.changeText(field(), '');
    // Seven digits and two slashes make nine characters, one short of a full date, although 31/04
    // is already impossible.
    typeKeys('3104202');
    expect(field().props.value).toBe('31/04/202');
    expect(screen.queryByText(/ວັນທີບໍ່ຖືກຕ້ອງ/)).toBeNull();
    expect(confirmButton()).toBeDisabled();
  });

  it('opens the calendar at the typed date, in Lao; a tapped day is written into the field', async () => {
    const app = setupTestApp();
    const { result } = await open(app);
    fireEvent.press(screen.getByLabelText('ເປີດປະຕິທິນ'));
    expect(screen.getByText('ມີນາ 2025')).toBeOnTheScreen();
    expect(screen.getByText('ພຫ')).toBeOnTheScreen();

    // The calendar stays open while the field is emptied and retyped, and follows once the text is
    // a whole date again.
    fireEvent.changeText(field(), '');
    typeKeys('10082025');
    expect(screen.getByText('ສິງຫາ 2025')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('ພຸດ 20 ສິງຫາ 2025'));
    expect(field().props.value).toBe('20/08/2025');
    fireEvent.press(confirmButton());
    await expect(result).resolves.toEqual(new Date(2025, 7, 20));
  });

  it('pages by month within the range only', async () => {
    const app = setupTestApp();
    // January is the month of the first date, so there is nothing to page back to, while February
    // is still within the range.
    await open(app, { ...year2025, initialDate: new Date(2025, 0, 15) });
    fireEvent.press(screen.getByLabelText('ເປີດປະຕິທິນ'));
    expect(screen.getByLabelText('ເດືອນກ່ອນ')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('ເດືອນຖັດໄປ'));
    expect(screen.getByText('ກຸມພາ 2025')).toBeOnTheScreen();
    // Days outside the range cannot be chosen.
    expect(screen.getByLabelText('ເສົາ 1 ກຸມພາ 2025')).toBeEnabled();
  });

  it('greys out the days before the first date', async () => {
    const app = setupTestApp();
    // The initial 5 March now lies before the first date. The calendar still shows March, as the
    // nearest bound is the 10th of that month.
    await open(app, { ...year2025, firstDate: new Date(2025, 2, 10) });
    fireEvent.press(screen.getByLabelText('ເປີດປະຕິທິນ'));
    expect(screen.getByLabelText('ອາທິດ 9 ມີນາ 2025')).toBeDisabled();
    expect(screen.getByLabelText('ຈັນ 10 ມີນາ 2025')).toBeEnabled();
  });

  it('opens in the year list when asked; a year keeps the month and day and goes back to the days', async () => {
    const app = setupTestApp();
    await open(app, {
      initialDate: new Date(2024, 1, 29),
      firstDate: new Date(1990, 0, 1),
      lastDate: new Date(2030, 11, 31),
      initialDatePickerMode: 'year',
    });
    expect(screen.getByTestId('kv-calendar-years')).toBeOnTheScreen();
    // The list is on screen without pressing the calendar button. 29 February does not exist in
    // 2023, so the day is cut to the 28th.
    fireEvent.press(screen.getByLabelText('2023'));
    expect(field().props.value).toBe('28/02/2023');
    expect(screen.getByText('ກຸມພາ 2023')).toBeOnTheScreen();
    expect(screen.queryByTestId('kv-calendar-years')).toBeNull();
  });

  it('shows an initial date outside the range with the range error, the calendar at the nearest bound', async () => {
    const app = setupTestApp();
    // The field keeps the date as given so the user sees what is wrong, while the calendar is held
    // at 31 December 2025.
    await open(app, { ...year2025, initialDate: new Date(2026, 4, 1) });
    expect(field().props.value).toBe('01/05/2026');
    expect(screen.getByText('ເລືອກໄດ້ແຕ່ວັນທີ 01/01/2025 – 31/12/2025')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('ເປີດປະຕິທິນ'));
    expect(screen.getByText('ທັນວາ 2025')).toBeOnTheScreen();
  });

  it('speaks English when the app does', async () => {
    const app = setupTestApp();
    // The language is set before the dialog opens, inside `act` so that the state updates it
    // causes are finished by then.
    await act(async () => {
      await app.services.appLocaleController.init();
      await app.services.appLocaleController.setLang(AppLang.en);
    });
    await open(app);
    expect(screen.getByText('Choose a date')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Open calendar'));
    expect(screen.getByText('March 2025')).toBeOnTheScreen();
    expect(screen.getByLabelText('Wednesday, March 5, 2025')).toBeOnTheScreen();
  });
});
