// The demo employee's employment contracts and disciplinary warnings. Signing changes them, so they
// live per company, rebuilt on every reset.

import { createHash } from 'node:crypto';

import type { CompanyRecord } from './demo-data';

/**
 * Signing details sit beside the text they belong to. In the seeds both timestamps are null while
 * the status is 'sent' and both are set once it is 'completed'.
 */
export interface StoredContract {
  id: number;
  user_id: number;
  contract_no: string;
  template_name: string;
  start_date: string;
  salary: number;
  sign_status: 'sent' | 'employee_signed' | 'completed' | 'draft';
  content_text: string;
  employee_signed_at: string | null;
  company_signed_at: string | null;
  company_signer_name: string | null;
  /**
   * Can be filled before the company signs: contract 72 has a title but neither a signer name nor
   * a company_signed_at, so a title alone does not mean a signature.
   */
  company_signer_title: string | null;
}

export interface StoredWarning {
  id: number;
  user_id: number;
  warning_type: string;
  reason: string;
  action_taken: string | null;
  issue_date: string;
  status: 'pending_ack' | 'acknowledged';
  /**
   * Null while the warning is 'pending_ack', as in seed 42; seed 41 is 'acknowledged' and has its
   * time.
   */
  signed_at: string | null;
}

export interface ContractsDesk {
  contracts: StoredContract[];
  warnings: StoredWarning[];
}

export const CONTRACT_STATUS_LABELS: Record<StoredContract['sign_status'], string> = {
  draft: 'ຮ່າງ',
  sent: 'ລໍຖ້າທ່ານເຊັນ',
  employee_signed: 'ລໍຖ້າບໍລິສັດເຊັນ',
  completed: 'ເຊັນຄົບແລ້ວ',
};

export const WARNING_STATUS_LABELS: Record<StoredWarning['status'], string> = {
  pending_ack: 'ລໍຖ້າທ່ານເຊັນຮັບຊາບ',
  acknowledged: 'ເຊັນຮັບຊາບແລ້ວ',
};

/**
 * Must stay the id of an account in demo-data, where 101 is EMP001; otherwise these records belong
 * to nobody who can sign in.
 */
const EMPLOYEE_ID = 101;

const FIRST_CONTRACT = [
  'ສັນຍາຈ້າງງານແບບມີກຳນົດເວລາ',
  '',
  'ມາດຕາ 1: ບໍລິສັດ ເດໂມ ຈຳກັດ ຕົກລົງຈ້າງ ທ້າວ ສົມພອນ ແກ້ວມະນີ ເຂົ້າເຮັດວຽກໃນຕຳແໜ່ງ ພະນັກງານຂາຍ.',
  'ມາດຕາ 2: ໄລຍະສັນຍາ 1 ປີ ນັບແຕ່ວັນທີ 1 ມິຖຸນາ 2021.',
  'ມາດຕາ 3: ເວລາເຮັດວຽກ ວັນຈັນ ຫາ ວັນສຸກ, 08:00 ຫາ 17:00.',
].join('\n');

/**
 * The monthly pay of 6,500,000 is written here and again as `salary` of contract 72, so change
 * both together.
 */
const RENEWAL = [
  'ສັນຍາຈ້າງງານແບບບໍ່ມີກຳນົດເວລາ',
  '',
  'ມາດຕາ 1: ບໍລິສັດ ເດໂມ ຈຳກັດ ຕົກລົງຈ້າງ ທ້າວ ສົມພອນ ແກ້ວມະນີ ເປັນພະນັກງານປະຈຳ ໃນຕຳແໜ່ງ ພະນັກງານຂາຍ ພະແນກຂາຍ.',
  'ມາດຕາ 2: ເງິນເດືອນພື້ນຖານ 6,500,000 ກີບ ຕໍ່ເດືອນ, ຈ່າຍທຸກທ້າຍເດືອນ.',
  'ມາດຕາ 3: ພະນັກງານມີສິດລາພັກປະຈຳປີ 15 ວັນ ຕາມລະບຽບການຂອງບໍລິສັດ.',
  'ມາດຕາ 4: ທັງສອງຝ່າຍຕ້ອງແຈ້ງລ່ວງໜ້າ 30 ວັນ ກ່ອນຢຸດສັນຍາ.',
  'ມາດຕາ 5: ສັນຍານີ້ມີຜົນນັບແຕ່ວັນທີ່ທັງສອງຝ່າຍເຊັນ.',
].join('\n');

