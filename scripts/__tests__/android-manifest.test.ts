/*
 * Tests the three steps that guard the app's Android permissions. The first reads the permissions
 * out of a parsed manifest, the second merges the app's list with those of its modules, and the
 * third compares the merged result with an allowed list and words the differences. Each step is
 * tested on its own with small handmade input, so no build is needed.
 */
import { declaredPermissions, mergePermissions, permissionProblems } from '../android-manifest.cjs';

const CAMERA = 'android.permission.CAMERA';
const AUDIO = 'android.permission.RECORD_AUDIO';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

describe('declaredPermissions', () => {
  it('reads names, caps and removals from both permission tags', () => {
    const xml = {
      manifest: {
        'uses-permission': [
          { $: { 'android:name': CAMERA } },
          {
            $: {
              'android:name': WRITE,
              'android:maxSdkVersion': '32',
              'tools:replace': 'android:maxSdkVersion',
            },
          },
          { $: { 'android:name': AUDIO, 'tools:node': 'remove' } },
        ],
        'uses-permission-sdk-23': [{ $: { 'android:name': 'android.permission.USE_BIOMETRIC' } }],
      },
    };
    // The cap arrives as the text '32' and leaves as a number, and tools:node="remove" becomes
    // removed: true. Entries of the sdk-23 tag follow those of the plain one.
    expect(declaredPermissions(xml)).toEqual([
      { name: CAMERA },
      { name: WRITE, maxSdkVersion: 32 },
      { name: AUDIO, removed: true },
      { name: 'android.permission.USE_BIOMETRIC' },
    ]);
  });
});

describe('mergePermissions', () => {
  // Only the app's entries can carry removed here; the builder for modules below has no such
  // field.
  const app = (...permissions: { name: string; maxSdkVersion?: number; removed?: boolean }[]) => ({
    source: 'app',
    permissions,
  });
  const lib = (source: string, ...permissions: { name: string; maxSdkVersion?: number }[]) => ({
    source,
    permissions,
  });

  // The app's own word comes first: its removal drops the permission altogether, and its cap holds
  // over a module without one. Between modules the widest request wins, so no cap beats 28, and 32
  // beats 28.
  it.each([
    {
      title: 'a module adds its own permission',
      main: app({ name: CAMERA }),
      modules: [lib('mic', { name: AUDIO })],
      asked: { [CAMERA]: { sources: ['app'] }, [AUDIO]: { sources: ['mic'] } },
    },
    {
      title: 'the app manifest removes a module permission',
      main: app({ name: AUDIO, removed: true }),
      modules: [lib('mic', { name: AUDIO })],
      asked: {},
    },
    {
      title: "the app manifest's cap wins over an uncapped module",
      main: app({ name: WRITE, maxSdkVersion: 32 }),
      modules: [lib('files', { name: WRITE })],
      asked: { [WRITE]: { maxSdkVersion: 32, sources: ['app', 'files'] } },
    },
    {
      title: 'between modules, an uncapped one lifts the cap',
      main: app(),
      modules: [lib('a', { name: WRITE, maxSdkVersion: 28 }), lib('b', { name: WRITE })],
      asked: { [WRITE]: { sources: ['a', 'b'] } },
    },
    {
      title: 'between capped modules, the higher cap holds',
      main: app(),
      modules: [lib('a', { name: WRITE, maxSdkVersion: 28 }), lib('b', { name: WRITE, maxSdkVersion: 32 })],
      asked: { [WRITE]: { maxSdkVersion: 32, sources: ['a', 'b'] } },
    },
  ])('$title', ({ main, modules, asked }) => {
    // Turns the merged name and entry pairs into a plain object. An entry without a cap is cut
    // down to its sources, so the expected values need not mention the cap.
    const merged = Object.fromEntries(
      [...mergePermissions(main, modules)].map(([name, a]) => [
        name,
        a.maxSdkVersion === undefined ? { sources: a.sources } : a,
      ]),
    );
    expect(merged).toEqual(asked);
  });
});

describe('permissionProblems', () => {
  // Two forms of an allowed entry: a bare reason means that no cap is expected, an object gives
  // the reason together with the cap that must match.
  const allowed = { [CAMERA]: 'photos', [WRITE]: { why: 'gallery save', maxSdkVersion: 32 } };

  // Each asked pair is a name and an optional cap. The list must match both ways: an extra
  // permission is a problem, and so is an allowed one that nobody asks for.
  it.each([
    { title: 'exactly the allowed ones', asked: [[CAMERA], [WRITE, 32]], problems: [] },
    {
      title: 'one more',
      asked: [[CAMERA], [WRITE, 32], [AUDIO]],
      problems: [`${AUDIO} is not allowed (from mic)`],
    },
    {
      title: 'one fewer',
      asked: [[CAMERA]],
      problems: [`${WRITE} is allowed but no longer asked for: drop it from the list`],
    },
    {
      title: 'a cap lost',
      asked: [[CAMERA], [WRITE]],
      problems: [`${WRITE} has maxSdkVersion none, allowed 32`],
    },
    {
      title: 'a cap where none is allowed',
      asked: [
        [CAMERA, 32],
        [WRITE, 32],
      ],
      problems: [`${CAMERA} has maxSdkVersion 32, allowed none`],
    },
  ] as { title: string; asked: [string, number?][]; problems: string[] }[])(
    '$title',
    ({ asked, problems }) => {
      // A pair without a second item gives an undefined cap, which the messages call "none". The
      // source is fixed, hence "from mic" in the expected text.
      const map = new Map(asked.map(([name, maxSdkVersion]) => [name, { maxSdkVersion, sources: ['mic'] }]));
      expect(permissionProblems(map, allowed)).toEqual(problems);
    },
  );
});
