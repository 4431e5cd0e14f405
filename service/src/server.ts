import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { createContext, type ServiceContext } from './context';
import {
  demoPasswords,
  demoTotpSecret,
  type CompanyRecord,
  type DemoPasswords,
  type DemoUser,
} from './data/demo-data';
import { fail } from './envelope';
import { registerDevRoutes } from './faults';
import { registerRequestLog } from './request-log';
import { registerRoutes } from './routes';
import { registerApprovalsDevRoutes } from './routes/approvals';
import { registerAttendanceDevRoutes } from './routes/attendance';
import { registerFinanceFileRoutes } from './routes/finance';
import { registerLeaveFileRoutes } from './routes/leave';
import { registerProfileFileRoutes } from './routes/me';
import { registerPayslipDevRoutes, registerPayslipFileRoutes } from './routes/payslip';
import type { Session } from './session';
import { registerSiteRoutes } from './site';

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's state; tests reach sessions and data through it. */
    ctx: ServiceContext;
  }
  interface FastifyRequest {
    /** Set by the company hook on every API route. */
    company: CompanyRecord;
    /** Set by requireSession; null elsewhere. */
    user: DemoUser | null;
    session: Session | null;
  }
}

export interface ServerOptions {
  now?: () => Date;
  /** Over the env settings, which are over the defaults. */
  passwords?: Partial<DemoPasswords>;
  /** Over the env setting, which is over the default. */
  totpSecret?: string;
  logger?: boolean;
  /** The /__dev endpoints (faults, reset, request log); on unless false. */
  dev?: boolean;
}

export function buildServer(opts: ServerOptions = {}): FastifyInstance {
  const ctx = createContext(
    opts.now ?? (() => new Date()),
    demoPasswords(process.env, opts.passwords),
    demoTotpSecret(process.env, opts.totpSecret),
  );
  const app = Fastify({ logger: opts.logger ?? false });

  app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: [
      'Accept',
      'Content-Type',
      'X-Company-Code',
      'Authorization',
      'X-Device-Id',
      'X-App-Version',
      'X-Platform',
    ],
  });

  // Null only outside the API scope, where no route reads it.
  app.decorate('ctx', ctx);
  app.decorateRequest('company', null as unknown as CompanyRecord);
  app.decorateRequest('user', null);
  app.decorateRequest('session', null);

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err.statusCode ?? 500;
    if (status < 500) return fail(reply, status, 'BAD_REQUEST', 'ຂໍ້ມູນທີ່ສົ່ງມາບໍ່ຖືກຕ້ອງ');
    req.log.error({ err }, 'request failed');
    return fail(reply, 500, 'SERVER_ERROR', 'ເຊີບເວີຂັດຂ້ອງ ກະລຸນາລອງໃໝ່ພາຍຫຼັງ');
  });
  app.setNotFoundHandler((_req, reply) => fail(reply, 404, 'NOT_FOUND', 'ບໍ່ພົບຂໍ້ມູນທີ່ຮ້ອງຂໍ'));

  // A reply's text becomes bytes once, here: sent as text, it would be measured for its length and
  // then encoded again as it is written, two passes over the megabytes of a long list.
  app.addHook('onSend', (_req, _reply, payload, done) => {
    done(null, typeof payload === 'string' ? Buffer.from(payload) : payload);
  });

  // Before the routes, so its hook covers all of them.
  if (opts.dev !== false) registerRequestLog(app);
  registerRoutes(app, ctx);
  registerSiteRoutes(app, ctx);
  registerPayslipFileRoutes(app);
  registerFinanceFileRoutes(app, ctx);
  registerLeaveFileRoutes(app, ctx);
  registerProfileFileRoutes(app, ctx);
  if (opts.dev !== false) {
    registerDevRoutes(app, ctx);
    registerAttendanceDevRoutes(app, ctx);
    registerPayslipDevRoutes(app, ctx);
    registerApprovalsDevRoutes(app, ctx);
  }
  return app;
}
