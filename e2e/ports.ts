// The browser tests use their own ports so they can run beside `npm start`.
export const SERVICE_PORT = Number(process.env.KV_E2E_SERVICE_PORT ?? 8797);
export const WEB_PORT = Number(process.env.KV_E2E_WEB_PORT ?? 8798);
export const WEB_URL = `http://localhost:${WEB_PORT}`;
export const SERVICE_URL = `http://localhost:${SERVICE_PORT}`;
