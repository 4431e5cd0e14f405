// Requests of the staff to HR ("contact HR"), the kinds HR takes and the HR desk's contact card.
// Some kinds need the department head's consent before HR handles them.
import { localDateTime, localStamp } from './calendar';
import type { CompanyRecord } from './demo-data';
import { staffRecord } from './staff-data';

/**
 * A ticket carries two separate tracks: this one is HR's handling, ManagerStatus the head's
 * consent. Seed 2108 is 'resolved' with consent 'approved', while 2107 is 'closed' with
 * 'rejected'.
 */
export type TicketStatus = 'pending' | 'processing' | 'resolved' | 'closed';
export type ManagerStatus = 'pending' | 'approved' | 'rejected';

export interface IssueType {
  id: string;
  label: string;
  /** Goes to the department head first. */
  needs_manager: boolean;
}

/**
 * Tickets keep only the id, so renaming or dropping an entry makes ticketJson show the raw id as
 * the label of tickets already stored under it.
 */
export const ISSUE_TYPES: readonly IssueType[] = [
  { id: 'payslip', label: 'ສອບຖາມເງິນເດືອນ / ໃບເງິນເດືອນ', needs_manager: false },
  { id: 'leave_balance', label: 'ສອບຖາມວັນພັກຄົງເຫຼືອ', needs_manager: false },
  { id: 'certificate', label: 'ຂໍໃບຢັ້ງຢືນ / ເອກະສານ', needs_manager: false },
  { id: 'salary_adjustment', label: 'ຂໍປັບເງິນເດືອນ', needs_manager: true },
  { id: 'transfer', label: 'ຂໍຍ້າຍພະແນກ / ສາຂາ', needs_manager: true },
  { id: 'social_security', label: 'ປະກັນສັງຄົມ ແລະ ສະຫວັດດີການ', needs_manager: false },
  { id: 'other', label: 'ອື່ນໆ', needs_manager: false },
];

export const TICKET_STATUS_LABELS: Readonly<Record<TicketStatus, string>> = {
  pending: 'ລໍຖ້າຕອບ',
  processing: 'ກຳລັງດຳເນີນການ',
  resolved: 'ສຳເລັດແລ້ວ',
  closed: 'ປິດຄຳຮ້ອງ',
};

export const MANAGER_STATUS_LABELS: Readonly<Record<ManagerStatus, string>> = {
  pending: 'ລໍຖ້າອະນຸມັດ',
  approved: 'ອະນຸມັດແລ້ວ',
  rejected: 'ປະຕິເສດ',
};

/** The HR desk as the web settings keep it. */
export const HR_CONTACT = {
  name: 'ຝ່າຍບຸກຄະລາກອນ ບໍລິສັດ ເດໂມ',
  phone: '+856 21 255 120',
  whatsapp: '020 5555 1234',
  telegram: '@demo_hr_desk',
  email: 'hr@demo.example.la',
  working_hours: 'ຈັນ – ສຸກ 08:00 – 17:00',
};

/** The latest KPI scores in per cent, which HR weighs for a salary adjustment. */
const KPI_SCORES: Readonly<Record<number, number>> = { 101: 86.5, 102: 78.35, 103: 91, 104: 82.25 };

/** A salary adjustment below this KPI needs a further reason. */
export const KPI_JUSTIFY_BELOW = 80;

/**
 * Null means no score is recorded for that person; because of ??, a score of 0 would still come
 * back as 0.
 */
export function kpiScoreOf(staffId: number): number | null {
  return KPI_SCORES[staffId] ?? null;
}

export interface StoredTicket {
  id: number;
  staff_id: number;
  issue_type: string;
  description: string;
  justification: string | null;
  status: TicketStatus;
  /** Null for a kind that goes straight to HR. */
  manager_status: ManagerStatus | null;
  manager_comment: string | null;
  attachment_name: string | null;
  /**
   * Vientiane time as "yyyy-MM-dd HH:mm:ss". The fixed width lets plain text comparison give time
   * order, which the sorts in ContactHrDesk rely on.
   */
  created_at: string;
}

