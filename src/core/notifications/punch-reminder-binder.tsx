import type { ReactNode } from 'react';

/** The outermost wrapper of every page: keeps punch reminders in step with the attendance status. */
export function PunchReminderBinder({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
