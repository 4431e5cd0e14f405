import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceContext } from '../context';
import { isIsoDate, localDate, localDateTime } from '../data/calendar';
import {
  announcementBoard,
  ANNOUNCEMENT_TYPES,
  type AnnouncementType,
  type StoredAnnouncement,
} from '../data/announcements-data';
import type { DemoUser } from '../data/demo-data';
import { staffRecord } from '../data/staff-data';
import { fail, ok } from '../envelope';
import { requireSession, signedInUser } from '../session';

export const announcementTexts = {
  notFound: 'ບໍ່ພົບປະກາດ',
  forbidden: 'ທ່ານບໍ່ມີສິດຈັດການປະກາດ',
  badDate: 'ວັນທີບໍ່ຖືກຕ້ອງ',
  endBeforeStart: 'ວັນທີສິ້ນສຸດຕ້ອງບໍ່ກ່ອນວັນທີເລີ່ມ',
  commentRequired: 'ກະລຸນາພິມຄຳເຫັນ',
  commentTooLong: 'ຄຳເຫັນຍາວເກີນ 1000 ຕົວອັກສອນ',
  titleRequired: 'ກະລຸນາປ້ອນຫົວຂໍ້',
  contentRequired: 'ກະລຸນາປ້ອນເນື້ອໃນ',
  badType: 'ປະເພດປະກາດບໍ່ຖືກຕ້ອງ',
  badActive: 'ສະຖານະການເຜີຍແຜ່ບໍ່ຖືກຕ້ອງ',
  created: 'ສ້າງປະກາດແລ້ວ',
  commented: 'ສົ່ງຄຳເຫັນແລ້ວ',
};

const COMMENT_LIMIT = 1000;

function itemJson(a: StoredAnnouncement, userId: number) {
  return {
    id: a.id,
    title: a.title,
    message: a.message,
    type: a.type,
    start_date: a.start_date,
    end_date: a.end_date,
    created_at: a.created_at,
    image_url: a.image_url,
    creator_name: a.creator_name,
    is_read: a.read_by.has(userId),
    // The service writes the switch as a number.
    is_active: a.is_active ? 1 : 0,
    comment_count: a.comments.length,
  };
}

/** What an employee sees: published and started. */
function visibleTo(a: StoredAnnouncement, today: string): boolean {
  return a.is_active && a.start_date <= today;
}

function mayManage(user: DemoUser): boolean {
  return user.permissions.can_edit_employees;
}

