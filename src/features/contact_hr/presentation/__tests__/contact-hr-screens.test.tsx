/*
 * Drives the contact-HR screen and its request form through a real router with a scripted HTTP
 * engine and fake platform services. Most tests go through one helper that signs in, registers the
 * reply for the own tickets, renders the routes and waits until nothing is being fetched. After
 * that they press and type as a user would, then check both the screen and the requests or links
 * that came out. Replies have to be registered before the step that triggers their request.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { UiText } from '@/core/widgets/ui-text';
import { demoUsers, meData, okEnvelope, signInTestApp } from '@test/fixtures/auth-fixtures';
import { answer, fail } from '@test/fakes/scripted';
import { pickedFile } from '@test/fakes/fake-attachment-platform';
import { setupTestApp, type TestApp } from '@test/test-app';

import { ContactHrRequestScreen } from '../contact-hr-request-screen';
import { ContactHrScreen } from '../contact-hr-screen';

type Json = Record<string, unknown>;

const issueTypes = [
  { id: 'payslip', label: 'ສອບຖາມເງິນເດືອນ' },
  { id: 'salary_adjustment', label: 'ຂໍປັບເງິນເດືອນ' },
];

/**
 * The values are awkward on purpose: a phone with brackets and letters, a chat number with leading
 * zeros, and an address that carries a query. Each must be cleaned before it can be a link.
 */
const contact = {
  name: 'ຝ່າຍບຸກຄະລາກອນ',
  phone: '(020) 5555-1234 ext',
  whatsapp: '0055551234',
  email: 'hr@demo.la?cc=x@y.la',
  working_hours: 'ຈັນ – ສຸກ 08:00 – 17:00',
};

/**
 * The extras come last, so a test can replace the tickets or the contact while keeping the rest.
 */
function mineReply(extra: Json = {}) {
  return okEnvelope({ tickets: [], issue_types: issueTypes, contact, ...extra });
}

/**
 * Signing in and registering the reply come before rendering, because the screen reads the account
 * and starts its request as it mounts. The app is returned so that a test can script further
 * replies and look at what was sent.
 */
async function open(path: string, { user = demoUsers.employee as Json, mine = mineReply() } = {}) {
  const app = setupTestApp();
  await signInTestApp(app, meData(user));
  app.engine.reply('GET', '/contact-hr/mine', 200, mine);
  const Wrapper = app.wrapper;
  const Root = () => (
    <Wrapper>
      <Stack screenOptions={{ headerShown: false }} />
    </Wrapper>
  );
  // The form and the history are the real screens; the other routes are plain texts that only
  // prove where a press has led.
  renderRouter(
    {
      _layout: Root,
      'me/index': () => <UiText>me tab</UiText>,
      'me/contact-hr/index': ContactHrScreen,
      'me/contact-hr/request': ContactHrRequestScreen,
      'me/approvals/hr': () => <UiText>hr queue</UiText>,
    },
    { initialUrl: path },
  );
  await screen.findByTestId(
    path.endsWith('request') ? 'contact-hr-request' : 'contact-hr',
    {},
    { timeout: 5000 },
  );
  await settle(app);
  return app;
}

