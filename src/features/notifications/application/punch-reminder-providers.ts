/*
 * React hooks that read the reminder's sound and switch from the stores behind the notifications
 * services. A component renders again when its selected value changes by identity, so a selector
 * should return a field or an existing reference, not a new object per call.
 */
import { useStore } from 'zustand';

import type { PunchSoundSelection } from '@/core/notifications/punch-reminder-sound';
import { useServices } from '@/core/providers/services-context';

import type { ReminderSwitchState } from './punch-reminder-settings';
import { notificationsServices } from './notifications-services';

/** The chosen reminder sound; change it through `notificationsServices(services).punchReminderSound`. */
export function usePunchReminderSound<T>(selector: (selection: PunchSoundSelection) => T): T {
  return useStore(notificationsServices(useServices()).punchReminderSound.store, selector);
}

/** The reminders' switch; change it through `notificationsServices(services).punchReminderEnabled`. */
export function usePunchReminderEnabled<T>(selector: (state: ReminderSwitchState) => T): T {
  return useStore(notificationsServices(useServices()).punchReminderEnabled.store, selector);
}
