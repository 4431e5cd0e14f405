import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { teamDashboard } from '../admin/team-dashboard';
import type { ServiceContext } from '../context';
import { contactHrDesk } from '../data/contact-hr-data';
import { fail, ok } from '../envelope';
import { requireSession, signedInUser } from '../session';
import { waiting } from './approvals';

export const TEAM_FORBIDDEN = 'ທ່ານບໍ່ມີສິດເບິ່ງຂໍ້ມູນທີມ';

export function adminDashboardRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const signedIn = requireSession(ctx);
  const teamOnly = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!signedInUser(req).permissions.can_approve_team) return fail(reply, 403, 'FORBIDDEN', TEAM_FORBIDDEN);
  };

  app.get('/admin/dashboard', { preHandler: [signedIn, teamOnly] }, async (req) => {
    const user = signedInUser(req);
    const now = ctx.now();
    const { leaves, items } = waiting({ company: req.company, user, now });
    const counts = {
      leave: leaves.length,
      ot: items.filter((i) => i.kind === 'ot').length,
      trips: items.filter((i) => i.kind === 'trips').length,
      hr: contactHrDesk(req.company, now).waitingFor(user.id).length,
    };
    return ok(teamDashboard(req.company, user, now, counts));
  });
}
