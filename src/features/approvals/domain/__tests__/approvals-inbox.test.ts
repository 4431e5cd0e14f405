import { sessionOf } from '@test/fixtures/menu-sessions';

import { ApprovalsPendingCounts } from '../approvals-pending-counts';
import { inboxCounts, inboxTabs, inboxTabsKey, startTabIndex } from '../approvals-inbox';
import { WorkflowChainStep, WorkflowStepItem } from '../workflow-step-item';
import { chainStepLook, visibleWorkflowSteps, workflowHeadline } from '../workflow-queue';

const counts = (json: Record<string, unknown>) => ApprovalsPendingCounts.fromJson(json);
const labels = (tabs: { label: string }[]) => tabs.map((t) => t.label);

describe('inbox tabs', () => {
  it.each([
    [
      'an HR manager, OT on, workflow enabled',
      sessionOf('hr', 'DM0007'),
      { workflow_enabled: true },
      ['ລາພັກ', 'OT', 'ໄປວຽກ', 'HR', 'ສະຫຼັບກະ', 'ເອກະສານ', 'ເບີກເງິນ', 'ຂັ້ນຕອນ'],
    ],
    ['a manager without HR rights', sessionOf('manager', 'DM0042'), {}, ['ລາພັກ', 'OT', 'ໄປວຽກ', 'HR']],
    [
      'a manager of a company with "ot" off',
      sessionOf('manager', 'DM0042', { modules: { ot: false } }),
      {},
      ['ລາພັກ', 'ໄປວຽກ', 'HR'],
    ],
    ['no session', null, { workflow_enabled: 1 }, ['ລາພັກ', 'OT', 'ໄປວຽກ', 'HR']],
  ])('%s', (_name, session, json, expected) => {
    expect(labels(inboxTabs(counts(json), session))).toEqual(expected);
  });

  it.each([
    [{ leave: 0, ot: 0, trips: 2 }, 'trips'],
    [{}, 'leave'],
    [{ leave: 1, ot: 4, trips: 2 }, 'leave'],
  ])('counts %j open on %s', (json, key) => {
    const tabs = inboxTabs(counts(json), sessionOf('manager', 'DM0042'));
    expect(tabs[startTabIndex(tabs)].key).toBe(key);
  });

  it('keeps the zero counts while loading, the last ones after a failed reload, and keys the tab view without count values', () => {
    const session = sessionOf('manager', 'DM0042');
    const loading = inboxTabs(inboxCounts(undefined), session);
    expect(loading.map((t) => t.count)).toEqual([0, 0, 0, 0]);
    expect(startTabIndex(loading)).toBe(0);
    expect(inboxCounts(undefined)).toBe(ApprovalsPendingCounts.zero);
    const last = counts({ leave: 3 });
    expect(inboxCounts(last)).toBe(last);

    const arrived = inboxTabs(counts({ trips: 2 }), session);
    const refreshed = inboxTabs(counts({ trips: 1, leave: 5 }), session);
    expect(inboxTabsKey(loading, false)).toBe('4-false');
    expect(inboxTabsKey(arrived, true)).toBe('4-true');
    expect(inboxTabsKey(refreshed, true)).toBe(inboxTabsKey(arrived, true));
  });
});

function step(json: Record<string, unknown>) {
  return WorkflowStepItem.fromJson({ id: 1, type: 'training', type_label: 'ຝຶກອົບຮົມ', ...json });
}

describe('workflow queue', () => {
  const queue = ['leave', 'ot', 'trip', 'training'].map((type, id) => step({ id, type }));

  it.each([
    [true, ['leave', 'ot', 'trip', 'training']],
    [false, ['training']],
  ])('managing HR %s shows %j', (managesHr, types) => {
    expect(visibleWorkflowSteps(queue, managesHr).map((i) => i.type)).toEqual(types);
  });

  it.each([
    ['ຝຶກອົບຮົມ', undefined],
    ['', undefined],
    ['ຫຼັກສູດການຂາຍ', 'ຫຼັກສູດການຂາຍ'],
  ])('headline %j shows %j', (headline, shown) => {
    expect(workflowHeadline(step({ headline }))).toBe(shown);
  });

  it.each([
    ['approved', 'check-circle', 'ອະນຸມັດແລ້ວ', false],
    ['rejected', 'cancel', 'ປະຕິເສດແລ້ວ', false],
    ['skipped', 'redo', 'ຂ້າມຂັ້ນນີ້', false],
    ['current', 'hourglass-top', 'ລໍຖ້າ', false],
    ['upcoming', 'radio-button-unchecked', 'ຂັ້ນຕໍ່ໄປ', true],
    ['toString', 'radio-button-unchecked', 'ຂັ້ນຕໍ່ໄປ', true],
  ])('a step "%s" shows %s and %s', (status, icon, text, plainText) => {
    expect(chainStepLook(new WorkflowChainStep({ label: 'HR', status, by: '' }))).toMatchObject({
      icon,
      text,
      plainText,
    });
  });
});
