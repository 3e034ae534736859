import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import type { Ledger } from '../state/ledger';
import { GATEWAY_TOKENS } from '../state/market';
import type { PlatformService } from './PlatformService';

const SIZE = 192;
const ICONS = '/static/icons/assets';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** The colour of an asset's icon, taken from its id. */
function colourOf(assetId: string): readonly [number, number, number] {
  const d = createHash('sha256').update(assetId).digest();
  // Mid-tone channels: the disc stands out on both light and dark rows.
  return [64 + (d[0]! % 128), 64 + (d[1]! % 128), 64 + (d[2]! % 128)];
}

/** A 192 × 192 PNG of a disc in the asset's colour with a white ring, transparent around it. */
export function iconPng(assetId: string): Buffer {
  const [r, g, b] = colourOf(assetId);
  const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  const centre = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 4 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < SIZE; x++) {
      const distance = Math.hypot(x - centre, y - centre);
      const at = row + 1 + x * 4;
      if (distance > SIZE / 2) continue;
      const ring = distance > SIZE * 0.3 && distance < SIZE * 0.36;
      rows[at] = ring ? 255 : r;
      rows[at + 1] = ring ? 255 : g;
      rows[at + 2] = ring ? 255 : b;
      rows[at + 3] = 255;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** The same disc as SVG, for the documents' icon addresses. */
function iconSvg(assetId: string): string {
  const [r, g, b] = colourOf(assetId);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 192 192">` +
    `<circle cx="96" cy="96" r="96" fill="rgb(${r},${g},${b})"/>` +
    `<circle cx="96" cy="96" r="63" fill="none" stroke="#fff" stroke-width="11"/></svg>`
  );
}

/** The assets that have an icon: the ledger's assets with a ticker and the labelled gateway tokens. */
function iconAssets(ledger: Ledger): Map<string, string> {
  const byFile = new Map<string, string>();
  const add = (assetId: string, ticker: string) => {
    byFile.set(`${assetId}_192_192.png`, assetId);
    byFile.set(`${ticker.toLowerCase()}.svg`, assetId);
  };
  for (const a of ledger.assets.values()) if (a.ticker !== null) add(a.assetId, a.ticker);
  for (const t of GATEWAY_TOKENS) add(t.assetId, t.ticker);
  return byFile;
}

/**
 * The exchange's asset icons under "/static/icons/assets/": "<asset id>_192_192.png" and
 * "<ticker>.svg" of each asset the market data says has an image, served with their image type and
 * the headers a page of another origin needs to draw them.
 */
export const iconService: PlatformService = {
  name: 'icons',
  register(app, context) {
    app.get<{ Params: { file: string } }>(`${ICONS}/:file`, (request, reply) => {
      const { file } = request.params;
      const assetId = iconAssets(context.ledger).get(file);
      void reply.header('cross-origin-resource-policy', 'cross-origin');
      if (assetId === undefined) {
        return reply.code(404).type('text/plain; charset=utf-8').send('No such icon');
      }
      void reply.header('cache-control', 'public, max-age=3600').header('x-content-type-options', 'nosniff');
      return file.endsWith('.svg')
        ? reply.type('image/svg+xml').send(iconSvg(assetId))
        : reply.type('image/png').send(iconPng(assetId));
    });
  },
};
