/**
 * The finance reads against the local service over a real socket: the app's strict readers must
 * accept every reply the service builds.
 * @jest-environment ./test/env/node-fetch-environment.js
 */
import type { FetchFunction } from '@/core/network/fetch-http-engine';
import { localServiceApi, startLocalService } from '@test/fixtures/local-service';

import { FinanceRepository } from '../finance-repository';

/**
 * The declaration gives the type checker the name and creates nothing at run time, so the global
 * must exist before the test uses it.
 */
declare const __nodeFetch: FetchFunction;

/**
 * The clock is a function that returns the same instant on each call, 02:00 UTC on 14 March 2025,
 * so the "2025-04" asked for below is always next month.
 */
const service = startLocalService(() => new Date('2025-03-14T09:00:00+07:00'));

describe('finance from the local service', () => {
  it('reads every list of the demo employee and sends an advance and a document request', async () => {
    const finance = new FinanceRepository(localServiceApi(service, 101, __nodeFetch));
    expect((await finance.documentTemplates('salary_cert')).length).toBe(2);
    const documents = await finance.documentRequests();
    expect(documents.filter((d) => d.isApproved).every((d) => d.fileUrl?.startsWith('http'))).toBe(true);
    const advances = await finance.advanceRequests();
    expect(advances.available).toBeDefined();
    expect((await finance.advances()).total).toBeGreaterThan(0);
    expect((await finance.loans()).length).toBe(2);

    // Sends 250000 and no reason: the fraction .4 rounds down and the two blanks trim to an empty
    // text.
    await finance.requestAdvance(250000.4, '2025-04', '  ');
    // Takes the first entry, so the check relies on the service listing the newest request first.
    const [created] = (await finance.advanceRequests()).requests;
    expect([created?.amount, created?.reason, created?.isPending]).toEqual([250000, undefined, true]);
    await finance.cancelAdvanceRequest(created?.id ?? 0);
    const request = await finance.requestDocument(1, 'ຍື່ນກູ້ເງິນ');
    expect([request.isPending, request.templateName]).toEqual([true, 'ໃບຢັ້ງຢືນເງິນເດືອນ']);
  });
});
