import type { JsonObject } from '@/core/json/json-reader';
import { ExtrasJson as J } from '@/core/json/extras-readers';

import { extrasFlag, extrasId, extrasObjects, extrasYear } from './extras-read';

/** One welfare type with its limits and its use in the year. */
export interface BenefitBalance {
  readonly id: number;
  readonly name: string;
  readonly nameEn: string;
  /** Undefined: no yearly limit. */
  readonly yearlyLimit?: number;
  readonly perClaimLimit?: number;
  readonly receiptRequired: boolean;
  readonly approved: number;
  readonly pending: number;
  readonly remaining?: number;
}

/** One health-insurance policy of the employee. */
export interface InsuranceCover {
  readonly provider: string;
  readonly planName: string;
  readonly policyNo: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly dependents: string;
  readonly isCurrent: boolean;
}

/** One of the employee's own claims; its status means what the service says. */
export interface BenefitClaim {
  readonly id: number;
  readonly type: string;
  readonly amount: number;
  readonly expenseDate: string;
  readonly description: string;
  readonly status: string;
  readonly statusLabel: string;
  readonly payLabel: string;
  readonly decisionNote: string;
  readonly canCancel: boolean;
}

export type PayVia = 'cash' | 'payroll';

/** One claim waiting for the signed-in approver's decision. */
export interface ClaimApproval {
  readonly id: number;
  readonly employeeName: string;
  readonly englishName?: string;
  readonly employeeCode: string;
  readonly department?: string;
  readonly type: string;
  readonly amount: number;
  readonly expenseDate: string;
  readonly description: string;
  readonly hasReceipt: boolean;
  readonly payVia: PayVia;
  /** An earlier approval step that has not decided yet. */
  readonly waitingFor?: string;
}

/** The reply of "/benefits/mine". */
export interface BenefitsPayload {
  readonly year: number;
  readonly balances: readonly BenefitBalance[];
  readonly insurance: readonly InsuranceCover[];
  readonly claims: readonly BenefitClaim[];
}

function balanceOf(json: JsonObject): BenefitBalance {
  return {
    id: extrasId(json, 'benefits.balances'),
    name: J.s(json['name']),
    nameEn: J.s(json['name_en']),
    yearlyLimit: J.dn(json['yearly_limit']),
    perClaimLimit: J.dn(json['per_claim_limit']),
    receiptRequired: extrasFlag(json['receipt_required']),
    approved: J.num(json['approved']),
    pending: J.num(json['pending']),
    remaining: J.dn(json['remaining']),
  };
}

function coverOf(json: JsonObject): InsuranceCover {
  return {
    provider: J.s(json['provider']),
    planName: J.s(json['plan_name']),
    policyNo: J.s(json['policy_no']),
    startDate: J.sn(json['start_date']),
    endDate: J.sn(json['end_date']),
    dependents: J.s(json['dependents']),
    isCurrent: extrasFlag(json['is_current']),
  };
}

function claimOf(json: JsonObject): BenefitClaim {
  return {
    id: extrasId(json, 'benefits.claims'),
    type: J.s(json['type']),
    amount: J.num(json['amount']),
    expenseDate: J.s(json['expense_date']),
    description: J.s(json['description']),
    status: J.s(json['status']),
    statusLabel: J.s(json['status_label']),
    payLabel: J.s(json['pay_label']),
    decisionNote: J.s(json['decision_note']),
    canCancel: extrasFlag(json['can_cancel']),
  };
}

export function benefitsPayloadOf(json: JsonObject, now: Date = new Date()): BenefitsPayload {
  return {
    year: extrasYear(json['year'], 'benefits', now),
    balances: extrasObjects(json['balances'], 'benefits.balances').map(balanceOf),
    insurance: extrasObjects(json['insurance'], 'benefits.insurance').map(coverOf),
    claims: extrasObjects(json['claims'], 'benefits.claims').map(claimOf),
  };
}

export function claimApprovalOf(json: JsonObject): ClaimApproval {
  return {
    id: extrasId(json, 'approvals/claims.items'),
    employeeName: J.s(json['employee_name']),
    englishName: J.sn(json['english_name']),
    employeeCode: J.s(json['employee_code']),
    department: J.sn(json['department']),
    type: J.s(json['type']),
    amount: J.num(json['amount']),
    expenseDate: J.s(json['expense_date']),
    description: J.s(json['description']),
    hasReceipt: extrasFlag(json['has_receipt']),
    payVia: json['pay_via'] === 'cash' ? 'cash' : 'payroll',
    waitingFor: J.sn(json['waiting_for']),
  };
}

/** The balance a claim of the chosen type counts against: the first with that id. */
export function balanceFor(
  balances: readonly BenefitBalance[],
  typeId: number | null,
): BenefitBalance | undefined {
  return typeId === null ? undefined : balances.find((b) => b.id === typeId);
}

/** The name of a welfare type in the user's language: the English one when there is one. */
export function balanceName(balance: BenefitBalance, english: boolean): string {
  return english && balance.nameEn !== '' ? balance.nameEn : balance.name;
}

/**
 * In Lao: the first thing that keeps a claim from going, in the order the form checks them (the
 * type, the amount, the receipt); null when it may go. Limits are the service's to judge.
 */
export function claimProblem(
  balance: BenefitBalance | undefined,
  plainAmount: string,
  hasReceipt: boolean,
): string | null {
  if (balance === undefined) return 'ກະລຸນາເລືອກປະເພດສະຫວັດດີການ';
  const amount = J.num(plainAmount);
  if (plainAmount === '' || !(amount > 0)) return 'ຈຳນວນເງິນບໍ່ຖືກຕ້ອງ';
  if (balance.receiptRequired && !hasReceipt) return 'ປະເພດນີ້ຕ້ອງແນບໃບບິນ / ໃບຮັບເງິນ';
  return null;
}
