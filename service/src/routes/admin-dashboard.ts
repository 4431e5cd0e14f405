/*
 * Serves the team pages: dashboard, rosters, staff list, attendance log and history, and manual
 * punches recorded for others. Handlers turn query text into checked values, call the team
 * functions with the company, the signed-in user and the current time, and wrap the result in the
 * shared envelope. The session check runs before the permission check, and the two punch routes
 * add a third check on the role. Some refusal texts are exported because other admin routes send
 * them too.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  LOG_STATUSES,
  ROSTER_VIEWS,
  type RosterView,
  staffAttendanceHistory,
  teamAttendanceLog,
  teamDashboard,
  teamRoster,
  teamStaffList,
} from '../admin/team-dashboard';
import {
  employeePunchStatus,
  manualPunchTexts,
  recordManualPunch,
  type ManualPunchBody,
} from '../admin/manual-punch';
import { localMoment } from '../attendance/local-time';
import type { ServiceContext } from '../context';
import { contactHrDesk } from '../data/contact-hr-data';
import { fail, ok } from '../envelope';
import { requireSession, signedInUser } from '../session';
import { waiting } from './approvals';

export const TEAM_FORBIDDEN = 'ທ່ານບໍ່ມີສິດເບິ່ງຂໍ້ມູນທີມ';
export const UNKNOWN_ROSTER = 'ບໍ່ຮູ້ຈັກລາຍການນີ້';
export const BAD_PERIOD = 'ວັນທີບໍ່ຖືກຕ້ອງ';
export const UNKNOWN_EMPLOYEE = 'ບໍ່ພົບຂໍ້ມູນພະນັກງານ';
export const UNKNOWN_LOG_STATUS = 'ສະຖານະບໍ່ຖືກຕ້ອງ';

const YMD = /^\d{4}-\d{2}-\d{2}$/;

/**
 * All values arrive as raw query text; the handlers check or convert them before use.
 */
interface StaffListQuery {
  from?: string;
  to?: string;
  department?: string;
  employee_id?: string;
}

/** The period of a team read: this month to today unless given; null when a date is not one or they cross. */
function periodOf(query: { from?: string; to?: string }, now: Date): { from: string; to: string } | null {
  const { date: today } = localMoment(now);
  // On 2024-05-17 a request without dates covers 2024-05-01 to 2024-05-17. Each side falls back on
  // its own, so a `from` later than today with no `to` counts as crossed.
  const from = query.from ?? `${today.slice(0, 7)}-01`;
  const to = query.to ?? today;
  // Zero-padded year-month-day text sorts in date order, so comparing the strings compares the
  // dates.
  return YMD.test(from) && YMD.test(to) && from <= to ? { from, to } : null;
}

/** A positive whole id, else none. */
function idOf(text: string | undefined): number | undefined {
  // "7" gives 7; an empty string becomes 0 and, like "7.5" or "abc", gives undefined.
  const id = text === undefined ? undefined : Number(text);
  return id !== undefined && Number.isInteger(id) && id > 0 ? id : undefined;
}

