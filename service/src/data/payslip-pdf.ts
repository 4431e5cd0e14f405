// A small but real PDF of a slip: one A4 page in Helvetica. Helvetica has no Lao letters, so the
// document speaks English, with the names in their English form.

interface SlipFigures {
  ref: string;
  month: string;
  employeeName: string;
  employeeCode: string;
  company: string;
  /**
   * Printed as a label only. The three totals are in kip even when this says USD, which is why
   * they go through kip.
   */
  currency: string;
  totalEarnings: number;
  totalDeductions: number;
  netSalary: number;
}

const kip = (n: number) => `${Math.round(n).toLocaleString('en-US')} LAK`;

/** Text for a PDF string: ASCII only, with its delimiters escaped. */
function pdfText(text: string): string {
  // Replacement comes first, then a backslash is put before each backslash and parenthesis. An
  // unescaped closing parenthesis could end the PDF string early and break the page.
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

/**
 * Expects a slip shaped like the result of buildPayslip: the nested employee, company and totals
 * objects must exist, while a missing total becomes 0.
 */
export function figuresOf(slip: Record<string, unknown>): SlipFigures {
  const employee = slip['employee'] as Record<string, unknown>;
  const company = slip['company'] as Record<string, unknown>;
  const totals = slip['totals'] as Record<string, number>;
  return {
    ref: String(slip['ref']),
    month: String(slip['month']),
    employeeName: String(employee['english_name'] ?? employee['full_name']),
    employeeCode: String(employee['code']),
    company: String(company['name_en'] ?? company['name_lo']),
    currency: String(slip['currency']),
    totalEarnings: totals['total_earnings'] ?? 0,
    totalDeductions: totals['total_deductions'] ?? 0,
    netSalary: totals['net_salary'] ?? 0,
  };
}

export function payslipPdf(f: SlipFigures): Buffer {
  const lines: [size: number, text: string][] = [
    [18, f.company],
    [14, `Payslip ${f.month}`],
    [11, `No. ${f.ref}`],
    [11, `Employee: ${f.employeeName} (${f.employeeCode})`],
    [11, `Currency: ${f.currency}`],
    [11, `Total earnings: ${kip(f.totalEarnings)}`],
    [11, `Total deductions: ${kip(f.totalDeductions)}`],
    [13, `Net pay: ${kip(f.netSalary)}`],
  ];
  return textPdf(lines);
}

/** One A4 page of Helvetica lines (size, text), top down; non-ASCII letters show as "?". */
export function textPdf(lines: readonly (readonly [size: number, text: string])[]): Buffer {
  // PDF coordinates start at the bottom left, so y falls from near the top of the 842-point page.
  let y = 790;
  const content = lines
    .map(([size, text]) => {
      // Each line first moves down by its own size plus 14: sizes 18, 14 and 11 land at 758, 730
      // and 705. Nothing wraps or starts a second page, so callers must keep the lines few and
      // short.
      y -= size + 14;
      return `BT /F1 ${size} Tf 56 ${y} Td (${pdfText(text)}) Tj ET`;
    })
    .join('\n');
  // An object's number is its index plus one, and references such as "5 0 R" rely on that, so the
  // order is fixed.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Must be read before the object is appended, as the xref table needs the byte where it
    // starts; the first is 9, just after the header.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the zero padding and the blank before the newline both
  // matter.
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Uses the same encoding as the byte counts above; another one could shift the offsets.
  return Buffer.from(body, 'latin1');
}
