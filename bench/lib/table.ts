// The short table `npm run bench` prints.
import type { AndroidStartFigures } from './android-start';
import type { HeapGroup } from './heap';
import type { IdleScreen, IdleScreens } from './idle';
import type { LoadCost } from './load-cost';
import { type Compared, ratio } from './stats';

/**
 * The formatters turn null into a dash, so a figure that could not be measured still fills its
 * cell. Two divisions by 1024 give MiB: 1572864 bytes prints as "1.50 MiB".
 */
const mb = (n: number | null) => (n === null ? '–' : `${(n / 1024 / 1024).toFixed(2)} MiB`);
const kb = (n: number | null) => (n === null ? '–' : `${(n / 1024).toFixed(1)} KiB`);
/**
 * Passed bare as a formatter it gets only the number, so times print whole; the punch rows ask for
 * two digits because they call it directly.
 */
const ms = (n: number | null, digits = 0) => (n === null ? '–' : `${n.toFixed(digits)} ms`);
const times = (n: number | null) => (n === null ? '–' : `${n.toFixed(2)}×`);

/**
 * The part of a role's waterfall that the table shows. The objects built in bench/run.ts carry
 * more, such as the chain and the log, and fit this type structurally.
 */
export interface RoleFigures {
  requests: { value: number; baseline: number; ratio: number | null };
  inSequence: { value: number; baseline: number; ratio: number | null };
  duplicates: { request: string; times: number }[];
}

/** The JavaScript the Android bundle runs before the login's first frame, against the floor's. */
function androidStartRows(a: AndroidStartFigures): string[][] {
  // Without a complete set of figures the whole section shrinks to one row. It holds the first
  // line of the error, cut to 60 characters so that a long message does not widen the column for
  // the entire table, and stays blank when there is no error text. It still has four cells, as the
  // layout needs.
  if (a.error !== undefined || !a.evaluated || !a.modules || !a.app || !a.floor) {
    return [['Android start (no figure)', (a.error ?? '').split('\n')[0]!.slice(0, 60), '', '']];
  }
  // Three outcomes: null says the modules could not be named for want of a source map, a filled
  // list is joined, and an empty or undefined list reads "none".
  const signedIn =
    a.signedIn === null ? '– (no source map)' : a.signedIn?.length ? a.signedIn.join(', ') : 'none';
  // The package rows at the end take the first five entries in the order given; nothing is sorted
  // here, so the caller's order decides which ones appear.
  return [
    [
      'Android JS evaluated before the first frame',
      mb(a.evaluated.value),
      `${mb(a.evaluated.baseline)} floor`,
      times(a.evaluated.ratio),
    ],
    [
      'Android modules run before the first frame',
      `${a.app.modules.ran} of ${a.app.bundle.modules}`,
      `${a.floor.modules.ran} of ${a.floor.bundle.modules} floor`,
      times(a.modules.ratio),
    ],
    ['Android signed-in modules before the login', signedIn, '', ''],
    ...(a.excessByPackage ?? [])
      .slice(0, 5)
      .map((p) => [`  Android JS over the floor: ${p.name}`, kb(p.extraBytes), '', '']),
  ];
}

/**
 * Collects all rows first and prints last, because column widths depend on the longest cell. The
 * parameter lists just the fields that are read, so results with extra fields such as `definition`
 * can be passed as they are.
 */
