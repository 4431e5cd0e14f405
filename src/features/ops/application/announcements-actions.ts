import { defineAction } from '@/core/providers/action';

/** Marks one announcement read; whoever shows the list reloads it when its own work is done. */
export const markAnnouncementReadAction = defineAction<number>(({ services }) => ({
  run: (id) => services.opsRepository.markAnnouncementRead(id),
}));
