import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { ApiException } from '@/core/network/api-exception';

import { PrivacyStatus } from '../domain/privacy-status';

/** The privacy notice of the signed-in user. */
export class PrivacyRepository {
  constructor(private readonly api: ApiClient) {}

  /**
   * The status, or null when the server has no privacy check (404, or a reply that is not an
   * envelope) or sends something other than an object. Other failures are passed on.
   */
  async status(): Promise<PrivacyStatus | null> {
    let data: unknown;
    try {
      data = await this.api.get('/me/privacy');
    } catch (error) {
      if (error instanceof ApiException && (error.statusCode === 404 || error.code === 'BAD_RESPONSE')) {
        return null;
      }
      throw error;
    }
    return isJsonObject(data) ? PrivacyStatus.fromJson(data) : null;
  }

  async accept(): Promise<void> {
    await this.api.post('/me/privacy', { accept: '1' });
  }
}