/**
 * Dates are counted back from the Vientiane day of `now`, so the tickets keep their age whenever
 * the desk is built. At 2026-05-10T20:00Z it is already 11 May there, and a ticket one day old
 * gets "2026-05-10 10:15:00".
 */
function seedTickets(now: Date): StoredTicket[] {
  const ticket = (
    id: number,
    staff: number,
    issueType: string,
    daysAgo: number,
    description: string,
    status: TicketStatus,
    manager: ManagerStatus | null = null,
    justification: string | null = null,
  ): StoredTicket => ({
    id,
    staff_id: staff,
    issue_type: issueType,
    description,
    justification,
    status,
    manager_status: manager,
    manager_comment: null,
    attachment_name: null,
    created_at: localStamp(now, -daysAgo, '10:15:00'),
  });
  return [
    ticket(2101, 101, 'payslip', 21, 'ເງິນເດືອນເດືອນກ່ອນຂາດຄ່າລ່ວງເວລາ 2 ມື້', 'resolved'),
    ticket(2102, 101, 'leave_balance', 40, 'ວັນພັກປະຈຳປີທີ່ຍົກມາຈາກປີກ່ອນບໍ່ສະແດງ', 'closed'),
    ticket(2103, 101, 'certificate', 4, 'ຂໍໃບຢັ້ງຢືນການເຮັດວຽກ ເພື່ອຍື່ນຂໍວີຊາ', 'processing'),
    ticket(2104, 101, 'social_security', 1, 'ບັດປະກັນສັງຄົມຍັງບໍ່ໄດ້ຮັບ', 'pending'),
    ticket(
      2105,
      102,
      'salary_adjustment',
      3,
      'ຂໍປັບເງິນເດືອນ ຫຼັງຈາກຮັບຜິດຊອບເຂດຂາຍໃໝ່',
      'pending',
      'pending',
      'ຍອດຂາຍໄຕມາດນີ້ເກີນເປົ້າ 15% ເຖິງແມ່ນ KPI ລວມຍັງຕ່ຳກວ່າ 80%',
    ),
    ticket(2106, 103, 'transfer', 1, 'ຂໍຍ້າຍໄປປະຈຳສາງສາຂາ ນະຄອນຫຼວງວຽງຈັນ', 'pending', 'pending'),
    ticket(2107, 102, 'transfer', 30, 'ຂໍຍ້າຍໄປພະແນກການຕະຫຼາດ', 'closed', 'rejected'),
    ticket(2108, 103, 'salary_adjustment', 60, 'ຂໍປັບເງິນເດືອນປະຈຳປີ', 'resolved', 'approved'),
    ticket(2109, 104, 'certificate', 2, 'ຂໍໃບຢັ້ງຢືນເງິນເດືອນ 6 ເດືອນ', 'pending'),
  ];
}

/**
 * One company's tickets, held in memory. The read methods return new arrays but the same ticket
 * objects, so changing a returned ticket changes the desk.
 */
export class ContactHrDesk {
  readonly tickets: StoredTicket[];
  private nextId: number;

  constructor(now: Date) {
    this.tickets = seedTickets(now);
    // Continues after the highest seeded id: 2109 gives 2110. The seed list must not be empty,
    // since Math.max of nothing is -Infinity.
    this.nextId = Math.max(...this.tickets.map((t) => t.id)) + 1;
  }

