import { requireObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';

import { TeamDashboardPayload } from '../domain/team-dashboard-payload';

/** The data of the manager and HR views under "/admin"; keeps nothing between calls. */
export class TeamDashboardRepository {
  constructor(private readonly api: ApiClient) {}

  /** Today's team counts. A reply that is no object fails as a type error, not as "BAD_RESPONSE". */
  async fetch(): Promise<TeamDashboardPayload> {
    const data = await this.api.get('/admin/dashboard');
    return TeamDashboardPayload.fromJson(requireObject(data, '/admin/dashboard'));
  }
}
