// Welfare types with their yearly limits, the staff's health-insurance covers and their expense
// claims, which HR decides (after the department head, for claims that need one).
import { addDays, localDate, localDateTime } from './calendar';
import type { CompanyRecord } from './demo-data';

export interface BenefitType {
  id: number;
  name: string;
  name_en: string;
  yearly_limit: number | null;
  per_claim_limit: number | null;
  receipt_required: boolean;
}

export const BENEFIT_TYPES: readonly BenefitType[] = [
  {
    id: 1,
    name: 'ຄ່າປິ່ນປົວ',
    name_en: 'Medical expenses',
    yearly_limit: 5_000_000,
    per_claim_limit: 1_500_000,
    receipt_required: true,
  },
  { id: 2, name: 'ຄ່າປົວແຂ້ວ', name_en: 'Dental care', yearly_limit: 1_500_000, per_claim_limit: null, receipt_required: false },
  {
    id: 3,
    name: 'ເງິນຊ່ວຍເຫຼືອງານແຕ່ງງານ / ງານສົບ',
    name_en: 'Wedding and funeral aid',
    yearly_limit: null,
    per_claim_limit: null,
    receipt_required: false,
  },
];

export type ClaimStatus = 'pending' | 'approved' | 'rejected' | 'cancelled';
export type PayVia = 'payroll' | 'cash';

export interface StoredClaim {
  id: number;
  staff_id: number;
  type_id: number;
  amount: number;
  expense_date: string;
  description: string;
  status: ClaimStatus;
  pay_via: PayVia;
  /** yyyy-MM, for an approved claim paid with the salary. */
  payroll_month: string | null;
  decision_note: string;
  receipt_name: string | null;
  /** The department head has still to agree before HR may approve. */
  waiting_for_head: boolean;
  created_at: string;
}

export const CLAIM_STATUS_LABELS: Record<ClaimStatus, string> = {
  pending: 'ລໍຖ້າອະນຸມັດ',
  approved: 'ອະນຸມັດແລ້ວ',
  rejected: 'ຖືກປະຕິເສດ',
  cancelled: 'ຍົກເລີກແລ້ວ',
};

/** The month after the one of `today`, yyyy-MM. */
function nextMonth(today: string): string {
  const y = Number(today.slice(0, 4));
  const m = Number(today.slice(5, 7));
  return m === 12 ? `${y + 1}-01` : `${y}-${String(m + 1).padStart(2, '0')}`;
}

function seedClaims(now: Date): StoredClaim[] {
  const today = localDate(now);
  let id = 5000;
  const claim = (
    staffId: number,
    typeId: number,
    amount: number,
    daysAgo: number,
    extra: Partial<StoredClaim> = {},
  ): StoredClaim => ({
    id: ++id,
    staff_id: staffId,
    type_id: typeId,
    amount,
    expense_date: addDays(today, -daysAgo),
    description: '',
    status: 'pending',
    pay_via: 'payroll',
    payroll_month: null,
    decision_note: '',
    receipt_name: null,
    waiting_for_head: false,
    created_at: `${addDays(today, -daysAgo + 1)} 09:15:00`,
    ...extra,
  });
  return [
    // EMP001's own claims: one waiting, one paid with this month's salary, one sent back.
    claim(101, 1, 350_000, 3, { description: 'ກວດສຸຂະພາບ ແລະ ຢາ ໂຮງໝໍມະໂຫສົດ', receipt_name: 'receipt-0412.jpg' }),
    claim(101, 2, 600_000, 20, {
      status: 'approved',
      description: 'ອຸດແຂ້ວ 2 ເມັດ',
      payroll_month: today.slice(0, 7),
      decision_note: '',
    }),
    claim(101, 1, 1_200_000, 45, {
      status: 'rejected',
      description: 'ຄ່າຜ່າຕັດນ້ອຍ',
      receipt_name: 'bill-scan.pdf',
      decision_note: 'ໃບບິນບໍ່ຊັດເຈນ ກະລຸນາຍື່ນໃໝ່ພ້ອມໃບບິນຕົ້ນສະບັບ',
    }),
    // Claims of colleagues waiting for HR.
    claim(102, 1, 480_000, 2, { description: 'ຄ່າປິ່ນປົວໄຂ້ຫວັດ', receipt_name: 'clinic-bill.png' }),
    claim(103, 3, 1_000_000, 6, { description: 'ງານແຕ່ງງານຂອງຕົນເອງ', pay_via: 'cash' }),
    claim(104, 2, 750_000, 4, { description: 'ຖອນແຂ້ວປັນຍາ', waiting_for_head: true }),
    claim(42, 1, 900_000, 9, { description: 'ກວດເລືອດປະຈຳປີ', receipt_name: 'lab-result.pdf', pay_via: 'payroll' }),
    // An older claim of a colleague, already decided.
    claim(103, 2, 400_000, 60, { status: 'approved', payroll_month: nextMonth(addDays(today, -60)) }),
  ];
}

