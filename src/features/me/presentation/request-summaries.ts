/*
 * Turns the lists behind the request cards into the small summaries the cards show. A table maps a
 * card kind to a hook; the hook watches that kind's provider, an adapter pulls the plain status
 * strings out of the shape the provider delivers, and requestSummary reduces them. The adapters
 * and the table are module constants, which keeps the memoised summaries valid between renders.
 */
import type { QueryKey } from '@tanstack/react-query';
import { useMemo } from 'react';

import { type Provider, useProvider } from '@/core/providers/provider';
import { swapListProvider } from '@/features/company/application/company-providers';
import { contactHrMineProvider } from '@/features/contact_hr/application/contact-hr-providers';
import { benefitsProvider } from '@/features/extras/application/extras-providers';
import { advanceRequestsProvider, documentRequestsProvider } from '@/features/finance/finance-module';
import { leaveListControllerProvider } from '@/features/leave/application/leave-providers';
import { otListProvider, tripsProvider } from '@/features/ops/application/ot-trip-providers';
import {
  profileRequestsProvider,
  resignationsProvider,
} from '@/features/selfservice/application/selfservice-providers';

import type { HubKind } from '../domain/request-centre-cards';
import { requestSummary, type RequestSummary, swapStatuses } from '../domain/request-summary';

/**
 * The single field the adapters need, so differently typed requests, tickets, items and claims fit
 * without casts.
 */
type WithStatus = { readonly status: string };
const statusesOf = (items: readonly WithStatus[]) => items.map((item) => item.status);
const ofRequests = (list: { readonly requests: readonly WithStatus[] }) => statusesOf(list.requests);
const ofTickets = (mine: { readonly tickets: readonly WithStatus[] }) => statusesOf(mine.tickets);
const ofItems = (resignations: { readonly items: readonly WithStatus[] }) => statusesOf(resignations.items);
const ofClaims = (benefits: { readonly claims: readonly WithStatus[] }) => statusesOf(benefits.claims);

/** Watches one provider and sums up its requests; renders again only when its data or status changes. */
function useRequestSummary<T, K extends QueryKey>(
  provider: Provider<T, K>,
  statuses: (data: T) => readonly string[],
): RequestSummary | null {
  // Other query fields, such as the fetching flag, change during a background reload; leaving them
  // out of the list spares the card those renders.
  const { status, data } = useProvider(provider, { notifyOnChangeProps: ['status', 'data'] });
  // statuses is a dependency, so callers must pass a function with a fixed identity; an inline
  // arrow would sum the list up again on every render.
  return useMemo(() => requestSummary({ status, data }, statuses), [status, data, statuses]);
}

/** The loans card counts nothing: HR and finance record the loans. */
const none = (): RequestSummary | null => null;

/**
 * The summary hook of each card kind. A card calls only its own, so a card that is not shown asks
 * for nothing; the kind of a mounted card never changes.
 */
export const summaryHooks: Readonly<Record<HubKind, () => RequestSummary | null>> = {
  // The Record type makes a missing kind a compile error. The use names mark the entries as hooks
  // for React's lint rule.
  leave: function useLeave() {
    return useRequestSummary(leaveListControllerProvider, ofRequests);
  },
  ot: function useOt() {
    return useRequestSummary(otListProvider, ofRequests);
  },
  trips: function useTrips() {
    // Trips arrive as a bare array, so the statuses are read from it directly, with no wrapper to
    // open.
    return useRequestSummary(tripsProvider, statusesOf);
  },
  swaps: function useSwaps() {
    return useRequestSummary(swapListProvider, swapStatuses);
  },
  contactHr: function useContactHr() {
    return useRequestSummary(contactHrMineProvider, ofTickets);
  },
  documents: function useDocuments() {
    return useRequestSummary(documentRequestsProvider, statusesOf);
  },
  profileRequests: function useProfileRequests() {
    return useRequestSummary(profileRequestsProvider, ofRequests);
  },
  resignation: function useResignation() {
    return useRequestSummary(resignationsProvider, ofItems);
  },
  benefits: function useBenefits() {
    return useRequestSummary(benefitsProvider, ofClaims);
  },
  advances: function useAdvances() {
    return useRequestSummary(advanceRequestsProvider, ofRequests);
  },
  loans: none,
};
