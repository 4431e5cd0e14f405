import type { FastifyInstance, InjectOptions } from 'fastify';
import { API_PREFIX } from '../src/routes';

export const DEMO_HOST = 'demo.localhost:8787';

type ApiInit = Pick<InjectOptions, 'method' | 'headers' | 'payload'> & { host?: string };

/** A request to the API as the app sends it, on the demo company's host unless told. */
export function api(app: FastifyInstance, path: string, init: ApiInit = {}) {
  const { host = DEMO_HOST, method = 'GET', headers, payload } = init;
  return app.inject({ method, url: API_PREFIX + path, headers: { host, ...headers }, payload });
}
