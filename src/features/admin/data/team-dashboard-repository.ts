import { isJsonObject, requireObject, type JsonObject } from '@/core/json/json-reader';
import type { ApiClient, Query } from '@/core/network/api-client';
import { ApiException, ClientErrorMessages } from '@/core/network/api-exception';

import {
  type AdminEmployeeCreateResult,
  AdminEmployeeDetail,
  AdminEmployeeForm,
  AdminEmployeeFormOptions,
  readCreateResult,
  updateMessageOf,
} from '../domain/admin-employee';
import { AdminEmployeePunchStatus } from '../domain/admin-punch-status';
import { TeamAttendanceEmployee } from '../domain/team-attendance-employee';
import { TeamAttendanceLogPayload, TeamEmployeeAttendanceHistory } from '../domain/team-attendance-log';
import { TeamDashboardPayload } from '../domain/team-dashboard-payload';
import { mergeWholeRoster, TeamRosterPayload } from '../domain/team-roster';
import { TeamRosterStatus, TeamRosterStatusWire } from '../domain/team-roster-status';

/** What the staff list can be narrowed to; every entry is optional. */
export interface TeamAttendanceEmployeesFilter {
  /** "yyyy-MM-dd" */
  readonly from?: string;
  /** "yyyy-MM-dd" */
  readonly to?: string;
  readonly department?: string;
  readonly employeeId?: number;
}

/** The log's filters; all are named so that no caller forgets one. */
export interface TeamAttendanceLogQuery {
  /** "yyyy-MM-dd" */
  readonly from: string;
  /** "yyyy-MM-dd" */
  readonly to: string;
  /** "all", "late" or "absent"; sent whenever not empty. */
  readonly status: string;
  readonly department: string | null;
  readonly employeeId: number | null;
}

/** One staff member's period; an empty date leaves that bound out. */
export interface TeamEmployeeHistoryQuery {
  readonly employeeId: number;
  readonly from: string;
  readonly to: string;
}

/** A new employee's record; the service makes a login named after the code. */
export interface NewEmployee {
  readonly employeeCode: string;
  readonly fullName: string;
  readonly department: string;
  readonly position: string;
  readonly phone: string;
  /** "yyyy-MM-dd" */
  readonly hireDate: string;
  readonly shiftId?: number;
  readonly branchId?: number;
  /** The other collected fields, by JSON key; the named ones above win over the same key here. */
  readonly further: Readonly<Record<string, unknown>>;
}

export const employeeNotFoundMessage = 'ບໍ່ພົບຂໍ້ມູນພະນັກງານ';
export const employeeSavedMessage = 'ບັນທຶກຂໍ້ມູນພະນັກງານສຳເລັດ';

/** The create body: the further fields, then the named ones over them; empty texts left out (the code and name never). */
export function newEmployeeBody(e: NewEmployee): Record<string, unknown> {
  const body: Record<string, unknown> = { ...e.further };
  body['employee_code'] = e.employeeCode.trim();
  body['full_name'] = e.fullName.trim();
  const optional: [string, string][] = [
    ['department', e.department],
    ['position', e.position],
    ['phone', e.phone],
  ];
  for (const [key, value] of optional) {
    const trimmed = value.trim();
    if (trimmed !== '') body[key] = trimmed;
  }
  if (e.shiftId !== undefined) body['shift_id'] = e.shiftId;
  if (e.branchId !== undefined) body['branch_id'] = e.branchId;
  const hireDate = e.hireDate.trim();
  if (hireDate !== '') body['hire_date'] = hireDate;
  return body;
}

/** One staff member's day to read; an empty date is the service's today. */
export interface EmployeePunchStatusQuery {
  /** "yyyy-MM-dd" or "" */
  readonly date: string;
  readonly employeeId: number;
}

/** A punch recorded by hand; an empty date or time is left to the service. */
export interface ManualPunchRequest {
  readonly checkType: number;
  /** "yyyy-MM-dd" or "" */
  readonly date: string;
  readonly employeeId: number;
  /** "HH:mm" or "" */
  readonly time: string;
}

/** The service answers rosters with the plain dashboard: it predates them. */
export const rosterUnsupportedMessage = 'ເຊີບເວີຍັງບໍ່ອັບເດດ — ອັບໂຫຼດໄຟລ໌ admin/dashboard.php ໃໝ່ຫຼ້າສຸດ';

/** The reply check of the operations that read their reply: its data must be an object. */
function replyObject(data: unknown): JsonObject {
  if (isJsonObject(data)) return data;
  throw new ApiException({ message: ClientErrorMessages.badResponse, code: 'BAD_RESPONSE' });
}

function employeesQuery({ from, to, department, employeeId }: TeamAttendanceEmployeesFilter): Query {
  const query: Record<string, string | number> = {};
  if (from) query['from'] = from;
  if (to) query['to'] = to;
  if (department) query['department'] = department;
  if (employeeId !== undefined && employeeId > 0) query['employee_id'] = employeeId;
  return query;
}

function logQuery({ from, to, status, department, employeeId }: TeamAttendanceLogQuery): Query {
  const query: Record<string, string | number> = { from, to };
  if (status) query['status'] = status;
  if (department) query['department'] = department;
  if (employeeId !== null && employeeId > 0) query['employee_id'] = employeeId;
  return query;
}

function historyQuery({ employeeId, from, to }: TeamEmployeeHistoryQuery): Query {
  // The id goes out even when 0: the service then answers for no one, or refuses.
  const query: Record<string, string | number> = { employee_id: employeeId };
  if (from) query['from'] = from;
  if (to) query['to'] = to;
  return query;
}

/** The data of the manager and HR views under "/admin"; keeps nothing between calls. */
export class TeamDashboardRepository {
  constructor(private readonly api: ApiClient) {}

