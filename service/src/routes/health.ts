/*
 * Answers a ping with the server's time in UTC and the code of the request's company.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { ok } from '../envelope';

export function healthRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/ping', async (req) =>
    ok({ server_time: ctx.now().toISOString(), company_code: req.company.code }),
  );
}
