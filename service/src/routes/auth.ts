/*
 * Signs users in and out and reports the current session. Login passes through a fixed chain of
 * checks: complete fields, form of the name, password, active account, device, then the one-time
 * code if the user has two steps. Only after the last of them is a device bound and a token
 * issued, so a refused attempt leaves no binding behind. The session check and the login build
 * their answer with the same sessionPayload, and both of the other routes need a valid session
 * first.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { findUserByName, type CompanyRecord, type DemoUser } from '../data/demo-data';
import { fail, ok } from '../envelope';
import {
  ACCOUNT_INACTIVE_MESSAGE,
  bearerToken,
  DEVICE_MISMATCH_MESSAGE,
  deviceAllowed,
  requireSession,
  signedInUser,
} from '../session';
import { verifyTotp } from '../totp';

export const INVALID_CREDENTIALS_MESSAGE = 'ຊື່ຜູ້ໃຊ້ ຫຼື ລະຫັດຜ່ານບໍ່ຖືກຕ້ອງ';
export const TOTP_REQUIRED_MESSAGE = 'ກະລຸນາປ້ອນລະຫັດຢືນຢັນ 2 ຂັ້ນຕອນ';
export const TOTP_INVALID_MESSAGE = 'ລະຫັດຢືນຢັນບໍ່ຖືກຕ້ອງ ຫຼື ໝົດອາຍຸແລ້ວ';
export const USERNAME_FORM_MESSAGE = 'ຂໍ້ມູນເຂົ້າລະບົບບໍ່ຖືກຕ້ອງ';
export const USERNAME_FORM_FIELD_MESSAGE = 'ຊື່ຜູ້ໃຊ້ມີໄດ້ສະເພາະຕົວອັກສອນ A-Z ແລະ ຕົວເລກ';

const USERNAME_FORM = /^[A-Za-z0-9]+$/;

/** The user, company and capabilities of a sign-in or session check. */
export function sessionPayload(company: CompanyRecord, user: DemoUser) {
  // Modules and permissions are spread into new objects, so changing the payload's flags does not
  // change the company or the user.
  return {
    user: {
      id: user.id,
      username: user.username,
      full_name: user.full_name,
      english_name: user.full_name_en,
      employee_code: user.employee_code,
      role: user.role,
      branch_id: user.branch.id,
      photo_url: user.photo_url,
    },
    company: { code: company.code, name: company.name, logo_url: company.logo_url },
    capabilities: { modules: { ...company.modules }, permissions: { ...user.permissions } },
  };
}

// Digests of equal length, so the comparison takes the same time whatever was typed.
function samePassword(typed: string, stored: string | undefined): boolean {
  // timingSafeEqual throws when its inputs differ in length; SHA-256 turns any text into 32 bytes,
  // which rules that out. A user without a stored password is refused whatever is typed.
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return stored !== undefined && timingSafeEqual(digest(typed), digest(stored));
}

/**
 * Anything that is not a string counts as empty, so a password sent as the number 1234 is reported
 * as missing instead of breaking the hashing later.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function authRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/login', async (req, reply) => {
    // A request without a body would otherwise throw on the first field; this way it gets the 422
    // that names all three missing fields.
    const body = (req.body ?? {}) as Record<string, unknown>;
    const username = text(body['username']);
    const password = text(body['password']);
    const deviceId = text(body['device_id']).trim();
    const fields: Record<string, string> = {};
    if (username.trim() === '') fields['username'] = 'ກະລຸນາປ້ອນຊື່ຜູ້ໃຊ້';
    if (password === '') fields['password'] = 'ກະລຸນາປ້ອນລະຫັດຜ່ານ';
    if (deviceId === '') fields['device_id'] = 'ບໍ່ພົບລະຫັດອຸປະກອນ';
    if (Object.keys(fields).length > 0) {
      return fail(reply, 422, 'VALIDATION_ERROR', 'ຂໍ້ມູນເຂົ້າລະບົບບໍ່ຄົບ', { fields });
    }
    // Login names are ASCII letters and digits; the app sends a name typed otherwise (in Lao
    // letters, say) as typed, and it is refused here rather than looked up.
    if (!USERNAME_FORM.test(username.trim())) {
      return fail(reply, 422, 'VALIDATION_ERROR', USERNAME_FORM_MESSAGE, {
        fields: { username: USERNAME_FORM_FIELD_MESSAGE },
      });
    }

    const company = req.company;
    const user = findUserByName(company, username);
    // One answer for an unknown name and a wrong password: the reply must not confirm accounts.
    if (!user || !samePassword(password, company.passwords.get(user.id))) {
      return fail(reply, 401, 'INVALID_CREDENTIALS', INVALID_CREDENTIALS_MESSAGE);
    }
    // Asked after the password on purpose of order: the state of an account and its device is told
    // only to someone who gave the right password.
    if (!user.active) return fail(reply, 403, 'ACCOUNT_INACTIVE', ACCOUNT_INACTIVE_MESSAGE);
    if (!deviceAllowed(user, deviceId)) return fail(reply, 403, 'DEVICE_MISMATCH', DEVICE_MISMATCH_MESSAGE);

    if (user.two_step) {
      const secret = company.totpSecrets.get(user.id);
      const code = text(body['totp_code']).trim();
      // An empty code gets its own answer, TOTP_REQUIRED, distinct from a wrong one, so a client
      // can tell when to ask for the code.
      if (code === '') return fail(reply, 401, 'TOTP_REQUIRED', TOTP_REQUIRED_MESSAGE);
      // A two-step user with no stored secret ends at null and is refused, not let through on the
      // password alone. The last accepted step goes into the check, and the new one is stored
      // below for the next sign-in.
      const step =
        secret === undefined
          ? null
          : verifyTotp(secret, code, ctx.now(), { lastAcceptedStep: company.totpLastStep.get(user.id) });
      if (step === null) return fail(reply, 401, 'TOTP_INVALID', TOTP_INVALID_MESSAGE);
      company.totpLastStep.set(user.id, step);
    }

    // The first successful sign-in of a user with device_binding fixes the device; an existing
    // binding is left as it is.
    if (user.device_binding && user.bound_device_id === null) user.bound_device_id = deviceId;
    const token = ctx.sessions.issueToken(company.code, user.id, deviceId);
    return ok({ token, ...sessionPayload(company, user) });
  });

  app.get('/me.php', { preHandler: requireSession(ctx) }, async (req) =>
    ok(sessionPayload(req.company, signedInUser(req))),
  );

  app.post('/logout', { preHandler: requireSession(ctx) }, async (req) => {
    const token = bearerToken(req);
    if (token !== null) ctx.sessions.revoke(token);
    return ok(null);
  });
}
