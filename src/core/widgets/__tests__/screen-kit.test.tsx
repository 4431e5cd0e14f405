/*
 * Exercises the screen-level kit inside a test app: loading views, an access guard, a select
 * field, confirm dialogs and form submission. Queries and actions are defined locally, so a test
 * decides when a load settles and with what. Overlays open through the app's services, and their
 * results are awaited as promises. Most steps act first and then wait for the tree, because
 * queries and dialogs update it asynchronously.
 */
import { queryOptions } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { ApiException } from '@/core/network/api-exception';
import { defineAction } from '@/core/providers/action';
import { defineProvider, invalidate, useProvider } from '@/core/providers/provider';
import { deferred, type Deferred } from '@test/fakes/scripted';
import { openOver } from '@test/overlays';
import { setupTestApp, type TestApp } from '@test/test-app';

import { FormErrorLine } from '../form/form-error-line';
import { KvSelectField } from '../form/kv-select-field';
import { useSubmit } from '../form/use-submit';
import { showConfirmDialog, showConfirmFieldDialog } from '../overlays/confirm-dialog';
import { AccessGuard } from '../screen/access-guard';
import { QueryView } from '../screen/query-view';
import { UiText } from '../ui-text';

// The skeleton is hidden from screen readers.
const hidden = { includeHiddenElements: true };

describe('QueryView', () => {
  const key = ['kit', 'numbers'];
  // Holds one deferred per run of the query function. Its length tells how many loads have
  // started, and loads[n] settles a particular one; it is emptied at the start of a test because
  // the tests share it.
  let loads: Deferred<string>[] = [];
  const numbers = defineProvider(() =>
    queryOptions({
      queryKey: key,
      // Nothing settles by itself: the query stays pending until a test resolves or rejects the
      // deferred pushed here.
      queryFn: () => {
        const load = deferred<string>();
        loads.push(load);
        return load.promise;
      },
    }),
  );

  function Body() {
    return <QueryView query={useProvider(numbers)}>{(data) => <UiText>{data}</UiText>}</QueryView>;
  }

  // Returns only after the first load has begun, so callers can use loads[0] at once. The app is
  // handed back for tests that need its services.
  async function start(): Promise<TestApp> {
    loads = [];
    const app = setupTestApp();
    app.render(<Body />);
    await waitFor(() => expect(loads).toHaveLength(1));
    return app;
  }

  it('shows the skeleton for the first load only and keeps the data while a reload runs', async () => {
    const app = await start();
    expect(screen.getByTestId('kv-page-skeleton', hidden)).toBeOnTheScreen();
    await act(async () => loads[0].resolve('ໜຶ່ງ'));
    expect(await screen.findByText('ໜຶ່ງ')).toBeOnTheScreen();

    // The void keeps the returned value from act, which would otherwise await a promise while the
    // second load is settled only further down.
    act(() => void invalidate(app.services, key));
    await waitFor(() => expect(loads).toHaveLength(2));
    // Checked while the second load is still open, which is the moment a skeleton could wrongly
    // replace the old data.
    expect(screen.queryByTestId('kv-page-skeleton', hidden)).toBeNull();
    expect(screen.getByText('ໜຶ່ງ')).toBeOnTheScreen();

    await act(async () => loads[1].resolve('ສອງ'));
    expect(await screen.findByText('ສອງ')).toBeOnTheScreen();
  });

  it('with a stand-in draws the body hidden once the skeleton is up; the result fills that same body', async () => {
    loads = [];
    const mounts: string[] = [];
    // The state keeps the text of the first render for as long as this instance lives. If the
    // result mounted a new instance, mounts would also hold the result's text.
    function Shown({ text }: { text: string }) {
      const [first] = useState(text);
      mounts.push(first);
      return <UiText testID="shown">{text}</UiText>;
    }
    function Page() {
      return (
        <QueryView query={useProvider(numbers)} fillsPage prepare="…">
          {(data, { prepared }) => <Shown text={prepared ? `stand-in ${data}` : String(data)} />}
        </QueryView>
      );
    }
    setupTestApp().render(<Page />);
    await waitFor(() => expect(loads).toHaveLength(1));
    expect(screen.getByTestId('kv-page-skeleton', hidden)).toBeOnTheScreen();
    const standIn = await screen.findByTestId('shown', hidden);
    expect(standIn).toHaveTextContent('stand-in …');
    expect(standIn).not.toBeVisible();

    await act(async () => loads[0].resolve('ໜຶ່ງ'));
    expect(await screen.findByText('ໜຶ່ງ')).toBeVisible();
    expect(screen.queryByTestId('kv-page-skeleton', hidden)).toBeNull();
    // The body the stand-in drew, not a new one.
    expect(new Set(mounts)).toEqual(new Set(['stand-in …']));
  });

  it('keeps a failure while its retry runs, then shows what the retry brought', async () => {
    await start();
    // A plain error must show the general failure text, not its own technical message; the
    // ApiException at the end shows its message instead.
    await act(async () => loads[0].reject(new TypeError('x is undefined')));
    expect(await screen.findByText('ໂຫຼດບໍ່ສຳເລັດ')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'ລອງໃໝ່' }));
    await waitFor(() => expect(loads).toHaveLength(2));
    // Past the query's batched notify of the retry's start.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The retry is running but unsettled here, so the old failure must still stand, with no
    // skeleton in its place.
    expect(screen.getByText('ໂຫຼດບໍ່ສຳເລັດ')).toBeOnTheScreen();
    expect(screen.queryByTestId('kv-page-skeleton', hidden)).toBeNull();

    await act(async () => loads[1].reject(new ApiException({ message: 'ບໍ່ມີສິດ', code: 'FORBIDDEN' })));
    expect(await screen.findByText('ບໍ່ມີສິດ')).toBeOnTheScreen();
  });
});

