import { queryOptions } from '@tanstack/react-query';

import type { Services } from '@/core/providers/core-services';
import { autoDisposed, defineProvider } from '@/core/providers/provider';
import type { SessionKey } from '@/core/providers/session-key';

import type { TeamLeaveRepository } from '../data/team-leave-repository';
import type {
  TeamLeaveHistoryPayload,
  TeamLeaveHistoryQuery,
  TeamLeaveOverviewPayload,
  TeamLeaveQuery,
} from '../domain/team-leave';
import { adminServices } from './admin-services';

export const teamLeaveKeys = {
  all: (s: SessionKey) => ['team-leave', s] as const,
  summary: (s: SessionKey) => ['team-leave', s, 'summary'] as const,
  overview: (s: SessionKey, q: TeamLeaveQuery) =>
    ['team-leave', s, 'overview', q.filter, q.query, q.department] as const,
  // The status is always "all", so it is no part of the key.
  history: (s: SessionKey, q: TeamLeaveHistoryQuery) =>
    ['team-leave', s, 'history', q.from, q.to, q.query, q.department] as const,
};

/** The container's one team leave repository. */
export function teamLeaveRepositoryProvider(services: Services): TeamLeaveRepository {
  return adminServices(services).teamLeaveRepository;
}

/** The unfiltered balance reply: the company-wide summary and every department. */
export const teamLeaveSummaryProvider = defineProvider((app) =>
  queryOptions<TeamLeaveOverviewPayload>({
    queryKey: teamLeaveKeys.summary(app.sessionKey),
    queryFn: () => teamLeaveRepositoryProvider(app.services).fetch(),
    ...autoDisposed,
  }),
);

/** The balances narrowed by the key; one request per key. */
export const teamLeaveOverviewProvider = (q: TeamLeaveQuery) =>
  defineProvider((app) =>
    queryOptions<TeamLeaveOverviewPayload>({
      queryKey: teamLeaveKeys.overview(app.sessionKey, q),
      queryFn: () => teamLeaveRepositoryProvider(app.services).fetch(q),
      ...autoDisposed,
    }),
  );

/** The leave requests of a period, narrowed by the key's search and department. */
export const teamLeaveHistoryProvider = (q: TeamLeaveHistoryQuery) =>
  defineProvider((app) =>
    queryOptions<TeamLeaveHistoryPayload>({
      queryKey: teamLeaveKeys.history(app.sessionKey, q),
      queryFn: () => teamLeaveRepositoryProvider(app.services).fetchHistory(q),
      ...autoDisposed,
    }),
  );
