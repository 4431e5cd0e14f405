import { createStore, type StoreApi } from 'zustand/vanilla';

export interface ShownMessage {
  /** The message counter's value for this message. */
  readonly id: number;
  readonly text: string;
  readonly error: boolean;
  readonly durationMs: number;
  /** A background of its own (a result in green or amber); otherwise the snack or error colour. */
  readonly color?: string;
}

export interface SnackOptions {
  /** 2 s unless given (the session end uses 4 s). */
  durationMs?: number;
}

export interface QueuedMessageOptions {
  /** Shows the message in red. */
  error?: boolean;
  /** Another background colour, #RRGGBB. */
  color?: string;
  /** 4 s unless given. */
  durationMs?: number;
  /** The screen that queued it; its waiting messages go when it closes. */
  owner?: object;
}

interface Waiting {
  text: string;
  error: boolean;
  durationMs: number;
  color?: string;
  owner?: object;
}

export const SNACK_DURATION_MS = 2000;
export const QUEUED_MESSAGE_DURATION_MS = 4000;

/**
 * The app-wide messenger behind the snack host. `showSnack` replaces whatever shows and drops what
 * waits; `enqueue` shows messages one after another. Each message hides after its own time, and a
 * timer never hides a later message. Without a mounted host nothing is shown.
 */
export class AppMessenger {
  readonly store: StoreApi<{ current: ShownMessage | null; bottomInset: number }> = createStore(() => ({
    current: null as ShownMessage | null,
    bottomInset: 0,
  }));
  private counter = 0;
  private waiting: Waiting[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private hosts = 0;

  /** Called by the host when it mounts; the returned function detaches it. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      if (this.hosts === 0) {
        this.waiting = [];
        this.hide();
      }
    };
  }

  /**
   * Room at the bottom of the screen that the snack keeps clear (a tab bar, its safe area included);
   * the returned function gives it back.
   */
  reserveBottom(height: number): () => void {
    this.store.setState({ bottomInset: height });
    return () => {
      if (this.store.getState().bottomInset === height) this.store.setState({ bottomInset: 0 });
    };
  }

  get current(): ShownMessage | null {
    return this.store.getState().current;
  }

  showSnack(text: string, { durationMs = SNACK_DURATION_MS }: SnackOptions = {}): void {
    if (this.hosts === 0) return;
    this.waiting = [];
    this.show({ text, error: false, durationMs });
  }

  enqueue(
    text: string,
    { error = false, durationMs = QUEUED_MESSAGE_DURATION_MS, color, owner }: QueuedMessageOptions = {},
  ): void {
    if (this.hosts === 0) return;
    const message = { text, error, durationMs, color, owner };
    if (this.current === null) this.show(message);
    else this.waiting.push(message);
  }

  /** Drops the waiting messages of a screen that has closed. */
  dropOwner(owner: object): void {
    this.waiting = this.waiting.filter((m) => m.owner !== owner);
  }

  private show({ text, error, durationMs, color }: Waiting): void {
    this.counter += 1;
    const id = this.counter;
    if (this.timer !== null) clearTimeout(this.timer);
    this.store.setState({ current: { id, text, error, durationMs, color } });
    this.timer = setTimeout(() => {
      if (this.counter === id) this.next();
    }, durationMs);
  }

  private next(): void {
    const following = this.waiting.shift();
    if (following) this.show(following);
    else this.hide();
  }

  private hide(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.current !== null) this.store.setState({ current: null });
  }
}
