// Runs the local stand-in service and the web app against it, until Ctrl-C.
import { spawn } from 'node:child_process';

const servicePort = process.env.KV_SERVICE_PORT ?? '8787';
const webPort = process.env.KV_WEB_PORT ?? '8081';
const children = [];

function start(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // Either child ending stops the other, so the service and the web app never run on alone. A code
  // of null means the child was ended by a signal, as by the SIGTERM from stop, and is not
  // reported as an error.
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) console.error(`${cmd} ${args[0]} exited with ${code}`);
    stop();
  });
  children.push(child);
}

function stop() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  // Setting the code instead of calling process.exit lets Node wait for the children to end.
  process.exitCode = 0;
}

process.on('SIGINT', stop);
process.on('SIGTERM', stop);

start('npx', ['tsx', 'service/src/main.ts'], { KV_SERVICE_PORT: servicePort });
// The app gets the same port that the service was started on.
start('npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_PUBLIC_SERVICE_DOMAIN: `localhost:${servicePort}`,
  BROWSER: 'none',
});
console.log(`\nKAVELORA HR: open http://localhost:${webPort} once the bundler is ready (company code "demo").\n`);
