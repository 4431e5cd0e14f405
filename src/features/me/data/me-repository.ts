import { requireObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';

import { EmployeeCard } from '../domain/employee-card';

/** The employee's own record; keeps nothing between calls. */
export class MeRepository {
  constructor(private readonly api: ApiClient) {}

  async employeeCard(): Promise<EmployeeCard> {
    const data = await this.api.get('/me/employee');
    return EmployeeCard.fromJson(requireObject(data, '/me/employee', 'employee'));
  }
}
