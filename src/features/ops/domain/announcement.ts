/*
 * Turns announcement replies into read-only objects and describes which list is wanted. A payload
 * reads its items through the item reader, so an item that fails to read fails the list, while
 * comments are read on their own. Dates stay as the text that was sent and are parsed only when
 * shown. The query object holds the list's filters and yields a key to look the loaded list up by.
 */
import { readerOf, type JsonSource } from '@/core/json/json-reader';
import { GreetingName } from '@/core/i18n/greeting-name';

export type AnnouncementType = 'info' | 'holiday' | 'urgent' | 'knowledge';

/** One announcement. Texts are kept exactly as sent. */
export class AnnouncementItem {
  /**
   * Required: an item without a numeric id is refused.
   */
  readonly id: number;
  readonly title: string;
  /** May hold simple HTML and **bold** markers. */
  readonly message: string;
  /** "info", "holiday", "urgent" or "knowledge"; other words kept as sent. */
  readonly type: string;
  /**
   * Empty when missing. It need not be a valid date, so parse it before use and be ready to show
   * it raw.
   */
  readonly startDate: string;
  readonly endDate: string;
  /**
   * Null when not sent; the date label then falls back to the start date.
   */
  readonly createdAt: string | null;
  /** A picture, or a PDF file when it ends in ".pdf". */
  readonly imageUrl: string | null;
  readonly creatorName: string | null;
  readonly isRead: boolean;
  /**
   * True unless the server sends false or 0.
   */
  readonly isActive: boolean;

  constructor(init: {
    id: number;
    title: string;
    message: string;
    type: string;
    startDate: string;
    endDate: string;
    createdAt: string | null;
    imageUrl: string | null;
    creatorName: string | null;
    isRead: boolean;
    isActive: boolean;
  }) {
    this.id = init.id;
    this.title = init.title;
    this.message = init.message;
    this.type = init.type;
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.createdAt = init.createdAt;
    this.imageUrl = init.imageUrl;
    this.creatorName = init.creatorName;
    this.isRead = init.isRead;
    this.isActive = init.isActive;
  }

  /**
   * Uses the class name rather than "this", so it can be handed to the list reader as a bare
   * function.
   */
  static fromJson(source: JsonSource): AnnouncementItem {
    const r = readerOf(source, 'AnnouncementItem');
    // Read raw because a missing or null value must count as active; a reader defaulting to false
    // would turn such items inactive.
    const active = r.raw('is_active');
    // Optional texts that were not sent become null, so these fields hold one kind of "none".
    return new AnnouncementItem({
      id: r.reqInt('id'),
      title: r.str('title'),
      message: r.str('message'),
      type: r.str('type', { fallback: 'info' }),
      startDate: r.str('start_date'),
      endDate: r.str('end_date'),
      createdAt: r.optStr('created_at') ?? null,
      imageUrl: r.optStr('image_url') ?? null,
      creatorName: r.optStr('creator_name') ?? null,
      isRead: r.flag('is_read', 'true|1'),
      isActive: active !== false && active !== 0,
    });
  }
}

/** The announcements list with the unread count. */
export class AnnouncementsPayload {
  readonly announcements: readonly AnnouncementItem[];
  /**
   * Taken from the reply, not counted from the items; 0 when missing.
   */
  readonly unreadCount: number;

  constructor(init: { announcements: readonly AnnouncementItem[]; unreadCount: number }) {
    this.announcements = init.announcements;
    this.unreadCount = init.unreadCount;
  }

  /**
   * An empty reply gives no items and 0 unread.
   */
  static fromJson(source: JsonSource): AnnouncementsPayload {
    const r = readerOf(source, '/announcements/list');
    return new AnnouncementsPayload({
      announcements: r.list('announcements', AnnouncementItem.fromJson),
      unreadCount: r.int('unread_count'),
    });
  }
}

/**
 * One comment under an announcement. No field is required, so an empty object still reads.
 */
export class AnnouncementComment {
  readonly comment: string;
  readonly fullName: string;
  /**
   * Trimmed; null when missing or blank, so a caller needs no check for empty text.
   */
  readonly englishName: string | null;
  /**
   * Kept as sent; the comment date shows nothing for null and the current day for text that is no
   * date.
   */
  readonly createdAt: string | null;

  constructor(init: {
    comment: string;
    fullName: string;
    englishName: string | null;
    createdAt: string | null;
  }) {
    this.comment = init.comment;
    this.fullName = init.fullName;
    this.englishName = init.englishName;
    this.createdAt = init.createdAt;
  }

  static fromJson(source: JsonSource): AnnouncementComment {
    const r = readerOf(source, 'AnnouncementComment');
    return new AnnouncementComment({
      comment: r.str('comment'),
      fullName: r.str('full_name'),
      englishName: GreetingName.optionalEnglish(r.raw('english_name')),
      createdAt: r.optStr('created_at') ?? null,
    });
  }
}

/** The key of a filtered announcements list; equal keys share one loaded list. */
export class AnnouncementsListQuery {
  /**
   * Null means that no bound was given.
   */
  readonly from: string | null;
  readonly to: string | null;
  /** The wider view of staff who may edit employee records. */
  readonly manage: boolean;

  /**
   * Left-out values become null or false here, so a query with manage omitted equals one with
   * manage false.
   */
  constructor(init: { from?: string | null; to?: string | null; manage?: boolean } = {}) {
    this.from = init.from ?? null;
    this.to = init.to ?? null;
    this.manage = init.manage ?? false;
  }

  /**
   * Keep this in step with key: a new filter must go into both, or different queries would share
   * one key.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AnnouncementsListQuery &&
      other.from === this.from &&
      other.to === this.to &&
      other.manage === this.manage
    );
  }

  /** The value part of a query key: equal queries give equal keys. */
  get key(): readonly [string | null, string | null, boolean] {
    // Each read builds a new array, so compare keys by content and not by reference. The order is
    // part of the key: from, to, manage.
    return [this.from, this.to, this.manage];
  }
}
