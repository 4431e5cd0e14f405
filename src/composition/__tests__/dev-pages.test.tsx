import type { ComponentType, ReactElement } from 'react';

// React Native's __DEV__ is a global the type of globalThis does not list.
const globals = globalThis as unknown as { __DEV__: boolean };

/** Whether a build with these settings has the kit behind its kit route, or the not-found page. */
function kitShownIn(build: { dev: boolean; flag?: string }): boolean {
  const { __DEV__: dev } = globals;
  const flag = process.env.EXPO_PUBLIC_DEV_PAGES;
  globals.__DEV__ = build.dev;
  if (build.flag === undefined) delete process.env.EXPO_PUBLIC_DEV_PAGES;
  else process.env.EXPO_PUBLIC_DEV_PAGES = build.flag;
  try {
    let shown = false;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- loaded anew under each setting */
      const route = (require('@/app/dev/kit') as { default: () => ReactElement }).default;
      const { Unmatched } = require('expo-router') as { Unmatched: ComponentType };
      /* eslint-enable @typescript-eslint/no-require-imports */
      shown = route().type !== Unmatched;
    });
    return shown;
  } finally {
    globals.__DEV__ = dev;
    if (flag === undefined) delete process.env.EXPO_PUBLIC_DEV_PAGES;
    else process.env.EXPO_PUBLIC_DEV_PAGES = flag;
  }
}

describe('the development pages', () => {
  it.each([
    ['a development build shows the kit', { dev: true }, true],
    ['a production build made with the flag shows the kit', { dev: false, flag: '1' }, true],
    ['a production build shows no such page', { dev: false }, false],
    ['a production build with the flag off shows no such page', { dev: false, flag: '0' }, false],
  ])('%s', (_name, build, shown) => {
    expect(kitShownIn(build)).toBe(shown);
  });
});
