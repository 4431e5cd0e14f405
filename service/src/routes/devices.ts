/*
 * Adds and removes the push tokens of the company the request belongs to. One route serves both
 * actions: it validates the whole body, then changes the company's token map, which is keyed by
 * the token itself.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { fail, ok } from '../envelope';
import { requireSession, signedInUser } from '../session';

const ACTIONS = new Set(['register', 'unregister']);
const PLATFORMS = new Set(['android', 'ios']);

/** Push tokens of signed-in devices: pushes for the company go to the registered ones. */
export function deviceRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/devices/push-token', { preHandler: requireSession(ctx) }, async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Fields of a wrong type become empty strings, which the single check below refuses along with
    // unknown values.
    const token = typeof body['token'] === 'string' ? body['token'].trim() : '';
    const action = typeof body['action'] === 'string' ? body['action'] : '';
    const platform = typeof body['platform'] === 'string' ? body['platform'] : '';
    // The platform is required for unregister as well, although only register stores it.
    if (token === '' || token.length > 4096 || !ACTIONS.has(action) || !PLATFORMS.has(platform)) {
      return fail(reply, 422, 'VALIDATION_ERROR', 'ຂໍ້ມູນທີ່ສົ່ງມາບໍ່ຖືກຕ້ອງ');
    }
    const user = signedInUser(req);
    const tokens = req.company.pushTokens;
    if (action === 'register') {
      // Registering a known token again replaces its entry, so a phone that changes accounts
      // passes to the new user.
      tokens.set(token, {
        token,
        userId: user.id,
        deviceId: req.session?.deviceId ?? '',
        platform,
        registeredAt: ctx.now(),
      });
      return ok({ registered: true });
    }
    // Only the account that registered a token may take it off.
    if (tokens.get(token)?.userId === user.id) tokens.delete(token);
    // The answer is the same whether or not an entry was removed.
    return ok({ registered: false });
  });
}
