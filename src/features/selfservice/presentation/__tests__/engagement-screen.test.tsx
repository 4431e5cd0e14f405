/*
 * Drives the engagement screen in a signed-in test app whose HTTP replies are scripted, checking
 * both what it draws and the JSON it posts. Each test opens the page on its own GET reply and
 * scripts a POST reply only before the tap that needs one. Presses run inside an async act, so the
 * work a tap starts can move on before the next expectation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { loadIconFonts } from '@test/overlays';
import { settleQueries } from '@test/settle';

import { EngagementScreen } from '../engagement-screen';

jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1),
  useNavigationContainerRef: () => ({ isReady: () => true, getCurrentRoute: () => undefined }),
}));

type Json = Record<string, unknown>;

const survey = { id: 31, title: 'ຄວາມພໍໃຈ', question: 'ແນະນຳບໍ່?', closes_on: '2026-03-26' };
const categories = [{ id: 'welfare', label: 'ສະຫວັດດີການ' }];

beforeAll(loadIconFonts);

/**
 * The reply is scripted before the render, because the screen loads as soon as it mounts; settling
 * afterwards means a test starts on the loaded page.
 */
async function open(reply: Json) {
  const app = await signedInAs();
  app.engine.reply('GET', '/engagement/mine', 200, okEnvelope(reply));
  app.render(<EngagementScreen />);
  await settleQueries(app);
  return app;
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('EngagementScreen', () => {
  it('shows no survey section and no category field without them, and the box still', async () => {
    const app = await open({ surveys: [], categories: [] });
    expect(screen.queryByTestId('engagement-surveys')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('suggestion-category')).not.toBeOnTheScreen();
    expect(screen.getByTestId('engagement-no-suggestions')).toHaveTextContent('ຍັງບໍ່ມີຄຳແນະນຳ');
    app.engine.reply('POST', '/engagement/suggest', 200, okEnvelope({}));
    fireEvent.changeText(screen.getByTestId('suggestion-message'), ' ຂໍນ້ຳດື່ມ ');
    await press('suggestion-send');
    // With no category offered the send falls back to "other"; the message goes out trimmed, and
    // the switch starts on anonymous.
    expect(app.engine.requestsTo('POST', '/engagement/suggest').map((r) => r.json)).toEqual([
      { category: 'other', message: 'ຂໍນ້ຳດື່ມ', anonymous: true },
    ]);
    expect(await screen.findByText('ສົ່ງຄຳແນະນຳແບບບໍ່ເປີດເຜີຍຊື່ແລ້ວ')).toBeOnTheScreen();
    expect(screen.getByTestId('suggestion-message')).toHaveProp('value', '');
  });

  it('refuses a short message and sends a named one under the first category', async () => {
    // The reply has no "surveys" key at all: a missing list must load like an empty one.
    const app = await open({ categories });
    // Eight characters typed but four once trimmed, one short of the minimum; "abcde" below sits
    // exactly on it.
    fireEvent.changeText(screen.getByTestId('suggestion-message'), '  abcd  ');
    await press('suggestion-send');
    expect(screen.getByTestId('suggestion-error')).toHaveTextContent('ກະລຸນາຂຽນຄຳແນະນຳຢ່າງໜ້ອຍ 5 ຕົວອັກສອນ');
    app.engine.reply('POST', '/engagement/suggest', 200, okEnvelope({}));
    fireEvent.changeText(screen.getByTestId('suggestion-message'), 'abcde');
    fireEvent(screen.getByTestId('suggestion-anonymous'), 'valueChange', false);
    await press('suggestion-send');
    expect(app.engine.requestsTo('POST', '/engagement/suggest').map((r) => r.json)).toEqual([
      { category: 'welfare', message: 'abcde', anonymous: false },
    ]);
    expect(await screen.findByText('ສົ່ງຄຳແນະນຳແລ້ວ — ເບິ່ງຄຳຕອບຂອງ HR ໄດ້ຢູ່ໜ້ານີ້')).toBeOnTheScreen();
  });

  it('asks for a score, clears the error on a chip, and keeps the score through a failed send and a reload', async () => {
    const app = await open({ surveys: [survey], categories });
    await press('survey-31-send');
    expect(screen.getByTestId('survey-31-error')).toHaveTextContent('ກະລຸນາເລືອກຄະແນນ 0–10');
    expect(app.engine.requestsTo('POST', '/engagement/answer')).toHaveLength(0);

    app.engine.reply('POST', '/engagement/answer', 409, {
      success: false,
      error_code: 'ALREADY_ANSWERED',
      message: 'ທ່ານຕອບແບບສຳຫຼວດນີ້ແລ້ວ',
    });
    await press('survey-31-score-9');
    await press('survey-31-send');
    expect(screen.getByTestId('survey-31-error')).toHaveTextContent('ທ່ານຕອບແບບສຳຫຼວດນີ້ແລ້ວ');
    await press('survey-31-score-3');
    expect(screen.queryByTestId('survey-31-error')).not.toBeOnTheScreen();

    // Refetches the page under the card. The chosen 3 must still be selected, since the card with
    // the same survey id stays mounted and keeps its state.
    await act(() => app.services.queryClient.invalidateQueries());
    await settleQueries(app);
    expect(screen.getByTestId('survey-31-score-3')).toBeSelected();
    app.engine.reply('POST', '/engagement/answer', 200, okEnvelope({}));
    await press('survey-31-send');
    // Both sends are listed: the refused 9, then the 3 chosen after it. The untouched comment box
    // adds no key to either body.
    await waitFor(() =>
      expect(app.engine.requestsTo('POST', '/engagement/answer').map((r) => r.json)).toEqual([
        { survey_id: 31, score: 9 },
        { survey_id: 31, score: 3 },
      ]),
    );
  });
});