describe('AccessGuard', () => {
  // The body element is created in both rows, but its component runs only if the guard renders it.
  // The query starts inside that component, so a refused user causes zero loads.
  it.each([
    [false, 0],
    [true, 1],
  ])('allowed %s: the body loads %i time(s)', async (allowed, calls) => {
    const load = jest.fn(async () => 'ລາຍຊື່');
    const users = defineProvider(() => queryOptions({ queryKey: ['kit', 'users'], queryFn: load }));
    function Body() {
      const query = useProvider(users);
      return <UiText>{query.data ?? '…'}</UiText>;
    }
    const app = setupTestApp();
    app.render(
      <AccessGuard allowed={allowed}>
        <Body />
      </AccessGuard>,
    );
    if (allowed) expect(await screen.findByText('ລາຍຊື່')).toBeOnTheScreen();
    else expect(screen.getByText('ທ່ານບໍ່ມີສິດເຂົ້າເຖິງໜ້ານີ້')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(calls);
    // Holds for both rows: the list comes from the local load function, so the app's engine sees
    // no request for it.
    expect(app.engine.requestsTo('GET', '/admin/users')).toHaveLength(0);
  });
});

describe('KvSelectField', () => {
  const items = [
    { value: 'ໂສດ', label: 'ໂສດ' },
    { value: 'ແຕ່ງງານ', label: 'ແຕ່ງງານ' },
  ];

  // Keeps the value as a screen would and sends it raw, so a test can tell what is stored from
  // what the field displays.
  function Form({ initial, onSend }: { initial: string; onSend: (value: string) => void }) {
    const [value, setValue] = useState(initial);
    return (
      <>
        <KvSelectField label="ສະຖານະ" value={value} items={items} onChange={setValue} testID="marital" />
        <UiText onPress={() => onSend(value)}>send</UiText>
      </>
    );
  }

  // The value married matches no item, so the field shows an empty text, but sending still gives
  // married. Blanking or replacing it on render would change stored data the user never touched.
  it('shows no selection for a value outside its items and leaves it as it came', async () => {
    const sent = jest.fn();
    setupTestApp().render(<Form initial="married" onSend={sent} />);
    expect(screen.getByTestId('marital-value')).toHaveTextContent('');
    fireEvent.press(screen.getByText('send'));
    expect(sent).toHaveBeenLastCalledWith('married');

    fireEvent.press(screen.getByTestId('marital'));
    // Option test IDs count from 0, so this is the second item. Waiting for it also ensures the
    // list is open before option 0 is checked.
    const option = await screen.findByTestId('marital-option-1');
    expect(screen.getByTestId('marital-option-0')).not.toBeSelected();
    fireEvent.press(option);
    // Waits for the field to show the new choice, so the next send reads the updated state.
    await waitFor(() => expect(screen.getByTestId('marital-value')).toHaveTextContent('ແຕ່ງງານ'));
    fireEvent.press(screen.getByText('send'));
    expect(sent).toHaveBeenLastCalledWith('ແຕ່ງງານ');
  });
});

describe('confirm dialogs', () => {
  // Closes the newest overlay with undefined instead of an answer, and does nothing if no overlay
  // is open.
  function dismissTop(app: TestApp) {
    // What the host does for a tap outside or Back.
    act(() => app.services.uiHosts.overlays.store.getState().entries.at(-1)?.close(undefined));
  }

  // A null button name stands for dismissal. It must give false like the other button, so callers
  // can treat the result as a plain yes or no.
  it.each([
    ['the confirming button', 'ຢືນຢັນ', true],
    ['the other button', 'ຍົກເລີກ', false],
    ['a dismissal', null, false],
  ])('gives %s as %s', async (_name, button, expected) => {
    const app = setupTestApp();
    const { result } = await openOver(app, () => showConfirmDialog(app.services, { title: 'ຍົກເລີກຄຳຮ້ອງ OT' }));
    expect(await screen.findByText('ຍົກເລີກຄຳຮ້ອງ OT')).toBeOnTheScreen();
    if (button) fireEvent.press(screen.getByRole('button', { name: button }));
    else dismissTop(app);
    await expect(result).resolves.toBe(expected);
    // The dialog's closing animation ends inside the test, not after it.
    await waitFor(() => expect(screen.queryByText('ຍົກເລີກຄຳຮ້ອງ OT')).not.toBeOnTheScreen());
  });

  it('gives the typed reason only when confirmed', async () => {
    const app = setupTestApp();
    const field = { title: 'ປະຕິເສດຄຳຂໍເບີກ', confirmLabel: 'ປະຕິເສດ', field: { label: 'ເຫດຜົນ' } };
    // The same options object serves both dialogs, so the second opening differs only in how it
    // ends.
    const first = await openOver(app, () => showConfirmFieldDialog(app.services, field));
    fireEvent.changeText(await screen.findByTestId('confirm-dialog-field'), 'ບໍ່ມີໃບບິນ');
    fireEvent.press(screen.getByRole('button', { name: 'ປະຕິເສດ' }));
    await expect(first.result).resolves.toBe('ບໍ່ມີໃບບິນ');

    const second = await openOver(app, () => showConfirmFieldDialog(app.services, field));
    fireEvent.changeText(await screen.findByTestId('confirm-dialog-field'), 'x');
    dismissTop(app);
    // Text was typed before the dismissal, yet the result is null and not 'x', so a caller cannot
    // mistake an abandoned reason for a confirmed one.
    await expect(second.result).resolves.toBeNull();
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog-field')).not.toBeOnTheScreen());
  });
});

describe('useSubmit', () => {
  // The text starts empty, so a send before typing meets the validator, and a send after typing
  // reaches run. The action is built from the prop, which lets each test choose how it settles.
  function SendForm({ run, onDone }: { run: () => Promise<void>; onDone: () => void }) {
    const action = defineAction<string>(() => ({ run }));
    const submit = useSubmit(action, {
      // A returned text stops the send and becomes the error line; null lets it go on.
      validate: (text) => (text === '' ? 'ກະລຸນາປ້ອນເຫດຜົນ' : null),
      successText: 'ສົ່ງຄຳຮ້ອງແລ້ວ',
      onSuccess: onDone,
    });
    const [text, setText] = useState('');
    return (
      <>
        <UiText onPress={() => setText('ເຫດຜົນ')}>type</UiText>
        <UiText onPress={() => void submit.send(text)}>send</UiText>
        <FormErrorLine text={submit.error} />
      </>
    );
  }

  // An ApiException keeps its own message, while a TypeError gets the fallback, so internal
  // wording does not reach the user.
  it.each([
    [
      'a service message as sent',
      new ApiException({ message: 'ວັນທີບໍ່ຖືກຕ້ອງ', code: 'VALIDATION_ERROR' }),
      'ວັນທີບໍ່ຖືກຕ້ອງ',
    ],
    ['the fallback for any other failure', new TypeError('x is undefined'), 'ສົ່ງບໍ່ສຳເລັດ'],
  ])('shows %s in red and does not close', async (_name, failure, line) => {
    const done = jest.fn();
    const run = jest.fn(() => Promise.reject(failure));
    setupTestApp().render(<SendForm run={run} onDone={done} />);
    fireEvent.press(screen.getByText('send'));
    expect(await screen.findByTestId('form-error-line')).toHaveTextContent('ກະລຸນາປ້ອນເຫດຜົນ');
    // Validation comes before the action: the empty text has already produced an error line, and
    // run is still untouched.
    expect(run).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('type'));
    fireEvent.press(screen.getByText('send'));
    // The line is already on screen with the validation text, so finding it is not enough; the
    // wait is for its content to change.
    await waitFor(() => expect(screen.getByTestId('form-error-line')).toHaveTextContent(line));
    expect(done).not.toHaveBeenCalled();
  });

  it('queues the success message and closes after a success', async () => {
    const done = jest.fn();
    setupTestApp().render(<SendForm run={() => Promise.resolve()} onDone={done} />);
    fireEvent.press(screen.getByText('type'));
    fireEvent.press(screen.getByText('send'));
    expect(await screen.findByText('ສົ່ງຄຳຮ້ອງແລ້ວ')).toBeOnTheScreen();
    // Success runs the callback once, and the message is still found on screen, as it does not
    // depend on the form.
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('form-error-line')).toBeNull();
  });
});
