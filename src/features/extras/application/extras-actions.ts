import { defineAction } from '@/core/providers/action';
import { companyKeys } from '@/features/company/application/company-providers';

import type { ClaimDecision, NewClaim } from '../data/extras-repository';
import type { SaveEntry } from '../domain/timesheet-models';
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

export const saveTimesheetAction = defineAction<{
  week: string;
  entries: readonly SaveEntry[];
  submit: boolean;
}>((app) => ({
  run: ({ week, entries, submit }) => extrasRepo(app).saveTimesheet(week, entries, submit),
}));

export const recallTimesheetAction = defineAction<string>((app) => ({
  run: (week) => extrasRepo(app).recallTimesheet(week),
}));

/** Sends the employee's signature of a contract; the view and the company's list both reload. */
export const signContractAction = defineAction<{ id: number; signature: string }>((app) => ({
  run: ({ id, signature }) => extrasRepo(app).signContract(id, signature),
  invalidates: (_done: void, { id }: { id: number }) => [
    extrasKeys.contract(app.sessionKey, id),
    companyKeys.contracts(app.sessionKey),
  ],
}));
