type IntentLauncher = typeof import('expo-intent-launcher');
type Application = typeof import('expo-application');

/** The system pages the reminders send the user to, each for this app where Android allows it. */
export type SettingsPage = 'exactAlarm' | 'ignoreBattery' | 'appDetails';

/** Opens the page and waits until the user comes back. */
export async function openSettingsPage(page: SettingsPage): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ActivityAction, startActivityAsync } = require('expo-intent-launcher') as IntentLauncher;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { applicationId } = require('expo-application') as Application;
  const action = {
    exactAlarm: ActivityAction.REQUEST_SCHEDULE_EXACT_ALARM,
    ignoreBattery: ActivityAction.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS,
    appDetails: ActivityAction.APPLICATION_DETAILS_SETTINGS,
  }[page];
  await startActivityAsync(action, { data: `package:${applicationId ?? ''}` });
}
