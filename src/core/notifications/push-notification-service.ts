/** The one push service of the app. Start-up awaits `init` before the reminder service starts. */
export class PushNotificationService {
  private started = false;

  get isStarted(): boolean {
    return this.started;
  }

  /** Runs once; a second call does nothing. Failures reach the caller. */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
  }
}
