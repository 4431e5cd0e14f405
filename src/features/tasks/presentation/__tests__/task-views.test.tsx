/*
 * Checks the activity history card and the small views shared by the task screens: the filter
 * chip, the error view and the empty list. The views take their data and callbacks as props, so no
 * service reply is registered; the tests render, press and read texts or styles. Tests that expect
 * English texts go through inEnglish, which switches the language before the render, while the
 * history test without it expects Lao.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppLang } from '@/core/i18n/app-lang';
import { ApiException } from '@/core/network/api-exception';
import { Palette } from '@/core/theme/palette';
import { setupTestApp } from '@test/test-app';

import { WorkTaskEvent } from '../../domain/work-task';
import { TaskHistoryCard } from '../task-history-card';
import { EmptyTasks, MineFilterChip, TaskError } from '../task-views';

const event = (kind: string, message: string, createdLabel: string, actorName = '') =>
  new WorkTaskEvent({ kind, message, createdLabel, actorName });

// An icon draws its glyph as a character once its font is in, so texts are matched as parts.
const PART = { exact: false } as const;

/**
 * The switch is awaited, so the first render is already in English.
 */
async function inEnglish() {
  const app = setupTestApp();
  await app.services.appLocaleController.setLang(AppLang.en);
  return app;
}

describe('TaskHistoryCard', () => {
  it('shows the newest entry first, with its time and person, and no line under the last', async () => {
    (await inEnglish()).render(
      <TaskHistoryCard
        history={[
          event('assigned', 'ມອບວຽກໃຫ້ ສົມຊາຍ', '2025-01-10 09:00', 'ຜູ້ມອບວຽກ: System'),
          event('progress', 'ອັບເດດ 75 %', '2025-01-12 14:30', 'ສົມຊາຍ ພົມມະ'),
        ]}
      />,
    );
    // The entries were handed over oldest first, so row 0 is the second one of the array.
    const rows = screen.getAllByTestId('task-history-row');
    expect(rows).toHaveLength(2);
    // The percentage is taken from the message: ອັບເດດ 75 % becomes 75% in front of the title. The
    // date 2025-01-12 is turned round to 12/01/2025.
    expect(rows[0]).toHaveTextContent('75% — Progress update12/01/2025 · 14:30 · ສົມຊາຍ ພົມມະ', PART);
    // The words before the colon in the actor's name are dropped, which leaves System. The time
    // follows the title directly, so the message of this entry is not shown between them.
    expect(rows[1]).toHaveTextContent('Task assigned10/01/2025 · 09:00 · System', PART);
    // The line leads from a row to the one below it, so of two rows only the first has one.
    expect(within(rows[0]).queryByTestId('task-history-line')).not.toBeNull();
    expect(within(rows[1]).queryByTestId('task-history-line')).toBeNull();
    expect(screen.getByTestId('task-history')).toHaveTextContent('Activity history', PART);
  });

  it('draws one entry without a line or space below, and says when there is none', () => {
    const app = setupTestApp();
    // With an empty message, time and name, the row still shows the title of its kind.
    const { rerender } = app.render(<TaskHistoryCard history={[event('comment', '', '')]} />);
    const row = screen.getByTestId('task-history-row');
    expect(row).toHaveTextContent('ຄຳເຫັນ', PART);
    expect(screen.queryByTestId('task-history-line')).toBeNull();
    expect(row).not.toHaveStyle({ paddingBottom: 10 });

    // With an empty history the card and its heading stay, and a text takes the place of the rows.
    rerender(<TaskHistoryCard history={[]} />);
    expect(screen.queryByTestId('task-history-row')).toBeNull();
    expect(screen.getByTestId('task-history')).toHaveTextContent('ປະຫວັດການດຳເນີນງານຍັງບໍ່ມີຂໍ້ມູນ', PART);
  });
});

describe('shared task views', () => {
  it('fills a chosen chip with its colour and runs the tap', () => {
    const onPress = jest.fn();
    const { rerender } = setupTestApp().render(
      <MineFilterChip label="ສຳເລັດ" selected color={Palette.green} onPress={onPress} testID="chip" />,
    );
    fireEvent.press(screen.getByTestId('chip'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chip')).toHaveStyle({ backgroundColor: Palette.green });

    // An unselected chip does not show its colour in the background or border: it is white with a
    // grey edge.
    rerender(
      <MineFilterChip label="ສຳເລັດ" selected={false} color={Palette.green} onPress={onPress} testID="chip" />,
    );
    expect(screen.getByTestId('chip')).toHaveStyle({
      backgroundColor: Palette.white,
      borderColor: Palette.gray200,
    });
  });

  // An ApiException from the service shows its own message. The TypeError gives the general text,
  // so boom does not reach the user.
  it.each([
    [new ApiException({ message: 'ບໍ່ພົບວຽກ', code: 'NOT_FOUND', fromClient: false }), 'ບໍ່ພົບວຽກ'],
    [new TypeError('boom'), 'Loading failed'],
  ])('shows %s with a retry', async (error, message) => {
    const retry = jest.fn();
    (await inEnglish()).render(<TaskError error={error} onRetry={retry} />);
    expect(screen.getByTestId('task-error')).toHaveTextContent(message, PART);
    fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('reloads an empty list on a pull', () => {
    const refresh = jest.fn();
    setupTestApp().render(<EmptyTasks message="ຍັງບໍ່ມີວຽກ" onRefresh={refresh} />);
    const page = screen.getByTestId('tasks-empty');
    expect(page).toHaveTextContent('ຍັງບໍ່ມີວຽກ', PART);
    // The handler is called through the refresh control's props, in place of a real pull.
    page.props.refreshControl.props.onRefresh();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(page.props.refreshControl.props.refreshing).toBe(false);
  });
});
