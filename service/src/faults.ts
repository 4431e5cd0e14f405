// Faults on request, so browser tests can drive the app's error paths against a real server.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from './context';
import { fail, ok } from './envelope';

export const FAULT_KINDS = ['latency', 'html500', 'html502', 'malformed', 'drop', 'token_expired'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRequest {
  /** The path after the API prefix, without the query ("/ping"), or "*" for every path. */
  path: string;
  kind: FaultKind;
  /** Delay before the fault acts; for "latency" the whole effect. */
  ms?: number;
  /** How many requests it hits; 0 keeps it until cleared. */
  times?: number;
}

export interface Fault {
  path: string;
  kind: FaultKind;
  ms: number;
  /** null: until cleared. */
  remaining: number | null;
}

const DEFAULT_LATENCY_MS = 1500;

export class FaultStore {
  private faults: Fault[] = [];

  add(req: FaultRequest): Fault {
    const times = req.times ?? 1;
    const fault: Fault = {
      path: req.path,
      kind: req.kind,
      ms: req.ms ?? (req.kind === 'latency' ? DEFAULT_LATENCY_MS : 0),
      remaining: times === 0 ? null : times,
    };
    this.faults.push(fault);
    return fault;
  }

  /** The first fault for the path, used up by one. */
  take(path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === '*' || f.path === path);
    if (fault && fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function errorPage(status: number, title: string): string {
  return `<!DOCTYPE html>
<html><head><title>${status} ${title}</title></head>
<body><h1>${status} ${title}</h1><hr><p>nginx</p></body></html>
`;
}

/** onRequest hook of the API scope; `prefix` is stripped before matching. */
export function injectFaults(ctx: ServiceContext, prefix: string) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    // Preflights pass, so the browser gets to send the request the fault is meant for.
    if (req.method === 'OPTIONS') return;
    const path = (req.url.split('?')[0] ?? '').slice(prefix.length) || '/';
    const fault = ctx.faults.take(path);
    if (!fault) return;
    if (fault.ms > 0) await sleep(fault.ms);
    switch (fault.kind) {
      case 'latency':
        return;
      case 'html500':
        return reply.code(500).type('text/html; charset=utf-8').send(errorPage(500, 'Internal Server Error'));
      case 'html502':
        return reply.code(502).type('text/html; charset=utf-8').send(errorPage(502, 'Bad Gateway'));
      case 'malformed':
        return reply
          .code(200)
          .type('application/json; charset=utf-8')
          .send('{"success": true, "data": {"id": 1,');
      case 'drop':
        reply.hijack();
        reply.raw.destroy();
        return reply;
      case 'token_expired':
        return fail(reply, 401, 'TOKEN_EXPIRED', 'ເຊສຊັນໝົດອາຍຸ ກະລຸນາເຂົ້າສູ່ລະບົບໃໝ່');
    }
  };
}

const faultBodySchema = {
  type: 'object',
  required: ['path', 'kind'],
  additionalProperties: false,
  properties: {
    path: { type: 'string', minLength: 1 },
    kind: { type: 'string', enum: FAULT_KINDS },
    ms: { type: 'integer', minimum: 0 },
    times: { type: 'integer', minimum: 0 },
  },
} as const;

/** The dev endpoints; they answer on any host, with or without a company. */
export function registerDevRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post<{ Body: FaultRequest }>('/__dev/faults', { schema: { body: faultBodySchema } }, async (req) => {
    ctx.faults.add(req.body);
    return ok({ faults: ctx.faults.list() });
  });
  app.delete('/__dev/faults', async () => {
    ctx.faults.clear();
    return ok({ faults: [] });
  });
  // Off: rosters answer the plain dashboard, as an outdated service does.
  app.post<{ Body: { enabled: boolean } }>(
    '/__dev/rosters',
    {
      schema: {
        body: {
          type: 'object',
          required: ['enabled'],
          additionalProperties: false,
          properties: { enabled: { type: 'boolean' } },
        },
      },
    },
    async (req) => {
      ctx.rosters = req.body.enabled;
      return ok({ enabled: ctx.rosters });
    },
  );
  app.post('/__dev/reset', async () => {
    ctx.reset();
    return ok(null);
  });
  // The clock behind attendance, sessions and seeded dates: a test moves it to the hour it needs.
  app.post<{ Body: { at: string | null } }>(
    '/__dev/clock',
    {
      schema: {
        body: {
          type: 'object',
          required: ['at'],
          additionalProperties: false,
          properties: { at: { type: ['string', 'null'], format: 'date-time' } },
        },
      },
    },
    async (req) => {
      ctx.setClock(req.body.at === null ? null : new Date(req.body.at));
      return ok({ now: ctx.now().toISOString() });
    },
  );
  app.get('/__dev/clock', async () => ok({ now: ctx.now().toISOString() }));
}
