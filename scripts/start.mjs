// npm start: builds the web app, then serves it with the stand-in booking service on one port. The last build is
// served again while nothing it was made from has changed, its settings included (scripts/build_stamp.js).
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildStamp, readStamp } from './build_stamp.js';
import { exportEnv, gatewayEnv } from './web_build.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
let child;

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (child && child.exitCode === null) child.kill(signal);
    else process.exit(130);
  });
}

function run(command, args, stdio, env = process.env) {
  child = spawn(command, args, { cwd: root, stdio, env });
  return new Promise((resolve) => {
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? 128 + (constants.signals[signal] ?? 0)));
  });
}

// A build served by the stand-in pays through its sandbox, with the sandbox's stores; one pointed at
// another service gets none of them.
const buildEnv = process.env.SERVICE_URL ? process.env : { ...process.env, ...gatewayEnv(root) };
if (readStamp(path.join(root, 'dist')) === buildStamp(root, exportEnv({ env: buildEnv }))) {
  console.log('Nothing the web build is made from has changed: serving the last one (dist/).');
} else {
  const built = await run('npm', ['run', 'build:web'], 'inherit', buildEnv);
  if (built !== 0) process.exit(built);
}

const server = run(
  path.join(root, 'node_modules', '.bin', 'tsx'),
  ['server/main.ts'],
  ['inherit', 'pipe', 'inherit'],
);
// Only the start-up output is searched; a line may arrive in two chunks.
let startup = '';
child.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (startup === null) return;
  startup += chunk.toString();
  const port = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(startup);
  if (port) {
    startup = null;
    console.log(`\nOpen http://localhost:${port[1]}\n`);
  }
});
process.exit(await server);
