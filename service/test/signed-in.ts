/*
 * Lets tests call the API as a given account without going through sign-in. One token is issued
 * when the helper is called and reused by each get and post made from its result.
 */
import type { FastifyInstance } from 'fastify';
import { api } from './helpers';

export const EMPLOYEE = 101;
export const MANAGER = 42;
export const HR = 7;
export const ADMIN = 3;
export const SUPERADMIN = 1;

/** Requests as one signed-in account of the demo company. */
export function as(app: FastifyInstance, userId: number) {
  const authorization = `Bearer ${app.ctx.sessions.issueToken('demo', userId, 'aid_test')}`;
  return {
    get: (path: string) => api(app, path, { headers: { authorization } }),
    post: (path: string, payload: unknown) =>
      api(app, path, { method: 'POST', headers: { authorization }, payload: payload as object }),
  };
}
