/*
 * Runs a set of services behind one local Fastify server, all sharing one ledger, one control
 * object and one block clock. startPlatform builds the shared objects, hands them to buildApp,
 * listens, and returns them with a close function. A request first has its target checked, then
 * its body read as text; it is then recorded and subjected to any control policy before a
 * service's route answers. Run directly, the module starts a server itself; when imported it only
 * offers the function.
 */
import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { Control, splitTarget } from './control';
import { registerControl } from './control';
import { services as defaultServices } from './services';
import type { PlatformContext, PlatformService } from './services/PlatformService';
import { BlockClock } from './state/blockClock';
import { Ledger } from './state/ledger';

const HOST = '127.0.0.1';

/** Request headers the module's clients send; browsers need each one listed ("*" leaves out Authorization). */
export const ALLOWED_HEADERS = [
  'accept',
  'authorization',
  'cache-control',
  'content-type',
  'ucd',
  'geetest-challenge',
  'geetest-seccode',
  'geetest-validate',
  'x-amz-target',
  'x-amz-user-agent',
];

export interface PlatformOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  /** Milliseconds between blocks; 0 stops the height. A reset of the ledger brings this back. */
  readonly blockIntervalMs?: number;
  /**
   * Replaces the default list completely; it does not add to it.
   */
  readonly services?: readonly PlatformService[];
}

/** A running stand-in. */
export interface Platform {
  readonly app: FastifyInstance;
  readonly ledger: Ledger;
  readonly control: Control;
  readonly blocks: BlockClock;
  readonly port: number;
  /** "http://127.0.0.1:<port>". */
  readonly url: string;
  close(): Promise<void>;
}

/** The request target must be a path ("/..."); "//host/..." and other forms are refused with 400. */
function isOriginForm(target: string): boolean {
  // "//host/x" would be read by the URL parser as a host and a path, so it is refused before
  // parsing.
  if (!target.startsWith('/') || target.startsWith('//')) return false;
  try {
    new URL(target, `http://${HOST}`);
    return true;
  } catch {
    return false;
  }
}

function buildApp(
  ledger: Ledger,
  control: Control,
  blocks: BlockClock,
  context: PlatformContext,
  list: readonly PlatformService[],
) {
  const app = Fastify({ logger: false });

  // Bodies stay text: services decode them with the lossless codec, and recorded bodies are exact.
  app.removeAllContentTypeParsers();
  // The "*" parser takes all content types, so form posts and JSON alike reach the handlers as
  // strings. Fastify itself answers 413 to a body above 4 MiB (4,194,304 bytes).
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: 4 * 1024 * 1024 }, (_req, body, done) =>
    done(null, body),
  );

  app.addHook('onRequest', async (request, reply) => {
    if (!isOriginForm(request.raw.url ?? '')) {
      return reply.code(400).send({ message: 'The request target must be a path' });
    }
  });

  void app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: 600,
  });
  void app.register(websocket);

  // Runs after the body is parsed, which is why the body can be recorded here. Control calls and
  // OPTIONS requests are left out, so they neither appear in the recording nor use up a policy.
  app.addHook('preHandler', async (request, reply) => {
    const target = request.raw.url ?? '/';
    const { rawPath, rawQuery } = splitTarget(target);
    if (rawPath.startsWith('/__control/') || request.method === 'OPTIONS') return;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    // Recording comes before the policy, so a request that is then delayed or failed on purpose
    // still shows up in the recording.
    control.record({
      method: request.method,
      rawPath,
      rawQuery,
      headers,
      body: typeof request.body === 'string' ? request.body : '',
    });
    const policy = control.takePolicy(rawPath);
    if (policy === undefined) return;
    if (policy.delayMs !== undefined && policy.delayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, policy.delayMs));
    }
    // A delay and a failure can be combined: the wait comes first. A string body goes out as plain
    // text and other bodies as JSON; returning the reply ends the request before its route runs.
    if (policy.fail !== undefined) {
      const failure = policy.fail.body ?? { message: `Failed by the control API: ${rawPath}` };
      return reply
        .code(policy.fail.status)
        .type(typeof failure === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8')
        .send(typeof failure === 'string' ? failure : JSON.stringify(failure));
    }
  });

  app.setNotFoundHandler((request, reply) => {
    void reply.code(404).send({ code: 404, message: `No route for ${splitTarget(request.url).rawPath}` });
  });

  // Control and service routes go into a plugin registered after cors and websocket, so both are
  // loaded by the time the routes are added.
  void app.register(async (scope) => {
    registerControl(scope, control, ledger, blocks);
    for (const service of list) service.register(scope, context);
  });
  return app;
}

/** Starts the stand-in on 127.0.0.1 (and nowhere else). */
export async function startPlatform(options: PlatformOptions = {}): Promise<Platform> {
  const ledger = new Ledger();
  const control = new Control();
  const blocks = new BlockClock(ledger, options.blockIntervalMs ?? 5_000);
  // The port is known only after listening, so baseUrl() reads this variable at call time. A
  // service that calls it while registering would still get ":0"; it has to be called while
  // answering a request.
  let base = `http://${HOST}:0`;
  const context: PlatformContext = { ledger, control, baseUrl: () => base };
  const app = buildApp(ledger, control, blocks, context, options.services ?? defaultServices);
  await app.listen({ port: options.port ?? 0, host: HOST });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  base = `http://${HOST}:${port}`;

  return {
    app,
    ledger,
    control,
    blocks,
    port,
    url: base,
    close: async () => {
      blocks.stop();
      await app.close();
    },
  };
}

const isMain = process.argv[1] !== undefined && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/'));
if (isMain) {
  const port = Number(process.env.PLATFORM_PORT ?? 8790);
  const platform = await startPlatform({ port });
  console.log(`platform stand-in listening on ${platform.url}`);
  const stop = () => void platform.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
