/*
 * Tests the pieces the self-service pages share, then the work-permits page itself. The send hook
 * is run through a small form with a hand-made action, so success, failure and a reply that comes
 * too late can be staged without a server. The chip is checked by its text and colour, and the
 * permits page by scripted replies, with English switched on where wording and plurals matter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppLang } from '@/core/i18n/app-lang';
import { ApiException } from '@/core/network/api-exception';
import { defineAction } from '@/core/providers/action';
import { FormErrorLine } from '@/core/widgets/form/form-error-line';
import { UiText } from '@/core/widgets/ui-text';
import { okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { deferred } from '@test/fakes/scripted';
import { settleQueries } from '@test/settle';
import { setupTestApp } from '@test/test-app';

import { SelfServiceStatusChip } from '../self-service-kit';
import { useSelfServiceSend } from '../use-self-service-send';
import { WorkPermitsScreen } from '../work-permits-screen';

jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1),
  useNavigationContainerRef: () => ({ isReady: () => true, getCurrentRoute: () => undefined }),
}));

describe('useSelfServiceSend', () => {
  // The smallest form around the hook: pressing "send" starts it, "busy" appears while it runs,
  // and the error line shows whatever the hook reports.
  function Form({ run, text, onDone }: { run: () => Promise<void>; text: string; onDone?: () => void }) {
    const send = useSelfServiceSend(defineAction<string>(() => ({ run })), {
      validate: (typed) => (typed === '' ? 'ກະລຸນາປ້ອນເຫດຜົນ' : null),
      successText: 'ສົ່ງຄຳຮ້ອງສຳເລັດ',
      onSuccess: onDone,
    });
    return (
      <>
        <UiText onPress={() => void send.send(text)}>send</UiText>
        {send.busy ? <UiText>busy</UiText> : null}
        <FormErrorLine text={send.error} />
      </>
    );
  }

  it('sends nothing when a check fails', async () => {
    const run = jest.fn(() => Promise.resolve());
    setupTestApp().render(<Form run={run} text="" />);
    fireEvent.press(screen.getByText('send'));
    expect(await screen.findByTestId('form-error-line')).toHaveTextContent('ກະລຸນາປ້ອນເຫດຜົນ');
    expect(run).not.toHaveBeenCalled();
  });

  // An ApiException carries words meant for the user and is shown as sent. Another error's text,
  // such as "boom", is replaced by the general failure line.
  it.each([
    ['the service message as sent', new ApiException({ message: 'ເກີນວົງເງິນ', code: 'VALIDATION_ERROR' }), 'ເກີນວົງເງິນ'],
    ['"ສົ່ງບໍ່ສຳເລັດ" for any other failure', new TypeError('boom'), 'ສົ່ງບໍ່ສຳເລັດ'],
  ])('shows %s and stays', async (_name, failure, line) => {
    const done = jest.fn();
    setupTestApp().render(<Form run={() => Promise.reject(failure)} text="x" onDone={done} />);
    fireEvent.press(screen.getByText('send'));
    await waitFor(() => expect(screen.getByTestId('form-error-line')).toHaveTextContent(line));
    expect(done).not.toHaveBeenCalled();
    // The busy state has to end after a failure too, or the form could not be sent again.
    expect(screen.queryByText('busy')).not.toBeOnTheScreen();
  });

  it('lands nothing once the form is gone', async () => {
    // Holds the send open until the test resolves it, so the form can be removed while it is still
    // running.
    const reply = deferred<void>();
    const done = jest.fn();
    const app = setupTestApp();
    const view = app.render(<Form run={() => reply.promise} text="x" onDone={done} />);
    fireEvent.press(screen.getByText('send'));
    // Waits until the send is under way; unmounting earlier could pass without testing the late
    // reply.
    await screen.findByText('busy');
    view.unmount();
    await act(async () => reply.resolve());
    expect(done).not.toHaveBeenCalled();
    // No message is up either: the success text is dropped along with the onSuccess call.
    expect(app.services.uiHosts.messenger.current).toBeNull();
  });
});

describe('SelfServiceStatusChip', () => {
  // The first row has a label that contradicts its status, and the app's own word wins. An unknown
  // status such as "on_hold" keeps its label and takes the neutral grey.
  it.each([
    ['cancelled', 'ອະນຸມັດແລ້ວ', 'ຍົກເລີກແລ້ວ', '#9E9E9E'],
    ['on_hold', 'ພັກໄວ້', 'ພັກໄວ້', '#9E9E9E'],
    ['reviewing', 'ກຳລັງພິຈາລະນາ', 'ກຳລັງພິຈາລະນາ', '#2563EB'],
  ])('%s with the label %s shows %s', (status, label, text, color) => {
    setupTestApp().render(<SelfServiceStatusChip status={status} label={label} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });
});

describe('WorkPermitsScreen', () => {
  // No clock is pinned for these documents: the pill goes by days_left as sent and does not work
  // it out from the expiry date.
  const permit = (extra: Record<string, unknown>) => ({
    doc_type_label: 'ໃບອະນຸຍາດເຮັດວຽກ',
    doc_no: 'WP-1',
    expiry_date: '2025-04-03',
    issue_date: '2024-04-04',
    issued_by: 'ກົມການຈັດຫາງານ',
    is_current: true,
    days_left: 20,
    ...extra,
  });

  async function open(items: unknown[], english = false) {
    const app = await signedInAs();
    // The language is set before the render, so the page comes up in English from its first frame.
    if (english) {
      await app.services.appLocaleController.init();
      await app.services.appLocaleController.setLang(AppLang.en);
    }
    app.engine.reply('GET', '/work-permits/mine', 200, okEnvelope({ items }));
    app.render(<WorkPermitsScreen />);
    await settleQueries(app);
    return app;
  }

  it('shows the note above the empty block', async () => {
    await open([]);
    expect(screen.getByTestId('work-permits-note')).toBeOnTheScreen();
    expect(screen.getByText('ຍັງບໍ່ມີເອກະສານ')).toBeOnTheScreen();
  });

  it('draws each document with its status, dates and issuer, in English too', async () => {
    await open(
      [
        permit({}),
        permit({ doc_type_label: 'ວີຊາ', days_left: -1, doc_no: null, issue_date: null, issued_by: null, expiry_date: null }),
      ],
      true,
    );
    const [first, second] = screen.getAllByTestId('work-permit-card').map((card) => within(card));
    expect(screen.getByTestId('work-permits-note')).toBeOnTheScreen();
    expect(first.getByText('Work permit')).toBeOnTheScreen();
    // 20 days is within the 30 that count as soon, hence amber; the text comes from the Lao
    // pattern with its count filled in.
    expect(first.getByText('20 days left')).toHaveStyle({ color: '#D97706' });
    expect(first.getByText('WP-1')).toBeOnTheScreen();
    expect(first.getByText('Expiry date: 3 April 2025')).toBeOnTheScreen();
    expect(first.getByText('Issue date: 4 April 2024')).toBeOnTheScreen();
    // The label is translated but the issuer's name is data and stays in Lao.
    expect(first.getByText('Issued by: ກົມການຈັດຫາງານ')).toBeOnTheScreen();
    // -1 day left turns into a count of 1, in red and with the singular "day".
    expect(second.getByText('Expired 1 day ago')).toHaveStyle({ color: '#EF4444' });
    // A missing expiry date still gets its line, with a dash; a missing issue date or issuer drops
    // the line altogether.
    expect(second.getByText('Expiry date: -')).toBeOnTheScreen();
    expect(second.queryByText(/Issue date|Issued by/)).not.toBeOnTheScreen();
  });

  it('shows a failed load with its message and reloads on retry', async () => {
    const app = await signedInAs();
    app.engine.reply('GET', '/work-permits/mine', 404, { success: false, message: 'ບໍ່ພົບຂໍ້ມູນ', error_code: 'NOT_FOUND' });
    app.render(<WorkPermitsScreen />);
    await settleQueries(app);
    expect(within(screen.getByTestId('load-error-view')).getByText('ບໍ່ພົບຂໍ້ມູນ')).toBeOnTheScreen();
    // The good reply must be in place before the retry is pressed, as the press loads again at
    // once.
    app.engine.reply('GET', '/work-permits/mine', 200, okEnvelope({ items: [permit({})] }));
    fireEvent.press(screen.getByText('ລອງໃໝ່'));
    expect(await screen.findByTestId('work-permit-card')).toBeOnTheScreen();
  });
});
