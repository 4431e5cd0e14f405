/*
 * Runs the project's real lint config over short pieces of code to prove which imports and colours
 * it rejects and which it lets through. The code is passed as text under a made-up path, and that
 * path decides which config blocks apply. A last test leans on the type checker instead, to keep a
 * feature's own services out of the shared container type.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

import type { Services } from '@/core/providers/core-services';

const root = path.resolve(__dirname, '../..');
// The project's own config, handed in: ESLint's loader imports the file in a way Jest's sandbox refuses.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require('../../eslint.config.js');
/**
 * With overrideConfigFile set to true ESLint looks for no config file, so the one handed in is the
 * whole config.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: projectConfig });

/** The rules that fail on the file, by name. */
async function broken(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A parse error has no rule id; its message stands in, so broken sample code fails the test with
  // a readable reason.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

// When several blocks match a file, the last one's options for a rule replace the earlier ones. A
// block that leaves out a shared restriction therefore lifts it, and these cases would show that.
describe('the kit and layer rules', () => {
  it.each([
    [
      'presentation importing its own data/',
      'src/features/leave/presentation/scratch.tsx',
      "import { LeaveRepository } from '../data/leave-repository';\nexport const r = LeaveRepository;\n",
      ['no-restricted-imports'],
    ],
    [
      'an rgba() colour in a feature',
      'src/features/leave/presentation/scratch.tsx',
      "export const shade = 'rgba(0, 0, 0, 0.5)';\n",
      ['no-restricted-syntax'],
    ],
    [
      'an rgba() colour in a template outside the theme',
      'src/core/widgets/scratch.tsx',
      'export const shadow = (o: number) => `0px 4px 12px rgba(15, 23, 42, ${o})`;\n',
      ['no-restricted-syntax'],
    ],
    [
      'a raw Pressable in a feature',
      'src/features/home/presentation/scratch.tsx',
      "import { Pressable } from 'react-native';\nexport const P = Pressable;\n",
      ['no-restricted-imports'],
    ],
    [
      'a Paper widget in a feature',
      'src/features/finance/presentation/scratch.tsx',
      "import { Chip } from 'react-native-paper';\nexport const C = Chip;\n",
      ['no-restricted-imports'],
    ],
  ])('rejects %s', async (_, file, code, rules) => {
    // The whole list is compared, so a second rule firing on the sample fails the case too.
    expect(await broken(file, code)).toEqual(rules);
  });

  it.each([
    [
      'an rgba() colour in the theme',
      'src/core/theme/scratch.ts',
      "export const shade = 'rgba(0, 0, 0, 0.5)';\n",
    ],
    [
      'a kit piece drawn with Paper',
      'src/core/widgets/paper/scratch.tsx',
      "import { Chip } from 'react-native-paper';\nexport const C = Chip;\n",
    ],
    [
      'a domain type in presentation',
      'src/features/leave/presentation/scratch.tsx',
      "import type { LeaveRequest } from '../domain/leave-request';\nexport type R = LeaveRequest;\n",
    ],
  ])('lets %s through', async (_, file, code) => {
    expect(await broken(file, code)).toEqual([]);
  });
});

describe('the container a feature gets from useServices()', () => {
  it("holds no other feature's repositories or controllers (the type check fails on a reach)", () => {
    const reach = (services: Services) => [
      // @ts-expect-error leave's own field: other features write through leave's actions
      services.leaveRepository,
      // @ts-expect-error attendance's own field: other features read its providers
      services.attendanceController,
      // @ts-expect-error auth's own field: other features sign out with signOutAction
      services.authController,
      services.apiClient,
    ];
    expect(reach).toBeInstanceOf(Function);
  });
});
