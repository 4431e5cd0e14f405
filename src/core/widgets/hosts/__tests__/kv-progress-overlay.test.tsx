import { act, screen } from '@testing-library/react-native';

import { deferred } from '@test/fakes/scripted';
import { loadIconFonts } from '@test/overlays';
import { setupTestApp } from '@test/test-app';

import { UiText } from '../../ui-text';
import { showKvProgress, withKvProgress } from '../kv-progress-overlay';

beforeAll(loadIconFonts);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function setup() {
  const app = setupTestApp();
  app.render(<UiText>page</UiText>);
  return app;
}

const entries = (app: ReturnType<typeof setup>) => app.services.uiHosts.overlays.store.getState().entries;

describe('the progress overlay', () => {
  it('shows a spinner that cannot be dismissed, until its close is called; a second close does nothing', () => {
    const app = setup();
    let close!: () => void;
    act(() => {
      close = showKvProgress(app.services);
    });
    expect(screen.getByTestId('kv-progress')).toBeOnTheScreen();
    expect(entries(app)[0].layout).toMatchObject({ dismissable: false });
    act(() => close());
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('kv-progress')).toBeNull();
    act(() => close());
    expect(entries(app)).toEqual([]);
  });

  type Task = ReturnType<typeof deferred<string>>;
  it.each([
    ['succeeds', (task: Task) => task.resolve('done'), 'done'],
    ['fails', (task: Task) => task.reject(new Error('download failed')), 'download failed'],
  ])('closes once the task %s, and passes on its outcome', async (_, settle, expected) => {
    const app = setup();
    const task = deferred<string>();
    let run!: Promise<string>;
    act(() => {
      run = withKvProgress(app.services, () => task.promise);
    });
    expect(screen.getByTestId('kv-progress')).toBeOnTheScreen();
    const outcome = run.then(
      (value) => value,
      (error: Error) => error.message,
    );
    await act(async () => settle(task));
    await expect(outcome).resolves.toBe(expected);
    expect(entries(app).every((entry) => entry.closing)).toBe(true);
  });
});
