import { readerOf, type JsonSource } from '@/core/json/json-reader';

/** One entry of the user's inbox. */
export class AppNotification {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  /** As sent: the inbox styles "success", "danger", "error" and "warning"; anything else looks neutral. */
  readonly type: string;
  readonly isRead: boolean;
  /** A web link. */
  readonly link: string | undefined;
  /** An app path or a web link. */
  readonly deepLink: string | undefined;
  /** ISO 8601; a space may stand for the "T". */
  readonly createdAt: string | undefined;

  constructor(init: {
    id: number;
    title: string;
    message: string;
    type: string;
    isRead: boolean;
    link?: string;
    deepLink?: string;
    createdAt?: string;
  }) {
    this.id = init.id;
    this.title = init.title;
    this.message = init.message;
    this.type = init.type;
    this.isRead = init.isRead;
    this.link = init.link;
    this.deepLink = init.deepLink;
    this.createdAt = init.createdAt;
  }

  static fromJson(source: JsonSource): AppNotification {
    const r = readerOf(source, 'AppNotification');
    return new AppNotification({
      id: r.reqInt('id'),
      title: r.str('title'),
      message: r.str('message'),
      type: r.str('type', { fallback: 'info' }),
      isRead: r.flag('is_read', 'true|1'),
      link: r.optStr('link'),
      deepLink: r.optStr('deep_link'),
      createdAt: r.optStr('created_at'),
    });
  }
}

/** The inbox reply: the entries in the server's order and the unread count. */
export class NotificationListPayload {
  readonly notifications: readonly AppNotification[];
  readonly unreadCount: number;

  constructor(init: { notifications: readonly AppNotification[]; unreadCount: number }) {
    this.notifications = init.notifications;
    this.unreadCount = init.unreadCount;
  }

  static fromJson(source: JsonSource): NotificationListPayload {
    const r = readerOf(source, '/notifications/list');
    return new NotificationListPayload({
      notifications: r.list('notifications', AppNotification.fromJson),
      unreadCount: r.int('unread_count'),
    });
  }
}
