import { ApiException } from '@/core/network/api-exception';

/**
 * The promise's outcome, or a "TIMEOUT" failure with `message` when it has not ended after `ms`.
 * The work is not cancelled: it runs on and its late outcome is dropped.
 */
export function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new ApiException({ message, code: 'TIMEOUT' })), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
