// Starts the platform stand-in and the module's dev server in the host stand-in, each in its own
// process group, and prints the addresses once both answer. When either fails (a port taken among
// others), the other is stopped too and the command exits non-zero; Ctrl+C stops both.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const HOST = '127.0.0.1';
const READY_WITHIN_MS = 90_000;
const STOP_WITHIN_MS = 5_000;

const platformPort = process.env.PLATFORM_PORT ?? '8790';
const hostPort = process.env.HOST_PORT ?? '5173';
const hostOrigin = `http://${HOST}:${hostPort}`;
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

const servers = [
  {
    name: 'the platform stand-in',
    port: platformPort,
    variable: 'PLATFORM_PORT',
    command: ['tsx', 'dev/platform/server.ts'],
    // The stand-in's network documents offer card purchases paid through the host page's origin.
    env: { PLATFORM_PORT: platformPort, HOST_ORIGIN: hostOrigin },
    ready: `http://${HOST}:${platformPort}/health`,
  },
  {
    name: 'the host page server',
    port: hostPort,
    variable: 'HOST_PORT',
    command: ['vite', '--port', hostPort, '--strictPort', '--host', HOST, '--clearScreen', 'false'],
    // The module reads the stand-in's address from the build, so vite is told the port too.
    env: { PLATFORM_PORT: platformPort },
    ready: `${hostOrigin}/`,
  },
];

/**
 * Vite's start-up banner, which names the index's address: left out, so that the first address a
 * newcomer reads is the sign-in's. Whatever else the servers print before the list comes after it.
 */
const BANNER = /^\s*(VITE v\S+\s+ready in|➜\s+(Local|Network|press h))/;
// eslint-disable-next-line no-control-regex
const plainText = (line) => line.replace(/\x1b\[[0-9;]*m/g, '');

/** Lines of a server's output held until the addresses are printed; null once they are. */
let held = [];

/** Passes a server's output on line by line, without Vite's banner, holding it until the addresses. */
function relay(stream) {
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) {
      if (BANNER.test(plainText(line))) continue;
      if (held === null) process.stdout.write(`${line}\n`);
      else held.push(line);
    }
  });
}

/** The held lines out, on the stream given (the error stream when starting failed). */
function releaseHeld(out = process.stdout) {
  const lines = held ?? [];
  held = null;
  for (const line of lines) out.write(`${line}\n`);
}

let stopping = false;

/** Whether something already listens on the port (on this host). */
function portTaken(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE'));
    probe.listen(Number(port), HOST, () => probe.close(() => resolve(false)));
  });
}

function start(server) {
  // A process group of its own: the whole tree (npx, node, workers) stops with one signal.
  server.child = spawn(npx, server.command, {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...server.env },
    detached: process.platform !== 'win32',
  });
  relay(server.child.stdout);
  server.exited = new Promise((resolve) =>
    server.child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  server.child.once('error', (error) => void fail(`${server.name} could not start: ${error.message}`));
  void server.exited.then(async ({ code, signal }) => {
    if (stopping) return;
    const taken = await portTaken(server.port);
    void fail(
      taken
        ? `Port ${server.port} is taken, so ${server.name} could not start. Free it, or choose another port with ${server.variable}=<port>.`
        : `${server.name} (port ${server.port}, ${server.variable}) stopped (${signal ?? `exit code ${code}`}).`,
    );
  });
}

function signalGroup(server, signal) {
  const pid = server.child?.pid;
  if (pid === undefined || server.child.exitCode !== null || server.child.signalCode !== null) return;
  try {
    if (process.platform === 'win32') server.child.kill(signal);
    else process.kill(-pid, signal);
  } catch {
    // Already gone.
  }
}

/** Stops every started server: a polite signal first, then a kill for whatever is left. */
async function stopAll() {
  stopping = true;
  for (const server of servers) signalGroup(server, 'SIGTERM');
  await Promise.race([
    Promise.all(servers.map((s) => s.exited ?? Promise.resolve())),
    new Promise((resolve) => setTimeout(resolve, STOP_WITHIN_MS)),
  ]);
  // A group outlives its first process when a grandchild lingers or ignored the signal.
  for (const server of servers) groupKill(server);
}

function groupKill(server) {
  const pid = server.child?.pid;
  if (pid === undefined) return;
  try {
    if (process.platform === 'win32') server.child.kill('SIGKILL');
    else process.kill(-pid, 'SIGKILL');
  } catch {
    // Already gone.
  }
}

async function fail(message) {
  if (stopping) return;
  releaseHeld(process.stderr);
  console.error(`\n✘ ${message}`);
  await stopAll();
  process.exit(1);
}

async function answers(url) {
  try {
    const answer = await fetch(url, { signal: AbortSignal.timeout(2_000) });
    return answer.ok;
  } catch {
    return false;
  }
}

async function waitUntilReady() {
  const deadline = Date.now() + READY_WITHIN_MS;
  const pending = new Set(servers);
  while (pending.size > 0) {
    if (stopping) return false;
    if (Date.now() > deadline) {
      const names = [...pending].map((s) => `${s.name} (${s.ready})`).join(' and ');
      await fail(`${names} did not answer within ${READY_WITHIN_MS / 1000} s.`);
      return false;
    }
    for (const server of [...pending]) if (await answers(server.ready)) pending.delete(server);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return true;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => void stopAll().then(() => process.exit(0)));
}
// Whatever ends this process ends the servers' groups too.
process.on('exit', () => {
  for (const server of servers) groupKill(server);
});

const taken = [];
for (const server of servers) if (await portTaken(server.port)) taken.push(server);
if (taken.length > 0) {
  for (const server of taken) {
    console.error(
      `✘ Port ${server.port} is taken, so ${server.name} cannot start. Free it, or choose another port with ${server.variable}=<port>.`,
    );
  }
  process.exit(1);
}

for (const server of servers) start(server);
if (await waitUntilReady()) {
  console.log(`
Orvex wallet module in its host stand-in:
  Sign in, in English:  ${hostOrigin}/?entrypoint=authEn
  Sign in, in Russian:  ${hostOrigin}/?entrypoint=authRu
  Sign in with Ledger:  ${hostOrigin}/?entrypoint=authEn#/ledger-connect-page
  Every entry point:    ${hostOrigin}/
  Platform stand-in:    http://${HOST}:${platformPort}/health (control API under /__control/)
Stop with Ctrl+C.
`);
  releaseHeld();
}
