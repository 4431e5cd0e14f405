// The demo employee's performance reviews, assets and onboarding checklist, and the company's
// policy page. The checklist changes as items are ticked, so it lives per company, rebuilt on every reset.

import type { CompanyRecord } from './demo-data';

/**
 * A period with no result yet carries null for score, rating and feedback, as the 2026-H1 draft
 * does. Null feedback alone does not mean draft, because 2025-H1 is published without any. Readers
 * should therefore go by appraisal_status.
 */
export interface StoredPeriod {
  period: string;
  avg_score: number | null;
  rating: number | null;
  feedback: string | null;
  appraisal_status: 'published' | 'draft';
  /**
   * Weights are percentages that need not add up to exactly 100: the three periods below total
   * 99.9, 100 and 99.5. Anything computing a weighted average has to cope with that.
   */
  kpis: {
    title: string;
    description: string | null;
    weight: number;
    /**
     * Can pass 100 when a target is beaten (112 and 130 in 2025-H2). Null means no figure is held,
     * which differs from an achievement of 0.
     */
    achievement_percentage: number | null;
  }[];
}

/** Newest first; the service answers for the first one when none is asked for. */
export const DEMO_PERFORMANCE: readonly StoredPeriod[] = [
  {
    period: '2026-H1',
    avg_score: null,
    rating: null,
    feedback: null,
    appraisal_status: 'draft',
    kpis: [
      { title: 'ຍອດຂາຍລາຍໄຕມາດ', description: 'ເປົ້າໝາຍ 1,200 ລ້ານກີບ', weight: 50, achievement_percentage: 64 },
      { title: 'ລູກຄ້າໃໝ່', description: null, weight: 30, achievement_percentage: null },
      { title: 'ລາຍງານປະຈຳອາທິດຕົງເວລາ', description: null, weight: 19.9, achievement_percentage: 100 },
    ],
  },
  {
    period: '2025-H2',
    avg_score: 87,
    rating: 4,
    feedback: 'ຜົນງານດີ, ຄວນພັດທະນາການຕິດຕາມລູກຄ້າເກົ່າ.',
    appraisal_status: 'published',
    kpis: [
      { title: 'ຍອດຂາຍລາຍໄຕມາດ', description: 'ເປົ້າໝາຍ 1,000 ລ້ານກີບ', weight: 50, achievement_percentage: 112 },
      { title: 'ລູກຄ້າໃໝ່', description: 'ຢ່າງໜ້ອຍ 20 ລາຍ', weight: 30, achievement_percentage: 75 },
      { title: 'ການເຂົ້າຮ່ວມຝຶກອົບຮົມ', description: null, weight: 20, achievement_percentage: 130 },
    ],
  },
  {
    period: '2025-H1',
    avg_score: 78.5,
    rating: 3,
    feedback: null,
    appraisal_status: 'published',
    kpis: [
      { title: 'ຍອດຂາຍລາຍໄຕມາດ', description: null, weight: 60, achievement_percentage: 81 },
      { title: 'ລູກຄ້າໃໝ່', description: null, weight: 39.5, achievement_percentage: 70 },
    ],
  },
];

/**
 * The is_active flag comes in two shapes, a boolean and the number 1, so a reader must accept
 * both; comparing with true alone would miss the phone. A returned item stays in the list with
 * false, and asset_code can be null.
 */
export const DEMO_ASSETS = [
  {
    asset_name: 'ຄອມພິວເຕີໂນດບຸກ Dell Latitude 5440',
    asset_code: 'IT-LT-0231',
    asset_type: 'ຄອມພິວເຕີ',
    status: 'ກຳລັງໃຊ້ງານ',
    assigned_date: '2025-06-02',
    is_active: true,
  },
  {
    asset_name: 'ໂທລະສັບ Samsung Galaxy A55',
    asset_code: 'IT-PH-0107',
    asset_type: 'ໂທລະສັບ',
    status: 'ກຳລັງໃຊ້ງານ',
    assigned_date: '2025-09-15',
    is_active: 1,
  },
  {
    asset_name: 'ບັດເຂົ້າອາຄານ (ເກົ່າ)',
    asset_code: null,
    asset_type: 'ບັດ',
    status: 'ສົ່ງຄືນແລ້ວ',
    assigned_date: '2021-06-01',
    is_active: false,
  },
];