/** The document's SHA-256, as the service shows it to both sides. */
export function fingerprintOf(text: string): string {
  // The digest is 64 lower-case hex digits over the UTF-8 bytes. A single changed character or
  // line break gives a different one, so the text must be hashed exactly as stored.
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/**
 * Builds new objects on each call, so a signature in one company's desk never shows in another's.
 * The dates are fixed, unlike those of the HR tickets, which move with the clock.
 */
function seed(): ContractsDesk {
  return {
    contracts: [
      {
        id: 71,
        user_id: EMPLOYEE_ID,
        contract_no: 'HR-2021-0101',
        template_name: 'ສັນຍາຈ້າງງານແບບມີກຳນົດເວລາ',
        start_date: '2021-06-01',
        salary: 4_800_000,
        sign_status: 'completed',
        content_text: FIRST_CONTRACT,
        employee_signed_at: '2021-05-28 10:42:17',
        company_signed_at: '2021-05-28 15:03:55',
        company_signer_name: 'ນາງ ມະນີວັນ ສີສຸວັນ',
        company_signer_title: 'ຜູ້ຈັດການຝ່າຍບຸກຄະລາກອນ',
      },
      {
        id: 72,
        user_id: EMPLOYEE_ID,
        contract_no: 'HR-2026-0101',
        template_name: 'ສັນຍາຈ້າງງານແບບບໍ່ມີກຳນົດເວລາ',
        start_date: '2026-06-01',
        salary: 6_500_000,
        sign_status: 'sent',
        content_text: RENEWAL,
        employee_signed_at: null,
        company_signed_at: null,
        company_signer_name: null,
        company_signer_title: 'ຜູ້ຈັດການຝ່າຍບຸກຄະລາກອນ',
      },
    ],
    warnings: [
      {
        id: 41,
        user_id: EMPLOYEE_ID,
        warning_type: 'ເຕືອນດ້ວຍວາຈາ',
        reason: 'ມາຊ້າ 4 ຄັ້ງໃນເດືອນກຸມພາ',
        action_taken: 'ບັນທຶກໄວ້ໃນແຟ້ມປະຫວັດ',
        issue_date: '2026-03-02',
        status: 'acknowledged',
        signed_at: '2026-03-03 09:15:00',
      },
      {
        id: 42,
        user_id: EMPLOYEE_ID,
        warning_type: 'ເຕືອນເປັນລາຍລັກອັກສອນ',
        reason: 'ຂາດວຽກ 1 ວັນ ໂດຍບໍ່ແຈ້ງລ່ວງໜ້າ',
        action_taken: 'ຫັກເງິນເດືອນ 1 ວັນ',
        issue_date: '2026-04-20',
        status: 'pending_ack',
        signed_at: null,
      },
    ],
  };
}

/**
 * Held by company object, so a rebuilt company gets unsigned seeds again without any clearing
 * here.
 */
const desks = new WeakMap<CompanyRecord, ContractsDesk>();

/**
 * Seeds on the first call and then returns the same desk, not a copy: a change made to its
 * contracts or warnings is what the next caller sees.
 */
export function contractsDesk(company: CompanyRecord): ContractsDesk {
  let desk = desks.get(company);
  if (!desk) {
    desk = seed();
    desks.set(company, desk);
  }
  return desk;
}
