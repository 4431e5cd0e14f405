/*
 * Tells the app whether the signed-in user still has to accept the privacy notice, and records the
 * acceptance. Both routes use the company's map from user id to accepted version, so acceptance is
 * tied to one version of the notice and not given for good.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { PRIVACY_NOTICE_VERSION } from '../data/demo-data';
import { fail, ok } from '../envelope';
import { requireSession, signedInUser } from '../session';

export const PRIVACY_ACCEPT_REQUIRED = 'ກະລຸນາຢືນຢັນການຍອມຮັບນະໂຍບາຍຄວາມເປັນສ່ວນຕົວ';
export const PRIVACY_ACCEPTED = 'ບັນທຶກການຍອມຮັບນະໂຍບາຍແລ້ວ';

/** The notice lives on the company's own site, beside the API: "<code>.<domain>/privacy". */
function noticeUrl(req: FastifyRequest, lang: 'lo' | 'en'): string {
  return `${req.protocol}://${req.headers.host ?? req.hostname}/privacy?lang=${lang}`;
}

export function privacyRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/me/privacy', { preHandler: requireSession(ctx) }, async (req) => {
    const user = signedInUser(req);
    const accepted = req.company.privacyAccepted.get(user.id);
    return ok({
      version: PRIVACY_NOTICE_VERSION,
      must_accept: accepted !== PRIVACY_NOTICE_VERSION,
      accepted_version: accepted ?? null,
      url: noticeUrl(req, 'lo'),
      url_en: noticeUrl(req, 'en'),
    });
  });

  app.post('/me/privacy', { preHandler: requireSession(ctx) }, async (req, reply) => {
    const user = signedInUser(req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const accept = body['accept'];
    // Form posts send text and JSON sends a number or a boolean, so "1", 1 and true all count.
    // Anything else, even the text "true", is refused with 422 and stores nothing.
    if (accept !== '1' && accept !== 1 && accept !== true) {
      return fail(reply, 422, 'VALIDATION_ERROR', PRIVACY_ACCEPT_REQUIRED, {
        fields: { accept: PRIVACY_ACCEPT_REQUIRED },
      });
    }
    // Overwrites any earlier version with the current one, so accepting twice does no harm.
    req.company.privacyAccepted.set(user.id, PRIVACY_NOTICE_VERSION);
    return ok({ version: PRIVACY_NOTICE_VERSION, must_accept: false }, PRIVACY_ACCEPTED);
  });
}
