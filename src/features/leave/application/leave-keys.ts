/*
 * Builds the leave query keys, nested under the session key so that `all` prefixes the others.
 */
import type { SessionKey } from '@/core/providers/session-key';

export const leaveKeys = {
  all: (s: SessionKey) => ['leave', s] as const,
  list: (s: SessionKey) => ['leave', s, 'list'] as const,
  types: (s: SessionKey) => ['leave', s, 'types'] as const,
  holidays: (s: SessionKey) => ['leave', s, 'holidays'] as const,
};
