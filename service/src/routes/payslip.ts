/*
 * Serves payslips to their owners as a list, a detail view and a PDF, and gives payroll roles
 * access to staff slips and monthly payroll figures. Slips are built on request from a person, a
 * company, a number of months back and the current time. A slip id is taken apart into user and
 * months back before anything is built, and that is where ownership is checked. A development
 * route can set a fault that spoils one later PDF reply, and separate open routes serve the images
 * the slips link to.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { MONTH_KEY, payrollList, payrollPerson, payrollPreview } from '../admin/payroll';
import type { ServiceContext } from '../context';
import {
  buildPayslip,
  PAYSLIP_MONTHS,
  payslipListItem,
  payslipOwnerId,
  payslipTexts,
  PLACEHOLDER_PNG,
} from '../data/payslip-data';
import { figuresOf, payslipPdf } from '../data/payslip-pdf';
import { fail, ok } from '../envelope';
import { requireSession, signedInUser } from '../session';

/**
 * Roles allowed on the three admin payroll routes; any other signed-in user gets 403 before the id
 * or month is looked at.
 */
const PAYROLL_ROLES = new Set(['hr', 'admin', 'superadmin']);

/** How the next PDF reply is spoilt, for the app's failure paths. */
export const PDF_FAULTS = ['blank', 'missing', 'broken'] as const;
/**
 * Derived from the array, so the type and the enum in the development route's schema stay in step
 * when a fault is added.
 */
type PdfFault = (typeof PDF_FAULTS)[number];

// One pending fault per server; a reply uses it up.
const pdfFaults = new WeakMap<ServiceContext, PdfFault>();

/**
 * Without a fault this is plain base64. The faults cover three different failures for the app:
 * text of only spaces, a null field and text that does not decode.
 */
function pdfBase64(pdf: Buffer, fault: PdfFault | undefined): string | null {
  if (fault === 'blank') return '   ';
  if (fault === 'missing') return null;
  // Not base64: a character outside the alphabet and padding in the middle.
  if (fault === 'broken') return `JVBER*${pdf.toString('base64').slice(0, 20)}=AB`;
  return pdf.toString('base64');
}

