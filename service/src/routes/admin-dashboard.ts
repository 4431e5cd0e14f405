import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  ROSTER_VIEWS,
  type RosterView,
  teamDashboard,
  teamRoster,
  teamStaffList,
} from '../admin/team-dashboard';
import { localMoment } from '../attendance/local-time';
import type { ServiceContext } from '../context';
import { contactHrDesk } from '../data/contact-hr-data';
import { fail, ok } from '../envelope';
import { requireSession, signedInUser } from '../session';
import { waiting } from './approvals';

export const TEAM_FORBIDDEN = 'ທ່ານບໍ່ມີສິດເບິ່ງຂໍ້ມູນທີມ';
export const UNKNOWN_ROSTER = 'ບໍ່ຮູ້ຈັກລາຍການນີ້';
export const BAD_PERIOD = 'ວັນທີບໍ່ຖືກຕ້ອງ';

const YMD = /^\d{4}-\d{2}-\d{2}$/;

interface StaffListQuery {
  from?: string;
  to?: string;
  department?: string;
  employee_id?: string;
}

export function adminDashboardRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const signedIn = requireSession(ctx);
  const teamOnly = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!signedInUser(req).permissions.can_approve_team) return fail(reply, 403, 'FORBIDDEN', TEAM_FORBIDDEN);
  };

  app.get<{ Querystring: { roster?: string } }>(
    '/admin/dashboard',
    { preHandler: [signedIn, teamOnly] },
    async (req, reply) => {
      const user = signedInUser(req);
      const now = ctx.now();
      const roster = req.query.roster;
      if (roster !== undefined && ctx.rosters) {
        if (!(ROSTER_VIEWS as readonly string[]).includes(roster)) {
          return fail(reply, 400, 'VALIDATION_ERROR', UNKNOWN_ROSTER);
        }
        return ok(teamRoster(req.company, user, now, roster as RosterView));
      }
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
      const { date: today } = localMoment(ctx.now());
      const from = req.query.from ?? `${today.slice(0, 7)}-01`;
      const to = req.query.to ?? today;
      if (!YMD.test(from) || !YMD.test(to) || from > to)
        return fail(reply, 400, 'VALIDATION_ERROR', BAD_PERIOD);
      const id = req.query.employee_id === undefined ? undefined : Number(req.query.employee_id);
      const department = req.query.department === '' ? undefined : req.query.department;
      const items = teamStaffList(req.company, signedInUser(req), ctx.now(), {
        from,
        to,
        department,
        employeeId: id !== undefined && Number.isInteger(id) && id > 0 ? id : undefined,
      });
      return ok({ from, to, count: items.length, items });
    },
  );
}
