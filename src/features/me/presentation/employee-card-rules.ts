import { GreetingName } from '@/core/i18n/greeting-name';

import type { EmployeeCard } from '../domain/employee-card';
import { isoDateAsDdMmYyyy } from '../domain/id-card-view';

/** A value as a row shows it: trimmed, "—" when absent or blank. */
export function dash(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? '—' : trimmed;
}

/** An ISO date or date-time as dd/MM/yyyy, else "—". */
export const fmtDate = isoDateAsDdMmYyyy;

/** The company the card prints: the record's name when not blank, else the session's. */
export function cardCompanyName(card: EmployeeCard, sessionName: string | undefined): string {
  return (card.companyName ?? '').trim() !== '' ? card.companyName!.trim() : (sessionName ?? '');
}

export interface CardSection {
  /** In Lao; the titles and labels go through the dictionary, the values never. */
  readonly title: string;
  readonly rows: readonly (readonly [label: string, value: string])[];
}

/** The record's four sections under the card, in order. */
export function cardSections(card: EmployeeCard, companyName: string): CardSection[] {
  // An absent label falls back to the code; an empty one is shown as empty.
  const status = card.employmentStatusLabel !== undefined ? card.employmentStatusLabel : card.status;
  const emergency = [card.emergencyContactName, card.emergencyContactRelationship, card.emergencyContactPhone]
    .filter((part) => (part ?? '').trim() !== '')
    .join(' · ');
  return [
    {
      title: 'ຂໍ້ມູນພື້ນຖານ',
      rows: [
        ['ລະຫັດພະນັກງານ', dash(card.employeeCode)],
        ['ຊື່-ນາມສະກຸນ', dash(GreetingName.withLaoHonorific(card.fullName, card.gender))],
        [
          'ຊື່ພາສາອັງກິດ',
          dash(GreetingName.withEnglishHonorific(card.englishName, card.gender, card.maritalStatus)),
        ],
        ['ຊື່ຫຼິ້ນ', dash(card.nickname)],
        ['ເພດ', dash(card.gender)],
        ['ວັນເກີດ', fmtDate(card.dob)],
        ['ສັນຊາດ', dash(card.nationality)],
        ['ສະຖານະສົມລົດ', dash(card.maritalStatus)],
        ['ສະຖານະ', dash(status)],
      ],
    },
    {
      title: 'ວຽກ',
      rows: [
        ['ຕຳແໜ່ງ', dash(card.position)],
        ['ພະແນກ', dash(card.department)],
        ['ວັນເລີ່ມວຽກ', fmtDate(card.hireDate)],
        ['ບໍລິສັດ', dash(companyName)],
      ],
    },
    {
      title: 'ທີ່ຢູ່ / ຕິດຕໍ່',
      rows: [
        ['ສະຖານທີ່ເກີດ', dash(card.birthPlace)],
        ['ທີ່ຢູ່ປະຈຸບັນ', dash(card.currentAddress)],
        ['ອາໄສກັບ', dash(card.livingWith)],
        ['ເບີໂທ', dash(card.phone)],
        ['ຜູ້ຕິດຕໍ່ສຸກເສີນ', dash(emergency)],
      ],
    },
    {
      title: 'ເອກະສານ',
      rows: [
        ['ເລກບັດປະຈຳຕົວ', dash(card.idCardNumber)],
        ['ການສຶກສາ', dash(card.education)],
        ['ທະນາຄານ', dash(card.bankName)],
        ['ເລກບັນຊີ', dash(card.bankAccountNumber)],
      ],
    },
  ];
}