export interface StoredTask {
  checklist_id: number;
  task_name: string;
  description: string | null;
  status: 'pending' | 'completed';
}

/**
 * Builds new objects on each call, so ticking a task for one company cannot change another
 * company's list.
 */
function seedChecklist(): StoredTask[] {
  return [
    { checklist_id: 301, task_name: 'ເຊັນສັນຍາຈ້າງງານ', description: null, status: 'completed' },
    {
      checklist_id: 302,
      task_name: 'ສົ່ງສຳເນົາບັດປະຈຳຕົວ ແລະ ສຳມະໂນຄົວ',
      description: 'ສົ່ງທີ່ຝ່າຍບຸກຄະລາກອນ',
      status: 'completed',
    },
    { checklist_id: 303, task_name: 'ຮັບບັດພະນັກງານ ແລະ ອຸປະກອນ', description: null, status: 'pending' },
    { checklist_id: 304, task_name: 'ອ່ານຄູ່ມືພະນັກງານ', description: 'ຢູ່ໃນເມນູ "ຄູ່ມືການໃຊ້ງານ"', status: 'pending' },
    {
      checklist_id: 305,
      task_name: 'ເຂົ້າຮ່ວມການປະຖົມນິເທດ',
      description: 'ວັນຈັນທຳອິດຂອງເດືອນ, 09:00',
      status: 'pending',
    },
  ];
}

/**
 * Keyed by the company object itself, not by its code or id. A new record object therefore starts
 * with a new checklist, and the entry of a dropped record can be garbage collected.
 */
const checklists = new WeakMap<CompanyRecord, Map<number, StoredTask[]>>();

/** The user's onboarding checklist; only the demo employee has one. */
export function checklistOf(company: CompanyRecord, userId: number): StoredTask[] {
  let byUser = checklists.get(company);
  if (!byUser) {
    // Only user 101 gets an entry, made on the first call for the company, whichever user that
    // call asks about.
    byUser = new Map([[101, seedChecklist()]]);
    checklists.set(company, byUser);
  }
  // User 101 receives the stored array itself, so a status changed on one of its tasks is still
  // there on the next call. Other users get a new empty array that is not kept.
  return byUser.get(userId) ?? [];
}

/**
 * Progress is a whole percentage: the seeded list has 2 of 5 tasks completed, which gives 40. An
 * empty list reports 0, since dividing 0 by 0 would yield NaN.
 */
export function onboardingJson(tasks: readonly StoredTask[]) {
  const done = tasks.filter((t) => t.status === 'completed').length;
  return {
    total_tasks: tasks.length,
    completed_count: done,
    progress_pct: tasks.length === 0 ? 0 : Math.round((done / tasks.length) * 100),
    tasks,
  };
}

/**
 * Holds real markup, including the entities for an ampersand and a non-breaking space, so it has
 * to be rendered or decoded as HTML before people read it.
 */
export const POLICY_HTML =
  '<p><strong>ເວລາເຮັດວຽກ</strong>: ວັນຈັນ–ວັນສຸກ, 08:00–17:00.</p>' +
  '<p>ການແຕ່ງກາຍ: ສຸພາບ &amp; ເໝາະສົມ.<br/>ວັນສຸກແຕ່ງກາຍຕາມສະບາຍໄດ້.</p>' +
  '<p>ການລາພັກຕ້ອງຍື່ນລ່ວງໜ້າ&nbsp;3 ວັນ.</p>';
