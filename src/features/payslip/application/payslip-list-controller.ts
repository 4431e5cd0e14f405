/*
 * Binds the generic in-place reload to the payslip list's cache key and to the repository read
 * that fills it.
 */
import type { QueryClient } from '@tanstack/react-query';

import { InPlaceReload } from '@/core/providers/in-place-reload';
import type { SessionKeyStore } from '@/core/providers/session-key';

import type { PayslipRepository } from '../data/payslip-repository';
import type { PayslipListPayload } from '../domain/payslip-list';

import { payslipKeys } from './payslip-providers';

/** Reloads the own payslip list in place, the reload started last winning. */
export class PayslipListController extends InPlaceReload<PayslipListPayload> {
  /**
   * Passes the key function, not a finished key, as the key depends on the session. It is the one
   * the list provider uses, so both address the same cache entry.
   */
  constructor(queryClient: QueryClient, repository: PayslipRepository, sessionKeys: SessionKeyStore) {
    super(queryClient, sessionKeys, payslipKeys.list, () => repository.list());
  }
}
