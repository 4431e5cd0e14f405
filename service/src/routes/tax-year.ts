import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { localDate } from '../data/calendar';
import { payFigures } from '../data/payslip-data';
import { staffRecord } from '../data/staff-data';
import { fail, ok } from '../envelope';
import { requireSession, signedInUser } from '../session';

const texts = {
  noEmployee: 'ບັນຊີນີ້ບໍ່ໄດ້ເຊື່ອມກັບຂໍ້ມູນພະນັກງານ',
  notOffered: 'ບໍ່ມີຂໍ້ມູນຂອງປີນີ້',
};

/** The years offered: this one and the two before it. */
const YEARS_BACK = 2;

interface MonthFigures {
  month: string;
  income: number;
  ss: number;
  tax: number;
  net: number;
}

/**
 * The paid months of a year, from the same figures as the payslips: a month's slip is paid once the
 * month after it has ended, so the current and the last month are not counted yet.
 */
function paidMonths(userId: number, hireDate: string, year: number, today: string): MonthFigures[] {
  const [nowYear, nowMonth] = [Number(today.slice(0, 4)), Number(today.slice(5, 7))];
  const months: MonthFigures[] = [];
  for (let month = 1; month <= 12; month += 1) {
    const key = `${year}-${String(month).padStart(2, '0')}`;
    const back = (nowYear - year) * 12 + (nowMonth - month);
    if (back < 2 || key < hireDate.slice(0, 7)) continue;
    const f = payFigures(userId, back);
    months.push({ month: key, income: f.gross, ss: f.social, tax: f.tax, net: f.net });
  }
  return months;
}

export function taxYearRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Querystring: { year?: string } }>(
    '/tax-year/mine',
    { preHandler: requireSession(ctx) },
    async (req, reply) => {
      const user = signedInUser(req);
      const staff = staffRecord(user.id);
      if (!staff || user.employee_code.trim() === '') return fail(reply, 404, 'NO_EMPLOYEE_LINK', texts.noEmployee);
      const today = localDate(ctx.now());
      const current = Number(today.slice(0, 4));
      const years = Array.from({ length: YEARS_BACK + 1 }, (_, i) => current - i);
      const asked = req.query.year;
      const year = asked === undefined ? current : Number(asked);
      if (!years.includes(year)) return fail(reply, 404, 'NOT_FOUND', texts.notOffered);
      const months = paidMonths(user.id, staff.hire_date, year, today);
      const sum = (pick: (m: MonthFigures) => number) => months.reduce((total, m) => total + pick(m), 0);
      return ok({
        year,
        years,
        months,
        total: { income: sum((m) => m.income), ss: sum((m) => m.ss), tax: sum((m) => m.tax), net: sum((m) => m.net) },
      });
    },
  );
}
