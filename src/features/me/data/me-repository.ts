/*
 * Fetches the employee record and the company policies and turns each reply into its domain model.
 * The endpoint path is also passed to the JSON readers along with the data.
 */
import { JsonObjectReader, requireObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';

import { EmployeeCard } from '../domain/employee-card';
import { PoliciesPayload } from '../domain/policies';

/** The employee's own record; keeps nothing between calls. */
export class MeRepository {
  constructor(private readonly api: ApiClient) {}

  async employeeCard(): Promise<EmployeeCard> {
    const data = await this.api.get('/me/employee');
    // The record sits under "employee" in the reply; a null there is rejected with a JsonTypeError
    // instead of giving an empty card.
    return EmployeeCard.fromJson(requireObject(data, '/me/employee', 'employee'));
  }

  async policies(): Promise<PoliciesPayload> {
    const data = await this.api.get('/policies/list');
    return PoliciesPayload.fromJson(JsonObjectReader.of(data, '/policies/list'));
  }
}