// The router's test renderer runs on jest's fake timers, which the waits advance.
async function settle(app: TestApp) {
  // Waiting for zero running queries isn't enough on its own: the second step lets callbacks that
  // are already due run inside act, so their state updates are rendered before the test goes on.
  await waitFor(() => expect(app.services.queryClient.isFetching()).toBe(0));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

describe('ContactHrScreen without an employee record', () => {
  // A code of only blanks counts as no employee record, just like an empty one.
  it.each(['', '   '])('shows the admin card for the code %j and loads nothing', async (code) => {
    const app = await open('/me/contact-hr', { user: { ...demoUsers.hr, employee_code: code } });
    expect(screen.getByTestId('contact-hr-admin')).toBeOnTheScreen();
    // The request must not be sent at all, and there is no refresh button that could send it.
    expect(app.engine.requestsTo('GET', '/contact-hr/mine')).toHaveLength(0);
    expect(screen.queryByTestId('contact-hr-refresh')).toBeNull();
    fireEvent.press(screen.getByTestId('contact-hr-approvals'));
    expect(await screen.findByText('hr queue')).toBeOnTheScreen();
  });
});

describe('ContactHrScreen with a code the service has no record for', () => {
  it('shows the admin card once the service says so, not an error whose retry cannot succeed', async () => {
    // Set up by hand because the shared helper registers a successful reply, and this account
    // needs a 404. The account does have a code here, so only the service's answer can reveal that
    // no record exists.
    const app = setupTestApp();
    await signInTestApp(app, meData(demoUsers.employee));
    app.engine.reply('GET', '/contact-hr/mine', 404, {
      success: false,
      error_code: 'NO_EMPLOYEE_LINK',
      message: 'ບໍ່ພົບຂໍ້ມູນພະນັກງານ',
    });
    renderRouter(
      {
        _layout: () => (
          <app.wrapper>
            <Stack screenOptions={{ headerShown: false }} />
          </app.wrapper>
        ),
        'me/contact-hr/index': ContactHrScreen,
      },
      { initialUrl: '/me/contact-hr' },
    );
    expect(await screen.findByTestId('contact-hr-admin', {}, { timeout: 5000 })).toBeOnTheScreen();
    // The label is that of the retry button.
    expect(screen.queryByRole('button', { name: 'ລອງໃໝ່' })).not.toBeOnTheScreen();
    // Exactly one request also shows that the refusal isn't retried in the background.
    expect(app.engine.requestsTo('GET', '/contact-hr/mine')).toHaveLength(1);
  });
});

describe('ContactHrScreen contact card', () => {
  it.each([
    ['no contact', undefined, false],
    ['only telegram', { telegram: '@hr' }, true],
  ])('with %s', async (_name, given, badge) => {
    // An undefined contact is sent as null, since leaving the override out would bring back the
    // full default contact.
    await open('/me/contact-hr', { mine: mineReply({ contact: given ?? null }) });
    const card = within(screen.getByTestId('contact-hr-info'));
    // The note about missing contact data and the HR heading exclude each other: the note has to
    // be gone exactly when the heading is there.
    expect(card.queryByText(/ຍັງບໍ່ມີຂໍ້ມູນຕິດຕໍ່ HR/) === null).toBe(badge);
    expect(card.queryByText('ຝ່າຍຊັບພະຍາກອນບຸກຄົນ (HR)') !== null).toBe(badge);
    // Telegram alone makes the contact count as known, yet it offers nothing to press.
    expect(card.queryAllByRole('button')).toHaveLength(0);
  });

  it('dials the digits, mails the address as the path and chats in international form', async () => {
    const app = await open('/me/contact-hr');
    fireEvent.press(screen.getByTestId('contact-hr-call'));
    fireEvent.press(screen.getByTestId('contact-hr-email'));
    fireEvent.press(screen.getByTestId('contact-hr-chat'));
    // Opening a link is asynchronous, so the test waits for all three before comparing them in the
    // order of the presses.
    await waitFor(() => expect(app.platform.externalLinks.opened).toHaveLength(3));
    expect(app.platform.externalLinks.opened).toEqual([
      'tel:02055551234',
      'mailto:hr@demo.la%3Fcc=x@y.la',
      'https://wa.me/8562055551234',
    ]);
    // The button shows the phone text as the service sent it; only the link is reduced to digits.
    expect(screen.getByText('ໂທຫາ HR ((020) 5555-1234 ext)')).toBeOnTheScreen();
  });

  it('says so in red when nothing opens the link', async () => {
    const app = await open('/me/contact-hr');
    // From here on the fake platform fails to open a link, which stands for a device without a
    // fitting app.
    app.platform.externalLinks.result = fail(new Error('no app'));
    fireEvent.press(screen.getByTestId('contact-hr-chat'));
    expect(await screen.findByTestId('app-snack-error')).toHaveTextContent('ເປີດແອັບບໍ່ສຳເລັດ');
  });
});

describe('ContactHrScreen tickets', () => {
  // Ticket 1 is resolved and has a date that parses. Ticket 2 has an unknown status, an empty type
  // label that gives way to the raw type "other", and a date text that can't be parsed and is
  // therefore not shown. Ticket 3 has only the label of the department head's decision, which is
  // enough for its line to appear.
  it('colours the status chips, and dates only what parses', async () => {
    await open('/me/contact-hr', {
      mine: mineReply({
        tickets: [
          {
            id: 1,
            issue_type: 'payslip',
            status: 'resolved',
            status_label: 'ສຳເລັດແລ້ວ',
            created_at: '2026-03-02 10:00:00',
          },
          {
            id: 2,
            issue_type_label: '',
            issue_type: 'other',
            status: 'escalated',
            status_label: 'ສົ່ງຕໍ່',
            created_at: 'soon',
          },
          { id: 3, status: 'closed', status_label: 'ປິດຄຳຮ້ອງ', manager_status_label: 'ປະຕິເສດ' },
        ],
      }),
    });
    expect(screen.getByText('3 ລາຍການ')).toBeOnTheScreen();
    expect(screen.getByTestId('contact-hr-ticket-1-status')).toHaveStyle({ color: '#16A34A' });
    expect(screen.getByTestId('contact-hr-ticket-2-status')).toHaveStyle({ color: '#9E9E9E' });
    expect(screen.getByTestId('contact-hr-ticket-3-status')).toHaveStyle({ color: '#9E9E9E' });
    expect(within(screen.getByTestId('contact-hr-ticket-1')).getByText('2 ມີນາ 2026')).toBeOnTheScreen();
    const second = within(screen.getByTestId('contact-hr-ticket-2'));
    expect(second.getByText('other')).toBeOnTheScreen();
    expect(second.queryByText(/2026/)).toBeNull();
    expect(
      within(screen.getByTestId('contact-hr-ticket-3')).getByText('ຫົວໜ້າພະແນກ: ປະຕິເສດ'),
    ).toBeOnTheScreen();
  });

  it('shows an empty history', async () => {
    await open('/me/contact-hr');
    expect(within(screen.getByTestId('contact-hr-no-tickets')).getByText('ຍັງບໍ່ມີຄຳຮ້ອງ')).toBeOnTheScreen();
  });
});

/**
 * Picks an issue type by its visible label. It waits for the dialog to close, so that the next
 * step acts on the form and doesn't find the same label in the list.
 */
async function chooseType(label: string) {
  fireEvent.press(screen.getByTestId('contact-hr-request-type'));
  fireEvent.press(await screen.findByText(label));
  await waitFor(() => expect(screen.queryByTestId('kv-dialog')).not.toBeOnTheScreen());
}

/**
 * A function and not a stored element, because each poll of a wait has to look at the current
 * screen.
 */
const errorLine = () => screen.queryByTestId('contact-hr-request-error');

describe('ContactHrRequestScreen', () => {
  // In the first row both inputs are missing and the type is reported, so the type is checked
  // before the details. The second row has a type and reaches the check of the details, where
  // blanks count as empty.
  it.each([
    ['no type and no details', null, '', 'ກະລຸນາເລືອກປະເພດບັນຫາ'],
    ['details of only blanks', 'ສອບຖາມເງິນເດືອນ', '   ', 'ກະລຸນາລະບຸລາຍລະອຽດ'],
  ])('refuses %s', async (_name, type, details, text) => {
    const app = await open('/me/contact-hr/request');
    if (type) await chooseType(type);
    fireEvent.changeText(screen.getByTestId('contact-hr-request-details'), details);
    fireEvent.press(screen.getByTestId('contact-hr-request-send'));
    await waitFor(() => expect(errorLine()).toHaveTextContent(text));
    // The refusal happens in the form, before anything goes to the service.
    expect(app.engine.requestsTo('POST', '/contact-hr/request')).toHaveLength(0);
  });

  it('keeps the hidden justification and sends it, then goes back to the reloaded history', async () => {
    // Starts on the history and not on the form, so that there is a page to go back to after
    // sending.
    const app = await open('/me/contact-hr');
    fireEvent.press(screen.getByTestId('contact-hr-new-request'));
    await screen.findByTestId('contact-hr-request');
    await chooseType('ຂໍປັບເງິນເດືອນ');
    fireEvent.changeText(screen.getByTestId('contact-hr-request-justification'), ' ຍອດຂາຍເກີນເປົ້າ ');
    // Switching away from the salary adjustment removes the field from the screen but not its
    // text, which is why the body below still has a justification under the type "payslip".
    await chooseType('ສອບຖາມເງິນເດືອນ');
    expect(screen.queryByTestId('contact-hr-request-justification')).toBeNull();
    fireEvent.changeText(screen.getByTestId('contact-hr-request-details'), '  ຂໍປັບ  ');
    app.engine.reply('POST', '/contact-hr/request', 200, okEnvelope({ ticket: { id: 50 } }));
    const sent = { id: 50, issue_type_label: 'ສອບຖາມເງິນເດືອນ', status: 'pending', status_label: 'ລໍຖ້າຕອບ' };
    // The new history is registered before Send is pressed, because a successful send makes the
    // own tickets reload. Ticket 50 can only appear if that second read took place.
    app.engine.reply('GET', '/contact-hr/mine', 200, mineReply({ tickets: [sent] }));
    fireEvent.press(screen.getByTestId('contact-hr-request-send'));
    expect(await screen.findByTestId('app-snack')).toHaveTextContent('ສົ່ງຄຳຮ້ອງສຳເລັດ');
    // Both texts were typed with blanks around them and arrive trimmed.
    expect(app.engine.last('POST', '/contact-hr/request')?.json).toEqual({
      issue_type: 'payslip',
      description: 'ຂໍປັບ',
      justification: 'ຍອດຂາຍເກີນເປົ້າ',
    });
    expect(await screen.findByTestId('contact-hr-ticket-50')).toBeOnTheScreen();
    // The form has to be gone as well, not just covered by a message.
    expect(screen.queryByTestId('contact-hr-request')).toBeNull();
  });

  it("shows the service's refusal as it says it and keeps the form", async () => {
    const app = await open('/me/contact-hr/request');
    await chooseType('ຂໍປັບເງິນເດືອນ');
    fireEvent.changeText(screen.getByTestId('contact-hr-request-details'), 'ຂໍປັບເງິນເດືອນ');
    // The message depends on a rule of the service, so the form can only repeat it; the expected
    // line is the same text word for word.
    app.engine.reply('POST', '/contact-hr/request', 422, {
      success: false,
      error_code: 'VALIDATION_ERROR',
      message: 'KPI ຕ່ຳກວ່າ 80% ກະລຸນາລະບຸເຫດຜົນເພີ່ມເຕີມ',
    });
    fireEvent.press(screen.getByTestId('contact-hr-request-send'));
    await waitFor(() => expect(errorLine()).toHaveTextContent('KPI ຕ່ຳກວ່າ 80% ກະລຸນາລະບຸເຫດຜົນເພີ່ມເຕີມ'));
    // The typed details survive the refusal, so the user can correct the request and send it
    // again.
    expect(screen.getByTestId('contact-hr-request-details').props.value).toBe('ຂໍປັບເງິນເດືອນ');
  });

  it('keeps the file through a cancelled picker, and forgets it on removal', async () => {
    const app = await open('/me/contact-hr/request');
    const attach = async () => {
      fireEvent.press(screen.getByTestId('contact-hr-request-attach'));
      fireEvent.press(await screen.findByTestId('attach-file'));
    };
    app.platform.attachments.file = answer(pickedFile('kpi.pdf'));
    await attach();
    await waitFor(() =>
      expect(screen.getByTestId('contact-hr-request-attach')).toHaveTextContent(/kpi\.pdf/),
    );
    // A null answer is a picker closed without a choice; it must not clear the file picked before.
    app.platform.attachments.file = answer(null);
    await attach();
    // The file name is already on screen, so checking at once would pass before the cancelled pick
    // had any effect.
    await settle(app);
    expect(screen.getByTestId('contact-hr-request-attach')).toHaveTextContent(/kpi\.pdf/);
    fireEvent.press(screen.getByTestId('contact-hr-request-remove-file'));
    // With the file removed, the button shows its first label again, which offers an optional
    // attachment.
    expect(screen.getByTestId('contact-hr-request-attach')).toHaveTextContent(/ແນບໄຟລ໌ \(ຖ້າມີ\)/);
  });

  it('says a picker failure in its own words', async () => {
    const app = await open('/me/contact-hr/request');
    app.platform.attachments.file = fail(new Error('io'));
    fireEvent.press(screen.getByTestId('contact-hr-request-attach'));
    fireEvent.press(await screen.findByTestId('attach-file'));
    // The user sees the form's general text about a failed pick, not the "io" of the error.
    await waitFor(() => expect(errorLine()).toHaveTextContent('ເລືອກໄຟລ໌ບໍ່ສຳເລັດ'));
  });
});