/** The service's own address, for the files its replies link to. */
export function originOf(req: FastifyRequest): string {
  // Built from the request's own Host header, so links point back to the address the client used;
  // "localhost" is the fallback when the header is absent.
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

/**
 * Only a string of digits counts, so "12" gives 12, while "-1", "1.5" or a repeated id parameter
 * gives null. Callers answer null as not found, the same as an unknown slip.
 */
function idOf(req: FastifyRequest): number | null {
  const raw = (req.query as Record<string, unknown>)['id'];
  return typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : null;
}

function notFound(reply: FastifyReply) {
  return fail(reply, 404, 'NOT_FOUND', payslipTexts.notFound);
}

export function payslipRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const signedIn = requireSession(ctx);

  app.get('/payslip/list', { preHandler: signedIn }, async (req) => {
    const owner = { user: signedInUser(req), company: req.company };
    const now = ctx.now();
    const payslips = [];
    // Starts at 1, so a slip for 0 months back is never listed. Months for which nothing is built
    // are skipped, and count can therefore be lower than PAYSLIP_MONTHS.
    for (let back = 1; back <= PAYSLIP_MONTHS; back++) {
      const slip = buildPayslip(owner, back, now, originOf(req));
      if (slip) payslips.push(payslipListItem(slip));
    }
    // The year is that of the current time in UTC, not of the slips, so in January it can differ
    // from the year of the months listed.
    return ok({ year: now.getUTCFullYear(), count: payslips.length, payslips });
  });

  app.get('/payslip/detail', { preHandler: signedIn }, async (req, reply) => {
    const user = signedInUser(req);
    const id = idOf(req);
    const place = id === null ? null : payslipOwnerId(id);
    // Another's slip answers as an unknown one.
    if (place === null || place.userId !== user.id) return notFound(reply);
    const slip = buildPayslip({ user, company: req.company }, place.back, ctx.now(), originOf(req));
    return slip ? ok({ payslip: slip }) : notFound(reply);
  });

  app.get('/payslip/pdf', { preHandler: signedIn }, async (req, reply) => {
    const user = signedInUser(req);
    const id = idOf(req);
    const place = id === null ? null : payslipOwnerId(id);
    if (place === null || place.userId !== user.id) return notFound(reply);
    const slip = buildPayslip({ user, company: req.company }, place.back, ctx.now(), originOf(req));
    if (!slip) return notFound(reply);
    // Taken only once the slip is known to exist, so a 404 does not use the fault up. It is
    // removed before the reply is built, which leaves the next PDF normal.
    const fault = pdfFaults.get(ctx);
    pdfFaults.delete(ctx);
    return ok({
      file_name: `Payslip_${String(slip['ref'])}.pdf`,
      pdf_base64: pdfBase64(payslipPdf(figuresOf(slip)), fault),
    });
  });

  app.get('/admin/payroll-detail', { preHandler: signedIn }, async (req, reply) => {
    if (!PAYROLL_ROLES.has(signedInUser(req).role)) {
      return fail(reply, 403, 'FORBIDDEN', payslipTexts.forbidden);
    }
    const id = idOf(req);
    const place = id === null ? null : payslipOwnerId(id);
    // There is no owner comparison here, since payroll staff may open other people's slips. The
    // person is looked up within the caller's company instead, and an id that finds nobody ends as
    // not found.
    const user = place === null ? undefined : payrollPerson(req.company, place.userId);
    const slip =
      place && user
        ? buildPayslip({ user, company: req.company }, place.back, ctx.now(), originOf(req))
        : null;
    return slip ? ok({ payslip: slip }) : notFound(reply);
  });

  app.get<{ Querystring: { month?: string } }>(
    '/admin/payroll-list',
    { preHandler: signedIn },
    async (req, reply) => {
      if (!PAYROLL_ROLES.has(signedInUser(req).role)) {
        return fail(reply, 403, 'FORBIDDEN', payslipTexts.forbidden);
      }
      const month = req.query.month ?? '';
      if (!MONTH_KEY.test(month)) return fail(reply, 400, 'VALIDATION_ERROR', payslipTexts.badMonth);
      return ok(payrollList(req.company, ctx.now(), month, originOf(req)));
    },
  );

  app.get<{ Querystring: { month?: string } }>(
    '/admin/payroll-preview',
    { preHandler: signedIn },
    async (req, reply) => {
      const user = signedInUser(req);
      if (!PAYROLL_ROLES.has(user.role)) return fail(reply, 403, 'FORBIDDEN', payslipTexts.forbidden);
      const month = req.query.month ?? '';
      if (!MONTH_KEY.test(month)) return fail(reply, 400, 'VALIDATION_ERROR', payslipTexts.badMonth);
      // Unlike the list, the preview is also given the signed-in user.
      return ok(payrollPreview(req.company, user, ctx.now(), month, originOf(req)));
    },
  );
}

/** The photos and logos the slips name; open to any, as an image view sends no session. */
export function registerPayslipFileRoutes(app: FastifyInstance): void {
  app.get('/files/payslip/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // Names such as "photo-12.png" or "logo-abc.png" pass, and each gets the same placeholder
    // picture, which clients may cache for an hour.
    if (!/^(photo-\d+|logo-[a-z0-9-]+)\.png$/.test(name)) return reply.code(404).send();
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(PLACEHOLDER_PNG);
  });
}

/** POST /__dev/payslip/pdf {"fault": "blank" | "missing" | "broken"}: spoils the next PDF reply. */
export function registerPayslipDevRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post<{ Body: { fault: PdfFault } }>(
    '/__dev/payslip/pdf',
    {
      schema: {
        body: {
          type: 'object',
          required: ['fault'],
          additionalProperties: false,
          properties: { fault: { type: 'string', enum: [...PDF_FAULTS] } },
        },
      },
    },
    async (req) => {
      // A second call before the next PDF replaces the waiting fault; they do not queue up.
      pdfFaults.set(ctx, req.body.fault);
      return ok({ fault: req.body.fault });
    },
  );
}
