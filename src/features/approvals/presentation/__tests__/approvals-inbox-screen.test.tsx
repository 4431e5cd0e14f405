/*
 * Drives the approvals inbox through the whole app: a manager signs in, the router opens
 * /me/approvals, and faked HTTP replies decide what the tabs show. Each test holds back or scripts
 * the pending counts, then checks tab labels, the selected tab and the number of requests sent.
 * The counts and the lists are separate reads, so their replies can land in either order. Replies
 * have to be registered before the step that triggers the read they answer.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { KaveloraHrApp } from '@/composition/kavelora-hr-app';
import { invalidate } from '@/core/providers/provider';
import { appRoutes } from '@test/app-routes';
import { demoUsers, meData, okEnvelope, signInTestApp } from '@test/fixtures/auth-fixtures';
import { setupTestApp } from '@test/test-app';

import { approvalsKeys } from '../../application/approvals-providers';

/**
 * Hidden elements are included so that a tab label is found even while it is hidden from
 * accessibility queries.
 */
const tabText = (key: string) =>
  screen.getByTestId(`approvals-inbox-tab-${key}`, { includeHiddenElements: true });
/**
 * Gives undefined when no tab is selected, so a toBe check on a key also proves that some tab is
 * selected.
 */
const selectedTab = () =>
  ['leave', 'ot', 'trips', 'hr'].find((key) => tabText(key).props.accessibilityState?.selected === true);