export class BenefitsDesk {
  readonly claims: StoredClaim[];

  constructor(now: Date) {
    this.claims = seedClaims(now);
  }

  claimsOf(staffId: number): StoredClaim[] {
    return this.claims.filter((c) => c.staff_id === staffId).sort((a, b) => b.created_at.localeCompare(a.created_at));
  }

  find(id: number): StoredClaim | undefined {
    return this.claims.find((c) => c.id === id);
  }

  /** The staff member's approved and waiting amounts of a type in the year. */
  used(staffId: number, typeId: number, year: string): { approved: number; pending: number } {
    let approved = 0;
    let pending = 0;
    for (const c of this.claims) {
      if (c.staff_id !== staffId || c.type_id !== typeId || !c.expense_date.startsWith(year)) continue;
      if (c.status === 'approved') approved += c.amount;
      if (c.status === 'pending') pending += c.amount;
    }
    return { approved, pending };
  }

  add(fields: Omit<StoredClaim, 'id' | 'status' | 'payroll_month' | 'decision_note' | 'created_at'>, now: Date): StoredClaim {
    const claim: StoredClaim = {
      ...fields,
      id: Math.max(5000, ...this.claims.map((c) => c.id)) + 1,
      status: 'pending',
      payroll_month: null,
      decision_note: '',
      created_at: localDateTime(now),
    };
    this.claims.push(claim);
    return claim;
  }
}

const desks = new WeakMap<CompanyRecord, BenefitsDesk>();

export function benefitsDesk(company: CompanyRecord, now: Date): BenefitsDesk {
  let desk = desks.get(company);
  if (!desk) {
    desk = new BenefitsDesk(now);
    desks.set(company, desk);
  }
  return desk;
}

/** "MM/yyyy" of a "yyyy-MM" month. */
export function monthLabel(month: string): string {
  return `${month.slice(5, 7)}/${month.slice(0, 4)}`;
}

/** How and when a claim is or will be paid. */
export function payLabelOf(claim: StoredClaim): string {
  if (claim.status !== 'approved') return '';
  if (claim.pay_via === 'cash') return 'ຈ່າຍເປັນເງິນສົດທີ່ຝ່າຍບັນຊີ';
  return claim.payroll_month === null ? 'ຈ່າຍພ້ອມເງິນເດືອນ' : `ຈ່າຍພ້ອມເງິນເດືອນ ${monthLabel(claim.payroll_month)}`;
}

/** The staff's health-insurance covers, as the insurer's last two policy years. */
export function insuranceOf(staffId: number, today: string) {
  const year = Number(today.slice(0, 4));
  const cover = (from: string, to: string, plan: string, policy: string) => ({
    provider: 'ບໍລິສັດ ປະກັນໄພ ຈຳປາ ຈຳກັດ',
    plan_name: plan,
    policy_no: policy,
    start_date: from,
    end_date: to,
    dependents: staffId === 101 ? 'ພໍ່, ແມ່' : '',
    is_current: from <= today && today <= to,
  });
  const code = String(staffId).padStart(4, '0');
  return [
    cover(`${year}-01-01`, `${year}-12-31`, 'ແຜນສຸຂະພາບກຸ່ມ ລະດັບ B', `CHI-GH-${year}-${code}`),
    cover(`${year - 1}-01-01`, `${year - 1}-12-31`, 'ແຜນສຸຂະພາບກຸ່ມ ລະດັບ A', `CHI-GH-${year - 1}-${code}`),
  ];
}
