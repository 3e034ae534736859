// The platform stand-in (dev/platform) as its own process on a free loopback port, for the whole
// native test run: the module reaches it over React Native's own networking, as a phone would.
const { spawn } = require('node:child_process');
const { createServer } = require('node:net');
const path = require('node:path');

const HOST = '127.0.0.1';
const READY_WITHIN_MS = 60_000;
const root = path.join(__dirname, '..');

/** `preferred` when nothing listens on it now, else a port the system picks. */
function freePort(preferred = 0) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error) => {
      if (preferred !== 0 && error.code === 'EADDRINUSE') resolve(freePort(0));
      else reject(error);
    });
    server.listen(preferred, HOST, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitUntilReady(origin, child) {
  const deadline = Date.now() + READY_WITHIN_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the platform stand-in exited (${child.exitCode})`);
    try {
      if ((await fetch(`${origin}/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the platform stand-in did not answer at ${origin} within ${READY_WITHIN_MS} ms`);
}

/** Stops the stand-in started as process group `pid`. */
function stopPlatformProcess(pid) {
  try {
    process.kill(-pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** Starts the stand-in on `port`; resolves once it answers, with its process group's id. */
async function startPlatformProcess(port) {
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['dev/platform/server.ts'], {
    cwd: root,
    env: { ...process.env, PLATFORM_PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  try {
    await waitUntilReady(`http://${HOST}:${port}`, child);
  } catch (error) {
    stopPlatformProcess(child.pid);
    throw error;
  }
  return child.pid;
}

module.exports = { HOST, freePort, startPlatformProcess, stopPlatformProcess };
