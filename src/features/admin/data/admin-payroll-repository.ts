import { isJsonObject, requireObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { PayslipDetail } from '@/features/payslip/domain/payslip-detail';

/** The company's payroll as HR reads it; the app never calculates payroll. */
export class AdminPayrollRepository {
  constructor(private readonly api: ApiClient) {}

  /** One payslip of a payroll run. */
  async detail(id: number): Promise<PayslipDetail> {
    const data = await this.api.get('/admin/payroll-detail', { query: { id } });
    const slip = requireObject(data, '/admin/payroll-detail')['payslip'];
    if (!isJsonObject(slip)) throw new Error('admin payroll-detail missing payslip');
    return PayslipDetail.fromJson(slip);
  }
}
