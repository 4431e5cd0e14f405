/*
 * Checks when afterReadsSettle calls its callback, with idle turns and animation frames held in
 * lists and run by hand. Each test passes a new QueryClient with no reads under way, so only the
 * turns and frames decide the outcome.
 */
import { QueryClient } from '@tanstack/react-query';

import { afterReadsSettle } from '../deferred-while-covered';

// The browser's idle turns and frames, run by hand.
function fakeBrowserTurns() {
  const idle: (() => void)[] = [];
  const frames: (() => void)[] = [];
  const saved = {
    requestIdleCallback: globalThis.requestIdleCallback,
    cancelIdleCallback: globalThis.cancelIdleCallback,
    requestAnimationFrame: globalThis.requestAnimationFrame,
    cancelAnimationFrame: globalThis.cancelAnimationFrame,
  };
  // Array push returns the new length, so the first callback gets handle 1, and drop finds it
  // again at index handle - 1.
  const queue = (list: (() => void)[]) => (run: () => void) => list.push(run);
  const drop = (list: (() => void)[]) => (handle: number) => {
    list[handle - 1] = () => {};
  };
  Object.assign(globalThis, {
    requestIdleCallback: queue(idle),
    cancelIdleCallback: drop(idle),
    requestAnimationFrame: queue(frames),
    cancelAnimationFrame: drop(frames),
  });
  const runAll = (list: (() => void)[]) => () => {
    // Empties the list before running it, so a callback that queues another one leaves that for
    // the next turn.
    const due = list.splice(0);
    // Handles stay valid for the turn: cancelled ones were replaced by no-ops.
    due.forEach((run) => run());
  };
  return { idleTurn: runAll(idle), frame: runAll(frames), restore: () => Object.assign(globalThis, saved) };
}

describe('afterReadsSettle', () => {
  let turns: ReturnType<typeof fakeBrowserTurns>;
  beforeEach(() => {
    jest.useFakeTimers();
    turns = fakeBrowserTurns();
  });
  // Undone in reverse order of the setup: the saved functions were read after the fake timers went
  // in, so restoring them last could put fake ones back.
  afterEach(() => {
    turns.restore();
    jest.useRealTimers();
  });

  it('waits two frames after the reads before its idle turn, so the page on top is drawn first', () => {
    const run = jest.fn();
    afterReadsSettle(new QueryClient(), run);
    turns.idleTurn();
    turns.idleTurn();
    expect(run).not.toHaveBeenCalled();
    // A frame can fall between a reply and its render: the idle turn after it is not enough.
    turns.frame();
    turns.idleTurn();
    expect(run).not.toHaveBeenCalled();
    turns.frame();
    turns.idleTurn();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled while it waits for the frame', () => {
    const run = jest.fn();
    const cancel = afterReadsSettle(new QueryClient(), run);
    turns.idleTurn();
    cancel();
    turns.frame();
    turns.idleTurn();
    // Moves the fake clock as well, so a callback started by a timer would also be noticed.
    jest.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
  });
});
