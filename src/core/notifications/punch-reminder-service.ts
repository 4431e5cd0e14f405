import type { PushNotificationService } from './push-notification-service';

/** The one punch-reminder engine. */
export class PunchReminderService {
  private started = false;
  soundId = 'punch_chime';

  constructor(readonly push: PushNotificationService) {}

  get isStarted(): boolean {
    return this.started;
  }

  /** Runs once; failures reach the caller. */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
  }
}
