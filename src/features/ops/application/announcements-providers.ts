/*
 * Defines the cache keys and query providers for announcements. A provider builds its key from the
 * session and its arguments and loads through the repository, so a change of session leads to a
 * different cache entry. Actions and screens that need a reload must build the key from the same
 * helpers.
 */
import { queryOptions } from '@tanstack/react-query';

import { autoDisposed, defineProvider } from '@/core/providers/provider';
import type { SessionKey } from '@/core/providers/session-key';

import type { AnnouncementsListQuery } from '../domain/announcement';
import { opsServices } from './ops-services';

/**
 * The keys run from general to specific: all is the beginning of every other key here, and lists
 * is the beginning of each list key, so matching by prefix reaches the whole group.
 */
export const announcementsKeys = {
  all: (s: SessionKey) => ['ops', s, 'announcements'] as const,
  mine: (s: SessionKey) => ['ops', s, 'announcements', 'mine'] as const,
  lists: (s: SessionKey) => ['ops', s, 'announcements', 'list'] as const,
  // The query's own key parts are spread onto the end, so two query objects with equal parts give
  // equal keys.
  list: (s: SessionKey, query: AnnouncementsListQuery) =>
    ['ops', s, 'announcements', 'list', ...query.key] as const,
  detail: (s: SessionKey, id: number) => ['ops', s, 'announcements', 'detail', id] as const,
  comments: (s: SessionKey, id: number) => ['ops', s, 'announcements', 'comments', id] as const,
};

/** The user's announcements, no range; the home screen hands the unread ones to the pop-up queue. */
export const announcementsProvider = defineProvider((app) =>
  queryOptions({
    queryKey: announcementsKeys.mine(app.sessionKey),
    queryFn: () => opsServices(app.services).opsRepository.announcements(),
    ...autoDisposed,
  }),
);

/** Equal queries, however often rebuilt, share one loaded list. */
export const announcementsListProvider = (query: AnnouncementsListQuery) =>
  defineProvider((app) =>
    queryOptions({
      queryKey: announcementsKeys.list(app.sessionKey, query),
      queryFn: () => opsServices(app.services).opsRepository.announcements(query),
      ...autoDisposed,
    }),
  );

export const announcementDetailProvider = (id: number) =>
  defineProvider((app) =>
    queryOptions({
      queryKey: announcementsKeys.detail(app.sessionKey, id),
      queryFn: () => opsServices(app.services).opsRepository.announcementDetail(id),
      ...autoDisposed,
    }),
  );

export const announcementCommentsProvider = (id: number) =>
  defineProvider((app) =>
    queryOptions({
      queryKey: announcementsKeys.comments(app.sessionKey, id),
      queryFn: () => opsServices(app.services).opsRepository.announcementComments(id),
      ...autoDisposed,
    }),
  );
