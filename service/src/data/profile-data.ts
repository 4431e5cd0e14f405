// What employees changed in their own profile, kept per company (a reset forgets it), and the
// photos they uploaded.
import type { CompanyRecord } from './demo-data';
import { personalDetails } from './employee-records';
import type { StaffRecord } from './staff-data';

/** The fields an employee may change alone, in the order the profile sends them. */
export const EDITABLE_KEYS = [
  'phone',
  'marital_status',
  'emergency_contact_name',
  'emergency_contact_phone',
  'village',
  'district',
  'province',
  'pob_village',
  'pob_district',
  'pob_province',
] as const;

export type EditableKey = (typeof EDITABLE_KEYS)[number];
export type EditableFields = Record<EditableKey, string>;

export interface StoredPhoto {
  name: string;
  contentType: string;
  content: Buffer;
}

interface ProfileStore {
  edits: Map<number, Partial<EditableFields>>;
  photos: Map<number, StoredPhoto>;
}

const stores = new WeakMap<CompanyRecord, ProfileStore>();

export function profileStore(company: CompanyRecord): ProfileStore {
  let store = stores.get(company);
  if (!store) {
    store = { edits: new Map(), photos: new Map() };
    stores.set(company, store);
  }
  return store;
}

/** The editable fields as the record holds them, with the employee's own changes over them. */
export function editableFields(company: CompanyRecord, staff: StaffRecord): EditableFields {
  const details = personalDetails(staff);
  const base: EditableFields = {
    phone: staff.phone,
    marital_status: details.marital_status ?? '',
    emergency_contact_name: details.emergency_contact_name ?? '',
    emergency_contact_phone: details.emergency_contact_phone ?? '',
    village: staff.village,
    district: staff.district,
    province: staff.province,
    pob_village: details.pob_village ?? '',
    pob_district: details.pob_district ?? '',
    pob_province: details.pob_province ?? '',
  };
  return { ...base, ...profileStore(company).edits.get(staff.id) };
}