function idOf(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

function validation(reply: FastifyReply, field: string, message: string) {
  return fail(reply, 422, 'VALIDATION_ERROR', message, { fields: { [field]: message } });
}

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function announcementRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const guard = { preHandler: requireSession(ctx) };
  const find = (req: Parameters<typeof guard.preHandler>[0], id: number | null) => {
    const user = signedInUser(req);
    const today = localDate(ctx.now());
    const item = announcementBoard(req.company, ctx.now()).items.find((a) => a.id === id);
    return item && (visibleTo(item, today) || mayManage(user)) ? item : undefined;
  };

  app.get<{ Querystring: { from?: string; to?: string; manage?: string } }>(
    '/announcements/list',
    guard,
    async (req, reply) => {
      const user = signedInUser(req);
      const { from, to, manage } = req.query;
      if (from !== undefined && !isIsoDate(from)) return validation(reply, 'from', announcementTexts.badDate);
      if (to !== undefined && !isIsoDate(to)) return validation(reply, 'to', announcementTexts.badDate);
      const managing = manage === '1';
      if (managing && !mayManage(user)) return fail(reply, 403, 'FORBIDDEN', announcementTexts.forbidden);
      const today = localDate(ctx.now());
      const items = announcementBoard(req.company, ctx.now())
        .items.filter((a) => managing || visibleTo(a, today))
        .filter((a) => (from === undefined || a.end_date >= from) && (to === undefined || a.start_date <= to))
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      const unread = items.filter(
        (a) => visibleTo(a, today) && a.end_date >= today && !a.read_by.has(user.id),
      );
      return ok({ announcements: items.map((a) => itemJson(a, user.id)), unread_count: unread.length });
    },
  );

  app.get<{ Querystring: { id?: string } }>('/announcements/detail', guard, async (req, reply) => {
    const item = find(req, idOf(req.query.id));
    if (!item) return fail(reply, 404, 'NOT_FOUND', announcementTexts.notFound);
    return ok({ announcement: itemJson(item, signedInUser(req).id) });
  });

  app.post('/announcements/read', guard, async (req, reply) => {
    const item = find(req, idOf(bodyOf(req.body)['id']));
    if (!item) return fail(reply, 404, 'NOT_FOUND', announcementTexts.notFound);
    item.read_by.add(signedInUser(req).id);
    return ok({ id: item.id, is_read: true });
  });

  const commentsJson = (item: StoredAnnouncement) =>
    item.comments.map(({ comment, full_name, english_name, created_at }) => ({
      comment,
      full_name,
      english_name,
      created_at,
    }));

  app.get<{ Querystring: { id?: string } }>('/announcements/comments', guard, async (req, reply) => {
    const item = find(req, idOf(req.query.id));
    if (!item) return fail(reply, 404, 'NOT_FOUND', announcementTexts.notFound);
    return ok({ comments: commentsJson(item) });
  });

  app.post('/announcements/comments', guard, async (req, reply) => {
    const body = bodyOf(req.body);
    const item = find(req, idOf(body['id']));
    if (!item) return fail(reply, 404, 'NOT_FOUND', announcementTexts.notFound);
    const text = typeof body['comment'] === 'string' ? body['comment'].trim() : '';
    if (text === '') return validation(reply, 'comment', announcementTexts.commentRequired);
    if ([...text].length > COMMENT_LIMIT)
      return validation(reply, 'comment', announcementTexts.commentTooLong);
    const user = signedInUser(req);
    item.comments.push({
      user_id: user.id,
      full_name: user.full_name,
      english_name: staffRecord(user.id)?.english_name ?? user.full_name_en,
      comment: text,
      created_at: localDateTime(ctx.now()),
    });
    return ok({ comments: commentsJson(item) }, announcementTexts.commented);
  });

  app.post('/admin/announcements', guard, async (req, reply) => {
    const user = signedInUser(req);
    if (!mayManage(user)) return fail(reply, 403, 'FORBIDDEN', announcementTexts.forbidden);
    const body = bodyOf(req.body);
    const title = typeof body['title'] === 'string' ? body['title'].trim() : '';
    const content = typeof body['content'] === 'string' ? body['content'].trim() : '';
    const { type, start_date: start, end_date: end, is_active: active } = body;
    if (title === '') return validation(reply, 'title', announcementTexts.titleRequired);
    if (content === '') return validation(reply, 'content', announcementTexts.contentRequired);
    if (!ANNOUNCEMENT_TYPES.includes(type as AnnouncementType))
      return validation(reply, 'type', announcementTexts.badType);
    if (!isIsoDate(start)) return validation(reply, 'start_date', announcementTexts.badDate);
    if (!isIsoDate(end)) return validation(reply, 'end_date', announcementTexts.badDate);
    if (end < start) return validation(reply, 'end_date', announcementTexts.endBeforeStart);
    if (typeof active !== 'boolean') return validation(reply, 'is_active', announcementTexts.badActive);
    const board = announcementBoard(req.company, ctx.now());
    const item: StoredAnnouncement = {
      id: board.nextId++,
      title,
      message: content,
      type: type as AnnouncementType,
      start_date: start,
      end_date: end,
      created_at: localDateTime(ctx.now()),
      image_url: null,
      creator_name: user.full_name,
      is_active: active,
      read_by: new Set(),
      comments: [],
    };
    board.items.push(item);
    return ok({ announcement: itemJson(item, user.id) }, announcementTexts.created);
  });
}
