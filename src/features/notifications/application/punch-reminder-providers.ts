import { useStore } from 'zustand';

import type { PunchSoundSelection } from '@/core/notifications/punch-reminder-sound';
import { useServices } from '@/core/providers/services-context';

import type { ReminderSwitchState } from './punch-reminder-settings';

/** The chosen reminder sound; change it through `services.punchReminderSound`. */
export function usePunchReminderSound<T>(selector: (selection: PunchSoundSelection) => T): T {
  return useStore(useServices().punchReminderSound.store, selector);
}

/** The reminders' switch; change it through `services.punchReminderEnabled`. */
export function usePunchReminderEnabled<T>(selector: (state: ReminderSwitchState) => T): T {
  return useStore(useServices().punchReminderEnabled.store, selector);
}
