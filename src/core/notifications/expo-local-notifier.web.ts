import { ScheduleModeError, type LocalNotifier } from './local-notifier';

/** The browser build has no tray: channels and shows do nothing, schedules reject. */
export const expoLocalNotifier: LocalNotifier = {
  async start() {},
  async createChannel() {},
  async show() {},
  async schedule(_notification, _at, mode) {
    throw new ScheduleModeError(mode);
  },
  async cancel() {},
  async launchPayload() {
    return null;
  },
  async requestPermission() {
    return false;
  },
  async exactSchedulesAllowed() {
    return false;
  },
  async requestExactPermission() {},
};
