/*
 * Loads the performance, asset and onboarding data and parses each reply into strict models, so a
 * value of the wrong type rejects the call.
 */
import { JsonObjectReader } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';

import { AssetItem, OnboardingPayload, PerformancePayload } from '../domain/more-hr-models';

/** Performance, assets and onboarding of the signed-in employee; keeps nothing between calls. */
export class MoreHrRepository {
  constructor(private readonly api: ApiClient) {}

  /** Without a period the service picks one. */
  async performance(period: string | null): Promise<PerformancePayload> {
    // Null leaves the query out altogether, so no empty or "null" period is sent.
    const data = await this.api.get('/performance/mine', period === null ? {} : { query: { period } });
    return PerformancePayload.fromJson(JsonObjectReader.of(data, '/performance/mine'));
  }

  async assets(): Promise<AssetItem[]> {
    const data = await this.api.get('/assets/mine');
    return JsonObjectReader.of(data, '/assets/mine').list('assets', AssetItem.fromJson);
  }

  async onboarding(): Promise<OnboardingPayload> {
    const data = await this.api.get('/onboarding/mine');
    return OnboardingPayload.fromJson(JsonObjectReader.of(data, '/onboarding/mine'));
  }

  async completeOnboarding(checklistId: number): Promise<OnboardingPayload> {
    // The id goes out as a whole number: 12.7 would be sent as 12.
    const data = await this.api.post('/onboarding/complete', { checklist_id: Math.trunc(checklistId) });
    // The reply is parsed even though the onboarding action ignores it, so a malformed one rejects
    // the call after the post has already gone out.
    return OnboardingPayload.fromJson(JsonObjectReader.of(data, '/onboarding/complete'));
  }
}
