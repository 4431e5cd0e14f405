/*
 * Sends leave requests through the form and checks the service's answer as well as what the app
 * shows or sends. Both tests begin with openFormWithAnnualLeave, which sets the clock, signs in
 * and picks the leave type, so the fixed dates typed later keep their meaning. Each test starts
 * listening for the service's response before it presses submit, then reads the created request
 * from it. The clock is put back after the tests.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { SERVICE_PORT } from './ports';
import {
  atRest,
  clockAt,
  clockBack,
  pageErrors,
  settled,
  startEachTest,
  startSignedIn,
  typeDate,
} from './steps';

/**
 * The part of a leave request these tests read. The days can be a fraction, 0.5 for a half day,
 * and the period is null when there is none.
 */
type LeaveJson = { id: number; start_date: string; days: number; half_day_period: string | null };

/** EMP001 on a Tuesday in March (the demo leave of the year lies within half a year of it), the form on annual leave. */
async function openFormWithAnnualLeave(page: Page, request: APIRequestContext) {
  // The clock is set before the sign-in, so the app is never opened on the real date.
  await clockAt(page, request, '2026-03-10T09:00:00+07:00');
  await startSignedIn(page, 'EMP001');
  await page.getByTestId('shell-tab-2').click();
  await page.getByTestId('leave-new').click();
  await page.waitForURL((url) => url.pathname === '/leave/request');
  await page.getByTestId('leave-request-type').click();
  // The type is picked by its position in the list. The first test then checks the name shown, so
  // a changed order would be noticed there.
  await page.getByTestId('leave-request-type-option-0').click();
}

startEachTest();

test.afterAll(async ({ request }) => clockBack(request));

test.describe('leave request', () => {
  test('a one-day morning leave goes to the service and heads the own list', async ({ page, request }) => {
    const errors = pageErrors(page);
    await openFormWithAnnualLeave(page, request);
    await expect(page.getByTestId('leave-request-type-value')).toHaveText(/^ລາພັກປະຈຳປີ \(\d+ ວັນ\)$/);
    await expect(page.getByTestId('leave-request-balance')).toContainText('ລາພັກປະຈຳປີ: ເຫຼືອ');

    // The digits are day, month, year: 21122026 comes back from the service as 2026-12-21.
    await typeDate(page, 'leave-request-start', '21122026');
    // The end's dialog opens at the start.
    await typeDate(page, 'leave-request-end', '');
    // Start and end are the same date and both count, which makes 1 day. Choosing the morning
    // below turns it into 0.5.
    await expect(page.getByTestId('leave-request-days')).toHaveText('ຈຳນວນ 1 ວັນ (ນັບທຸກວັນປະຕິທິນ)');
    await page.getByTestId('leave-request-half-day-morning').click();
    await expect(page.getByTestId('leave-request-days')).toHaveText('ຈຳນວນ 0.5 ວັນ');
    await page.getByTestId('leave-request-reason').fill('ໄປແຈ້ງເອກະສານທີ່ເມືອງ');
    await settled(page);
    await page.screenshot({ path: 'test-results/leave-request/filled.png', fullPage: true });

    // Both waits are set up before the click, since a response that arrives before its wait exists
    // is missed.
    const sent = page.waitForResponse((r) => r.url().endsWith('/leave/request') && r.ok());
    // Compared by path, so a query string does not matter, and by method, so only a read of the
    // list counts.
    const reloaded = page.waitForResponse(
      (r) => new URL(r.url()).pathname.endsWith('/leave/list') && r.request().method() === 'GET',
    );
    await page.getByTestId('leave-request-submit').click();
    const { request: created } = ((await (await sent).json()) as { data: { request: LeaveJson } }).data;
    expect(created).toMatchObject({ start_date: '2026-12-21', days: 0.5, half_day_period: 'morning' });

    await expect(page.getByText('ສົ່ງຄຳຮ້ອງສຳເລັດ — ລາພັກປະຈຳປີ (0.5 ວັນ)')).toBeVisible();
    await page.waitForURL((url) => url.pathname === '/leave');
    const list = ((await (await reloaded).json()) as { data: { requests: LeaveJson[] } }).data;
    // With an empty list the id is undefined and the comparison fails, instead of the line
    // throwing.
    expect(list.requests[0]?.id).toBe(created.id);
    // The leave home shows it first.
    await expect(
      page.getByTestId('leave-list').locator('[data-testid^="leave-request-"]').first(),
    ).toHaveAttribute('data-testid', `leave-request-${created.id}`);
    expect(errors).toEqual([]);
  });

  test('a PDF attached on the web goes up under its own name and type, and its link opens it', async ({
    page,
    request,
  }) => {
    await openFormWithAnnualLeave(page, request);
    await typeDate(page, 'leave-request-start', '16032026');
    await typeDate(page, 'leave-request-end', '');

    // Plain ASCII text, so the file fetched at the end can be compared as a string.
    const pdf = Buffer.from('%PDF-1.4\n% a doctor note\n%%EOF\n');
    await page.getByTestId('leave-request-attach').click();
    await atRest(page.getByTestId('kv-sheet').last());
    // The wait for the chooser has to exist before the click that opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('attach-file').click();
    await (await chooser).setFiles({ name: 'note.pdf', mimeType: 'application/pdf', buffer: pdf });
    await expect(page.getByTestId('leave-request-attach')).toContainText('note.pdf');

    const sent = page.waitForResponse((r) => r.url().endsWith('/leave/request') && r.ok());
    await page.getByTestId('leave-request-submit').click();
    const response = await sent;
    // Latin-1 maps each byte to one character, so any bytes in the body survive the conversion. A
    // request without a body gives an empty text, on which the next check fails.
    const part = (response.request().postDataBuffer() ?? Buffer.alloc(0)).toString('latin1');
    expect(part).toContain('filename="note.pdf"');
    // The type must stand on the line right after the file name, which ties it to this part of the
    // form and not to another one.
    expect(part).toMatch(/filename="note\.pdf"\r\nContent-Type: application\/pdf/i);
    const { request: created } = (
      (await response.json()) as { data: { request: { attachment_url: string } } }
    ).data;
    expect(created.attachment_url).toMatch(/\/note\.pdf$/);

    // Fetched by the browser, which resolves the company's *.localhost host.
    const file = await page.evaluate(async (address) => {
      const reply = await fetch(address);
      return { status: reply.status, type: reply.headers.get('content-type'), text: await reply.text() };
    }, `http://demo.localhost:${SERVICE_PORT}${created.attachment_url}`);
    // The type is matched as a part of the header, which leaves room for a parameter such as a
    // charset.
    expect(file).toEqual({
      status: 200,
      type: expect.stringContaining('application/pdf'),
      text: pdf.toString(),
    });
  });
});
