/*
 * Runs the request centre inside the whole app with its real routes, so that cards, forms and tabs
 * are checked together. openCentre signs a user in with the given capabilities, scripts a reply
 * for each list and opens the centre by its path. The tests then follow two things: the counts on
 * the cards, including failed, empty and hidden lists, and the path the app lands on after a card,
 * a "+" or a sent form. The last test compares request numbers before and after a refresh.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Pressable, View } from 'react-native';

import { KaveloraHrApp } from '@/composition/kavelora-hr-app';
import { useRouteAnswer } from '@/core/router/route-hooks';
import { appRoutes } from '@test/app-routes';
import { capabilities, demoUsers, managerCaps, okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import type { TestApp } from '@test/test-app';

type Json = Record<string, unknown>;

const withStatuses = (...statuses: string[]) => statuses.map((status, i) => ({ id: i + 1, status }));

/**
 * The OT switch is not among these, yet the OT card shows with them; a test that wants it gone has
 * to turn it off by name.
 */
const allModules = capabilities({
  task_management: true,
  contact_hr: true,
  documents: true,
  profile_requests: true,
  resignation: true,
  benefits: true,
});

/**
 * The HR ticket form offers these as its types; without one the form test would have nothing to
 * pick.
 */
const issueTypes = [{ id: 'payslip', label: 'ສອບຖາມເງິນເດືອນ' }];

/** Every list the centre reads, with a few requests each; the OT list's one request waits. */
function replyToLists(app: TestApp, counts: Json = {}) {
  app.engine.reply('GET', '/leave/list', 200, okEnvelope({ requests: withStatuses('pending', 'approved') }));
  // Upper case on purpose: the status is lower-cased before it is compared, so this one counts as
  // waiting.
  app.engine.reply('GET', '/ot/list', 200, okEnvelope({ requests: withStatuses('PENDING') }));
  app.engine.reply('GET', '/business-trips/list', 200, okEnvelope({ trips: [] }));
  // A failure inside a 200 reply: the swap query ends in error, and its card has to do without
  // counts.
  app.engine.reply('GET', '/shift-swap/list', 200, {
    success: false,
    error_code: 'SERVER_ERROR',
    message: 'ບໍ່ສຳເລັດ',
  });
  // "processing" is among the waiting words and "closed" is not, so the card reads 2 in all, 1
  // waiting.
  app.engine.reply(
    'GET',
    '/contact-hr/mine',
    200,
    okEnvelope({ tickets: withStatuses('processing', 'closed'), issue_types: issueTypes, contact: {} }),
  );
  app.engine.reply('GET', '/documents/list', 200, okEnvelope({ requests: withStatuses('approved') }));
  app.engine.reply(
    'GET',
    '/profile-requests/mine',
    200,
    okEnvelope({ fields: [], requests: withStatuses('approved', 'rejected') }),
  );
  app.engine.reply(
    'GET',
    '/resignation/mine',
    200,
    okEnvelope({ items: withStatuses('cancelled', 'in_progress') }),
  );
  // Any status that starts with "pending" waits, so this one counts without being listed as a
  // word.
  app.engine.reply('GET', '/benefits/mine', 200, okEnvelope({ claims: withStatuses('pending_admin') }));
  app.engine.reply('GET', '/advance-requests/list', 200, okEnvelope({ requests: [] }));
  // The counts come last, so a test can replace either number; unchanged they add up to 3.
  app.engine.reply('GET', '/approvals/pending-count', 200, okEnvelope({ total: 2, workflow: 1, ...counts }));
}

/** Stands in for the OT request form, in the attendance tab: answers whether a request was sent. */
function OtRequestForm() {
  // Hands the answer back to whoever opened the route, as the real form would after sending.
  const answer = useRouteAnswer<boolean>();
  return (
    <View testID="ot-form">
      <Pressable accessibilityRole="button" accessibilityLabel="sent" onPress={() => answer(true)} />
    </View>
  );
}

/**
 * The replies must be in place before the render, because the cards load as soon as the centre is
 * drawn. It resolves when the centre is there, not when the counts are, so the tests wait for
 * those themselves.
 */
async function openCentre(user: Json = demoUsers.employee, caps: Json = allModules, counts: Json = {}) {
  const app = await signedInAs(user, caps);
  replyToLists(app, counts);
  // Made within each call so that the layout holds the services of this app and not those of an
  // earlier test.
  const RootLayout = () => <KaveloraHrApp services={app.services} />;
  // Only the OT form is replaced; the other routes come from the app's own table.
  const result = renderRouter(
    appRoutes({ _layout: RootLayout, '(shell)/(attendance)/attendance/ot/request': OtRequestForm }),
    { initialUrl: '/me/request-center' },
  );
  await screen.findByTestId('request-center');
  return { app, result };
}

const subtitle = (kind: string) => screen.getByTestId(`hub-card:${kind}-subtitle`);
const card = (kind: string) => screen.getByTestId(`hub-card:${kind}`);
/**
 * The paths a refresh asks for again. Profile changes, resignation and benefits are left out here
 * and checked apart in the last test.
 */
