/*
 * Turns calls about overtime, trips and announcements into API requests and their replies into
 * domain objects. Each method sends one request; the reply is then checked to be an object and
 * handed to a fromJson reader, except for the read mark, whose reply is ignored. Methods that
 * expect a single object go through wrappedOf, which fails when it is absent. Optional fields are
 * left out of a query or body rather than sent empty. Nothing is cached here, so callers reload
 * what a change affects.
 */
import { isJsonObject, JsonObjectReader, requireObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';

import { AnnouncementComment, AnnouncementItem, AnnouncementsPayload } from '../domain/announcement';
import { OtListPayload, OtRequest, TripRequest } from '../domain/ot-trip';

/**
 * Title and content are trimmed when sent; the type, dates and active flag go out unchanged.
 */
export interface NewAnnouncement {
  title: string;
  content: string;
  type: string;
  startDate: string;
  endDate: string;
  isActive: boolean;
}

export interface NewTripRequest {
  startDate: string;
  endDate: string;
  /** Trimmed by the caller; left out of a work-from-home request. */
  destination: string;
  /**
   * Trimmed on sending, and left out when nothing remains.
   */
  purpose: string;
  /**
   * Decides which of two fields the body gets: trip_type when true, destination when false, never
   * both.
   */
  wfh: boolean;
}

export interface NewOtRequest {
  requestDate: string;
  minutes: number;
  /** HH:mm, or "" when not chosen. */
  startTime: string;
  /**
   * Independent of the start time: either one may be sent without the other.
   */
  endTime: string;
  reason: string;
}

/** The wrapped object of a reply, or a state error with the given text. */
function wrappedOf<T>(
  data: unknown,
  path: string,
  key: string,
  missing: string,
  read: (item: Record<string, unknown>) => T,
): T {
  const reply = requireObject(data, path);
  // An absent key becomes undefined and then fails the object test below, the same way as an array
  // or a text under that key. Looking at own properties keeps inherited names from counting as
  // present.
  const item = Object.prototype.hasOwnProperty.call(reply, key) ? reply[key] : undefined;
  if (!isJsonObject(item)) throw new Error(missing);
  return read(item);
}

/** The "announcement" object of a reply, or a state error with the given text. */
function announcementOf(data: unknown, path: string, missing: string): AnnouncementItem {
  return wrappedOf(data, path, 'announcement', missing, AnnouncementItem.fromJson);
}

/**
 * Shared by reading and posting comments, since both replies carry the same "comments" list.
 */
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
    // A truthiness test, so undefined, null and "" all mean no bound. For example, an empty from
    // with a to of 2025-03-31 sends the end date alone.
    if (options.from) query['from'] = options.from;
    if (options.to) query['to'] = options.to;
    // Sent only for true; false adds no parameter, which makes it the same request as leaving the
    // option out.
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
    // Only trimmed, not checked: a comment of spaces alone would be posted as empty text, so the
    // caller has to rule that out.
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

  async trips(): Promise<TripRequest[]> {
    const data = await this.api.get('/business-trips/list');
    return JsonObjectReader.of(data, '/business-trips/list').list('trips', TripRequest.fromJson);
  }

  async tripRequest(trip: NewTripRequest): Promise<TripRequest> {
    // The dates are put in first and the optional fields added after, which gives the body a fixed
    // order.
    const body: Record<string, unknown> = { start_date: trip.startDate, end_date: trip.endDate };
    // For work from home the destination is dropped even when the caller filled it in.
    if (trip.wfh) body['trip_type'] = 'wfh';
    else body['destination'] = trip.destination;
    const purpose = trip.purpose.trim();
    if (purpose !== '') body['purpose'] = purpose;
    const data = await this.api.post('/business-trips/request', body);
    return wrappedOf(
      data,
      '/business-trips/request',
      'trip',
      'business-trips/request missing trip',
      TripRequest.fromJson,
    );
  }

  /**
   * Gives the trip as it stands after the cancel, read from the reply.
   */
  async tripCancel(id: number): Promise<TripRequest> {
    const data = await this.api.post('/business-trips/cancel', { id });
    return wrappedOf(
      data,
      '/business-trips/cancel',
      'trip',
      'business-trips/cancel missing trip',
      TripRequest.fromJson,
    );
  }

  /**
   * The whole reply is read, not just a list, because the permission to file overtime comes beside
   * the requests.
   */
  async otList(): Promise<OtListPayload> {
    const data = await this.api.get('/ot/list');
    return OtListPayload.fromJson(requireObject(data, '/ot/list'));
  }

  async otRequest(request: NewOtRequest): Promise<OtRequest> {
    // These two fields are always sent; the minutes are passed on as given and not worked out from
    // the start and end times.
    const body: Record<string, unknown> = {
      request_date: request.requestDate,
      ot_minutes: request.minutes,
    };
    if (request.startTime !== '') body['start_time'] = request.startTime;
    if (request.endTime !== '') body['end_time'] = request.endTime;
    // Trimmed before the test, so a reason of spaces alone counts as none and adds no field.
    const reason = request.reason.trim();
    if (reason !== '') body['reason'] = reason;
    const data = await this.api.post('/ot/request', body);
    return wrappedOf(data, '/ot/request', 'request', 'ot/request missing request', OtRequest.fromJson);
  }

  async otCancel(id: number): Promise<OtRequest> {
    const data = await this.api.post('/ot/cancel', { id });
    return wrappedOf(data, '/ot/cancel', 'request', 'ot/cancel missing request', OtRequest.fromJson);
  }
}
