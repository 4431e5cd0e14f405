import { expect, test } from '@playwright/test';

import { atRest, pageErrors, settled } from './steps';

// Both faces on the development page: a plain record, and one with very long texts whose logo
// address does not load.
test('the ID card faces keep their size and design; a failing logo shows the initials', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/dev/id-card');
  for (const name of ['plain', 'long']) {
    for (const face of ['front', 'back']) {
      const card = page.getByTestId(`dev-id-card-${name}-${face}`);
      await card.scrollIntoViewIfNeeded();
      await expect(card.getByTestId(`id-card-${face}`)).toBeVisible();
      const box = await card.getByTestId(`id-card-${face}`).boundingBox();
      expect([box?.width, box?.height]).toEqual([324, 514]);
    }
  }
  const longFront = page.getByTestId('dev-id-card-long-front');
  // The missing logo falls back to the company's initials, on both faces.
  await expect(longFront.getByText('LITS')).toBeVisible();
  await expect(page.getByTestId('dev-id-card-long-back').getByText('LITS').first()).toBeVisible();
  await expect(page.getByTestId('dev-id-card-plain-back').getByLabel('qr code')).toBeVisible();
  await settled(page);
  for (const name of ['plain', 'long']) {
    for (const face of ['front', 'back']) {
      const card = page.getByTestId(`dev-id-card-${name}-${face}`);
      await card.scrollIntoViewIfNeeded();
      await atRest(card);
      await card.screenshot({ path: `test-results/id-card/${name}-${face}.png` });
    }
  }
  expect(errors).toEqual([]);
});
