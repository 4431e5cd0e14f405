import type { PushMessagingPlatform, PushPermission } from '@/core/notifications/push-messaging-platform';

import { answer, play, type Scripted } from './scripted';

/** Push messaging in memory: a permission answer, a token that a delete replaces, a call log. */
export class FakePushMessaging implements PushMessagingPlatform {
  permission: Scripted<PushPermission> = answer('granted');
  /** The token `getToken` gives; `deleteToken` moves on to the next one. */
  token: string | null = 'fcm-token-1';
  getTokenFailure: unknown = null;
  deleteFailure: unknown = null;
  readonly calls: string[] = [];
  private generation = 1;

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
    if (this.deleteFailure !== null) throw this.deleteFailure;
    this.generation += 1;
    if (this.token !== null) this.token = `fcm-token-${this.generation}`;
  }
}
