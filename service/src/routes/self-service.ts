import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { localDate } from '../data/calendar';
import { workPermitsOf } from '../data/employee-records';
import { ok } from '../envelope';
import { requireSession, signedInUser } from '../session';

/** The employee's own self-service documents and requests. */
export function selfServiceRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const guard = { preHandler: requireSession(ctx) };

  app.get('/work-permits/mine', guard, async (req) => {
    const user = signedInUser(req);
    return ok({ items: workPermitsOf(user.id, localDate(ctx.now())) });
  });
}
