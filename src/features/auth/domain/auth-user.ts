import { readerOf, type JsonSource } from '@/core/json/json-reader';

/** The signed-in user, read from the "user" object of "/login" and "/me.php". */
export class AuthUser {
  readonly id: number;
  readonly username: string;
  readonly fullName: string;
  readonly employeeCode: string;
  /** The role word as sent; the getters compare it exactly (case and spaces count). */
  readonly role: string;
  readonly branchId: number | undefined;
  readonly photoUrl: string | undefined;
  readonly englishName: string | undefined;

  constructor(init: {
    id: number;
    username?: string;
    fullName?: string;
    employeeCode?: string;
    role?: string;
    branchId?: number;
    photoUrl?: string;
    englishName?: string;
  }) {
    this.id = init.id;
    this.username = init.username ?? '';
    this.fullName = init.fullName ?? '';
    this.employeeCode = init.employeeCode ?? '';
    this.role = init.role ?? 'user';
    this.branchId = init.branchId;
    this.photoUrl = init.photoUrl;
    this.englishName = init.englishName;
    Object.freeze(this);
  }

  /** Strict: texts are kept as sent, and a value of the wrong JSON type fails the read. */
  static fromJson(source: JsonSource): AuthUser {
    const r = readerOf(source, 'user');
    return new AuthUser({
      id: r.reqInt('id'),
      username: r.str('username'),
      fullName: r.str('full_name'),
      employeeCode: r.str('employee_code'),
      role: r.str('role', { fallback: 'user' }),
      branchId: r.optInt('branch_id'),
      photoUrl: r.optStr('photo_url'),
      englishName: r.optStr('english_name'),
    });
  }

  get isGm(): boolean {
    return this.role === 'gm';
  }

  get isManager(): boolean {
    return this.role === 'manager';
  }

  get isHrAssistant(): boolean {
    return this.role === 'hr_assistant';
  }

  get isHr(): boolean {
    return this.role === 'hr';
  }

  get isSuperAdmin(): boolean {
    return this.role === 'superadmin';
  }

  get isAdmin(): boolean {
    return this.role === 'admin' || this.isSuperAdmin;
  }

  get isFinance(): boolean {
    return this.role === 'finance' || this.isAdmin;
  }

  get isView(): boolean {
    return this.role === 'view';
  }

  get canManageHr(): boolean {
    return this.isAdmin || this.role === 'hr';
  }

  get canAssistHr(): boolean {
    return this.canManageHr || this.role === 'hr_assistant';
  }

  get canApproveTeam(): boolean {
    return this.role === 'manager' || this.role === 'gm' || this.canManageHr;
  }

  get hasEmployeeLink(): boolean {
    return this.employeeCode.trim() !== '';
  }

  /** A copy with another photo address (or none with `clearPhotoUrl`); every other field stays. */
  copyWith(change: { photoUrl?: string; clearPhotoUrl?: boolean }): AuthUser {
    return new AuthUser({
      ...this,
      photoUrl: change.clearPhotoUrl ? undefined : (change.photoUrl ?? this.photoUrl),
    });
  }
}