export function adminDashboardRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const signedIn = requireSession(ctx);
  const teamOnly = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!signedInUser(req).permissions.can_approve_team) return fail(reply, 403, 'FORBIDDEN', TEAM_FORBIDDEN);
  };

  // The GM watches the team but never records punches for others.
  const recordsForOthers = async (req: FastifyRequest, reply: FastifyReply) => {
    // This hook also guards the employee-status read, so a GM is refused there as well as at the
    // punch itself.
    if (signedInUser(req).role === 'gm') return fail(reply, 403, 'FORBIDDEN', manualPunchTexts.gmRefused);
  };

  app.get<{ Querystring: { roster?: string } }>(
    '/admin/dashboard',
    { preHandler: [signedIn, teamOnly] },
    async (req, reply) => {
      const user = signedInUser(req);
      const now = ctx.now();
      const roster = req.query.roster;
      // With ctx.rosters unset the parameter is ignored and the full dashboard is returned, even
      // for an unknown roster name.
      if (roster !== undefined && ctx.rosters) {
        // The query type promises no more than a string; this check is what makes the cast to
        // RosterView below hold.
        if (!(ROSTER_VIEWS as readonly string[]).includes(roster)) {
          return fail(reply, 400, 'VALIDATION_ERROR', UNKNOWN_ROSTER);
        }
        return ok(teamRoster(req.company, user, now, roster as RosterView));
      }
      // Leaves come in a list of their own, while overtime and trips share `items` and are told
      // apart by kind. The HR count comes from a separate desk and covers what waits for this
      // user.
      const { leaves, items } = waiting({ company: req.company, user, now });
      const counts = {
        leave: leaves.length,
        ot: items.filter((i) => i.kind === 'ot').length,
        trips: items.filter((i) => i.kind === 'trips').length,
        hr: contactHrDesk(req.company, now).waitingFor(user.id).length,
      };
      return ok(teamDashboard(req.company, user, now, counts));
    },
  );

  app.get<{ Querystring: StaffListQuery }>(
    '/admin/attendance-employees',
    { preHandler: [signedIn, teamOnly] },
    async (req, reply) => {
      const period = periodOf(req.query, ctx.now());
      // One answer covers both a badly formed date and a period whose ends cross.
      if (!period) return fail(reply, 400, 'VALIDATION_ERROR', BAD_PERIOD);
      const { from, to } = period;
      // An empty department, as a form sends for no choice, means no department filter.
      const department = req.query.department === '' ? undefined : req.query.department;
      const items = teamStaffList(req.company, signedInUser(req), ctx.now(), {
        from,
        to,
        department,
        employeeId: idOf(req.query.employee_id),
      });
      return ok({ from, to, count: items.length, items });
    },
  );

  app.get<{ Querystring: StaffListQuery & { status?: string } }>(
    '/admin/attendance-log',
    { preHandler: [signedIn, teamOnly] },
    async (req, reply) => {
      const period = periodOf(req.query, ctx.now());
      if (!period) return fail(reply, 400, 'VALIDATION_ERROR', BAD_PERIOD);
      // 'all' has to stay in LOG_STATUSES, or a request without a status would be refused.
      const status = req.query.status ?? 'all';
      if (!(LOG_STATUSES as readonly string[]).includes(status)) {
        return fail(reply, 400, 'VALIDATION_ERROR', UNKNOWN_LOG_STATUS);
      }
      // The period is spread in as from and to; department and employee id are read the same way
      // as for the staff list.
      return ok(
        teamAttendanceLog(req.company, signedInUser(req), ctx.now(), {
          ...period,
          status: status as (typeof LOG_STATUSES)[number],
          department: req.query.department === '' ? undefined : req.query.department,
          employeeId: idOf(req.query.employee_id),
        }),
      );
    },
  );

  app.get<{ Querystring: { employee_id?: string; from?: string; to?: string } }>(
    '/admin/attendance-history',
    { preHandler: [signedIn, teamOnly] },
    async (req, reply) => {
      const period = periodOf(req.query, ctx.now());
      if (!period) return fail(reply, 400, 'VALIDATION_ERROR', BAD_PERIOD);
      const employeeId = idOf(req.query.employee_id);
      // The history is about one person, so a missing or unreadable id skips the lookup and gets
      // the same 404 as a lookup that finds nothing.
      const history =
        employeeId === undefined
          ? null
          : staffAttendanceHistory(req.company, signedInUser(req), ctx.now(), { employeeId, ...period });
      if (!history) return fail(reply, 404, 'NOT_FOUND', UNKNOWN_EMPLOYEE);
      return ok(history);
    },
  );

  app.get<{ Querystring: { employee_id?: string; date?: string } }>(
    '/admin/employee-status',
    { preHandler: [signedIn, teamOnly, recordsForOthers] },
    async (req, reply) => {
      const employeeId = idOf(req.query.employee_id);
      if (employeeId === undefined) return fail(reply, 404, 'NOT_FOUND', UNKNOWN_EMPLOYEE);
      // The date is passed on as sent, with an empty one turned into undefined. A refusal comes
      // back as a value holding its own HTTP status, code and message, which the next line sends
      // unchanged.
      const status = employeePunchStatus(req.company, signedInUser(req), ctx.now(), {
        employeeId,
        date: req.query.date === '' ? undefined : req.query.date,
      });
      if (!status.ok) return fail(reply, status.status, status.code, status.message);
      return ok(status.data);
    },
  );

  app.post<{ Body: ManualPunchBody }>(
    '/admin/manual-punch',
    { preHandler: [signedIn, teamOnly, recordsForOthers] },
    async (req, reply) => {
      // An array is an object to typeof, so it is ruled out by name. Anything but a plain object
      // becomes {}, and recordManualPunch then decides how to answer the absent fields.
      const body =
        typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? req.body : {};
      const outcome = recordManualPunch(req.company, signedInUser(req), ctx.now(), body);
      if (!outcome.ok) {
        // When the refusal concerns one field, its message is sent a second time under that
        // field's name, so a form can show it beside the input.
        const fields = outcome.field ? { fields: { [outcome.field]: outcome.message } } : undefined;
        return fail(reply, outcome.status, outcome.code, outcome.message, fields);
      }
      return ok(outcome.data, 'ບັນທຶກເວລາສຳເລັດ');
    },
  );
}
