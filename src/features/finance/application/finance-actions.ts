/*
 * Defines the finance requests that write: each action calls the repository and names the
 * session's query keys to make stale. The keys come from financeReloads, so a write refreshes the
 * same lists as the matching screen's own reload.
 */
import { defineAction } from '@/core/providers/action';

import { financeReloads, financeRepositoryProvider } from './finance-providers';

export const requestDocumentAction = defineAction(({ services, sessionKey }) => ({
  run: ({ templateId, purpose }: { templateId: number; purpose: string }) =>
    financeRepositoryProvider(services).requestDocument(templateId, purpose),
  invalidates: financeReloads.documentList(sessionKey),
}));

/**
 * Makes the advances stale as well as the advance requests, since that screen's entry holds both.
 */
export const requestAdvanceAction = defineAction(({ services, sessionKey }) => ({
  run: ({ amount, month, reason }: { amount: number; month: string; reason: string }) =>
    financeRepositoryProvider(services).requestAdvance(amount, month, reason),
  invalidates: financeReloads.advancesScreen(sessionKey),
}));

/** A refused cancel (the request was decided meanwhile) reloads the screen too. */
export const cancelAdvanceRequestAction = defineAction(({ services, sessionKey }) => ({
  run: (id: number) => financeRepositoryProvider(services).cancelAdvanceRequest(id),
  invalidates: financeReloads.advancesScreen(sessionKey),
  reloadOnRefusal: true,
}));
