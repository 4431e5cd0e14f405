import { createStore, type StoreApi } from 'zustand/vanilla';

import type { PunchReminderService } from '@/core/notifications/punch-reminder-service';
import {
  customSoundId,
  PunchReminderSound,
  PunchSoundSelection,
} from '@/core/notifications/punch-reminder-sound';

type SoundEngine = Pick<
  PunchReminderService,
  'readSound' | 'readCustomName' | 'applySound' | 'applyCustomSound'
>;
type SwitchEngine = Pick<
  PunchReminderService,
  'readEnabled' | 'writeEnabled' | 'ensureOsPermissions' | 'cancelAll'
>;

/**
 * The chosen reminder sound for the app's run: the chime at first, then the stored choice. A choice
 * made before the stored one arrives wins over it.
 */
export class PunchReminderSoundNotifier {
  readonly store: StoreApi<PunchSoundSelection>;
  private chosen = false;

  constructor(private readonly engine: SoundEngine) {
    this.store = createStore<PunchSoundSelection>(() => new PunchSoundSelection('punch_chime'));
    void this.load();
  }

  get state(): PunchSoundSelection {
    return this.store.getState();
  }

  private async load(): Promise<void> {
    try {
      const id = await this.engine.readSound();
      const name = id === customSoundId ? await this.engine.readCustomName() : '';
      if (!this.chosen) this.store.setState(new PunchSoundSelection(id, name), true);
    } catch {
      // The chime stays shown; the engine rings its own stored choice.
    }
  }

  async setSound(id: string): Promise<void> {
    this.chosen = true;
    this.store.setState(new PunchSoundSelection(PunchReminderSound.normalize(id)), true);
    await this.engine.applySound(id);
  }

  /** A file the engine refuses puts the previous choice back, so settings never name a sound that cannot ring. */
  async setCustomFile(name: string, path: string): Promise<void> {
    this.chosen = true;
    const previous = this.state;
    this.store.setState(new PunchSoundSelection(customSoundId, name), true);
    try {
      await this.engine.applyCustomSound(name, path);
    } catch (error) {
      this.store.setState(previous, true);
      throw error;
    }
  }
}

export interface ReminderSwitchState {
  readonly enabled: boolean;
  /** The stored value has been read; nothing arms reminders before. */
  readonly loaded: boolean;
}

/** The reminders' on/off switch for the app's run: on at first, then the stored value. */
export class PunchReminderEnabledNotifier {
  readonly store: StoreApi<ReminderSwitchState> = createStore<ReminderSwitchState>(() => ({
    enabled: true,
    loaded: false,
  }));

  constructor(private readonly engine: SwitchEngine) {
    void this.load();
  }

  get state(): ReminderSwitchState {
    return this.store.getState();
  }

  private async load(): Promise<void> {
    let enabled = true;
    try {
      enabled = await this.engine.readEnabled();
    } catch {
      // Absent or unreadable counts as on.
    }
    if (!this.state.loaded) this.store.setState({ enabled, loaded: true });
  }

  async setEnabled(enabled: boolean): Promise<void> {
    this.store.setState({ enabled, loaded: true });
    await this.engine.writeEnabled(enabled);
    if (enabled) await this.engine.ensureOsPermissions();
    else await this.engine.cancelAll();
  }
}
