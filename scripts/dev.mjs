// Starts the platform stand-in and the module's web build in the host stand-in, and prints the address.
import { spawn } from 'node:child_process';

const platformPort = process.env.PLATFORM_PORT ?? '8790';
const hostPort = process.env.HOST_PORT ?? '5173';
const children = [];

function start(command, args, env = {}) {
  const child = spawn(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`${command} ${args.join(' ')} exited with ${code}`);
      stop(1);
    }
  });
  return child;
}

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());

start('npx', ['tsx', 'dev/platform/server.ts'], { PLATFORM_PORT: platformPort });
// The module reads the stand-in's address from the build, so vite is told the port too.
start('npx', ['vite', '--port', hostPort, '--strictPort', '--host', '127.0.0.1', '--clearScreen', 'false'], {
  PLATFORM_PORT: platformPort,
});

setTimeout(() => {
  const url = `http://127.0.0.1:${hostPort}/`;
  console.log(`\nOrvex wallet module in its host stand-in:`);
  console.log(
    `  ${url}?entrypoint=homePageEn     (any of the 25 entry points; none opens the developer menu)`,
  );
  console.log(`  platform stand-in: http://127.0.0.1:${platformPort}/health (control API under /__control/)`);
  console.log(`Stop with Ctrl+C.\n`);
}, 1500);
