import { availableParallelism } from 'node:os';

// The browser tests use their own ports so they can run beside `npm start`.
export const WEB_PORT = Number(process.env.KV_E2E_WEB_PORT ?? 8798);
export const WEB_URL = `http://localhost:${WEB_PORT}`;
const BASE_SERVICE_PORT = Number(process.env.KV_E2E_SERVICE_PORT ?? 8797);

/**
 * Workers side by side, each a browser and a service: half the cores, as a page of the web build
 * keeps about one core busy with its service and the runner beside it. `KV_E2E_WORKERS` sets it.
 */
export const WORKERS = Math.max(
  1,
  Number(process.env.KV_E2E_WORKERS) || Math.floor(availableParallelism() / 2),
);

/** The service of worker slot `slot`: the base port, then upward, stepping over the web server's. */
export function servicePortOf(slot: number): number {
  let port = BASE_SERVICE_PORT;
  for (let i = 0; i <= slot; i += 1) {
    if (i > 0) port += 1;
    if (port === WEB_PORT) port += 1;
  }
  return port;
}

// Playwright numbers its worker slots 0.. in TEST_PARALLEL_INDEX; a worker started again after a
// failure keeps its slot, so it finds its service as the last one left it.
const SLOT = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

/** This worker's own service: what its pages reach and what its tests reset and arrange. */
export const SERVICE_PORT = servicePortOf(SLOT);
export const SERVICE_URL = `http://localhost:${SERVICE_PORT}`;
/** The service domain its pages are pointed at (the web build is made for slot 0's). */
export const SERVICE_DOMAIN = `localhost:${SERVICE_PORT}`;
