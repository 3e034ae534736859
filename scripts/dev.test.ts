import { execFileSync, spawn } from 'node:child_process';
import { type Server, createServer } from 'node:net';
import { tmpdir } from 'node:os';

const PLATFORM_PORT = 8813;
const HOST_PORT = 5213;

/** Listens on the port until closed. */
function occupy(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    // A port already in use rejects here, which is what lets a bare await of occupy serve as an
    // assertion.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const close = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

/** A port free on this host right now. */
async function freePort(): Promise<number> {
  // Port 0 makes the system pick a free port. The address is read before closing, because a closed
  // server no longer has one.
  const server = await occupy(0);
  const address = server.address();
  await close(server);
  return typeof address === 'object' && address !== null ? address.port : 0;
}

/** The pids of every live descendant of a process. */
function descendants(root: number): number[] {
  // The "=" after each column name suppresses the header, so a row such as "  812   640" becomes
  // [812, 640]: the child first, then its parent.
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number) as [number, number]);
  const found: number[] = [];
  // Goes depth first: with rows [11, 10] and [12, 11], walk(10) finds 11 and then 12. The root
  // itself is not in the result.
  const walk = (pid: number) => {
    for (const [child, parent] of rows) {
      if (parent === pid) {
        found.push(child);
        walk(child);
      }
    }
  };
  walk(root);
  return found;
}

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing and only checks for the process; kill throws when the pid is gone.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('the start command', () => {
  test.each([
    ['the platform stand-in', PLATFORM_PORT, 'PLATFORM_PORT'],
    ['the host page server', HOST_PORT, 'HOST_PORT'],
  ])(
    'with the port of %s taken, it exits non-zero naming the port and its variable, and leaves nothing behind',
    async (_name, port, variable) => {
      // Held until the finally block, so the port stays taken for the whole run of the command.
      const blocker = await occupy(port);
      try {
        const run = spawn(process.execPath, ['scripts/dev.mjs'], {
          env: { ...process.env, PLATFORM_PORT: String(PLATFORM_PORT), HOST_PORT: String(HOST_PORT) },
          stdio: ['ignore', 'pipe', 'pipe'],
        });
        let output = '';
        run.stdout.on('data', (chunk) => (output += String(chunk)));
        run.stderr.on('data', (chunk) => (output += String(chunk)));
        // Every process the command starts, seen while it runs.
        const seen = new Set<number>();
        // Pids are gathered during the run because the link to the command is lost once it exits:
        // orphans get another parent, and a walk from run.pid would no longer reach them.
        const watch = setInterval(() => {
          if (run.pid !== undefined) for (const pid of descendants(run.pid)) seen.add(pid);
        }, 50);
        // 'close' comes once the output pipes are drained too; 'exit' may come before the last line.
        const code = await new Promise<number | null>((resolve) => run.once('close', resolve));
        clearInterval(watch);

        expect(code).not.toBe(0);
        expect(output).toContain(`Port ${port} is taken`);
        expect(output).toContain(`${variable}=<port>`);
        expect(output).not.toContain('Stop with Ctrl+C');
        expect([...seen].filter(alive)).toEqual([]);
        // The other port is free again (or was never taken).
        const other = port === PLATFORM_PORT ? HOST_PORT : PLATFORM_PORT;
        await close(await occupy(other));
      } finally {
        await close(blocker);
      }
    },
    60_000,
  );

  test('once both servers answer, the first address it prints is the sign-in, and Ctrl+C stops everything', async () => {
    const [platformPort, hostPort] = [await freePort(), await freePort()];
    const run = spawn(process.execPath, ['scripts/dev.mjs'], {
      env: {
        ...process.env,
        PLATFORM_PORT: String(platformPort),
        HOST_PORT: String(hostPort),
        VITE_CACHE_DIR: process.env.VITE_CACHE_DIR ?? `${tmpdir()}/vite-dev-command-test`,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    run.stdout.on('data', (chunk) => (output += String(chunk)));
    run.stderr.on('data', (chunk) => (output += String(chunk)));
    // Subscribed before the wait below, so a close that happens during it is still seen by the
    // await at the end.
    const closed = new Promise<number | null>((resolve) => run.once('close', resolve));
    try {
      await new Promise<void>((resolve, reject) => {
        const wait = setInterval(() => {
          // This text ends the printed address list, so once it shows up every address is already
          // in the output.
          if (output.includes('Stop with Ctrl+C')) resolve(clearInterval(wait));
          if (run.exitCode !== null) reject(new Error(`exited early:\n${output}`));
        }, 100);
      });
      const first = /https?:\/\/\S+/.exec(output)?.[0];
      expect(first).toBe(`http://127.0.0.1:${hostPort}/?entrypoint=authEn`);
      expect(output).toContain(`Sign in, in English:  ${first}`);
      // Vite's own banner, which names the index, is left out.
      expect(output).not.toMatch(/Local:/);
    } finally {
      // Sent even when an expectation above fails, so that the servers do not outlive the test.
      run.kill('SIGINT');
    }
    // Zero shows that the command's own signal handler finished its stop; a process killed by the
    // signal itself would report null.
    expect(await closed).toBe(0);
    await close(await occupy(hostPort));
    await close(await occupy(platformPort));
  }, 120_000);
});
