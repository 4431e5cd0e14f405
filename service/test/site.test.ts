/*
 * Fetches the public HTML pages and checks that the host decides whose page is shown. Requests
 * carry no session, and each one sets its own host.
 */
import { buildServer } from '../src/server';

describe('company web pages', () => {
  const app = buildServer();
  afterAll(() => app.close());
  const page = (url: string, host = 'demo.localhost:8787') =>
    app.inject({ method: 'GET', url, headers: { host } });

  // The last row names no language and gets the Lao page with the Lao company name, so Lao is the
  // default.
  it.each([
    ['/privacy?lang=lo', 'ນະໂຍບາຍຄວາມເປັນສ່ວນຕົວ', 'ບໍລິສັດ ເດໂມ ຈຳກັດ'],
    ['/terms?lang=en', 'Terms of use', 'Demo Company'],
    ['/forgot_password', 'ລືມລະຫັດຜ່ານ', 'ບໍລິສັດ ເດໂມ ຈຳກັດ'],
  ])('%s shows the page of the company on its host', async (url, title, owner) => {
    const res = await page(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain(`<h1>${title}</h1>`);
    expect(res.body).toContain(owner);
  });

  it('answers the general site for the "app" host and 404 for an unknown company', async () => {
    expect((await page('/privacy?lang=en', 'app.localhost:8787')).body).toContain('Kavelora HR');
    // The page exists, so this 404 comes from the host alone.
    expect((await page('/privacy', 'nobody.localhost:8787')).statusCode).toBe(404);
  });
});