  /** Newest first. */
  ticketsOf(staffId: number): StoredTicket[] {
    // The filter makes a new array, so the in-place sort leaves `tickets` in insertion order.
    // Tickets of the same second fall back to the higher id first.
    return this.tickets
      .filter((t) => t.staff_id === staffId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  }

  /** The tickets that asked for the head's consent, waiting first, then the newest. */
  queueOf(managerId: number): StoredTicket[] {
    // The head is looked up in the staff record at each call, not stored on the ticket, so a
    // ticket follows its author's current manager_id. An author without a record matches no head.
    // The flags compare as numbers: for a rejected `a` and a pending `b`, 1 - 0 is positive and
    // `b` goes first.
    return this.tickets
      .filter((t) => t.manager_status !== null && staffRecord(t.staff_id)?.manager_id === managerId)
      .sort(
        (a, b) =>
          Number(b.manager_status === 'pending') - Number(a.manager_status === 'pending') ||
          a.created_at.localeCompare(b.created_at),
      );
  }

  waitingFor(managerId: number): StoredTicket[] {
    return this.queueOf(managerId).filter((t) => t.manager_status === 'pending');
  }

  /**
   * Stores the fields as given and does not compare the KPI with KPI_JUSTIFY_BELOW. The returned
   * ticket is the stored object itself.
   */
  open(
    staffId: number,
    type: IssueType,
    fields: { description: string; justification: string | null; attachment: string | null },
    now: Date,
  ): StoredTicket {
    // A transfer from someone with a manager_id starts with consent 'pending' and so enters that
    // head's queueOf; a certificate gets null and stays out of it. The loose != null covers both a
    // missing staff record and a null manager_id.
    const ticket: StoredTicket = {
      id: this.nextId++,
      staff_id: staffId,
      issue_type: type.id,
      description: fields.description,
      justification: fields.justification,
      status: 'pending',
      // Staff without a head go straight to HR.
      manager_status: type.needs_manager && staffRecord(staffId)?.manager_id != null ? 'pending' : null,
      manager_comment: null,
      attachment_name: fields.attachment,
      created_at: localDateTime(now),
    };
    this.tickets.push(ticket);
    return ticket;
  }
}

/**
 * Keyed by the company object itself, not its code: a rebuilt company starts with a new desk, and
 * the old one can be garbage collected with its company.
 */
const desks = new WeakMap<CompanyRecord, ContactHrDesk>();

/**
 * `now` counts only on the first call for a company, when it dates the seeds; later calls return
 * the same desk and ignore it.
 */
export function contactHrDesk(company: CompanyRecord, now: Date): ContactHrDesk {
  let desk = desks.get(company);
  if (!desk) {
    desk = new ContactHrDesk(now);
    desks.set(company, desk);
  }
  return desk;
}

/**
 * Takes unknown so that unchecked input can be passed in; the strict comparison gives undefined
 * for anything but a listed id.
 */
export function issueTypeOf(id: unknown): IssueType | undefined {
  return ISSUE_TYPES.find((t) => t.id === id);
}

/**
 * Labels, names and the KPI are looked up at each call, so they show current data rather than that
 * of the day the ticket was opened. Without a staff record the name, code and department fields
 * are null.
 */
export function ticketJson(ticket: StoredTicket) {
  const staff = staffRecord(ticket.staff_id);
  return {
    id: ticket.id,
    issue_type: ticket.issue_type,
    issue_type_label: issueTypeOf(ticket.issue_type)?.label ?? ticket.issue_type,
    description: ticket.description,
    justification: ticket.justification,
    status: ticket.status,
    status_label: TICKET_STATUS_LABELS[ticket.status],
    manager_status: ticket.manager_status,
    manager_status_label:
      ticket.manager_status === null ? null : MANAGER_STATUS_LABELS[ticket.manager_status],
    manager_comment: ticket.manager_comment,
    kpi_score: kpiScoreOf(ticket.staff_id),
    attachment_name: ticket.attachment_name,
    created_at: ticket.created_at,
    employee_name: staff?.full_name ?? null,
    english_name: staff?.english_name ?? null,
    employee_code: staff?.employee_code ?? null,
    department: staff?.department ?? null,
  };
}
