// The idle screens the render figures watch: the attendance screen's live clock, the approver's
// home punch card and a home without a clock, against a bare clock text.
import type { Browser } from '@playwright/test';

import { HEAD_OFFICE } from './punch';
import { type IdleRenders, idleRenders, renderPage, settle, signIn } from './renders';
import type { DevApi } from './servers';

/** The renders, and how many pressables (elements with the button role) sit inside another. */
export type IdleScreen = IdleRenders & { nestedButtons: number };

export interface IdleScreens {
  bareClock: IdleScreen;
  attendance: IdleScreen;
  homePunchCard: IdleScreen;
  homeWithoutClock: IdleScreen;
}

type Account = { username: string; password: string };

export async function measureIdleScreens(
  browser: Browser,
  opts: { webUrl: string; floorUrl: string; dev: DevApi; employee: Account; approver: Account },
): Promise<IdleScreens> {
  const { webUrl, floorUrl, dev, employee, approver } = opts;
  const on = async (
    geolocation: boolean,
    open: (page: Awaited<ReturnType<typeof renderPage>>['page']) => Promise<void>,
  ): Promise<IdleScreen> => {
    const { page, close } = await renderPage(browser, geolocation ? HEAD_OFFICE : undefined);
    try {
      await open(page);
      await settle(page);
      const nestedButtons = await page.evaluate(
        () => document.querySelectorAll(':is(button, [role="button"]) :is(button, [role="button"])').length,
      );
      return { ...(await idleRenders(page)), nestedButtons };
    } finally {
      await close();
    }
  };

  const bareClock = await on(false, async (page) => {
    await page.goto(`${floorUrl}/clock`);
    await page.getByTestId('floor-clock').waitFor();
  });
  await dev.reset();
  // A GPS site, so the quiet GPS refresh runs while the screen idles.
  await dev.sites(employee.username, [HEAD_OFFICE.id]);
  const attendance = await on(true, async (page) => {
    await signIn(page, webUrl, employee.username, employee.password);
    await page.getByTestId('shell-tab-1').click();
    await page.getByTestId('live-clock').waitFor();
    await page.getByTestId('gps-status-inArea').waitFor();
  });
  const homeWithoutClock = await on(true, async (page) => {
    await signIn(page, webUrl, employee.username, employee.password);
  });
  const homePunchCard = await on(true, async (page) => {
    await signIn(page, webUrl, approver.username, approver.password);
    await page.getByTestId('personal-punch-clock').waitFor();
  });
  await dev.reset();
  return { bareClock, attendance, homePunchCard, homeWithoutClock };
}
