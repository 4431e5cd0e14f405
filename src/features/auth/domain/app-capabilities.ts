import { flagOf, type JsonSource, readerOf } from '@/core/json/json-reader';

import type { AuthUser } from './auth-user';

/** The module map every session starts from, in this order. */
export const defaultModules: readonly (readonly [string, boolean])[] = Object.freeze([
  ['employee_card', true],
  ['profile', true],
  ['assets', true],
  ['performance', true],
  ['onboarding', true],
  ['contact_hr', true],
  ['org_chart', true],
  ['announcements', true],
  ['training', true],
  ['policies', true],
  ['contracts', true],
  ['warnings', true],
  ['documents', true],
  ['approvals', false],
  ['settings', true],
  ['task_management', false],
  ['finance_pl', false],
] as const);

/** The company's module switches and the user's permissions, as sent at sign-in and restore. */
export class AppCapabilities {
  readonly modules: ReadonlyMap<string, boolean>;
  readonly canApproveTeam: boolean;
  readonly canManageHr: boolean;
  readonly canAssistHr: boolean;
  readonly canEditEmployees: boolean;

  constructor(init: {
    modules: ReadonlyMap<string, boolean>;
    canApproveTeam: boolean;
    canManageHr: boolean;
    canAssistHr: boolean;
    canEditEmployees: boolean;
  }) {
    this.modules = new Map(init.modules);
    this.canApproveTeam = init.canApproveTeam;
    this.canManageHr = init.canManageHr;
    this.canAssistHr = init.canAssistHr;
    this.canEditEmployees = init.canEditEmployees;
    Object.freeze(this);
  }

  /**
   * From the reply's "capabilities" (absent or null: derived from the role) and the reply's user.
   * The forced-off rules run after the server's switches, so the server can't turn "approvals" on
   * for someone who may not approve, "contact_hr" on for "view", or "finance_pl" on at all.
   */
  static fromJson(source: JsonSource | null | undefined, user: AuthUser): AppCapabilities {
    const json = source === null || source === undefined ? undefined : readerOf(source, 'capabilities');
    const modules = new Map<string, boolean>(defaultModules);
    const editorFallback = user.canManageHr || user.role === 'hr_assistant';
    if (json === undefined) {
      modules.set('contact_hr', user.role !== 'view');
      modules.set('approvals', user.canApproveTeam);
      return new AppCapabilities({
        modules,
        canApproveTeam: user.canApproveTeam,
        canManageHr: user.canManageHr,
        canAssistHr: editorFallback,
        canEditEmployees: editorFallback,
      });
    }
    const switches = json.lenientObj('modules');
    for (const key of switches?.keys() ?? []) modules.set(key, flagOf(switches?.raw(key)));
    const permissions = json.lenientObj('permissions');
    const permission = (key: string, fallback: boolean): boolean => {
      const value = permissions?.raw(key);
      return value === undefined || value === null ? fallback : flagOf(value);
    };
    const canApproveTeam = permission('can_approve_team', user.canApproveTeam);
    if (!canApproveTeam) modules.set('approvals', false);
    if (user.role === 'view') modules.set('contact_hr', false);
    modules.set('finance_pl', false);
    return new AppCapabilities({
      modules,
      canApproveTeam,
      canManageHr: permission('can_manage_hr', user.canManageHr),
      canAssistHr: permission('can_assist_hr', user.canAssistHr),
      canEditEmployees: permission('can_edit_employees', editorFallback),
    });
  }

  /** Off for a key the map lacks. */
  module(key: string): boolean {
    return this.modules.get(key) ?? false;
  }

  /** On unless the server switched "ot" off. */
  get otEnabled(): boolean {
    return this.modules.get('ot') ?? true;
  }

  get canAssignTasks(): boolean {
    return (this.canAssistHr || this.canApproveTeam) && this.module('task_management');
  }
}
