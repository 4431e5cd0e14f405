/*
 * Tests the queue of workflow steps that wait for the signed-in user: which requests appear for
 * which role, how a card and its detail sheet word the approval chain, and what a decision sends.
 * The helper signs in, scripts the queue, the decision and the counts, renders the screen and
 * waits for it to settle. A decision can start from the card or from the sheet, and both ways have
 * to post the same body of type, id and action.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoUsers, meData, okEnvelope, signInTestApp } from '@test/fixtures/auth-fixtures';
import { loadIconFonts, openOverlays } from '@test/overlays';
import { buttonsInsideButtons } from '@test/press-areas';
import { settleQueries } from '@test/settle';
import { setupTestApp } from '@test/test-app';

import { WorkflowStepsScreen } from '../workflow-steps-screen';

beforeAll(loadIconFonts);

/**
 * Holds two values that should not be drawn: a headline equal to the type label and an empty
 * employee code. The chain has one step in each of the three states approved, current and
 * upcoming.
 */
const training = {
  type: 'training',
  type_label: 'ຝຶກອົບຮົມ',
  id: 3102,
  employee_name: 'ນາງ ດາວເຮືອງ',
  employee_code: '',
  headline: 'ຝຶກອົບຮົມ',
  step_label: 'HR',
  chain: [
    { label: 'ຫົວໜ້າພະແນກ', status: 'approved', by: 'ນາງ ວຽງສະໄໝ' },
    { label: 'HR', status: 'current' },
    { label: 'ຜູ້ອຳນວຍການ', status: 'upcoming' },
  ],
};
/**
 * The map index serves as the id, so the three requests get 0, 1 and 2, and an id of 0 has to work
 * like any other.
 */
const ownLists = ['leave', 'ot', 'trip'].map((type, id) => ({ ...training, type, id }));

async function openQueue(user: Record<string, unknown>, items: Record<string, unknown>[]) {
  const app = setupTestApp();
  await signInTestApp(app, meData(user));
  app.engine.reply('GET', '/approvals/workflow', 200, okEnvelope({ items }));
  app.engine.reply('POST', '/approvals/workflow', 200, okEnvelope({ id: 3102 }));
  // A decision reloads the counts too, so they need a reply even though no test reads their value.
  app.engine.reply('GET', '/approvals/pending-count', 200, okEnvelope({}));
  app.render(<WorkflowStepsScreen />);
  await settleQueries(app);
  return app;
}

const posted = (app: ReturnType<typeof setupTestApp>) =>
  app.engine.requestsTo('POST', '/approvals/workflow').map((r) => r.json);

describe('WorkflowStepsScreen', () => {
  // The same reply gives a head no cards and HR three, so the filtering by role happens in the
  // app. Leave, OT and trips are left out for the head alone.
  it.each([
    ['a head', 0, demoUsers.manager],
    ['HR', 3, demoUsers.hr],
  ])('shows %s a queue of leave, OT and trips as %d cards', async (_name, cards, user) => {
    await openQueue(user, ownLists);
    expect(screen.queryAllByTestId(/^workflow-card-/)).toHaveLength(cards);
    if (cards === 0) expect(screen.getByText('ບໍ່ມີຂັ້ນຕອນທີ່ລໍຖ້າທ່ານ')).toBeOnTheScreen();
  });

  it('shows no headline equal to the type label nor an empty code, and the chain by its words', async () => {
    await openQueue(demoUsers.manager, [training]);
    const card = screen.getByTestId('workflow-card-training-3102');
    expect(within(card).getAllByText('ຝຶກອົບຮົມ')).toHaveLength(1);
    expect(within(card).getByText('ຂັ້ນຂອງທ່ານ: HR')).toBeOnTheScreen();

    fireEvent.press(card);
    const sheet = await screen.findByTestId('workflow-detail');
    expect(within(sheet).queryByText('ລາຍການຄຳຮ້ອງ')).toBeNull();
    expect(within(sheet).getByText('ນາງ ດາວເຮືອງ')).toBeOnTheScreen();
    // The pattern picks the text that starts with the step number. The name in brackets appears
    // where the step has a by value; the other two steps end after their status word.
    expect(
      within(sheet)
        .getAllByTestId('workflow-chain-step')
        .map((row) => within(row).getByText(/^\d\./).props.children),
    ).toEqual(['1. ຫົວໜ້າພະແນກ · ອະນຸມັດແລ້ວ (ນາງ ວຽງສະໄໝ)', '2. HR · ລໍຖ້າ', '3. ຜູ້ອຳນວຍການ · ຂັ້ນຕໍ່ໄປ']);
  });

  // If the buttons lay inside the card's press area, one tap could approve and open the sheet at
  // once.
  it('keeps a card’s buttons beside its press area: approving from the card opens no sheet', async () => {
    const app = await openQueue(demoUsers.manager, [training]);
    expect(buttonsInsideButtons()).toEqual([]);
    fireEvent.press(screen.getByTestId('workflow-training-3102-approve'));
    await waitFor(() => expect(posted(app)).toEqual([{ type: 'training', id: 3102, action: 'approve' }]));
    expect(openOverlays(app)).toEqual([]);
    await settleQueries(app);
  });

  it('closes the sheet before the call, and approves without a dialog', async () => {
    const app = await openQueue(demoUsers.manager, [training]);
    fireEvent.press(screen.getByTestId('workflow-card-training-3102'));
    // Holding the call open makes the order visible: the post has gone out, has no answer yet, and
    // the sheet is already closed.
    const call = app.engine.hang('POST', '/approvals/workflow', { once: true });
    fireEvent.press(await screen.findByTestId('workflow-detail-approve'));
    await waitFor(() => expect(posted(app)).toEqual([{ type: 'training', id: 3102, action: 'approve' }]));
    expect(openOverlays(app)).toEqual([]);
    call.reply(200, okEnvelope({ id: 3102 }));
    await settleQueries(app);
    // The queue and the counts reload.
    expect(app.engine.requestsTo('GET', '/approvals/workflow')).toHaveLength(2);
  });

  it('rejects with a blank reason without a note, and reloads after a refusal too', async () => {
    const app = await openQueue(demoUsers.manager, [training]);
    app.engine.reply('POST', '/approvals/workflow', 404, {
      success: false,
      error_code: 'NOT_FOUND',
      message: 'ບໍ່ພົບຄຳຮ້ອງ ຫຼື ຄຳຮ້ອງຖືກດຳເນີນການແລ້ວ',
    });
    // Rejecting asks for a reason where approving does not. A reason made of blanks is treated as
    // none, so the body keeps its three keys.
    fireEvent.press(screen.getByTestId('workflow-training-3102-reject'));
    fireEvent.changeText(await screen.findByTestId('confirm-dialog-field'), '   ');
    fireEvent.press(within(screen.getByTestId('kv-dialog')).getByRole('button', { name: 'ປະຕິເສດ' }));
    await waitFor(() => expect(posted(app)).toEqual([{ type: 'training', id: 3102, action: 'reject' }]));
    expect(await screen.findByTestId('app-snack-error')).toHaveTextContent('ບໍ່ພົບຄຳຮ້ອງ ຫຼື ຄຳຮ້ອງຖືກດຳເນີນການແລ້ວ');
    await settleQueries(app);
    // The refused request was probably decided elsewhere, so the queue is read a second time in
    // the same way as after a success.
    expect(app.engine.requestsTo('GET', '/approvals/workflow')).toHaveLength(2);
  });
});
