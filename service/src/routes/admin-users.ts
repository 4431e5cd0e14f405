import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { recordActivity } from '../data/activity-log-data';
import type { DemoUser, Role } from '../data/demo-data';
import { fail, ok } from '../envelope';
import { requireSession, signedInUser } from '../session';

export const USER_RIGHTS_FORBIDDEN = 'ທ່ານບໍ່ມີສິດຈັດການສິດຜູ້ໃຊ້';
export const USER_NOT_MANAGEABLE = 'ທ່ານບໍ່ສາມາດແກ້ໄຂສິດຂອງຜູ້ໃຊ້ນີ້';
export const NOT_BOUND = 'ຜູ້ໃຊ້ນີ້ບໍ່ໄດ້ຜູກອຸປະກອນ';
export const BAD_USER_RIGHTS_INPUT = 'ຂໍ້ມູນທີ່ສົ່ງມາບໍ່ຖືກຕ້ອງ';
export const USER_NOT_FOUND = 'ບໍ່ພົບຜູ້ໃຊ້';

const ROLE_LABELS: Record<Role, string> = {
  superadmin: 'Super Admin',
  admin: 'Admin',
  hr: 'HR',
  hr_assistant: 'HR Assistant',
  finance: 'Finance',
  gm: 'GM',
  manager: 'Manager',
  view: 'View only',
  user: 'Employee',
};

/** Admin and below, in the order the sheet lists them; nobody gives "superadmin" here. */
const ASSIGNABLE: Role[] = ['admin', 'hr', 'hr_assistant', 'finance', 'gm', 'manager', 'view', 'user'];

const rank = (role: Role) => (role === 'superadmin' ? 2 : role === 'admin' ? 1 : 0);
const isAdmin = (user: DemoUser) => rank(user.role) > 0;
const canManage = (actor: DemoUser, target: DemoUser) =>
  actor.id !== target.id && rank(target.role) <= rank(actor.role);
const bound = (user: DemoUser) => user.device_binding && user.bound_device_id !== null;

function row(actor: DemoUser, user: DemoUser) {
  const manageable = canManage(actor, user);
  return {
    id: user.id,
    username: user.username,
    full_name: user.full_name,
    english_name: user.full_name_en,
    employee_code: user.employee_code,
    role: user.role,
    role_label: ROLE_LABELS[user.role],
    status: user.active ? 'active' : 'inactive',
    photo_url: user.photo_url,
    is_self: actor.id === user.id,
    can_manage: manageable,
    device_bound: bound(user),
    can_unbind_device: manageable && bound(user),
  };
}

function matches(user: DemoUser, q: string): boolean {
  const needle = q.toLowerCase();
  return [user.full_name, user.full_name_en, user.username, user.employee_code].some((text) =>
    text.toLowerCase().includes(needle),
  );
}

/** The company's app users and their rights, for administrators. */
export function adminUserRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const signedIn = requireSession(ctx);
  const adminsOnly = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!isAdmin(signedInUser(req))) return fail(reply, 403, 'FORBIDDEN', USER_RIGHTS_FORBIDDEN);
  };

  app.get<{ Querystring: { q?: string } }>(
    '/admin/users',
    { preHandler: [signedIn, adminsOnly] },
    async (req) => {
      const actor = signedInUser(req);
      const q = typeof req.query.q === 'string' ? req.query.q.trim() : '';
      const users = req.company.users.filter((u) => q === '' || matches(u, q));
      return ok({
        users: users.map((u) => row(actor, u)),
        assignable_roles: ASSIGNABLE.map((value) => ({ value, label: ROLE_LABELS[value] })),
        actor_role: actor.role,
        company_logo_url: req.company.logo_url,
      });
    },
  );

  app.post('/admin/users', { preHandler: [signedIn, adminsOnly] }, async (req, reply) => {
    const actor = signedInUser(req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const id = body['id'];
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      return fail(reply, 422, 'VALIDATION_ERROR', BAD_USER_RIGHTS_INPUT);
    }
    const target = req.company.users.find((u) => u.id === id);
    if (!target) return fail(reply, 404, 'NOT_FOUND', USER_NOT_FOUND);
    if (!canManage(actor, target)) return fail(reply, 403, 'FORBIDDEN', USER_NOT_MANAGEABLE);

    if (body['action'] === 'unbind_device') {
      if (!bound(target)) return fail(reply, 422, 'VALIDATION_ERROR', NOT_BOUND);
      // The next sign-in binds the phone it comes from.
      target.bound_device_id = null;
      recordActivity(req.company, ctx.now(), {
        username: actor.username,
        module: 'users',
        action: 'unbind_device',
        description: `ປົດລັອກອຸປະກອນຂອງ ${target.username}`,
        ip_address: req.ip,
      });
      return ok({ id: target.id, device_bound: false });
    }
    if (body['action'] !== undefined) return fail(reply, 422, 'VALIDATION_ERROR', BAD_USER_RIGHTS_INPUT);

    const role = body['role'];
    if (typeof role !== 'string' || !ASSIGNABLE.includes(role as Role)) {
      return fail(reply, 422, 'VALIDATION_ERROR', BAD_USER_RIGHTS_INPUT);
    }
    target.role = role as Role;
    recordActivity(req.company, ctx.now(), {
      username: actor.username,
      module: 'users',
      action: 'update_role',
      description: `ແກ້ໄຂສິດຂອງ ${target.username} ເປັນ ${ROLE_LABELS[target.role]}`,
      ip_address: req.ip,
    });
    return ok({ id: target.id, role: target.role, role_label: ROLE_LABELS[target.role] });
  });
}
