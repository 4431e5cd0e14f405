import { defineAction } from '@/core/providers/action';

import type { ClaimDecision, NewClaim } from '../data/extras-repository';
import { extrasKeys, extrasRepo } from './extras-providers';

export const submitClaimAction = defineAction<NewClaim>((app) => ({
  run: (claim) => extrasRepo(app).submitClaim(claim),
  invalidates: [extrasKeys.benefits(app.sessionKey)],
}));

// A failed cancel reloads too (see the screen): the list shows what the service now holds.
export const cancelClaimAction = defineAction<number>((app) => ({
  run: (id) => extrasRepo(app).cancelClaim(id),
}));

export const decideClaimAction = defineAction<ClaimDecision>((app) => ({
  run: (decision) => extrasRepo(app).decideClaim(decision),
}));
