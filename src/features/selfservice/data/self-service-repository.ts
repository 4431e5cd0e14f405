import { requireObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';

import { type WorkPermitDoc, workPermitsOf } from '../domain/work-permit';

/**
 * The self-service requests and documents: loads read the reply's data as one object, sends
 * ignore the reply's data.
 */
export class SelfServiceRepository {
  constructor(private readonly api: ApiClient) {}

  async workPermits(): Promise<WorkPermitDoc[]> {
    const path = '/work-permits/mine';
    return workPermitsOf(requireObject(await this.api.get(path), path));
  }
}
