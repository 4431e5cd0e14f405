import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';

import { useServices } from '@/core/providers/services-context';
import { attendanceStatusSource } from '@/features/attendance/application/attendance-providers';
import { authStateSource } from '@/features/auth/application/auth-providers';
import { usePrivacyCleared } from '@/features/privacy/application/privacy-providers';

import { PunchReminderBinding, type SignedInScreens } from '../application/punch-reminder-binding';
import { notificationsServices } from '../application/notifications-services';

/**
 * The outermost wrapper of every page: keeps punch reminders in step with the attendance status.
 * Given the signed-in screens, a sign-in's reads wait for its first screen's.
 */
export function PunchReminderBinder({ children, screens }: { children?: ReactNode; screens?: SignedInScreens }) {
  const services = useServices();
  const [binding] = useState(
    () =>
      new PunchReminderBinding({
        auth: authStateSource(services),
        reminderSwitch: notificationsServices(services).punchReminderEnabled.store,
        attendance: attendanceStatusSource(services),
        engine: services.punchReminderService,
        lifecycle: services.platform.appLifecycle,
        appLocale: services.appLocale,
        screens,
      }),
  );
  useEffect(() => {
    binding.mount();
    return () => binding.unmount();
  }, [binding]);
  const waiting = useSyncExternalStore(
    (listener) => binding.onWaitingChange(listener),
    () => binding.waitingForScreen,
  );
  return (
    <>
      {waiting ? null : <PrivacyWatch binding={binding} />}
      {children}
    </>
  );
}

/** Hands the privacy notice's state to the binding; not asked while a sign-in waits for its screen. */
function PrivacyWatch({ binding }: { binding: PunchReminderBinding }) {
  const privacyCleared = usePrivacyCleared();
  useEffect(() => {
    binding.setPrivacyCleared(privacyCleared);
    return () => binding.setPrivacyCleared(false);
  }, [binding, privacyCleared]);
  return null;
}