const listPaths = [
  '/leave/list',
  '/ot/list',
  '/business-trips/list',
  '/shift-swap/list',
  '/contact-hr/mine',
  '/documents/list',
  '/advance-requests/list',
  '/approvals/pending-count',
];

describe('RequestCenterScreen', () => {
  it('sums up each list it holds, and shows none for a list that failed or is not one', async () => {
    await openCentre();
    // Each card fills when its own list arrives, so the test waits for several of them before it
    // reads the rest.
    await waitFor(() => expect(subtitle('advances')).toHaveTextContent('ຍັງບໍ່ມີຄຳຮ້ອງ'));
    await waitFor(() => expect(subtitle('contactHr')).toHaveTextContent('ທັງໝົດ 2'));
    expect(subtitle('leave')).toHaveTextContent('ທັງໝົດ 2');
    expect(screen.getByTestId('hub-card:leave-waiting')).toHaveTextContent('ລໍຖ້າ 1');
    expect(screen.getByTestId('hub-card:ot-waiting')).toHaveTextContent('ລໍຖ້າ 1');
    expect(screen.getByTestId('hub-card:contactHr-waiting')).toHaveTextContent('ລໍຖ້າ 1');
    expect(screen.getByTestId('hub-card:benefits-waiting')).toHaveTextContent('ລໍຖ້າ 1');
    expect(subtitle('documents')).toHaveTextContent('ທັງໝົດ 1');
    // One request, already approved: the total shows, but there is no waiting chip for zero.
    expect(screen.queryByTestId('hub-card:documents-waiting')).not.toBeOnTheScreen();
    expect(subtitle('trips')).toHaveTextContent('ຍັງບໍ່ມີຄຳຮ້ອງ');
    await waitFor(() => expect(subtitle('resignation')).toHaveTextContent('ທັງໝົດ 2'));
    expect(screen.getByTestId('hub-card:resignation-waiting')).toHaveTextContent('ລໍຖ້າ 1');
    expect(subtitle('profileRequests')).toHaveTextContent('ທັງໝົດ 2');
    expect(screen.queryByTestId('hub-card:profileRequests-waiting')).not.toBeOnTheScreen();
    // The swap list failed: the card stays, without counts.
    await waitFor(() => expect(subtitle('swaps')).toHaveTextContent('ເບິ່ງລາຍການ ແລະ ສະຖານະ'));
    // Loans have a fixed note in place of counts, and neither loans nor advances have a request
    // form, hence no "+" on either.
    expect(subtitle('loans')).toHaveTextContent('ເບິ່ງລາຍການ (HR / ການເງິນ ບັນທຶກໃຫ້)');
    expect(screen.queryByTestId('hub-card:loans-new')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('hub-card:advances-new')).not.toBeOnTheScreen();
    expect(screen.getByTestId('hub-card:leave-new')).toBeOnTheScreen();
    // Not an approver: no shortcut, and no counts asked for.
    expect(screen.queryByTestId('approvals-shortcut')).not.toBeOnTheScreen();
  });

  it('asks nothing for a card it does not show', async () => {
    // These six are the cards that depend on a capability; leave, trips, swaps, advances and loans
    // show for everyone.
    const off = {
      ot: false,
      contact_hr: false,
      documents: false,
      profile_requests: false,
      resignation: false,
      benefits: false,
    };
    const { app } = await openCentre(demoUsers.employee, capabilities(off));
    // Waiting for a visible card to fill gives the centre time to send its requests, so that
    // finding none for the hidden cards means something.
    await waitFor(() => expect(subtitle('advances')).toHaveTextContent('ຍັງບໍ່ມີຄຳຮ້ອງ'));
    expect(screen.queryByTestId('hub-card:ot')).not.toBeOnTheScreen();
    const hidden = [
      '/ot/list',
      '/contact-hr/mine',
      '/documents/list',
      '/profile-requests/mine',
      '/resignation/mine',
    ];
    for (const path of [...hidden, '/benefits/mine']) {
      expect(app.engine.requestsTo('GET', path)).toHaveLength(0);
    }
  });

  // The line adds both counts, 2 + 1 = 3, and changes to another text when the sum is 0.
  it.each([
    [0, 0, 'ບໍ່ມີຄຳຮ້ອງລໍຖ້າອະນຸມັດ'],
    [2, 1, 'ລໍຖ້າອະນຸມັດ 3'],
  ])('shows an approver %i + %i waiting as "%s" and opens the approvals', async (total, workflow, line) => {
    const { result } = await openCentre(demoUsers.manager, managerCaps, { total, workflow });
    await waitFor(() => expect(screen.getByTestId('approvals-shortcut-line')).toHaveTextContent(line));
    // The shortcut may hold more than one button, so the first is pressed.
    fireEvent.press(within(screen.getByTestId('approvals-shortcut')).getAllByRole('button')[0]!);
    await waitFor(() => expect(result.getPathname()).toBe('/me/approvals'));
  });

  // For an employee the leave list is the Leave tab at "/leave"; a manager has no such tab, so the
  // card leads to "/ess/leave".
  it.each([
    ['an employee', '/leave', demoUsers.employee, allModules],
    ['a manager', '/ess/leave', demoUsers.manager, managerCaps],
  ])('opens the leave list of %s at %s', async (_, path, user, caps) => {
    const { result } = await openCentre(user, caps);
    // The first button is the card itself, which opens the list; the "+" is a separate one.
    fireEvent.press(within(card('leave')).getAllByRole('button')[0]!);
    await waitFor(() => expect(result.getPathname()).toBe(path));
  });

  it('files an OT request in the attendance tab from "+" and lands on the OT list', async () => {
    const { result } = await openCentre();
    // The form lives in another tab than the centre, so the answer has to find its way back across
    // tabs before the list opens.
    fireEvent.press(screen.getByTestId('hub-card:ot-new'));
    await waitFor(() => expect(result.getPathname()).toBe('/attendance/ot/request'));
    // Answers true, and only then does the centre go on to the list; the next test leaves its form
    // without an answer.
    fireEvent.press(screen.getByRole('button', { name: 'sent' }));
    await waitFor(() => expect(result.getPathname()).toBe('/attendance/ot'));
  });

  it('stays as it was when a form is left without sending', async () => {
    const { result } = await openCentre();
    // Waits for the counts first, so that the comparison at the end is with a loaded card.
    await waitFor(() => expect(subtitle('contactHr')).toHaveTextContent('ທັງໝົດ 2'));
    fireEvent.press(screen.getByTestId('hub-card:contactHr-new'));
    await screen.findByTestId('contact-hr-request');
    await act(async () => router.back());
    await waitFor(() => expect(result.getPathname()).toBe('/me/request-center'));
    // Lets a late navigation happen before the path is read again; a wrong jump to the list would
    // show here.
    await act(async () => {});
    expect(result.getPathname()).toBe('/me/request-center');
    expect(subtitle('contactHr')).toHaveTextContent('ທັງໝົດ 2');
  });

  it('follows the HR ticket form to its list once it is sent', async () => {
    const { app, result } = await openCentre();
    fireEvent.press(screen.getByTestId('hub-card:contactHr-new'));
    await screen.findByTestId('contact-hr-request');
    fireEvent.press(screen.getByTestId('contact-hr-request-type'));
    fireEvent.press(await screen.findByText('ສອບຖາມເງິນເດືອນ'));
    // The dialog must be gone before the test types into the form beneath it.
    await waitFor(() => expect(screen.queryByTestId('kv-dialog')).not.toBeOnTheScreen());
    fireEvent.changeText(screen.getByTestId('contact-hr-request-details'), 'ສະລິບເດືອນນີ້');
    // Set just before sending. The centre does not read the new ticket; the sent answer alone
    // takes it to the list.
    app.engine.reply('POST', '/contact-hr/request', 200, okEnvelope({ ticket: { id: 50 } }));
    fireEvent.press(screen.getByTestId('contact-hr-request-send'));
    await waitFor(() => expect(result.getPathname()).toBe('/me/contact-hr'));
  });

  it('reloads every list but the profile-change, resignation and benefit ones, and returns at once', async () => {
    // Both sets are needed: the modules bring out the optional cards, and the manager's
    // capabilities bring the approvals shortcut with its count. On a shared key the manager's
    // value wins.
    const { app } = await openCentre(demoUsers.manager, { ...allModules, ...managerCaps });
    await waitFor(() => expect(subtitle('advances')).toHaveTextContent('ຍັງບໍ່ມີຄຳຮ້ອງ'));
    // The approvals count must have arrived too, or its first request could be mistaken for one
    // made by the refresh.
    await waitFor(() =>
      expect(screen.getByTestId('approvals-shortcut-line')).toHaveTextContent('ລໍຖ້າອະນຸມັດ 3'),
    );
    // Counts at the moment of the call, so it serves after the refresh as well as before it.
    const before = (path: string) => app.engine.requestsTo('GET', path).length;
    const keptPaths = ['/profile-requests/mine', '/resignation/mine', '/benefits/mine'];
    const counts = Object.fromEntries([...listPaths, ...keptPaths].map((path) => [path, before(path)]));
    // A changed reply makes the end of the reload visible: the empty advances card gets a waiting
    // request.
    app.engine.reply('GET', '/advance-requests/list', 200, okEnvelope({ requests: withStatuses('pending') }));
    fireEvent.press(screen.getByTestId('request-center-refresh'));
    await waitFor(() => expect(screen.getByTestId('hub-card:advances-waiting')).toHaveTextContent('ລໍຖ້າ 1'));
    // Exactly one more request each, so a double reload fails as well. The path is part of the
    // compared object, so that a failure names the list concerned.
    for (const path of listPaths)
      expect({ path, sent: before(path) }).toEqual({ path, sent: counts[path]! + 1 });
    // These three keep what they hold: the refresh must not send a single request for them.
    for (const path of keptPaths) expect({ path, sent: before(path) }).toEqual({ path, sent: counts[path] });
  });
});
