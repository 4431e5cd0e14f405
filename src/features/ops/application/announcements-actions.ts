import { defineAction } from '@/core/providers/action';
import { opsServices } from './ops-services';

/** Marks one announcement read; whoever shows the list reloads it when its own work is done. */
export const markAnnouncementReadAction = defineAction<number>(({ services }) => ({
  run: (id) => opsServices(services).opsRepository.markAnnouncementRead(id),
}));
