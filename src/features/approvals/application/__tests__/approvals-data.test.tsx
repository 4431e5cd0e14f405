/*
 * Checks the approvals repository and the providers over it against a fake HTTP engine. The
 * repository tests look at what is sent and how replies are read. The provider tests render hooks
 * inside the app wrapper and follow the counts and lists through loading, failure, reload and
 * sign-out. Replies are queued on the engine before the call that needs them, and its request log
 * then shows what was sent.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { JsonTypeError } from '@/core/json/json-reader';
import { invalidate, useProvider } from '@/core/providers/provider';
import { demoUsers, meData, signInTestApp } from '@test/fixtures/auth-fixtures';
import { okEnvelope, signIn } from '@test/fixtures/signed-in';
import { settleQueries } from '@test/settle';
import { setupTestApp } from '@test/test-app';

import { InvalidApprovalKindError } from '../../domain/approval-list-payload';
import { ApprovalsPendingCounts } from '../../domain/approvals-pending-counts';
import {
  approvalListProvider,
  approvalsKeys,
  useApprovalsPendingCount,
  useApprovalsPendingCounts,
} from '../approvals-providers';

/**
 * A fresh app for each call, so request counts start from this test alone.
 */
function signedInApp() {
  return signIn(setupTestApp(), { userId: 42 });
}

describe('ApprovalsRepository', () => {
  // The current view sends no `scope` at all; only history adds one.
  it.each([
    [false, {}],
    [true, { scope: 'history' }],
  ])('lists a kind with history %s and the query %j', async (history, query) => {
    const app = signedInApp();
    app.engine.reply('GET', '/approvals/shift-swap', 200, okEnvelope({ items: [{ id: 1 }] }));
    const payload = await app.services.approvalsRepository.list('shift-swap', history);
    // The reply holds just an id, so this title has to come from the kind.
    expect(payload.items[0]?.title.text).toBe('ສະຫຼັບກະວຽກ');
    expect(app.engine.last()?.query).toEqual(query);
  });

  // The kind becomes part of the request path, so an unknown one must be refused before sending.
  // One sample contains path steps and the other is an ordinary word; both the read and the write
  // have to reject.
  it('sends nothing for a kind it does not know', async () => {
    const app = signedInApp();
    await expect(app.services.approvalsRepository.list('../admin/users')).rejects.toThrow(
      InvalidApprovalKindError,
    );
    await expect(app.services.approvalsRepository.decide('claims', 1, 'approve')).rejects.toThrow(
      InvalidApprovalKindError,
    );
    expect(app.engine.requests).toHaveLength(0);
  });

  // The rows cover no options, a blank reason that is left out of the body, and a reason that is
  // trimmed. The per diem travels as a string under its snake_case name.
  it.each([
    [{}, { id: 5, action: 'approve' }],
    [{ reason: '  ' }, { id: 5, action: 'approve' }],
    [
      { reason: ' ເອກະສານບໍ່ຄົບ ', dailyPerDiem: '150000' },
      { id: 5, action: 'approve', reason: 'ເອກະສານບໍ່ຄົບ', daily_per_diem: '150000' },
    ],
  ])('decides with %j as the body %j', async (options, body) => {
    const app = signedInApp();
    app.engine.reply('POST', '/approvals/trips', 200, okEnvelope({ id: 5 }));
    await app.services.approvalsRepository.decide('trips', 5, 'approve', options);
    expect(app.engine.last()?.json).toEqual(body);
  });

  it('reads the workflow queue and sends its decision with a trimmed note', async () => {
    const app = signedInApp();
    // The second item is a bare number, not an object. The expected result has one step, so a bad
    // entry is skipped without losing the rest.
    app.engine.reply(
      'GET',
      '/approvals/workflow',
      200,
      okEnvelope({ items: [{ id: 2, type: 'benefit_claim' }, 1] }),
    );
    app.engine.reply('POST', '/approvals/workflow', 200, okEnvelope({ id: 2 }));
    const steps = await app.services.approvalsRepository.workflowSteps();
    expect(steps.map((s) => s.type)).toEqual(['benefit_claim']);
    await app.services.approvalsRepository.workflowDecide('benefit_claim', 2, 'reject', ' ບໍ່ມີໃບບິນ ');
    // A note of only spaces counts as none, so the second body below has no `note` key.
    await app.services.approvalsRepository.workflowDecide('benefit_claim', 2, 'approve', ' ');
    expect(app.engine.requestsTo('POST', '/approvals/workflow').map((r) => r.json)).toEqual([
      { type: 'benefit_claim', id: 2, action: 'reject', note: 'ບໍ່ມີໃບບິນ' },
      { type: 'benefit_claim', id: 2, action: 'approve' },
    ]);
  });

  // Unlike a bad entry in a list, counts of the wrong shape reject as a whole and do not turn into
  // zeros.
  it('fails the counts for a data that is not an object', async () => {
    const app = signedInApp();
    app.engine.reply('GET', '/approvals/pending-count', 200, okEnvelope(3));
    await expect(app.services.approvalsRepository.pendingCounts()).rejects.toThrow(JsonTypeError);
  });
});

