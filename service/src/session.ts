import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from './context';
import { findUser, type DemoUser } from './data/demo-data';
import { fail } from './envelope';

export interface Session {
  token: string;
  company: string;
  userId: number;
  deviceId: string;
  issuedAt: Date;
}

export class SessionStore {
  private readonly byToken = new Map<string, Session>();

  constructor(private readonly now: () => Date) {}

  issueToken(company: string, userId: number, deviceId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.byToken.set(token, { token, company, userId, deviceId, issuedAt: this.now() });
    return token;
  }

  lookup(token: string): Session | undefined {
    return this.byToken.get(token);
  }

  revoke(token: string): boolean {
    return this.byToken.delete(token);
  }

  clear(): void {
    this.byToken.clear();
  }
}

export const SIGN_IN_REQUIRED = 'ກະລຸນາເຂົ້າສູ່ລະບົບ';
export const ACCOUNT_INACTIVE_MESSAGE = 'ບັນຊີນີ້ຖືກປິດການໃຊ້ງານແລ້ວ ກະລຸນາຕິດຕໍ່ HR';
export const DEVICE_MISMATCH_MESSAGE = 'ບັນຊີນີ້ຜູກກັບອຸປະກອນອື່ນແລ້ວ ກະລຸນາຕິດຕໍ່ HR ເພື່ອປົດລັອກອຸປະກອນ';

/** Whether a device-bound account may be used from this device. */
export function deviceAllowed(user: DemoUser, deviceId: string): boolean {
  return !user.device_binding || user.bound_device_id === null || user.bound_device_id === deviceId;
}

export function bearerToken(req: FastifyRequest): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match?.[1] ?? null;
}

/** preHandler for signed-in routes: sets req.user and req.session or answers 401 UNAUTHORIZED. */
export function requireSession(ctx: ServiceContext) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(req);
    const session = token === null ? undefined : ctx.sessions.lookup(token);
    // A token only opens the company it was issued for.
    const user =
      session && session.company === req.company.code ? findUser(req.company, session.userId) : undefined;
    if (!session || !user) return fail(reply, 401, 'UNAUTHORIZED', SIGN_IN_REQUIRED);
    // An account switched off, or moved to another device, loses its open sessions.
    if (!user.active) {
      ctx.sessions.revoke(session.token);
      return fail(reply, 403, 'ACCOUNT_INACTIVE', ACCOUNT_INACTIVE_MESSAGE);
    }
    if (!deviceAllowed(user, session.deviceId)) {
      ctx.sessions.revoke(session.token);
      return fail(reply, 401, 'DEVICE_MISMATCH', DEVICE_MISMATCH_MESSAGE);
    }
    req.session = session;
    req.user = user;
  };
}

/** The signed-in user of a route guarded by requireSession. */
export function signedInUser(req: FastifyRequest): DemoUser {
  if (!req.user) throw new Error(`${req.routeOptions.url ?? req.url} has no requireSession`);
  return req.user;
}
