import { defineAction } from '@/core/providers/action';

import { authServices } from './auth-services';

/** Ends the session at the user's wish; the router then shows the login screen. */
export const signOutAction = defineAction(({ services }) => ({
  run: () => authServices(services).authController.logout(),
}));
