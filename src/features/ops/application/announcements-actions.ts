import { defineAction } from '@/core/providers/action';

import type { NewAnnouncement } from '../data/ops-repository';
import { announcementsKeys } from './announcements-providers';
import { opsServices } from './ops-services';

/** Marks one announcement read; whoever shows the list reloads it when its own work is done. */
export const markAnnouncementReadAction = defineAction<number>(({ services }) => ({
  run: (id) => opsServices(services).opsRepository.markAnnouncementRead(id),
}));

interface NewComment {
  readonly id: number;
  readonly comment: string;
}

/** Posts a comment; the comments are read again rather than taken from the reply. */
export const postAnnouncementCommentAction = defineAction<NewComment, unknown>(
  ({ services, sessionKey }) => ({
    run: ({ id, comment }) => opsServices(services).opsRepository.postAnnouncementComment(id, comment),
    invalidates: (_, { id }) => [announcementsKeys.comments(sessionKey, id)],
  }),
);

/** Publishes a new announcement; the list that opened the form reloads on its answer. */
export const createAnnouncementAction = defineAction(({ services }) => ({
  run: (announcement: NewAnnouncement) =>
    opsServices(services).opsRepository.createAnnouncement(announcement),
}));
