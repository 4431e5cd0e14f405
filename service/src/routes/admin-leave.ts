/*
 * Serves two team leave reads, a filtered overview and a history over a period, to users who may
 * approve for a team. Each handler fills in defaults, refuses values outside the known lists with
 * a 400, and passes the rest to the team leave functions with the company, the user and the
 * current time.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  LEAVE_HISTORY_STATUSES,
  LEAVE_OVERVIEW_FILTERS,
  type LeaveOverviewFilter,
  teamLeaveHistory,
  teamLeaveOverview,
} from '../admin/team-leave';
import { localMoment } from '../attendance/local-time';
import type { ServiceContext } from '../context';
import { fail, ok } from '../envelope';
import { requireSession, signedInUser } from '../session';
import { BAD_PERIOD, TEAM_FORBIDDEN, UNKNOWN_LOG_STATUS } from './admin-dashboard';

export const UNKNOWN_LEAVE_FILTER = 'ບໍ່ຮູ້ຈັກຕົວກັ່ນຕອງນີ້';

const YMD = /^\d{4}-\d{2}-\d{2}$/;

interface SearchQuery {
  q?: string;
  department?: string;
}

/**
 * "  " gives undefined and " HR " gives "HR", so a blank search box doesn't act as a filter.
 */
const blankToNone = (text: string | undefined) =>
  text === undefined || text.trim() === '' ? undefined : text.trim();

export function adminLeaveRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const signedIn = requireSession(ctx);
  const teamOnly = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!signedInUser(req).permissions.can_approve_team) return fail(reply, 403, 'FORBIDDEN', TEAM_FORBIDDEN);
  };

  app.get<{ Querystring: SearchQuery & { filter?: string } }>(
    '/admin/leave-overview',
    { preHandler: [signedIn, teamOnly] },
    async (req, reply) => {
      // The default must stay in LEAVE_OVERVIEW_FILTERS, since it goes through the same check as a
      // sent filter.
      const filter = req.query.filter ?? 'all';
      if (!(LEAVE_OVERVIEW_FILTERS as readonly string[]).includes(filter)) {
        return fail(reply, 400, 'VALIDATION_ERROR', UNKNOWN_LEAVE_FILTER);
      }
      return ok(
        teamLeaveOverview(req.company, signedInUser(req), ctx.now(), filter as LeaveOverviewFilter, {
          q: blankToNone(req.query.q),
          department: blankToNone(req.query.department),
        }),
      );
    },
  );

  app.get<{ Querystring: SearchQuery & { from?: string; to?: string; status?: string } }>(
    '/admin/leave-history',
    { preHandler: [signedIn, teamOnly] },
    async (req, reply) => {
      const today = localMoment(ctx.now()).date;
      // Without dates the period runs from the first of the current local month to today; each
      // side falls back separately.
      const from = req.query.from ?? `${today.slice(0, 7)}-01`;
      const to = req.query.to ?? today;
      // The form is tested before the order, because comparing as text is right only for
      // zero-padded dates.
      if (!YMD.test(from) || !YMD.test(to) || from > to)
        return fail(reply, 400, 'VALIDATION_ERROR', BAD_PERIOD);
      const status = req.query.status ?? 'all';
      // The 'all' used when no status is sent has to be in this list too.
      if (!(LEAVE_HISTORY_STATUSES as readonly string[]).includes(status)) {
        return fail(reply, 400, 'VALIDATION_ERROR', UNKNOWN_LOG_STATUS);
      }
      return ok(
        teamLeaveHistory(req.company, signedInUser(req), ctx.now(), {
          from,
          to,
          status,
          q: blankToNone(req.query.q),
          department: blankToNone(req.query.department),
        }),
      );
    },
  );
}
