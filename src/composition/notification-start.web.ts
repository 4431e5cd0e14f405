import { whenIdle } from '@/core/utils/when-idle';

/**
 * A browser has no tray and no alarms, so nothing waits for the push and reminder starts: they run
 * at the first idle turn, not before the login's first frame (a reminder read before then starts
 * its service itself).
 */
export function startNotificationServices(start: () => Promise<void>): Promise<void> {
  whenIdle(() => void start());
  return Promise.resolve();
}
