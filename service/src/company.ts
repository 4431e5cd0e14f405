import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from './context';
import { findCompany, type CompanyRecord } from './data/demo-data';
import { fail } from './envelope';

function hostname(host: string): string {
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : (host.split(':')[0] ?? '');
  return name.trim().toLowerCase();
}

/**
 * The company a request is for: the first label of `<code>.localhost:<port>`, or the
 * X-Company-Code header when the host carries no company (plain localhost, an IP address).
 */
export function companyCodeOf(
  host: string | undefined,
  headerCode: string | string[] | undefined,
): string | null {
  const name = hostname(host ?? '');
  const isIp = /^[\d.]+$/.test(name) || name.startsWith('[');
  if (name.includes('.') && !isIp) return name.split('.')[0] || null;
  const header = Array.isArray(headerCode) ? headerCode[0] : headerCode;
  return header?.trim().toLowerCase() || null;
}

/** The company of a request outside the API scope (a file a browser opens), by its host alone. */
export function companyOfHost(ctx: ServiceContext, req: FastifyRequest): CompanyRecord | undefined {
  const code = companyCodeOf(req.headers.host, undefined);
  return code === null ? undefined : findCompany(ctx.data, code);
}

export const COMPANY_NOT_FOUND = 'ບໍ່ພົບບໍລິສັດ';

export function resolveCompany(ctx: ServiceContext) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const code = companyCodeOf(req.headers.host, req.headers['x-company-code']);
    const company = code === null ? undefined : findCompany(ctx.data, code);
    if (!company) return fail(reply, 404, 'COMPANY_NOT_FOUND', COMPANY_NOT_FOUND);
    req.company = company;
  };
}
