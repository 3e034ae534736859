import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** The origin the shipped configuration copies are written with (the start command's stand-in). */
export const SHIPPED_ORIGIN = 'http://127.0.0.1:8790';

/** Configuration text with its service addresses moved from `from` to `origin` (and their websocket twins). */
export function moveOrigin(text: string, origin: string, from = SHIPPED_ORIGIN): string {
  const socket = (o: string) => o.replace(/^http/, 'ws');
  return text.split(from).join(origin).split(socket(from)).join(socket(origin));
}

function shippedFiles(assets: string): string[] {
  return ['environments', 'fee'].flatMap((folder) =>
    existsSync(join(assets, folder))
      ? readdirSync(join(assets, folder))
          .filter((name) => name.endsWith('.json'))
          .map((name) => `${folder}/${name}`)
      : [],
  );
}

/**
 * The shipped configuration copies point at the platform this build talks to: a build for another
 * port (the browser tests' stand-in) would otherwise fall back to addresses nobody serves.
 */
export function shippedConfigOrigin(assets: string, origin: string): Plugin {
  const files = shippedFiles(assets);
  let outDir = '';
  return {
    name: 'orvex-shipped-config-origin',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0]?.replace(/^\//, '') ?? '';
        if (!files.includes(path)) return next();
        response.setHeader('Content-Type', 'application/json');
        response.end(moveOrigin(readFileSync(join(assets, path), 'utf8'), origin));
      });
    },
    closeBundle() {
      if (origin === SHIPPED_ORIGIN) return;
      for (const file of files) {
        const path = join(outDir, file);
        if (existsSync(path)) writeFileSync(path, moveOrigin(readFileSync(path, 'utf8'), origin));
      }
    },
  };
}
