import { type CoreServices, featureModule } from '@/core/providers/core-services';

import { NotificationsRepository } from './data/notifications-repository';

/** The inbox's part of the container. */
export interface NotificationsModule {
  readonly notificationsRepository: NotificationsRepository;
}

export function createNotificationsModule(core: CoreServices): NotificationsModule {
  return { notificationsRepository: new NotificationsRepository(core.apiClient) };
}

export const notificationsModule = featureModule<NotificationsModule>({ notificationsRepository: true }, createNotificationsModule);

declare module '@/core/providers/core-services' {
  interface Services extends NotificationsModule {}
}
