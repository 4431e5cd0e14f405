import { ApiException } from '@/core/network/api-exception';

/**
 * The retry rule of every data provider: two retries at most, after 1 s then 2 s, and only for
 * failures a later attempt can cure (no network, or the server failing with 5xx).
 * Returns the delay in milliseconds, or undefined for no retry.
 */
export function kvProviderRetry(retryCount: number, error: unknown): number | undefined {
  if (retryCount >= 2 || !(error instanceof ApiException)) return undefined;
  if (error.code === 'NETWORK_ERROR' || (error.statusCode ?? 0) >= 500) return (retryCount + 1) * 1000;
  return undefined;
}