  /** Today's team counts. A reply that is no object fails as a type error, not as "BAD_RESPONSE". */
  async fetch(): Promise<TeamDashboardPayload> {
    const data = await this.api.get('/admin/dashboard');
    return TeamDashboardPayload.fromJson(requireObject(data, '/admin/dashboard'));
  }

  /** The staff list, for a period and filters when given. */
  async fetchAttendanceEmployees(
    filter: TeamAttendanceEmployeesFilter = {},
  ): Promise<TeamAttendanceEmployee[]> {
    const data = await this.api.get('/admin/attendance-employees', { query: employeesQuery(filter) });
    const reply = replyObject(data);
    const items = reply['items'];
    if (!Array.isArray(items)) return [];
    return items.filter(isJsonObject).map((entry) => TeamAttendanceEmployee.fromJson(entry));
  }

  /** The staff's punches day by day over a period, in the order of the reply. */
  async fetchAttendanceLog(filter: TeamAttendanceLogQuery): Promise<TeamAttendanceLogPayload> {
    const data = await this.api.get('/admin/attendance-log', { query: logQuery(filter) });
    return TeamAttendanceLogPayload.fromJson(replyObject(data));
  }

  /** One staff member's record, period summary and days (also one day, for the manual punch). */
  async fetchEmployeeAttendanceHistory(
    filter: TeamEmployeeHistoryQuery,
  ): Promise<TeamEmployeeAttendanceHistory> {
    const data = await this.api.get('/admin/attendance-history', { query: historyQuery(filter) });
    return TeamEmployeeAttendanceHistory.fromJson(replyObject(data));
  }

  /** The add form's choice lists. */
  async fetchEmployeeFormOptions(): Promise<AdminEmployeeFormOptions> {
    const data = await this.api.get('/admin/employees');
    return AdminEmployeeFormOptions.fromJson(replyObject(data));
  }

  /** One record's editable keys with their values, and the choice lists. */
  async fetchEmployeeForm(employeeId: number): Promise<AdminEmployeeForm> {
    const data = await this.api.get('/admin/employee-edit', { query: { employee_id: employeeId } });
    return AdminEmployeeForm.fromJson(replyObject(data));
  }

  /** One employee's profile; a reply without the record is "NOT_FOUND". */
  async fetchEmployeeDetail(employeeId: number): Promise<AdminEmployeeDetail> {
    const data = await this.api.get('/admin/employee-detail', { query: { employee_id: employeeId } });
    const employee = replyObject(data)['employee'];
    if (!isJsonObject(employee)) {
      throw new ApiException({ message: employeeNotFoundMessage, code: 'NOT_FOUND' });
    }
    return AdminEmployeeDetail.fromJson({ ...employee });
  }

  /** Adds an employee; the reply holds the login made for them, to show once. */
  async createEmployee(employee: NewEmployee): Promise<AdminEmployeeCreateResult> {
    const data = await this.api.post('/admin/employees', newEmployeeBody(employee));
    return readCreateResult(replyObject(data));
  }

  /** Saves the changed fields; gives the text to show. The reply is not checked for its form. */
  async updateEmployee(employeeId: number, changes: Readonly<Record<string, unknown>>): Promise<string> {
    const data = await this.api.post('/admin/employee-edit', { ...changes, employee_id: employeeId });
    return updateMessageOf(data) ?? employeeSavedMessage;
  }

  /** Which slots of a staff member's day are recorded and which may still be. */
  async fetchEmployeePunchStatus({
    date,
    employeeId,
  }: EmployeePunchStatusQuery): Promise<AdminEmployeePunchStatus> {
    const query: Record<string, string | number> = { employee_id: employeeId };
    if (date !== '') query['date'] = date;
    const data = await this.api.get('/admin/employee-status', { query });
    return AdminEmployeePunchStatus.fromJson(replyObject(data));
  }

  /** Records one slot for a staff member; the reply carries nothing the app reads. */
  async manualPunch({ checkType, date, employeeId, time }: ManualPunchRequest): Promise<void> {
    const body: Record<string, string | number> = { employee_id: employeeId, check_type: checkType };
    if (date !== '') body['date'] = date;
    if (time !== '') body['time'] = time;
    await this.api.post('/admin/manual-punch', body);
  }

  /** The staff behind one of today's counts; `all` is built here from four rosters. */
  async fetchRoster(status: TeamRosterStatus): Promise<TeamRosterPayload> {
    if (status === TeamRosterStatus.all) return this.fetchRosterAll();
    const data = await this.api.get('/admin/dashboard', {
      query: { roster: TeamRosterStatusWire.apiValue(status) },
    });
    const reply = replyObject(data);
    // A null "items" is a roster; no key at all is the plain dashboard of an older service.
    if (!Object.prototype.hasOwnProperty.call(reply, 'items')) {
      throw new ApiException({ message: rosterUnsupportedMessage, code: 'ROSTER_UNSUPPORTED' });
    }
    return TeamRosterPayload.fromJson(reply);
  }

  /** Four rosters at once; all of them end before the first failure, if any, fails the whole. */
  private async fetchRosterAll(): Promise<TeamRosterPayload> {
    const parts = [
      TeamRosterStatus.leave,
      TeamRosterStatus.absent,
      TeamRosterStatus.present,
      TeamRosterStatus.late,
    ];
    const settled = await Promise.allSettled(parts.map((status) => this.fetchRoster(status)));
    const values = settled.map((result) => {
      if (result.status === 'rejected') throw result.reason;
      return result.value;
    });
    const [leave, absent, present, late] = values as [
      TeamRosterPayload,
      TeamRosterPayload,
      TeamRosterPayload,
      TeamRosterPayload,
    ];
    return mergeWholeRoster({ leave, absent, present, late });
  }
}
