import { warmModules } from '../warm-screens';

/** An exports object whose getters count their reads, as the bundler's lazy re-exports do. */
function lazyExports(names: string[], failing?: string) {
  const read: string[] = [];
  const exports = {};
  for (const name of names) {
    Object.defineProperty(exports, name, {
      enumerable: true,
      get() {
        read.push(name);
        if (name === failing) throw new Error('module failed');
        return name;
      },
    });
  }
  return { exports, read };
}

/** Idle turns run by hand, each with the given number of getter reads' worth of time. */
function idleTurns() {
  const queued: ((deadline: { timeRemaining(): number }) => void)[] = [];
  const idle = (run: (typeof queued)[number]) => {
    queued.push(run);
    return () => queued.splice(queued.indexOf(run), 1);
  };
  const turn = (reads: number) => {
    let left = reads;
    queued.shift()?.({ timeRemaining: () => left-- });
  };
  return { idle, turn, pending: () => queued.length };
}

describe('warmModules', () => {
  it('reads every export across idle turns, a failing one included, and then stops', () => {
    const { exports, read } = lazyExports(['A', 'B', 'C', 'D', 'E'], 'B');
    const turns = idleTurns();
    warmModules(exports, turns.idle);
    expect(read).toEqual([]);
    turns.turn(2);
    expect(read).toEqual(['A', 'B']);
    turns.turn(2);
    turns.turn(2);
    expect(read).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(turns.pending()).toBe(0);
  });

  it('reads nothing more once cancelled', () => {
    const { exports, read } = lazyExports(['A', 'B', 'C']);
    const turns = idleTurns();
    const cancel = warmModules(exports, turns.idle);
    turns.turn(1);
    cancel();
    turns.turn(5);
    expect(read).toEqual(['A']);
    expect(turns.pending()).toBe(0);
  });
});
