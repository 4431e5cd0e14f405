/*
 * Pins the rules behind the request centre: which statuses count as waiting, how a query result
 * becomes a total and a waiting count, and which cards a session gets. The summary tests pass
 * plain objects with a status and data, so no query has to run. The card tests build a session
 * from a role and its capabilities, then compare kinds, routes and notes.
 */
import { sessionOf } from '@test/fixtures/menu-sessions';

import { hubItems } from '../request-centre-cards';
import { isWaiting, requestSummary, swapStatuses } from '../request-summary';

describe('isWaiting', () => {
  // Case is ignored but spaces are not, so "open" waits and "open " does not. "manager_approved"
  // still waits, while plain "approved" is settled.
  it.each([
    ['pending', true],
    ['PENDING_ADMIN', true],
    ['Pending_Target', true],
    [' pending', false],
    ['manager_approved', true],
    ['open', true],
    ['in_progress', true],
    ['PROCESSING', true],
    ['approved', false],
    ['rejected', false],
    ['cancelled', false],
    ['open ', false],
    ['', false],
  ])('"%s" waits: %s', (status, waits) => {
    expect(isWaiting(status)).toBe(waits);
  });
});

describe('requestSummary', () => {
  const statuses = (list: string[]) => list;
  // Only a success gives counts. A failed reload gives null even with old data held, whereas an
  // empty list gives real zeros.
  it.each([
    ['the first load', { status: 'pending', data: undefined }, null],
    ['a failed first load', { status: 'error', data: undefined }, null],
    ['a failed reload, old data held', { status: 'error', data: ['pending'] }, null],
    [
      'a reload after a success',
      { status: 'success', data: ['pending', 'approved', 'open'] },
      { total: 3, waiting: 2 },
    ],
    ['an empty list', { status: 'success', data: [] }, { total: 0, waiting: 0 }],
  ] as const)('%s', (_, value, expected) => {
    // The copy turns the readonly tuple made by "as const" into the string[] that the selector
    // takes. An empty array is truthy, so it stays a list and does not become undefined.
    expect(
      requestSummary({ status: value.status, data: value.data ? [...value.data] : undefined }, statuses),
    ).toEqual(expected);
  });

  it('counts every own swap and only the incoming ones still waiting for the user', () => {
    // The total of 3 is two own swaps plus one incoming; the accepted incoming ones drop out. Two
    // wait: the own pending_target and the incoming one.
    const swaps = {
      mine: [{ status: 'pending_target' }, { status: 'approved' }],
      incoming: [{ status: 'pending_target' }, { status: 'accepted' }, { status: 'accepted' }],
    };
    expect(requestSummary({ status: 'success', data: swaps }, swapStatuses)).toEqual({
      total: 3,
      waiting: 2,
    });
  });
});

describe('hubItems', () => {
  // There is no ot key here, yet the OT card is expected below: a module left unnamed does not
  // hide that card, while an explicit false does.
  const allModules = {
    modules: { contact_hr: true, documents: true, profile_requests: true, resignation: true, benefits: true },
  };
  const kinds = (role: string, caps: Record<string, unknown>) =>
    hubItems(sessionOf(role, 'E1', caps)).map((c) => c.kind);

  it('shows the eleven cards in order with every module on', () => {
    expect(kinds('user', allModules)).toEqual([
      'leave',
      'ot',
      'trips',
      'swaps',
      'contactHr',
      'documents',
      'profileRequests',
      'resignation',
      'benefits',
      'advances',
      'loans',
    ]);
  });

  it('keeps leave, trips, swaps, advances and loans with the modules and OT off', () => {
    const off = {
      ot: false,
      contact_hr: false,
      documents: false,
      profile_requests: false,
      resignation: false,
    };
    expect(kinds('user', { modules: { ...off, benefits: false } })).toEqual([
      'leave',
      'trips',
      'swaps',
      'advances',
      'loans',
    ]);
  });

  it.each([
    ['an employee', 'user', '/leave', true],
    ['a manager', 'manager', '/ess/leave', false],
    ['an HR assistant', 'hr_assistant', '/ess/leave', false],
  ])('opens the leave list of %s at %s (by tab: %s)', (_, role, route, byTab) => {
    // Leave is the first card in the expected order, so index 0 finds it even with null
    // capabilities.
    const leave = hubItems(sessionOf(role, 'E1', null))[0]!;
    expect({ route: leave.listRoute, byTab: leave.opensByTab }).toEqual({ route, byTab });
  });

  it('gives the salary advances and loans no form, and only the loans a note', () => {
    const cards = hubItems(sessionOf('user', 'E1', allModules));
    expect(cards.filter((c) => c.newRequestRoute === null).map((c) => c.kind)).toEqual(['advances', 'loans']);
    expect(cards.filter((c) => c.note !== null).map((c) => c.kind)).toEqual(['loans']);
  });
});
