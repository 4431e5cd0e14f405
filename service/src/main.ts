/*
 * Starts the HTTP service on the loopback address and prints the demo sign-ins and the TOTP
 * secret. The app is built while the module loads, start() makes it listen, and both stop signals
 * share one shutdown path.
 */
import {
  DEFAULT_DEMO_TOTP_SECRET,
  DEMO_TOTP_SECRET_SETTING,
  demoAccounts,
  demoTotpSecret,
} from './data/demo-data';
import { API_PREFIX } from './routes';
import { buildServer } from './server';

const port = Number(process.env.KV_SERVICE_PORT ?? 8787);
const app = buildServer({ logger: process.env.KV_SERVICE_LOG === '1' });

async function start(): Promise<void> {
  await app.listen({ port, host: '127.0.0.1' });
  console.log(`KAVELORA HR local service: http://demo.localhost:${port}${API_PREFIX}`);
  console.log('Demo accounts (company code "demo"):');
  for (const a of demoAccounts()) {
    // Only the public default is shown; a password set through the env stays unprinted.
    const password = a.isDefault ? a.password : `(set in ${a.setting})`;
    const note = a.note === '' ? '' : `  (${a.note})`;
    console.log(`  ${a.username.padEnd(7)} ${a.role.padEnd(8)} ${password}  ${a.full_name}${note}`);
  }
  // The same rule for the TOTP secret: only the public default is shown.
  const secret = demoTotpSecret();
  const shown = secret === DEFAULT_DEMO_TOTP_SECRET ? secret : `(set in ${DEMO_TOTP_SECRET_SETTING})`;
  console.log(`TOTP secret of the two-step accounts (RFC 6238, SHA-1, 6 digits, 30 s): ${shown}`);
}

/**
 * Set before the close is awaited, so a second signal during shutdown returns at once and doesn't
 * close the app again.
 */
let stopping = false;
async function stop(signal: string): Promise<void> {
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping`);
  // Exiting before this settles would cut off requests still being answered.
  await app.close();
  process.exit(0);
}

process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));

// A failed listen, such as a port already in use, ends the process with code 1.
start().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
