import { isJsonObject, requireObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { PayslipDetail } from '@/features/payslip/domain/payslip-detail';

import { AdminPayrollListPayload, AdminPayrollPreview } from '../domain/admin-payroll';

/** The company's payroll as HR reads it; the app never calculates payroll. */
export class AdminPayrollRepository {
  constructor(private readonly api: ApiClient) {}

  /** The payslips of a month's run; `month` is "yyyy-MM". */
  async list(month: string): Promise<AdminPayrollListPayload> {
    const data = await this.api.get('/admin/payroll-list', { query: { month } });
    return AdminPayrollListPayload.fromJson(requireObject(data, '/admin/payroll-list'));
  }

  /** The month's totals and its employees, from the run or estimated. */
  async preview(month: string): Promise<AdminPayrollPreview> {
    const data = await this.api.get('/admin/payroll-preview', { query: { month } });
    return AdminPayrollPreview.fromJson(requireObject(data, '/admin/payroll-preview'));
  }

  /** One payslip of a payroll run. */
  async detail(id: number): Promise<PayslipDetail> {
    const data = await this.api.get('/admin/payroll-detail', { query: { id } });
    const slip = requireObject(data, '/admin/payroll-detail')['payslip'];
    if (!isJsonObject(slip)) throw new Error('admin payroll-detail missing payslip');
    return PayslipDetail.fromJson(slip);
  }
}
