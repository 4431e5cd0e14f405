// A log of the requests the service answered, so benchmarks can count an app's request waterfall
// where it lands. Dev-only: it keeps the method, the path, the query without its secret-looking
// values, the status and the times; never a body, a header or a token.
import type { FastifyInstance } from 'fastify';
import { ok } from './envelope';

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query string as sent ("" when none), secret-looking values blanked. */
  query: string;
  status: number;
  /** Epoch milliseconds, with fractions: when the request came in and when its reply went out. */
  start: number;
  end: number;
}

/** Names of query parameters whose value is never kept. */
const SECRET_PARAM = /token|pass|secret|otp|key|sig|auth|session/i;
const KEEP = 2000;

const epochMs = () => performance.timeOrigin + performance.now();

export function loggedQuery(rawQuery: string): string {
  if (rawQuery === '') return '';
  const params = new URLSearchParams(rawQuery);
  for (const name of new Set(params.keys())) {
    if (SECRET_PARAM.test(name)) params.set(name, '');
  }
  return params.toString();
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  /** Requests come in and not yet answered (or dropped). */
  open = 0;

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    // A forgotten log must not grow without end.
    if (this.entries.length > KEEP) this.entries.splice(0, this.entries.length - KEEP);
  }

  list(): LoggedRequest[] {
    return this.entries.map((e) => ({ ...e }));
  }

  clear(): void {
    this.entries = [];
  }
}

/**
 * Logs every request outside /__dev, and serves the log at GET /__dev/requests with the count of
 * requests still open, so a browser test can wait for the page's requests to be done (DELETE clears it).
 */
export function registerRequestLog(app: FastifyInstance, log = new RequestLog()): RequestLog {
  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith('/__dev/')) return;
    log.open += 1;
    // Closed also when the reply is dropped without an answer.
    reply.raw.once('close', () => {
      log.open -= 1;
    });
  });
  app.addHook('onResponse', async (req, reply) => {
    const [path = '/', rawQuery = ''] = req.url.split(/\?(.*)/s);
    if (path.startsWith('/__dev/')) return;
    const end = epochMs();
    log.add({
      method: req.method,
      path,
      query: loggedQuery(rawQuery),
      status: reply.statusCode,
      // Fastify times the request from its arrival, before any hook.
      start: end - reply.elapsedTime,
      end,
    });
  });
  app.get('/__dev/requests', async () => ok({ requests: log.list(), open: log.open }));
  app.delete('/__dev/requests', async () => {
    log.clear();
    return ok({ requests: [], open: log.open });
  });
  return log;
}
