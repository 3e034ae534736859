import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import { environmentDocument, environmentPath, networks } from './environmentDocument';

const HOST = '127.0.0.1';

type Route = (req: IncomingMessage, res: ServerResponse, url: URL) => boolean;

function send(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'cache-control': 'no-store',
  });
  res.end(text);
}

/** The local stand-in of the platform's services; later services add their routes here. */
export function createPlatformServer() {
  const server = createServer((req, res) => {
    const address = server.address();
    const base = `http://${HOST}:${typeof address === 'object' && address !== null ? address.port : 0}`;
    const url = new URL(req.url ?? '/', base);
    if (req.method === 'OPTIONS') {
      send(res, 204, null);
      return;
    }
    for (const route of routes(base)) if (route(req, res, url)) return;
    send(res, 404, { code: 404, message: `No route for ${url.pathname}` });
  });
  return server;
}

function routes(base: string): Route[] {
  return [
    (_req, res, url) => {
      if (url.pathname !== '/health') return false;
      send(res, 200, { status: 'ok' });
      return true;
    },
    (_req, res, url) => {
      const network = networks.find((n) => `/${environmentPath(n.name)}` === url.pathname);
      if (network === undefined) return false;
      send(res, 200, environmentDocument(network.name, base));
      return true;
    },
  ];
}

const isMain = process.argv[1] !== undefined && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/'));
if (isMain) {
  const port = Number(process.env.PLATFORM_PORT ?? 8790);
  createPlatformServer().listen(port, HOST, () => {
    console.log(`platform stand-in listening on http://${HOST}:${port}`);
  });
}