export function printTable(r: {
  startup: Compared;
  beforeInteractive: { fetchedGzip: Compared; fetchedAllGzip: Compared; evaluated: Compared; app: LoadCost };
  size: { android: Compared & { plainJs: Compared }; web: Compared };
  androidStart: AndroidStartFigures;
  roles: Record<string, RoleFigures>;
  punch: Compared;
  renders: IdleScreens;
  heap: { login: Compared; excessByConstructor: (Pick<HeapGroup, 'name'> & { extraBytes: number })[] };
  screenOpens: Record<string, Compared | string>;
  lists: {
    firstRow: Compared;
    afterReply: Compared;
    domNodes: { value: number | null; baseline: number | null; ratio: number | null };
    heap: Compared;
    slowFrames: { value: number | null; baseline: number | null };
    maxCards: { value: number | null; baseline: number | null };
  };
}): void {
  /** A figure against the floor app's. */
  const againstFloor = (
    label: string,
    c: Compared,
    format: (n: number | null) => string,
    value = format(c.value),
  ) => [label, value, `${format(c.baseline)} floor`, times(c.ratio)];
  const fetched = r.beforeInteractive.fetchedGzip;
  // Each row must have exactly four cells, blank ones as ''. The widths are taken by the header's
  // column indexes, and a shorter row would throw when its missing cell is measured.
  const rows: string[][] = [
    ['figure', 'app', 'baseline', 'ratio'],
    againstFloor('start-up to an interactive login (median)', r.startup, ms),
    againstFloor(
      'web JS fetched before the login, gzip',
      fetched,
      kb,
      `${kb(fetched.value)} of ${kb(r.beforeInteractive.app.total.gzip)}`,
    ),
    againstFloor('web JS evaluated before the login', r.beforeInteractive.evaluated, mb),
    againstFloor('every byte fetched before the login, gzip', r.beforeInteractive.fetchedAllGzip, kb),
    againstFloor('Android bundle, plain JavaScript', r.size.android.plainJs, mb),
    againstFloor('Android bundle, Hermes bytecode', r.size.android, mb),
    againstFloor('web bundle JavaScript, gzip', r.size.web, kb),
    ...androidStartRows(r.androidStart),
  ];
  // Three rows per account. The requests baseline is the number of distinct requests, so 12
  // requests of which 10 are distinct print a ratio of 1.20×, and the duplicates row names the
  // repeated ones.
  for (const [username, role] of Object.entries(r.roles)) {
    const dups = role.duplicates.map((d) => `${d.request} ×${d.times}`).join(', ');
    rows.push(
      [
        `home ${username}: requests`,
        String(role.requests.value),
        `${role.requests.baseline} distinct`,
        times(role.requests.ratio),
      ],
      [
        `home ${username}: in sequence`,
        String(role.inSequence.value),
        `${role.inSequence.baseline} floor`,
        times(role.inSequence.ratio),
      ],
      [`home ${username}: duplicates`, dups === '' ? 'none' : dups, '', ''],
    );
  }
  rows.push([
    'punch tap to request sent (median)',
    ms(r.punch.value, 2),
    `${ms(r.punch.baseline, 2)} bare fetch`,
    times(r.punch.ratio),
  ]);
  // The idle screens are compared with a bare clock measured in the same run, not with the floor
  // app's other figures.
  const bare = r.renders.bareClock;
  // These figures carry no ratio of their own, so the fibers ratio is worked out here: 30 fibers
  // against 12 gives 2.50×, and a null on either side or a zero baseline gives a dash. The rows
  // with no comparison leave the last cell blank.
  const idleRows = (label: string, screen: IdleScreen) => [
    [
      `${label}: fibers per commit (median)`,
      String(screen.fibersPerCommit ?? '–'),
      `${bare.fibersPerCommit ?? '–'} bare clock`,
      times(ratio(screen.fibersPerCommit, bare.fibersPerCommit)),
    ],
    [
      `${label}: commits per second`,
      String(screen.commitsPerSecond),
      `${bare.commitsPerSecond} bare clock`,
      '',
    ],
    [
      `${label}: largest commit`,
      screen.largestCommit
        ? `${screen.largestCommit.fibers} from ${screen.largestCommit.from.join(', ')}`
        : 'none',
      '',
      '',
    ],
    [`${label}: buttons inside a button`, String(screen.nestedButtons), '', ''],
  ];
  // As with the Android packages, the heap rows take the first six groups in the order received.
  rows.push(
    ...idleRows('attendance EMP001', r.renders.attendance),
    ...idleRows('home MGR001 (punch card)', r.renders.homePunchCard),
    ...idleRows('home EMP001 (no clock)', r.renders.homeWithoutClock),
    againstFloor('heap after GC on the login (median)', r.heap.login, mb),
    ...r.heap.excessByConstructor
      .slice(0, 6)
      .map((g) => [`  login heap over the floor: ${g.name}`, mb(g.extraBytes), '', '']),
  );
  // bench/run.ts puts a `definition` string in the same object as the screens, so string entries
  // are skipped and only figures become rows.
  for (const [name, open] of Object.entries(r.screenOpens)) {
    if (typeof open === 'string') continue;
    rows.push([
      `open ${name} (median)`,
      ms(open.value),
      `${ms(open.baseline)} bare request`,
      times(open.ratio),
    ]);
  }
  // Takes a fraction, not a percentage: 0.034 prints as "3.4 %".
  const share = (n: number | null) => (n === null ? '–' : `${(n * 100).toFixed(1)} %`);
  const l = r.lists;
  // Here the baseline is the same screen with a short list, not the floor app, so a ratio near 1×
  // means the cost hardly grows with the length of the list.
  rows.push(
    [
      'long list: first card, 5000 (median)',
      ms(l.firstRow.value),
      `${ms(l.firstRow.baseline)} with 50`,
      times(l.firstRow.ratio),
    ],
    [
      'long list: reply to first card',
      ms(l.afterReply.value),
      `${ms(l.afterReply.baseline)} with 50`,
      times(l.afterReply.ratio),
    ],
    [
      'long list: DOM nodes',
      String(l.domNodes.value ?? '–'),
      `${l.domNodes.baseline ?? '–'} with 50`,
      times(l.domNodes.ratio),
    ],
    ['long list: heap after GC', mb(l.heap.value), `${mb(l.heap.baseline)} with 50`, times(l.heap.ratio)],
    [
      'long list: frames over 20 ms, 20 screens',
      share(l.slowFrames.value),
      `${share(l.slowFrames.baseline)} with 50`,
      '',
    ],
    [
      'long list: most cards in the page',
      String(l.maxCards.value ?? '–'),
      `${l.maxCards.baseline ?? '–'} with 50`,
      '',
    ],
  );
  // The widest cell of each column over all rows, the header included. With cells of 6, 41 and 20
  // characters the column is 41 wide.
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((row) => row[c]!.length)));
  // Pads each cell to its column, then trims the end so that rows with blank last cells leave no
  // trailing spaces.
  const line = (row: string[]) =>
    row
      .map((cell, c) => cell.padEnd(widths[c]!))
      .join('  ')
      .trimEnd();
  // The header is printed on its own to put the dashed rule under it, which is why the loop starts
  // from the second row.
  console.log(`\n${line(rows[0]!)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const row of rows.slice(1)) console.log(line(row));
}
