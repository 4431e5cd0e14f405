/*
 * Runs the company repository in a signed-in test app whose engine gives prepared replies, and
 * checks the body it sends and the error it raises.
 */
import { okEnvelope, signIn } from '@test/fixtures/signed-in';
import { setupTestApp } from '@test/test-app';

import { companyServices } from '../company-services';

/**
 * The app is returned as well, because the tests set replies and read the last request through its
 * engine.
 */
function repoOf() {
  const app = signIn(setupTestApp());
  return { app, repo: companyServices(app.services).companyRepository };
}

describe('CompanyHubRepository', () => {
  // The third column is what the reason adds to the body: nothing when blank, the trimmed text
  // otherwise.
  it.each([
    ['a reason of spaces', '   ', {}],
    ['a reason with outer spaces', ' ປ່ວຍ ', { reason: 'ປ່ວຍ' }],
  ])('sends a swap request with %s', async (_name, reason, extra) => {
    const { app, repo } = repoOf();
    app.engine.reply('POST', '/shift-swap/request', 200, okEnvelope({ id: 5 }));
    await repo.swapRequest({ colleagueId: 3, ownDate: '2026-12-30', colleagueDate: '2027-01-02', reason });
    expect(app.engine.last()?.json).toEqual({
      target_employee_id: 3,
      original_shift_date: '2026-12-30',
      target_shift_date: '2027-01-02',
      ...extra,
    });
  });

  it('fails a list reply whose data is not an object with a type error', async () => {
    const { app, repo } = repoOf();
    app.engine.reply('GET', '/shift-swap/list', 200, okEnvelope([1]));
    await expect(repo.swapList()).rejects.toThrow('an object');
  });
});
