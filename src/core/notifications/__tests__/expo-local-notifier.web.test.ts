/*
 * Checks that the web notifier turns down timed work openly: schedule rejects with a
 * ScheduleModeError in both modes tried, and the question about exact schedules is answered with
 * false.
 */
import { expoLocalNotifier } from '../expo-local-notifier.web';
import { ScheduleModeError } from '../local-notifier';
import { reminder } from '@test/fixtures/punch-reminder-notification';

describe('the web notifier', () => {
  it.each(['alarmClock', 'exactWhileIdle'] as const)('rejects a schedule in %s mode', async (mode) => {
    await expect(
      expoLocalNotifier.schedule(reminder, new Date(2026, 2, 10, 8, 0), mode),
    ).rejects.toBeInstanceOf(ScheduleModeError);
  });

  it('refuses exact schedules outright', async () => {
    expect(await expoLocalNotifier.exactSchedulesAllowed()).toBe(false);
  });
});
