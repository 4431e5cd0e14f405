import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * Which account the cached user data belongs to: company code and user id. Every user-data query
 * key carries it, so one account never reads another's cache.
 */
export type SessionKey = string;

export const NO_SESSION: SessionKey = '';

export function sessionKeyOf(companyCode: string, userId: number | string): SessionKey {
  return `${companyCode.trim().toLowerCase()}#${userId}`;
}

export type SessionKeyStore = StoreApi<{ key: SessionKey }>;

export function createSessionKeyStore(): SessionKeyStore {
  return createStore(() => ({ key: NO_SESSION }));
}