describe('approvals providers', () => {
  // Both cases should end in the zero counts: a signed-in account without approvals to handle, and
  // nobody signed in.
  it.each([
    ['an employee', demoUsers.employee],
    ['no session', null],
  ])('gives %s the zero counts at once, with no request', async (_name, user) => {
    const app = setupTestApp();
    if (user) await signInTestApp(app, meData(user));
    // Signing in may send requests of its own, so only those after this point are examined.
    const before = app.engine.requests.length;
    const hook = renderHook(() => [useApprovalsPendingCounts(), useApprovalsPendingCount()] as const, {
      wrapper: app.wrapper,
    });
    // Asserted right after the render with no waiting, so the zeros must be there from the start.
    // `toBe` asks for the shared zero object itself, not an equal copy.
    expect(hook.result.current[0].data).toBe(ApprovalsPendingCounts.zero);
    expect(hook.result.current[1]).toBe(0);
    // A request could still start once the session is restored, so the check below waits for that
    // to end.
    await waitFor(() => expect(app.services.authController.getState().status).not.toBe('restoring'));
    expect(app.engine.requests.slice(before).map((r) => r.path)).not.toContain('/approvals/pending-count');
  });

  it("badges a head's total plus workflow, 0 while loading, and keeps the last counts when a reload fails", async () => {
    const app = setupTestApp();
    await signInTestApp(app, meData(demoUsers.manager));
    // Held open so that the badge can be read while the first load is still pending.
    const pending = app.engine.hang('GET', '/approvals/pending-count', { once: true });
    const hook = renderHook(() => useApprovalsPendingCount(), { wrapper: app.wrapper });
    expect(hook.result.current).toBe(0);
    // Total 4 plus workflow 1 gives 5. The `leave` figure is a part of the total; adding it too
    // would give 9.
    pending.reply(200, okEnvelope({ total: 4, workflow: 1, leave: 4 }));
    await waitFor(() => expect(hook.result.current).toBe(5));

    // The status is 200 but `total` is not a number, so this reload fails while the body is being
    // read, not in transport.
    app.engine.reply('GET', '/approvals/pending-count', 200, okEnvelope({ total: 'x' }));
    await act(() =>
      invalidate(app.services, approvalsKeys.pendingCounts(app.services.sessionKeyStore.getState().key)),
    );
    // Two requests prove that the reload took place; without this, an unchanged 5 could simply
    // mean that nothing was fetched.
    expect(app.engine.requestsTo('GET', '/approvals/pending-count')).toHaveLength(2);
    expect(hook.result.current).toBe(5);

    // A good reply after the failed one must replace the kept value: 2 plus 0 gives 2.
    app.engine.reply('GET', '/approvals/pending-count', 200, okEnvelope({ total: 2, workflow: 0 }));
    await act(() =>
      invalidate(app.services, approvalsKeys.pendingCounts(app.services.sessionKeyStore.getState().key)),
    );
    await waitFor(() => expect(hook.result.current).toBe(2));
  });

  it('follows the session: a sign-out drops to the zero counts', async () => {
    const app = setupTestApp();
    await signInTestApp(app, meData(demoUsers.manager));
    app.engine.reply('GET', '/approvals/pending-count', 200, okEnvelope({ total: 2 }));
    const hook = renderHook(() => useApprovalsPendingCounts(), { wrapper: app.wrapper });
    // Waits for real counts first, so that the later zeros show a change and not the starting
    // state.
    await waitFor(() => expect(hook.result.current.data?.total).toBe(2));
    app.engine.reply('POST', '/logout', 200, okEnvelope(null));
    await act(() => app.services.authController.logout());
    // Back to the same shared zero object, with none of the former account's counts left.
    await waitFor(() => expect(hook.result.current.data).toBe(ApprovalsPendingCounts.zero));
  });

  // History and current lists are cached apart, yet the key built from session and kind covers
  // both.
  it('keeps one entry per kind and view, both refreshed by the kind key', async () => {
    const app = signedInApp();
    app.engine.reply('GET', '/approvals/leave', 200, okEnvelope({ items: [] }));
    const hook = renderHook(
      () => [
        useProvider(approvalListProvider(false, 'leave')),
        useProvider(approvalListProvider(true, 'leave')),
      ],
      { wrapper: app.wrapper },
    );
    await waitFor(() => expect(hook.result.current.every((q) => q.data !== undefined)).toBe(true));
    expect(app.engine.requestsTo('GET', '/approvals/leave').map((r) => r.query)).toEqual([
      {},
      { scope: 'history' },
    ]);
    // This key names no view, which is why one call reaches both entries.
    await act(() =>
      invalidate(app.services, approvalsKeys.lists(app.services.sessionKeyStore.getState().key, 'leave')),
    );
    await settleQueries(app);
    // Two first loads plus one refetch of each entry make four.
    expect(app.engine.requestsTo('GET', '/approvals/leave')).toHaveLength(4);
  });
});
