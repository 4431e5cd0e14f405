/*
 * Answers the signed-in employee's smaller HR screens: performance reviews, assigned assets, the
 * onboarding checklist and the company's policies. Reviews and assets come from fixed data shown
 * to a single user id, and other users get empty results. The checklist is looked up by company
 * and user, and completing a task changes the entry found there. The policies reply joins fixed
 * wording and rates with the shared shift and leave tables.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { DEMO_SHIFTS } from '../data/attendance-data';
import { DEMO_LEAVE_TYPES, WEEKLY_OFF_LABEL } from '../data/leave-data';
import {
  checklistOf,
  DEMO_ASSETS,
  DEMO_PERFORMANCE,
  onboardingJson,
  POLICY_HTML,
} from '../data/more-hr-data';
import { fail, ok } from '../envelope';
import { requireSession, signedInUser } from '../session';

const texts = {
  noPeriod: 'ບໍ່ພົບຊ່ວງປະເມີນ',
  noTask: 'ບໍ່ພົບລາຍການ',
  done: 'ບັນທຶກສຳເລັດ',
} as const;

/**
 * The one user who owns the sample reviews and assets; the ids on those two routes are compared
 * with it.
 */
const EMPLOYEE_ID = 101;

export function moreHrRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const guard = { preHandler: requireSession(ctx) };

  app.get('/performance/mine', guard, async (req, reply) => {
    const own = signedInUser(req).id === EMPLOYEE_ID;
    const periods = own ? DEMO_PERFORMANCE : [];
    const asked = (req.query as Record<string, unknown>)['period'];
    // Without a period the first entry of the list is used, so the order of DEMO_PERFORMANCE
    // decides the default. A named period that is not in the list is a 404, which is also what a
    // user with no reviews gets when naming one.
    const found = typeof asked === 'string' ? periods.find((p) => p.period === asked) : periods[0];
    if (typeof asked === 'string' && !found) return fail(reply, 404, 'NOT_FOUND', texts.noPeriod);
    // Stays null when there is no review, so the app can tell "nothing to show" from weights that
    // add up to 0. The reply rounds the sum to two decimals, which turns a floating-point
    // 0.30000000000000004 into 0.3.
    const weightTotal = found ? found.kpis.reduce((sum, k) => sum + k.weight, 0) : null;
    return ok({
      period: found?.period ?? null,
      periods: periods.map((p) => p.period),
      avg_score: found?.avg_score ?? null,
      rating: found?.rating ?? null,
      feedback: found?.feedback ?? null,
      appraisal_status: found?.appraisal_status ?? null,
      weight_total: weightTotal === null ? null : Math.round(weightTotal * 100) / 100,
      kpis: found?.kpis ?? [],
    });
  });

  app.get('/assets/mine', guard, async (req) =>
    ok({ assets: signedInUser(req).id === EMPLOYEE_ID ? DEMO_ASSETS : [] }),
  );

  app.get('/onboarding/mine', guard, async (req) =>
    ok(onboardingJson(checklistOf(req.company, signedInUser(req).id))),
  );

  app.post('/onboarding/complete', guard, async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const tasks = checklistOf(req.company, signedInUser(req).id);
    const task = tasks.find((t) => t.checklist_id === body['checklist_id']);
    if (!task) return fail(reply, 404, 'NOT_FOUND', texts.noTask);
    // Changes the entry inside tasks, so the reply built from the same array already shows it as
    // completed. Completing a task twice succeeds both times.
    task.status = 'completed';
    return ok(onboardingJson(tasks), texts.done);
  });

  app.get('/policies/list', guard, async (req) => {
    const company = req.company;
    return ok({
      company: { name_lo: company.name, name_en: company.name_en },
      custom_policies: { title: 'ລະບຽບການພາຍໃນ', html: POLICY_HTML },
      weekly_off: WEEKLY_OFF_LABEL,
      weekly_off_source: 'company',
      ot_policy: {
        mode: 'request',
        mode_label: 'ຂໍ OT ລ່ວງໜ້າ ແລະ ຄິດໄລ່ຕາມອັດຕາ',
        pay_unit_label: null,
        fixed_amount: null,
        multiplier_normal: 1.5,
        multiplier_weekend: 2,
        multiplier_holiday: null,
      },
      shifts: Object.values(DEMO_SHIFTS).map((s) => ({
        name: s.name,
        time_in: s.slots.find((slot) => slot.key === 'check_in')?.target ?? null,
        time_out: s.slots.find((slot) => slot.key === 'check_out')?.target ?? null,
      })),
      leave_types: DEMO_LEAVE_TYPES.map((l) => ({ name: l.name, days_per_year: l.days_per_year })),
      penalties: { late_per_minute: 2500, absent: 'ຫັກເງິນເດືອນ 1 ວັນ ແລະ ບັນທຶກເຕືອນ' },
      discipline: {
        show: 1,
        items: ['ມາຊ້າເກີນ 3 ຄັ້ງຕໍ່ເດືອນ: ເຕືອນດ້ວຍວາຈາ', 'ຂາດວຽກບໍ່ແຈ້ງ: ເຕືອນເປັນລາຍລັກອັກສອນ', '  '],
        severe: 'ລັກຊັບສິນ ຫຼື ໃຊ້ຄວາມຮຸນແຮງ: ໃຫ້ອອກຈາກວຽກ',
      },
    });
  });
}
