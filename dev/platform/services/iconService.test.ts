/*
 * Starts a platform and fetches icons over HTTP, checking the status and headers of files that
 * exist, the byte layout of one PNG, and the refusal of names outside the icon list. One platform
 * serves all the tests, which only read from it.
 */
import { inflateSync } from 'node:zlib';
import { type Platform, startPlatform } from '../server';
import { GATEWAY_TOKENS, USDT } from '../state/market';

describe('asset icons of the stand-in', () => {
  let platform: Platform;
  beforeAll(async () => {
    platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
  });
  afterAll(() => platform.close());

  const icon = (file: string) => fetch(`${platform.url}/static/icons/assets/${file}`);

  test.each([
    ['ORVEX_192_192.png', 'image/png'],
    [`${USDT}_192_192.png`, 'image/png'],
    [`${GATEWAY_TOKENS[0].assetId}_192_192.png`, 'image/png'],
    ['orvex.svg', 'image/svg+xml'],
  ])('%s is an image a page of another origin may draw', async (file, type) => {
    const answer = await icon(file);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(answer.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test('the PNG is 192 × 192 RGBA whose pixel rows inflate to their full size', async () => {
    const bytes = Buffer.from(await (await icon('ORVEX_192_192.png')).arrayBuffer());
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
    // After the 8-byte signature come length and type, 4 bytes each, so the header data starts at
    // 16: width, height, bit depth, colour type. Its 13 bytes and a 4-byte checksum end at 33,
    // where the IDAT length follows.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20), bytes[24], bytes[25]]).toEqual([192, 192, 8, 6]);
    const dataLength = bytes.readUInt32BE(33);
    expect(bytes.toString('ascii', 37, 41)).toBe('IDAT');
    // Each row is one filter byte plus 192 × 4 colour bytes, 769 in all, so 192 rows make 147,648
    // bytes.
    expect(inflateSync(bytes.subarray(41, 41 + dataLength)).length).toBe(192 * (192 * 4 + 1));
  });

  test.each(['unknown_192_192.png', 'ORVEX_64_64.png', 'carol.svg'])('%s is not found', async (file) => {
    const answer = await icon(file);
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
  });
});
