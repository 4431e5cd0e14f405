// Each employee's profile-change requests and resignations: EMP001 has an approved and a rejected
// change, and a resignation taken back last year; the rest start empty.
import { addDays, localDate, localStamp } from './calendar';
import { personalDetails } from './employee-records';
import type { CompanyRecord } from './demo-data';
import { staffRecord } from './staff-data';

/** A piece of personal data an employee may ask HR to change, and what it holds now. */
export interface ProfileFieldSpec {
  key: string;
  label: string;
  type: 'text' | 'date' | 'email';
  max: number;
  /**
   * A function rather than a stored value, so the lookup happens when it is called. It gives null
   * both for an unknown staff id and for a field with nothing on file.
   */
  current: (staffId: number) => string | null;
}

export const PROFILE_FIELDS: readonly ProfileFieldSpec[] = [
  {
    key: 'full_name',
    label: 'ຊື່ ແລະ ນາມສະກຸນ',
    type: 'text',
    max: 120,
    current: (id) => staffRecord(id)?.full_name ?? null,
  },
  {
    key: 'english_name',
    label: 'ຊື່ພາສາອັງກິດ',
    type: 'text',
    max: 120,
    current: (id) => staffRecord(id)?.english_name ?? null,
  },
  {
    key: 'id_card_number',
    label: 'ເລກບັດປະຈຳຕົວ',
    type: 'text',
    max: 20,
    current: (id) => details(id)?.id_card_number ?? null,
  },
  {
    key: 'bank_account_number',
    label: 'ເລກບັນຊີທະນາຄານ',
    type: 'text',
    max: 30,
    current: (id) => details(id)?.bank_account_number ?? null,
  },
  { key: 'email', label: 'ອີເມວ', type: 'email', max: 100, current: (id) => staffRecord(id)?.email ?? null },
  { key: 'dob', label: 'ວັນເດືອນປີເກີດ', type: 'date', max: 10, current: (id) => staffRecord(id)?.dob ?? null },
];

/**
 * Returns undefined for an unknown id, which the optional chaining in the field list then turns
 * into null.
 */
function details(staffId: number) {
  const staff = staffRecord(staffId);
  return staff ? personalDetails(staff) : undefined;
}

/**
 * Carries the label next to the key, so a request can be shown without looking its field up in
 * PROFILE_FIELDS.
 */
export interface StoredChange {
  key: string;
  label: string;
  value: string;
}

export interface StoredProfileRequest {
  id: number;
  user_id: number;
  status: 'pending' | 'approved' | 'rejected' | 'cancelled';
  changes: StoredChange[];
  reason: string | null;
  decision_note: string | null;
  attachment: string | null;
  created_at: string;
}

export interface StoredResignation {
  id: number;
  user_id: number;
  exit_type: 'voluntary';
  status: 'pending' | 'approved' | 'rejected' | 'cancelled';
  last_day: string;
  reason: string | null;
  decision_note: string | null;
  created_at: string;
}

/**
 * Typed over the whole status union, so adding a status without a label here fails to compile.
 */
export const PROFILE_STATUS_LABELS: Readonly<Record<StoredProfileRequest['status'], string>> = {
  pending: 'ລໍຖ້າ HR ອະນຸມັດ',
  approved: 'ອະນຸມັດແລ້ວ',
  rejected: 'ບໍ່ອະນຸມັດ',
  cancelled: 'ຍົກເລີກແລ້ວ',
};

/**
 * Adding a second exit type to StoredResignation likewise demands an entry here.
 */
export const EXIT_TYPE_LABELS: Readonly<Record<StoredResignation['exit_type'], string>> = {
  voluntary: 'ລາອອກດ້ວຍຄວາມສະໝັກໃຈ',
};

export interface SelfServiceDesk {
  profileRequests: StoredProfileRequest[];
  resignations: StoredResignation[];
  /**
   * One counter for both lists. It starts at 8001, above the seeded 5101, 5102 and 7101, so new
   * ids cannot collide with them. It is a plain number, so whoever takes an id must also raise it.
   */
  nextId: number;
}

const EMP001 = 101;

/**
 * Both lists are dated relative to the given time, and the profile requests run newest first, 20
 * days back and then 75. The cancelled resignation was filed 280 days ago with a last day 240 days
 * ago, which is 40 days' notice.
 */
function seed(now: Date): SelfServiceDesk {
  return {
    profileRequests: [
      {
        id: 5102,
        user_id: EMP001,
        status: 'rejected',
        changes: [{ key: 'full_name', label: 'ຊື່ ແລະ ນາມສະກຸນ', value: 'ທ້າວ ສົມພອນ ແກ້ວມະນີວົງ' }],
        reason: 'ປ່ຽນນາມສະກຸນຕາມສຳມະໂນຄົວ',
        decision_note: 'ກະລຸນາແນບສຳເນົາສຳມະໂນຄົວສະບັບໃໝ່',
        attachment: null,
        created_at: localStamp(now, -20, '10:05:00'),
      },
      {
        id: 5101,
        user_id: EMP001,
        status: 'approved',
        changes: [{ key: 'email', label: 'ອີເມວ', value: 'somphone.k@demo.example.la' }],
        reason: null,
        decision_note: null,
        attachment: null,
        created_at: localStamp(now, -75, '14:30:00'),
      },
    ],
    resignations: [
      {
        id: 7101,
        user_id: EMP001,
        exit_type: 'voluntary',
        status: 'cancelled',
        last_day: addDays(localDate(now), -240),
        reason: 'ສຶກສາຕໍ່',
        decision_note: null,
        created_at: localStamp(now, -280, '09:00:00'),
      },
    ],
    nextId: 8001,
  };
}

/**
 * Tied to the identity of the company object, so a replaced record gets a newly seeded desk.
 */
const desks = new WeakMap<CompanyRecord, SelfServiceDesk>();

/** The company's requests, made on first use after each reset. */
export function selfServiceDesk(company: CompanyRecord, now: Date): SelfServiceDesk {
  // The time is used only when the desk is first made; it does not move the dates of an existing
  // one.
  let desk = desks.get(company);
  if (!desk) {
    desk = seed(now);
    desks.set(company, desk);
  }
  // Hands out the stored desk itself, not a copy, so requests pushed onto its lists and changes to
  // nextId persist for the company.
  return desk;
}
