import { useEffect } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

import type { Services } from '@/core/providers/core-services';
import { useServices } from '@/core/providers/services-context';

import type { AuthState } from './auth-controller';
import type { AuthSession } from '../domain/auth-session';
import { authServices } from './auth-services';

/** The session state to read at a moment or follow outside React; reading it starts nothing. */
export function authStateSource(services: Services): Pick<StoreApi<AuthState>, 'getState' | 'subscribe'> {
  return authServices(services).authController;
}

/** Part of the session state; the component renders again when that part changes. */
export function useAuthState<U>(selector: (state: AuthState) => U): U {
  const { authController } = authServices(useServices());
  useEffect(() => {
    void authController.start();
  }, [authController]);
  return useStore(authController, selector);
}

/** The signed-in session, or null (signed out, or still restoring). */
export function useAuthSession(): AuthSession | null {
  return useAuthState((s) => s.session);
}

/** Shows a new own photo everywhere the session's user appears; none clears it. */
export function updateSessionPhoto(services: Services, url: string | null | undefined): void {
  authServices(services).authController.updatePhotoUrl(url);
}
