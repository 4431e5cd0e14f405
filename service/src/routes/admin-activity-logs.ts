/*
 * Serves a company's activity log to administrators and lets a superadmin delete from it. Both
 * routes run the session check, then the admin check, and then fetch the log for the request's
 * company. The read filters first and cuts the page afterwards; the write changes the log's item
 * list in place or replaces it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { activityLog, type StoredActivity } from '../data/activity-log-data';
import type { DemoUser } from '../data/demo-data';
import { fail, ok } from '../envelope';
import { requireSession, signedInUser } from '../session';

export const ACTIVITY_LOG_FORBIDDEN = 'ທ່ານບໍ່ມີສິດເຂົ້າເຖິງໜ້ານີ້';
export const ACTIVITY_DELETE_FORBIDDEN = 'ສະເພາະ Super Admin ເທົ່ານັ້ນທີ່ລຶບໄດ້';
export const ACTIVITY_NOT_FOUND = 'ບໍ່ພົບລາຍການ';
export const BAD_ACTIVITY_INPUT = 'ຂໍ້ມູນທີ່ສົ່ງມາບໍ່ຖືກຕ້ອງ';

const isAdmin = (user: DemoUser) => user.role === 'admin' || user.role === 'superadmin';
const canDelete = (user: DemoUser) => user.role === 'superadmin';

/**
 * Reads leading digits, so "12abc" gives 12; "0", "-3", a repeated parameter or a missing one
 * gives the fallback.
 */
function positiveInt(text: unknown, fallback: number): number {
  const n = typeof text === 'string' ? Number.parseInt(text, 10) : NaN;
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function matches(entry: StoredActivity, q: string): boolean {
  const needle = q.toLowerCase();
  return [entry.username, entry.action, entry.description, entry.module].some((text) =>
    text.toLowerCase().includes(needle),
  );
}

/** The company's activity log: read page by page by administrators, deleted by the superadmin. */
export function adminActivityLogRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const signedIn = requireSession(ctx);
  // Returning the sent reply ends the request here, so the route handler doesn't run for a refused
  // user.
  const adminsOnly = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!isAdmin(signedInUser(req))) return fail(reply, 403, 'FORBIDDEN', ACTIVITY_LOG_FORBIDDEN);
  };

  app.get<{ Querystring: { page?: string; per_page?: string; q?: string; module?: string } }>(
    '/admin/activity-logs',
    { preHandler: [signedIn, adminsOnly] },
    async (req) => {
      const log = activityLog(req.company, ctx.now());
      const page = positiveInt(req.query.page, 1);
      // A per_page of 500 is cut to 100, while 0 or none gives 50.
      const perPage = Math.min(positiveInt(req.query.per_page, 50), 100);
      const q = typeof req.query.q === 'string' ? req.query.q.trim() : '';
      const module = typeof req.query.module === 'string' ? req.query.module.trim() : '';
      const filtered = log.items.filter(
        (e) => (module === '' || e.module === module) && (q === '' || matches(e, q)),
      );
      // With 120 matches and 50 per page, page 3 starts at 100 and holds the last 20; has_more is
      // false since 150 is not below 120. A page past the end is an empty list. The module names
      // come from the whole log, so filtering doesn't shrink the choices.
      const start = (page - 1) * perPage;
      return ok({
        items: filtered.slice(start, start + perPage),
        page,
        per_page: perPage,
        filtered_count: filtered.length,
        total_count: log.items.length,
        has_more: start + perPage < filtered.length,
        modules: [...new Set(log.items.map((e) => e.module))].sort(),
        can_delete: canDelete(signedInUser(req)),
      });
    },
  );

  app.post('/admin/activity-logs', { preHandler: [signedIn, adminsOnly] }, async (req, reply) => {
    // A plain admin gets past the hook and is refused here.
    if (!canDelete(signedInUser(req))) return fail(reply, 403, 'FORBIDDEN', ACTIVITY_DELETE_FORBIDDEN);
    const log = activityLog(req.company, ctx.now());
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (body['action'] === 'clear_all') {
      // Counted before the list is replaced, or the reply would report 0.
      const cleared = log.items.length;
      log.items = [];
      return ok({ cleared });
    }
    if (body['action'] !== 'delete') return fail(reply, 422, 'VALIDATION_ERROR', BAD_ACTIVITY_INPUT);
    const id = body['id'];
    // An id sent as text, such as "5", is refused and not converted.
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      return fail(reply, 422, 'VALIDATION_ERROR', BAD_ACTIVITY_INPUT);
    }
    const index = log.items.findIndex((e) => e.id === id);
    // Must come before the splice: an index of -1 would remove the last entry.
    if (index < 0) return fail(reply, 404, 'NOT_FOUND', ACTIVITY_NOT_FOUND);
    log.items.splice(index, 1);
    return ok({ id });
  });
}
