import { queryOptions, type UseQueryResult } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { autoDisposed, defineProvider, invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { NO_SESSION, type SessionKey } from '@/core/providers/session-key';
import { useAuthState } from '@/features/auth/application/auth-providers';

import type { PrivacyStatus } from '../domain/privacy-status';
import { privacyServices } from './privacy-services';

export const privacyKeys = {
  status: (s: SessionKey) => ['privacy', s, 'status'] as const,
};

/** Whether the signed-in user must accept the privacy notice; none without a session or a check. */
export const privacyStatusProvider = defineProvider((app) =>
  queryOptions({
    queryKey: privacyKeys.status(app.sessionKey),
    queryFn: (): Promise<PrivacyStatus | null> =>
      app.sessionKey === NO_SESSION
        ? Promise.resolve(null)
        : privacyServices(app.services).privacyRepository.status(),
    ...autoDisposed,
  }),
);

/**
 * The privacy status of the signed-in session, asked again at every new session value (a sign-in,
 * a new photo address). A new account has its own key, so that one is asked by the key alone.
 */
export function usePrivacyStatus(): UseQueryResult<PrivacyStatus | null, Error> {
  const scope = useProviderScope();
  const signedIn = useAuthState((s) => s.session !== null);
  const revision = useAuthState((s) => s.revision);
  const query = useProvider(privacyStatusProvider, { enabled: signedIn });
  const seen = useRef({ revision, sessionKey: scope.sessionKey });
  useEffect(() => {
    const before = seen.current;
    seen.current = { revision, sessionKey: scope.sessionKey };
    if (before.revision === revision || before.sessionKey !== scope.sessionKey || !signedIn) return;
    // The last known status stays until the new one arrives (or for good if that fails).
    void invalidate(scope.services, privacyKeys.status(scope.sessionKey));
  }, [revision, scope, signedIn]);
  return query;
}

/**
 * Whether the app behind the gate may act for the user: the status is known and asks for no
 * acceptance, or its first load failed (the gate then shows the app). Not while it is still being
 * asked, nor while the notice waits for acceptance.
 */
function privacyCleared({
  data,
  status,
}: Pick<UseQueryResult<PrivacyStatus | null>, 'data' | 'status'>): boolean {
  if (data !== undefined) return data?.mustAccept !== true;
  return status === 'error';
}

/** `privacyCleared` of the signed-in session's status; what starts a write of its own waits for it. */
export function usePrivacyCleared(): boolean {
  const signedIn = useAuthState((s) => s.session !== null);
  const query = useProvider(privacyStatusProvider, {
    enabled: signedIn,
    notifyOnChangeProps: ['data', 'status'],
  });
  return privacyCleared(query);
}
