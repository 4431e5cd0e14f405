/*
 * Lists a user's notifications, counts the unread ones and marks one or all as read. Every route
 * goes through the same inbox helper, which narrows the company's notifications to the signed-in
 * user. The list and the counts therefore agree, and a user can mark only their own entries.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { notificationsOf, type StoredNotification } from '../data/notifications-data';
import { fail, ok } from '../envelope';
import { requireSession, signedInUser } from '../session';

export const notificationTexts = {
  notFound: 'ບໍ່ພົບການແຈ້ງເຕືອນ',
  badBody: 'ຂໍ້ມູນທີ່ສົ່ງມາບໍ່ຖືກຕ້ອງ',
};

function entryJson(n: StoredNotification) {
  // The service writes the read flag as a number, and leaves out a time it never kept.
  return {
    id: n.id,
    title: n.title,
    message: n.message,
    type: n.type,
    is_read: n.is_read ? 1 : 0,
    link: n.link,
    deep_link: n.deep_link,
    ...(n.created_at === null ? {} : { created_at: n.created_at }),
  };
}

/** Newest first; entries without a time last. */
const newestFirst = (a: StoredNotification, b: StoredNotification) =>
  (b.created_at ?? '').localeCompare(a.created_at ?? '');

export function notificationRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const guard = { preHandler: requireSession(ctx) };
  // The filter makes a new array, so the sort does not reorder the source list. The entries in it
  // are still the same objects, which is why setting is_read in the read route reaches the source
  // entries.
  const inboxOf = (company: Parameters<typeof notificationsOf>[0], userId: number) =>
    notificationsOf(company, ctx.now())
      .filter((n) => n.user_id === userId)
      .sort(newestFirst);
  const unread = (entries: StoredNotification[]) => entries.filter((n) => !n.is_read).length;

  app.get('/notifications/list', guard, async (req) => {
    const entries = inboxOf(req.company, signedInUser(req).id);
    return ok({ notifications: entries.map(entryJson), unread_count: unread(entries) });
  });

  app.get('/notifications/unread-count', guard, async (req) =>
    ok({ unread_count: unread(inboxOf(req.company, signedInUser(req).id)) }),
  );

  // Takes either {"all": true} or a numeric id, and "all" wins when both are sent. A body with
  // neither, including a null or plain text one, ends in 422.
  app.post('/notifications/read', guard, async (req, reply) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >;
    const entries = inboxOf(req.company, signedInUser(req).id);
    if (body['all'] === true) {
      for (const n of entries) n.is_read = true;
    } else if (typeof body['id'] === 'number') {
      // Searches the user's own inbox only, so another user's id is answered as not found.
      const entry = entries.find((n) => n.id === body['id']);
      if (!entry) return fail(reply, 404, 'NOT_FOUND', notificationTexts.notFound);
      entry.is_read = true;
    } else {
      return fail(reply, 422, 'VALIDATION_ERROR', notificationTexts.badBody);
    }
    // Counted after the marking: with three unread entries, reading one returns 2. Marking an
    // entry that was already read leaves the count as it was.
    return ok({ unread_count: unread(entries) });
  });
}
