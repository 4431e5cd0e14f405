import { JsonObjectReader, requireObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';

import { NotificationListPayload } from '../domain/app-notification';

/** The user's inbox on the server; holds nothing between calls. */
export class NotificationsRepository {
  constructor(private readonly api: ApiClient) {}

  async list(): Promise<NotificationListPayload> {
    const data = await this.api.get('/notifications/list');
    return NotificationListPayload.fromJson(requireObject(data, '/notifications/list'));
  }

  async unreadCount(): Promise<number> {
    const data = await this.api.get('/notifications/unread-count');
    return JsonObjectReader.of(data, '/notifications/unread-count').int('unread_count');
  }

  /** One entry by its id, or all of them; gives the new unread count. */
  async markRead(options: { all?: boolean; id?: number } = {}): Promise<number> {
    const body: Record<string, unknown> = {};
    if (options.all === true) body['all'] = true;
    if (options.id !== undefined) body['id'] = options.id;
    const data = await this.api.post('/notifications/read', body);
    return JsonObjectReader.of(data, '/notifications/read').int('unread_count');
  }
}
