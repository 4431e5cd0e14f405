/*
 * Takes an employee through the org chart and the training screens, once in full and once in
 * English for the labels. The first test enrols in one course, is refused by a full one, then
 * opens the materials of a third and saves a file and a certificate. At each screen the page
 * settles before its boxes are checked and its picture is taken, since a layout still moving would
 * give unsteady results.
 */
import { expect, test } from '@playwright/test';

import {
  downloadOf,
  expectSoundBoxes,
  openInApp,
  pageErrors,
  settled,
  startEachTest,
  startSignedIn,
} from './steps';

startEachTest();

test('EMP001 opens the chart, enrols in a course, opens its materials and downloads a file and the certificate', async ({
  page,
}) => {
  // Several screens, a sheet and two downloads run in one test, so it gets two minutes.
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await startSignedIn(page, 'EMP001');

  await openInApp(page, '/me/org-chart');
  const people = page.getByTestId('org-chart-person');
  await expect(people.first()).toBeVisible();
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/org-chart-training/chart.png' });

  await openInApp(page, '/me/training');
  // A locator is looked up anew at each use, so this one still finds the card after enrolling has
  // redrawn it.
  const open = page.getByTestId('training-course-2');
  await expect(open.getByTestId('training-course-2-enrol')).toBeVisible();
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/org-chart-training/courses.png' });
  await open.getByTestId('training-course-2-enrol').click();
  await expect(page.getByTestId('app-snack')).toContainText('ລົງທະບຽນສຳເລັດ');
  await expect(open.getByTestId('training-course-2-enrolled')).toBeVisible();

  // A full course says so in the service's words.
  await page.getByTestId('training-course-3-enrol').click();
  // The earlier success message may still be on screen; the check retries until the text is the
  // refusal.
  await expect(page.getByTestId('app-snack')).toContainText('ຫຼັກສູດນີ້ເຕັມແລ້ວ');

  await page.getByTestId('training-course-1-materials').click();
  const sheet = page.getByTestId('training-materials');
  await expect(sheet.getByTestId('training-material-11')).toContainText('PDF · 242.5 KB');
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/org-chart-training/materials.png' });

  // The "javascript:" entry never leaves the app.
  await sheet.getByTestId('training-material-13').click();
  await expect(page.getByTestId('app-snack')).toContainText('ລິ້ງບໍ່ຖືກຕ້ອງ');

  // The click is passed as a function so that downloadOf runs it itself and can listen for the
  // download first.
  const file = await downloadOf(page, () => sheet.getByTestId('training-material-11').click());
  expect(file.name).toBe('training_ຄູ່ມືຄວາມປອດໄພ 2026.pdf');
  // A PDF starts with these five characters. Latin-1 turns each byte into one character, so an
  // error page saved under a .pdf name fails here.
  expect(file.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await expect(page.getByTestId('kv-progress')).toHaveCount(0);
  // A click goes to the centre by default, which the sheet may cover; a point near the top left
  // corner hits the backdrop.
  await page.getByTestId('kv-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('training-tab-mine').click();
  await expect(page.getByTestId('training-enrollment-501')).toBeVisible();
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/org-chart-training/mine.png' });
  // The certificate comes from an enrolment already in the data, not from the course joined above.
  const certificate = await downloadOf(page, () =>
    page.getByTestId('training-enrollment-501-certificate').click(),
  );
  expect(certificate.name).toBe('cert_ຄວາມປອດໄພໃນບ່ອນເຮັດວຽກ.pdf');
  expect(certificate.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  expect(errors).toEqual([]);
});

test('the chart and training in English', async ({ page }) => {
  await startSignedIn(page, 'EMP001', { english: true });
  await openInApp(page, '/me/org-chart');
  await expect(page.getByRole('heading', { name: 'Org chart' })).toBeVisible();
  await expect(page.getByTestId('org-chart-person').first()).toBeVisible();
  await settled(page);
  await expectSoundBoxes(page);
  await openInApp(page, '/me/training');
  await expect(page.getByTestId('training-tab-courses')).toHaveText('Courses');
  await expect(page.getByTestId('training-course-1-materials')).toContainText('Materials');
  // Nothing in this test enrols, so course 1 must be an enrolled course from the start.
  await expect(page.getByTestId('training-course-1-enrolled')).toHaveText('Enrolled');
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/org-chart-training/courses-en.png' });
  await page.getByTestId('training-course-1-materials').click();
  await expect(page.getByText('Course materials')).toBeVisible();
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/org-chart-training/materials-en.png' });
});
