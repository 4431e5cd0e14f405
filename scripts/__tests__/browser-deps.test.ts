/*
 * Tests the choice between going on, installing and stopping when the browser or the Lao font may
 * be missing. The planner gets four facts and returns a plan as plain data, so nothing is
 * installed here.
 */
import { planBrowserDeps } from '../browser-deps.cjs';

describe('planBrowserDeps', () => {
  // With both present the plan is ready, whatever the rights. Otherwise only the missing packages
  // are named, browser before font, and mayInstall decides between install and stop. A user who is
  // not root gets the same command with sudo in front.
  it.each([
    { hasBrowser: true, hasLaoFont: true, mayInstall: false, isRoot: false, plan: { action: 'ready' } },
    { hasBrowser: true, hasLaoFont: true, mayInstall: true, isRoot: true, plan: { action: 'ready' } },
    {
      hasBrowser: false,
      hasLaoFont: false,
      mayInstall: true,
      isRoot: true,
      plan: {
        action: 'install',
        packages: ['chromium', 'fonts-lao'],
        command: 'apt-get install -y chromium fonts-lao',
      },
    },
    {
      hasBrowser: false,
      hasLaoFont: true,
      mayInstall: true,
      isRoot: true,
      plan: { action: 'install', packages: ['chromium'], command: 'apt-get install -y chromium' },
    },
    {
      hasBrowser: true,
      hasLaoFont: false,
      mayInstall: true,
      isRoot: true,
      plan: { action: 'install', packages: ['fonts-lao'], command: 'apt-get install -y fonts-lao' },
    },
    // root without apt-get: not a Debian machine, so only say what would be needed
    {
      hasBrowser: false,
      hasLaoFont: true,
      mayInstall: false,
      isRoot: true,
      plan: { action: 'stop', packages: ['chromium'], command: 'apt-get install -y chromium' },
    },
    {
      hasBrowser: false,
      hasLaoFont: false,
      mayInstall: false,
      isRoot: false,
      plan: {
        action: 'stop',
        packages: ['chromium', 'fonts-lao'],
        command: 'sudo apt-get install -y chromium fonts-lao',
      },
    },
    {
      hasBrowser: true,
      hasLaoFont: false,
      mayInstall: false,
      isRoot: false,
      plan: { action: 'stop', packages: ['fonts-lao'], command: 'sudo apt-get install -y fonts-lao' },
    },
  ])('browser $hasBrowser, font $hasLaoFont, may install $mayInstall, root $isRoot', ({ plan, ...found }) => {
    // Taking plan out of the row leaves just the four facts, which are passed on as the input.
    expect(planBrowserDeps(found)).toEqual(plan);
  });
});
