/*
 * Plays the push service in memory, with traffic in both directions. Calls from the app are logged
 * by name and answered from public fields, while `deliver`, `open` and `refresh` push events to
 * the listeners the app registered. Registering a listener is not logged. An event fired before
 * its listener exists is dropped, so registration has to come first.
 */
import type {
  PushMessage,
  PushMessagingPlatform,
  PushPermission,
} from '@/core/notifications/push-messaging-platform';

import { answer, play, type Scripted } from './scripted';

/**
 * Push messaging in memory: a permission answer, a token that a delete replaces, a call log;
 * `deliver`, `open` and `refresh` play the platform's events.
 */
export class FakePushMessaging implements PushMessagingPlatform {
  permission: Scripted<PushPermission> = answer('granted');
  /** The token `getToken` gives; `deleteToken` moves on to the next one. */
  token: string | null = 'fcm-token-1';
  /**
   * Any value other than null is thrown, so a test can reject with something that is not an Error.
   */
  getTokenFailure: unknown = null;
  deleteFailure: unknown = null;
  readonly calls: string[] = [];
  initialMessage: PushMessage | null = null;
  private generation = 1;
  private messageListener: ((message: PushMessage) => void) | undefined;
  private openedListener: ((message: PushMessage) => void) | undefined;
  private refreshListener: ((token: string) => void) | undefined;

  deliver(message: PushMessage): void {
    this.messageListener?.(message);
  }

  open(message: PushMessage): void {
    this.openedListener?.(message);
  }

  /**
   * Only notifies the listener; `token` stays as it was, so set it as well if `getToken` must
   * agree.
   */
  refresh(token: string): void {
    this.refreshListener?.(token);
  }

  requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    return play(this.permission);
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    if (this.getTokenFailure !== null) throw this.getTokenFailure;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
    // Failing here leaves both the token and the generation unchanged.
    if (this.deleteFailure !== null) throw this.deleteFailure;
    this.generation += 1;
    // The first delete turns 'fcm-token-1' into 'fcm-token-2'. A null token stays null, though the
    // generation still advances.
    if (this.token !== null) this.token = `fcm-token-${this.generation}`;
  }

  async setForegroundPresentation(): Promise<void> {
    this.calls.push('setForegroundPresentation');
  }

  onMessage(listener: (message: PushMessage) => void): void {
    // One slot per event: a later registration replaces the earlier listener.
    this.messageListener = listener;
  }

  onMessageOpened(listener: (message: PushMessage) => void): void {
    this.openedListener = listener;
  }

  onTokenRefresh(listener: (token: string) => void): void {
    this.refreshListener = listener;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }
}
