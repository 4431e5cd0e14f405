// The demo employee's finance self-service: the document templates HR offers, the advances payroll
// has recorded and the loans. Document and advance requests live on the approvals desk.
import { addDays, laoMonthLabel, localDate } from './calendar';

export const SALARY_CERT = 'salary_cert';

export interface DocumentTemplate {
  id: number;
  name: string;
  type: string;
}

export const DOCUMENT_TEMPLATES: readonly DocumentTemplate[] = [
  { id: 1, name: 'ໃບຢັ້ງຢືນເງິນເດືອນ', type: SALARY_CERT },
  { id: 2, name: 'ໃບຢັ້ງຢືນເງິນເດືອນ (ພາສາອັງກິດ)', type: SALARY_CERT },
  { id: 3, name: 'ໃບຢັ້ງຢືນການເຮັດວຽກ', type: 'work_cert' },
  { id: 4, name: 'ໜັງສືຮັບຮອງການເຂົ້າເຮັດວຽກ', type: 'employment_letter' },
];

export const financeTexts = {
  badAmount: 'ກະລຸນາປ້ອນຈຳນວນເງິນທີ່ຖືກຕ້ອງ',
  badMonth: 'ເດືອນບໍ່ຖືກຕ້ອງ',
  monthOutOfReach: 'ເລືອກໄດ້ສະເພາະເດືອນນີ້ ຫຼື ເດືອນໜ້າ',
  overLimit: 'ຈຳນວນເງິນເກີນວົງເງິນທີ່ຍັງຂໍເບີກໄດ້ໃນເດືອນນີ້',
  badTemplate: 'ກະລຸນາເລືອກປະເພດເອກະສານ',
  noPurpose: 'ກະລຸນາລະບຸຈຸດປະສົງ',
  purposeTooLong: 'ຈຸດປະສົງຍາວເກີນ 500 ຕົວອັກສອນ',
  notCancellable: 'ຄຳຮ້ອງນີ້ຖືກດຳເນີນການແລ້ວ ບໍ່ສາມາດຍົກເລີກໄດ້',
  requested: 'ສົ່ງຄຳຮ້ອງສຳເລັດ',
  cancelled: 'ຍົກເລີກແລ້ວ',
};

const DEMO_EMPLOYEE = 101;

/** The advances payroll recorded for a user, the latest first. */
export function recordedAdvances(userId: number, now: Date) {
  if (userId !== DEMO_EMPLOYEE) return [];
  const today = localDate(now);
  const month = today.slice(0, 7);
  const lastMonth = addDays(`${month}-01`, -1).slice(0, 7);
  return [
    {
      id: 801,
      amount: 500000,
      advance_date: `${month}-05`,
      month,
      month_label: laoMonthLabel(month),
      note: null,
    },
    {
      id: 802,
      amount: 500000,
      advance_date: `${lastMonth}-10`,
      month: lastMonth,
      month_label: laoMonthLabel(lastMonth),
      note: 'ຫັກຄືນໃນງວດເງິນເດືອນ',
    },
  ];
}

/** The user's loans as payroll keeps them. */
export function loansOf(userId: number, now: Date) {
  if (userId !== DEMO_EMPLOYEE) return [];
  const today = localDate(now);
  return [
    {
      id: 71,
      amount: 6000000,
      monthly_deduction: 500000,
      total_installments: 12,
      paid_installments: 3,
      remaining_amount: 4500000,
      status: 'active',
      status_label: 'ກຳລັງຜ່ອນ',
      reason: 'ຊື້ລົດຈັກໄປເຮັດວຽກ',
      created_at: `${addDays(today, -100)} 09:00:00`,
    },
    {
      id: 64,
      amount: 2400000,
      monthly_deduction: 400000,
      total_installments: 6,
      paid_installments: 6,
      remaining_amount: 0,
      status: 'closed',
      status_label: 'ຊຳລະຄົບແລ້ວ',
      reason: null,
      created_at: `${addDays(today, -300)} 09:00:00`,
    },
  ];
}

/** The most the demo company lets an employee draw in one month. */
export const MONTHLY_ADVANCE_LIMIT = 2500000;

/**
 * A one-page PDF with a title line, enough for a viewer to open. Offsets are counted so that the
 * cross-reference table is valid.
 */
export function issuedDocumentPdf(title: string): Buffer {
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
