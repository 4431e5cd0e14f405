import { expect, type Page } from '@playwright/test';

import { demoTotpSecret } from '../service/src/data/demo-data';
import { TOTP_PERIOD_SECONDS, totpAt } from '../service/src/totp';

const totpSecret = demoTotpSecret(process.env);

/**
 * Types the current TOTP code; a code already used this step is refused, so then the next one.
 * Returns every code typed. `onDialog` runs once the dialog has faded in.
 */
export async function passTotp(page: Page, onDialog?: () => Promise<void>): Promise<string[]> {
  const typed: string[] = [];
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const field = page.getByTestId('totp-code');
    await expect(field).toBeVisible();
    if (attempt === 0 && onDialog) {
      await page.waitForTimeout(300);
      await onDialog();
    }
    const code = totpAt(totpSecret, new Date());
    typed.push(code);
    await field.fill(code);
    await page.getByTestId('totp-confirm').click();
    const outcome = await Promise.race([
      page.waitForURL(/\/home$/, { timeout: 10_000 }).then(() => 'home' as const),
      page
        .getByTestId('totp-error')
        .waitFor({ timeout: 10_000 })
        .then(() => 'again' as const),
    ]);
    if (outcome === 'home') return typed;
    const msIntoStep = Date.now() % (TOTP_PERIOD_SECONDS * 1000);
    await page.waitForTimeout(TOTP_PERIOD_SECONDS * 1000 - msIntoStep + 200);
  }
  throw new Error('the TOTP code was refused three times');
}

/** The tokens of every sign-in reply the page gets, once awaited. */
export function collectSignInTokens(page: Page): () => Promise<string[]> {
  const replies: Promise<string | null>[] = [];
  page.on('response', (response) => {
    if (!response.url().endsWith('/login') || response.request().method() !== 'POST') return;
    replies.push(
      response
        .json()
        .then((body: { data?: { token?: string } }) => body.data?.token ?? null)
        .catch(() => null),
    );
  });
  return async () => (await Promise.all(replies)).filter((token): token is string => token !== null);
}
