import type { ComponentType, ReactElement } from 'react';

// React Native's __DEV__ is a global the type of globalThis does not list.
const globals = globalThis as unknown as { __DEV__: boolean };

/** Whether a build with these settings has the page behind its route, or the app's not-found page. */
function pageShownIn(route: 'kit' | 'payslip-sheet', build: { dev: boolean; flag?: string }): boolean {
  const { __DEV__: dev } = globals;
  const flag = process.env.EXPO_PUBLIC_DEV_PAGES;
  globals.__DEV__ = build.dev;
  if (build.flag === undefined) delete process.env.EXPO_PUBLIC_DEV_PAGES;
  else process.env.EXPO_PUBLIC_DEV_PAGES = build.flag;
  try {
    let shown = false;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- loaded anew under each setting */
      const page = (require(`@/app/dev/${route}`) as { default: () => ReactElement }).default;
      const notFound = (require('@/app/+not-found') as { default: ComponentType }).default;
      /* eslint-enable @typescript-eslint/no-require-imports */
      shown = page().type !== notFound;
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
    expect(pageShownIn('kit', build)).toBe(shown);
    expect(pageShownIn('payslip-sheet', build)).toBe(shown);
  });
});
