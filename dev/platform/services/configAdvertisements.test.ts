/*
 * Runs one platform on a free port for the whole suite and checks the advertisements route from
 * both ends: documents are posted over HTTP and their effect is watched on WebSocket feeds. A test
 * subscribes first and gets a map that keeps filling while it runs, so it waits on list lengths:
 * index 0 is the value at subscription, index 1 the first update. After each test the sockets are
 * closed and the ledger is reset, which also drops the posted documents, so the next test starts
 * from the built-in ones.
 */
import WebSocket from 'ws';
import { until } from '@/test/platform/standIn';
import { type Platform, startPlatform } from '../server';

/**
 * The topics differ in both stage and network, so an update on each shows that one post reaches
 * more than one document.
 */
const TOPIC = 'topic://config/mobile/v3/advertisement/prod/mainnet.json';
const TEST_TOPIC = 'topic://config/mobile/v3/advertisement/test/testnet.json';

/** One advertisement as the configuration writes it: reals with a point, times as integers. */
const DOCUMENT = `{"wallet": [{"id": "spring", "textWidthPercent": 60.0, "bgColors": ["#112233"],
  "bgImage": "", "bgAspectRatio": 3.0, "interval": {"from": 0, "to": 4102444800000},
  "cancelable": true, "showCountdown": false, "showExchange": true, "showInvest": false,
  "showIosDisclaimer": false}]}`;

let platform: Platform;
const sockets: WebSocket[] = [];

/** A configuration feed subscribed to `topics`, collecting each topic's published values. */
async function subscribe(...topics: string[]): Promise<Map<string, string[]>> {
  const socket = new WebSocket(`${platform.url.replace(/^http/, 'ws')}/ws/config`);
  sockets.push(socket);
  const values = new Map<string, string[]>(topics.map((t) => [t, []]));
  // Attached before the socket opens and before anything is subscribed, so the first values cannot
  // slip past.
  socket.on('message', (data: Buffer) => {
    const m = JSON.parse(data.toString()) as { type: string; topic?: string; value?: string };
    // Pings and errors are left out, as they would upset the counts the tests wait for.
    if ((m.type === 'subscribed' || m.type === 'update') && m.topic !== undefined) {
      values.get(m.topic)?.push(m.value ?? '');
    }
  });
  await new Promise((resolve) => socket.once('open', resolve));
  for (const topic of topics) socket.send(JSON.stringify({ type: 'subscribe', topic }));
  await until('the first values', () => [...values.values()].every((v) => v.length === 1));
  return values;
}

const post = (body: string) =>
  fetch(`${platform.url}/__control/config/advertisements`, { method: 'POST', body });

beforeAll(async () => {
  platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its sockets, so none is closed again
  // after the next test.
  for (const s of sockets.splice(0)) s.close();
  platform.ledger.reset();
});
afterAll(() => platform.close());

describe('the advertisements control route', () => {
  test("publishes the document, literals as written, to every network's connected feeds", async () => {
    const values = await subscribe(TOPIC, TEST_TOPIC);
    expect(JSON.parse(values.get(TOPIC)![0]!)).toEqual({ wallet: [], investments: {} });

    const answer = await post(DOCUMENT);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ wallet: 1 });
    await until('the pushed documents', () => values.get(TOPIC)!.length === 2);
    await until('the test copy', () => values.get(TEST_TOPIC)!.length === 2);
    // "60.0" stays a real: the module's reader refuses an integer there.
    expect(values.get(TOPIC)![1]).toBe(DOCUMENT);
    expect(values.get(TEST_TOPIC)![1]).toBe(DOCUMENT);
  });

  test.each([
    ['not JSON', 'wallet'],
    ['no wallet list', '{"investments": {}}'],
    ['an integer aspect ratio', DOCUMENT.replace('3.0', '3')],
    ['a missing flag', DOCUMENT.replace('"showExchange": true, ', '')],
  ])('refuses %s and publishes nothing', async (_case, body) => {
    const values = await subscribe(TOPIC);
    const answer = await post(body);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { message: string }).message).toMatch(/^Not an advertisements document/);
    // A message that must not come cannot be awaited, so a wrong update gets 100 ms to arrive
    // before the count is checked.
    await new Promise((r) => setTimeout(r, 100));
    expect(values.get(TOPIC)).toHaveLength(1);
  });

  test('a reset brings back the empty lists', async () => {
    expect((await post(DOCUMENT)).status).toBe(200);
    platform.ledger.reset();
    // Subscribing only after the reset makes index 0 the restored text, not the posted one.
    const values = await subscribe(TOPIC);
    expect(JSON.parse(values.get(TOPIC)![0]!)).toEqual({ wallet: [], investments: {} });
  });
});
