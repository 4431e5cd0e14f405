import { type ReactNode, useEffect, useState } from 'react';

import { useServices } from '@/core/providers/services-context';
import { usePrivacyCleared } from '@/features/privacy/application/privacy-providers';

import { PunchReminderBinding } from '../application/punch-reminder-binding';

/** The outermost wrapper of every page: keeps punch reminders in step with the attendance status. */
export function PunchReminderBinder({ children }: { children?: ReactNode }) {
  const services = useServices();
  const [binding] = useState(
    () =>
      new PunchReminderBinding({
        auth: services.authController,
        reminderSwitch: services.punchReminderEnabled.store,
        attendance: services.attendanceController,
        engine: services.punchReminderService,
        lifecycle: services.platform.appLifecycle,
        appLocale: services.appLocale,
      }),
  );
  const privacyCleared = usePrivacyCleared();
  useEffect(() => {
    binding.mount();
    return () => binding.unmount();
  }, [binding]);
  useEffect(() => binding.setPrivacyCleared(privacyCleared), [binding, privacyCleared]);
  return <>{children}</>;
}
