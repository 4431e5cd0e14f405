import { readerOf, type JsonSource } from '@/core/json/json-reader';

const PATH = '/admin/users';

/** A role the signed-in administrator may give: the code sent back and the text shown for it. */
export class UserRoleOption {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): UserRoleOption {
    const r = readerOf(source, `${PATH}/assignable_roles`);
    return new UserRoleOption(r.str('value'), r.str('label'));
  }
}

/** One app user of the company and what the signed-in administrator may do to them. */
export class ManagedAppUser {
  readonly id: number;
  readonly username: string;
  readonly fullName: string;
  readonly englishName: string | undefined;
  readonly employeeCode: string;
  readonly role: string;
  readonly roleLabel: string;
  readonly status: string;
  readonly lastLogin: string | undefined;
  readonly photoUrl: string | undefined;
  readonly isSelf: boolean;
  readonly canManage: boolean;
  readonly deviceBound: boolean;
  readonly deviceBoundAt: string | undefined;
  readonly canUnbindDevice: boolean;

  constructor(init: Partial<ManagedAppUser> & { id: number }) {
    this.id = init.id;
    this.username = init.username ?? '';
    this.fullName = init.fullName ?? '';
    this.englishName = init.englishName;
    this.employeeCode = init.employeeCode ?? '';
    this.role = init.role ?? 'user';
    this.roleLabel = init.roleLabel ?? '';
    this.status = init.status ?? 'active';
    this.lastLogin = init.lastLogin;
    this.photoUrl = init.photoUrl;
    this.isSelf = init.isSelf ?? false;
    this.canManage = init.canManage ?? false;
    this.deviceBound = init.deviceBound ?? false;
    this.deviceBoundAt = init.deviceBoundAt;
    this.canUnbindDevice = init.canUnbindDevice ?? false;
    Object.freeze(this);
  }

  /** A copy with the given values replaced; `clearBoundAt` drops the binding's time. */
  copyWith(change: {
    role?: string;
    roleLabel?: string;
    deviceBound?: boolean;
    canUnbindDevice?: boolean;
    clearBoundAt?: boolean;
  }): ManagedAppUser {
    const { clearBoundAt = false, ...values } = change;
    const kept = Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined));
    return new ManagedAppUser({
      ...this,
      ...kept,
      deviceBoundAt: clearBoundAt ? undefined : this.deviceBoundAt,
    });
  }

  static fromJson(source: JsonSource): ManagedAppUser {
    const r = readerOf(source, `${PATH}/users`);
    return new ManagedAppUser({
      id: r.int('id'),
      username: r.str('username'),
      fullName: r.str('full_name'),
      englishName: r.optStr('english_name', { trim: true }),
      employeeCode: r.str('employee_code'),
      role: r.str('role', { fallback: 'user' }),
      roleLabel: r.str('role_label'),
      status: r.str('status', { fallback: 'active' }),
      lastLogin: r.optStr('last_login'),
      photoUrl: r.optStr('photo_url'),
      // Only a JSON true grants anything: the server's flags are the rights.
      isSelf: r.flag('is_self', 'true'),
      canManage: r.flag('can_manage', 'true'),
      deviceBound: r.flag('device_bound', 'true'),
      deviceBoundAt: r.lenientText('device_bound_at'),
      canUnbindDevice: r.flag('can_unbind_device', 'true'),
    });
  }
}

/** The app users matching a search, with the roles the signed-in administrator may give. */
export class UserRightsPayload {
  constructor(
    readonly users: readonly ManagedAppUser[],
    readonly assignableRoles: readonly UserRoleOption[],
    readonly actorRole: string = '',
    readonly companyLogoUrl?: string,
  ) {
    Object.freeze(this);
  }

  /** A copy with the user of the same id replaced by `patch` of it; the same payload when absent. */
  patchUser(id: number, patch: (user: ManagedAppUser) => ManagedAppUser): UserRightsPayload {
    if (!this.users.some((u) => u.id === id)) return this;
    const users = this.users.map((u) => (u.id === id ? patch(u) : u));
    return new UserRightsPayload(users, this.assignableRoles, this.actorRole, this.companyLogoUrl);
  }

  static fromJson(source: JsonSource): UserRightsPayload {
    const r = readerOf(source, PATH);
    return new UserRightsPayload(
      r.list('users', ManagedAppUser.fromJson),
      r.list('assignable_roles', UserRoleOption.fromJson),
      r.str('actor_role'),
      r.optStr('company_logo_url'),
    );
  }
}
