/*
 * Fetches the payslip list or one slip through the API client, checks the shape of the reply and
 * hands it to the domain type's `fromJson`. Errors of the client and the readers reach the caller
 * unchanged.
 */
import { isJsonObject, requireObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';

import { PayslipDetail } from '../domain/payslip-detail';
import { PayslipListPayload } from '../domain/payslip-list';

/** The own payslips; keeps nothing between calls. */
export class PayslipRepository {
  constructor(private readonly api: ApiClient) {}

  async list(): Promise<PayslipListPayload> {
    const data = await this.api.get('/payslip/list');
    return PayslipListPayload.fromJson(requireObject(data, '/payslip/list'));
  }

  async detail(id: number): Promise<PayslipDetail> {
    const data = await this.api.get('/payslip/detail', { query: { id } });
    const slip = requireObject(data, '/payslip/detail')['payslip'];
    // Covers a missing, null or array value.
    if (!isJsonObject(slip)) throw new Error('payslip/detail response missing payslip object');
    return PayslipDetail.fromJson(slip);
  }
}
