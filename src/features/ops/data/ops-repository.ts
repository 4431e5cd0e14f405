import { isJsonObject, JsonObjectReader, requireObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';

import { AnnouncementComment, AnnouncementItem, AnnouncementsPayload } from '../domain/announcement';

export interface NewAnnouncement {
  title: string;
  content: string;
  type: string;
  startDate: string;
  endDate: string;
  isActive: boolean;
}

/** The "announcement" object of a reply, or a state error with the given text. */
function announcementOf(data: unknown, path: string, missing: string): AnnouncementItem {
  const reply = requireObject(data, path);
  const item = Object.prototype.hasOwnProperty.call(reply, 'announcement')
    ? reply['announcement']
    : undefined;
  if (!isJsonObject(item)) throw new Error(missing);
  return AnnouncementItem.fromJson(item);
}

function commentsOf(data: unknown, path: string): AnnouncementComment[] {
  return JsonObjectReader.of(data, path).list('comments', AnnouncementComment.fromJson);
}

/** Overtime, trips and announcements. */
export class OpsRepository {
  constructor(private readonly api: ApiClient) {}

  /** All of the user's announcements, those of a date range, or the manage view. */
  async announcements(
    options: { from?: string | null; to?: string | null; manage?: boolean } = {},
  ): Promise<AnnouncementsPayload> {
    const query: Record<string, string> = {};
    if (options.from) query['from'] = options.from;
    if (options.to) query['to'] = options.to;
    if (options.manage === true) query['manage'] = '1';
    const data = await this.api.get('/announcements/list', { query });
    return AnnouncementsPayload.fromJson(requireObject(data, '/announcements/list'));
  }

  async announcementDetail(id: number): Promise<AnnouncementItem> {
    const data = await this.api.get('/announcements/detail', { query: { id } });
    return announcementOf(data, '/announcements/detail', 'announcements/detail missing announcement');
  }

  async markAnnouncementRead(id: number): Promise<void> {
    await this.api.post('/announcements/read', { id });
  }

  async announcementComments(id: number): Promise<AnnouncementComment[]> {
    const data = await this.api.get('/announcements/comments', { query: { id } });
    return commentsOf(data, '/announcements/comments');
  }

  /** Gives the announcement's comments after the new one. */
  async postAnnouncementComment(id: number, comment: string): Promise<AnnouncementComment[]> {
    const data = await this.api.post('/announcements/comments', { id, comment: comment.trim() });
    return commentsOf(data, '/announcements/comments');
  }

  /** The caller validates; this sends what it is given. */
  async createAnnouncement(announcement: NewAnnouncement): Promise<AnnouncementItem> {
    const data = await this.api.post('/admin/announcements', {
      title: announcement.title.trim(),
      content: announcement.content.trim(),
      type: announcement.type,
      start_date: announcement.startDate,
      end_date: announcement.endDate,
      is_active: announcement.isActive,
    });
    return announcementOf(data, '/admin/announcements', 'admin/announcements missing announcement');
  }
}