describe('ApprovalsInboxScreen', () => {
  it('shows (0) on leave while the counts load, moves once to the first count, then stays put', async () => {
    const app = setupTestApp();
    await signInTestApp(app, meData(demoUsers.manager));
    // Holds the first counts request open, which leaves the screen in its loading state until
    // counts.reply is called below.
    const counts = app.engine.hang('GET', '/approvals/pending-count', { once: true });
    renderRouter(appRoutes({ _layout: () => <KaveloraHrApp services={app.services} /> }), {
      initialUrl: '/me/approvals',
    });
    expect(await screen.findByTestId('approvals-inbox')).toBeOnTheScreen();
    for (const key of ['leave', 'ot', 'trips', 'hr']) expect(tabText(key)).toHaveTextContent(/\(0\)/);
    expect(await screen.findByTestId('approvals-leave')).toBeOnTheScreen();
    expect(selectedTab()).toBe('leave');

    // The held reply serves one request. This standing reply covers a later read, which would
    // otherwise have no scripted counts.
    app.engine.reply('GET', '/approvals/pending-count', 200, okEnvelope({ trips: 2, hr: 1 }));
    // The reply has no leave or ot key, so the first tab in the order leave, ot, trips, hr with
    // something waiting is trips, with 2.
    await act(async () => counts.reply(200, okEnvelope({ trips: 2, hr: 1 })));
    expect(await screen.findByTestId('approvals-trips')).toBeOnTheScreen();
    expect(tabText('trips')).toHaveTextContent(/ໄປວຽກ \(2\)/);
    expect(selectedTab()).toBe('trips');

    // A refresh that brings a leave count keeps the user on trips.
    app.engine.reply('GET', '/approvals/pending-count', 200, okEnvelope({ leave: 5, trips: 1 }));
    // The session key is read at this moment because the counts are cached under it; the key has
    // to match the signed-in session for the invalidation to reach them.
    await act(() =>
      invalidate(app.services, approvalsKeys.pendingCounts(app.services.sessionKeyStore.getState().key)),
    );
    await waitFor(() => expect(tabText('leave')).toHaveTextContent(/ລາພັກ \(5\)/));
    expect(selectedTab()).toBe('trips');
  });

  it('asks for the counts and the lists of the first tab together, once each', async () => {
    const app = setupTestApp();
    await signInTestApp(app, meData(demoUsers.manager));
    // Empties the log in place after signing in, so the exact request counts below start from the
    // opening of the inbox.
    app.engine.requests.length = 0;
    app.engine.reply('GET', '/approvals/leave', 200, okEnvelope({ items: [] }));
    const counts = app.engine.hang('GET', '/approvals/pending-count', { once: true });
    renderRouter(appRoutes({ _layout: () => <KaveloraHrApp services={app.services} /> }), {
      initialUrl: '/me/approvals',
    });
    expect(await screen.findByTestId('approvals-leave')).toBeOnTheScreen();
    // The leave lists go out while the counts are still on their way.
    await waitFor(() => expect(app.engine.requestsTo('GET', '/approvals/leave')).toHaveLength(2));
    expect(app.engine.requestsTo('GET', '/approvals/pending-count')).toHaveLength(1);

    // Counts that keep the leave tab first: nothing is asked again.
    await act(async () => counts.reply(200, okEnvelope({ leave: 3 })));
    await waitFor(() => expect(tabText('leave')).toHaveTextContent(/\(3\)/));
    // The label says 3 while the list is empty: the number comes from the counts reply and the
    // cards from the list reply, and neither corrects the other.
    expect(await screen.findByTestId('approvals-empty')).toBeOnTheScreen();
    expect(app.engine.requestsTo('GET', '/approvals/pending-count')).toHaveLength(1);
    expect(app.engine.requestsTo('GET', '/approvals/leave')).toHaveLength(2);
  });

  it('after a refused decision reloads the list and the counts, and keeps the last counts when that reload fails', async () => {
    const app = setupTestApp();
    await signInTestApp(app, meData(demoUsers.manager));
    app.engine.reply('GET', '/approvals/pending-count', 200, okEnvelope({ trips: 1, hr: 1 }), { once: true });
    const trip = { id: 7, employee_name: 'ທ້າວ ສົມພອນ', status: 'pending', status_label: 'ລໍຖ້າອະນຸມັດ' };
    app.engine.reply('GET', '/approvals/trips', 200, okEnvelope({ items: [trip] }));
    renderRouter(appRoutes({ _layout: () => <KaveloraHrApp services={app.services} /> }), {
      initialUrl: '/me/approvals',
    });
    expect(await screen.findByTestId('approval-card-7')).toBeOnTheScreen();
    expect(selectedTab()).toBe('trips');
    // Taken before the press as a baseline. The later check asks for more than this, not for an
    // exact number, so repeated attempts at the failing read do not matter.
    const countReads = app.engine.requestsTo('GET', '/approvals/pending-count').length;

    // Decided by someone else meanwhile: the service refuses and no longer lists it.
    app.engine.reply('POST', '/approvals/trips', 409, {
      success: false,
      error_code: 'ALREADY_DECIDED',
      message: 'ຄຳຮ້ອງນີ້ຖືກດຳເນີນການແລ້ວ',
    });
    // Both reload replies are in place before the press, because the refusal itself sets off the
    // reload.
    app.engine.reply('GET', '/approvals/trips', 200, okEnvelope({ items: [] }));
    app.engine.reply('GET', '/approvals/pending-count', 500, { success: false, message: 'ເຊີບເວີຂັດຂ້ອງ' });
    await act(async () => fireEvent.press(screen.getByTestId('approval-7-reject')));
    expect(await screen.findByTestId('app-snack-error')).toHaveTextContent('ຄຳຮ້ອງນີ້ຖືກດຳເນີນການແລ້ວ');
    expect(screen.queryByTestId('approval-card-7')).toBeNull();
    expect(app.engine.requestsTo('GET', '/approvals/pending-count').length).toBeGreaterThan(countReads);
    // The failed count reload changes nothing: same labels, same tab.
    expect(tabText('trips')).toHaveTextContent(/ໄປວຽກ \(1\)/);
    expect(tabText('hr')).toHaveTextContent(/HR \(1\)/);
    expect(selectedTab()).toBe('trips');
  });
});
