import { defineAction } from '@/core/providers/action';

import type { RoleChange } from '../data/user-rights-repository';
import { patchUserInLists, userRightsRepositoryProvider } from './user-rights-providers';

/** Gives a user another role; the reply's role and label patch the row. */
export const updateUserRoleAction = defineAction<{ id: number; role: string }, RoleChange>(
  ({ services, sessionKey }) => ({
    run: async ({ id, role }) => {
      const change = await userRightsRepositoryProvider(services).updateRole(id, role);
      patchUserInLists(services, sessionKey, id, (u) => u.copyWith(change));
      return change;
    },
  }),
);

/** Releases a user's bound phone, so they can sign in on another one. */
export const unbindUserDeviceAction = defineAction<number>(({ services, sessionKey }) => ({
  run: async (id) => {
    await userRightsRepositoryProvider(services).unbindDevice(id);
    patchUserInLists(services, sessionKey, id, (u) =>
      u.copyWith({ deviceBound: false, canUnbindDevice: false, clearBoundAt: true }),
    );
  },
}));
