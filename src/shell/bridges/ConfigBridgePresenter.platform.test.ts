/*
 * Runs the configuration bridge against a local platform server with real HTTP and WebSocket
 * traffic; only the host and the preference store are simulated. A subscribe call is answered with
 * null, and documents or errors then arrive as separate calls from the module to the host, which
 * the tests count. New documents are published through the server's control routes. Because
 * results arrive over time, tests wait for what must come and then pause before checking that
 * nothing more came.
 */
import { readFileSync } from 'node:fs';
import WebSocket from 'ws';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { HostSimulator } from '@/arch/channel/HostSimulator';
import { MethodChannel } from '@/arch/channel/MethodChannel';
import { MemorySink, log } from '@/arch/log/Logger';
import { EnvironmentDelegate } from '@/core/data/local/config/ConfigStorageDelegate';
import { DefaultEnvironmentStorageFactory } from '@/core/data/local/config/ConfigStorageFactories';
import {
  FallbackConfigStorage,
  InMemoryConfigStorage,
  PrefsConfigStorage,
} from '@/core/data/local/config/ConfigStorages';
import { DefaultEnvironmentConfigStorage } from '@/core/data/local/config/DefaultEnvironmentConfigStorage';
import { MemoryPreferenceStore } from '@/core/data/local/preferences/PreferenceStore';
import { usePreferenceStoreForTests } from '@/core/data/local/preferences/withPrefs';
import { EnvironmentRawParser } from '@/core/data/mapper/EnvironmentRawParser';
import { OrvexMessageHandler, OrvexMessageResolver } from '@/core/data/network/ws/orvex/OrvexMessageResolver';
import {
  type StandardWebSocketConstructor,
  standardChannelFactory,
} from '@/core/data/network/ws/WebSocketChannel';
import { WebSocketProxy } from '@/core/data/network/ws/WebSocketProxy';
import { WebSocketRetryPolicy } from '@/core/data/network/ws/WebSocketRetryPolicy';
import { EnvironmentRepository } from '@/core/data/repository/config/configRepositories';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { ChangeEnvironmentUseCase } from '@/core/domain/use_case/config/ChangeEnvironmentUseCase';
import { GetSafeConfigUseCase } from '@/core/domain/use_case/config/GetSafeConfigUseCase';
import { ObserveConfigUseCase } from '@/core/domain/use_case/config/ObserveConfigUseCase';
import { SaveConfigUseCase } from '@/core/domain/use_case/config/SaveConfigUseCase';
import { type Platform, startPlatform } from '../../../dev/platform/server';
import { environmentDocument } from '@/core/data/network/rest/response/config/environmentDocument';
import { ConfigBridgePresenter } from './ConfigBridgePresenter';

const CHANNEL = 'app.orvex.wallet.channel.configBridge';
const MAINNET = 'mobile/v3/environment/prod/mainnet.json';
const channels = standardChannelFactory(WebSocket as unknown as StandardWebSocketConstructor);
/**
 * Collects log records so that a test can check that a failure was logged as well as reported.
 */
const sink = new MemorySink();
let platform: Platform;
let host: HostSimulator;
let feed: WebSocketProxy;
let presenter: ConfigBridgePresenter;
let prefs: MemoryPreferenceStore;
let factory: DefaultEnvironmentStorageFactory;

/**
 * Checks the condition every 10 ms, starting at once, and fails with the name of the awaited thing
 * after 4 s by default.
 */
async function until(what: string, condition: () => boolean, ms = 4_000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * A fixed pause for checks that something did not happen; without it a late duplicate would arrive
 * after the count was read.
 */
const settle = (ms = 150) => new Promise((r) => setTimeout(r, ms));

async function control(path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${platform.url}/__control/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  // A refused control request fails the test here, with the server's answer as the message,
  // instead of as a timeout later.
  expect(answer.status, await answer.clone().text()).toBe(200);
}

/**
 * The host also records the calls the tests make themselves, so only those sent by the module are
 * kept.
 */
const sent = (method: string) =>
  host
    .callsOf(CHANNEL, method)
    .filter((c) => c.direction === 'module→host')
    .map((c) => c.arguments);
const results = () => sent('subscribeResult') as { servers: { nodeUrl: string } }[];
const errors = () => sent('subscribeError') as string[];

/** Replaces the main network's document with one whose node address ends in `tag`. */
async function moveNode(tag: string): Promise<void> {
  // Starts from the document being served and changes only the node address, so the tag 'node-b'
  // yields an address ending in /node-b/ and the rest stays valid.
  const answer = await fetch(`${platform.url}/mobile/v3/environment/prod/mainnet.json`);
  const document = (await answer.json()) as { servers: Record<string, string> };
  await control('config/document', {
    path: MAINNET,
    document: { ...document, servers: { ...document.servers, nodeUrl: `${platform.url}/${tag}/` } },
  });
}

beforeAll(async () => {
  log.setSinks([sink]);
  // Port 0 lets the system pick a free port, so the tests use the address the server reports.
  platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
});
afterAll(() => platform.close());

beforeEach(() => {
  prefs = new MemoryPreferenceStore();
  // The storages below are built without being given a store, so the empty test store is installed
  // before them.
  usePreferenceStoreForTests(prefs);
  host = new HostSimulator();
  const parser = new EnvironmentRawParser();
  // The fallback reads the shipped documents from the assets folder on disk. With an empty store,
  // it is what supplies the first document of a test.
  factory = new DefaultEnvironmentStorageFactory({
    inMemory: new InMemoryConfigStorage<Environment>(),
    persistent: new PrefsConfigStorage(new EnvironmentDelegate(), parser),
    fallback: new FallbackConfigStorage(new EnvironmentDelegate(), parser, async (p) =>
      readFileSync(`assets/${p}`, 'utf8'),
    ),
  });
  // The observing and the changing use case share this selection, so the network chosen by a
  // subscribe is the one observed.
  const selection = new DefaultEnvironmentConfigStorage();
  // The address is the server's with http turned into ws. The same feed object goes to the bridge
  // and to the repository, so both work on one connection.
  feed = new WebSocketProxy(
    { getUrl: async () => `${platform.url.replace(/^http/, 'ws')}/ws/config` },
    WebSocketRetryPolicy.reconnect(50),
    OrvexMessageResolver,
    OrvexMessageHandler,
    channels,
  );
  presenter = new ConfigBridgePresenter(
    feed,
    new ObserveConfigUseCase(
      selection,
      new EnvironmentRepository(feed),
      new GetSafeConfigUseCase(factory, 'Environment'),
      new SaveConfigUseCase(factory),
    ),
    new ChangeEnvironmentUseCase(selection),
    new MethodChannel(CHANNEL, host),
    environmentDocument,
  );
  presenter.initState();
});
afterEach(async () => {
  // A test may already have ended the presenter, so it is disposed only if still active, and
  // before the feed it listens to.
  if (!presenter.isDisposed) presenter.dispose();
  feed.dispose();
  // Restores the server's documents; otherwise a node address published by one test would be the
  // starting point of the next.
  await fetch(`${platform.url}/__control/reset`, { method: 'POST' });
  sink.records.length = 0;
});

describe('the configuration bridge over the stand-in feed', () => {
  test('streams the stored document first, then each publication, once each across reconnects', async () => {
    expect(
      await host.callModule(CHANNEL, 'subscribe', { envName: 'mainnet', useTestConfig: false }),
    ).toBeNull();
    // The shipped copy first, then the feed's current document.
    await until('the first documents', () => results().length >= 2);
    // The request said 'mainnet', yet the stored name is 'MainNet': the name is matched without
    // regard to case and saved in its own spelling.
    expect(prefs.getString('environment_name')).toBe('MainNet');
    const before = results().length;

    await moveNode('node-b');
    // Waits for exactly one more result, so a publication delivered twice would already disturb
    // the count here.
    await until('the new document', () => results().length === before + 1);
    expect(results().at(-1)!.servers.nodeUrl).toBe(`${platform.url}/node-b/`);
    // Saved into the persistent copy as published.
    const stored = await factory.create('persistent').getConfig('MainNet');
    // A published document must also reach the persistent copy, which a later start can read
    // before the feed answers.
    expect(stored?.servers.nodeUrl).toBe(`${platform.url}/node-b/`);

    // Two rounds are used because a subscription left over from each reconnect would add up: every
    // further drop would bring one more duplicate.
    for (const round of [1, 2]) {
      await control('feed/drop', { path: '/ws/config' });
      await settle(300);
      // The count is read after the pause for reconnecting, so a document sent again on reconnect
      // is not taken for the new publication.
      const count = results().length;
      await moveNode(`node-${round}`);
      await until(`the document after drop ${round}`, () => results().length > count);
      // The wait above ends at the first new result; this pause gives a second one time to arrive
      // before the exact count is checked.
      await settle();
      expect(results().length, `one result per publication after drop ${round}`).toBe(count + 1);
    }
    expect(errors()).toEqual([]);
  });

  test('a second subscribe replaces the first observation instead of adding one', async () => {
    // Back to back, and again once the first observation runs.
    await host.callModule(CHANNEL, 'subscribe', { envName: 'MainNet', useTestConfig: false });
    // The first call has been answered, but its observation may still be starting, which is the
    // harder moment to replace it.
    await host.callModule(CHANNEL, 'subscribe', { envName: 'MainNet', useTestConfig: false });
    await until('the documents', () => results().length >= 2);
    await host.callModule(CHANNEL, 'subscribe', { envName: 'MainNet', useTestConfig: false });
    // Each observation brings at least two documents, the stored one and the feed's, so four are
    // expected after the third subscribe.
    await until('the documents again', () => results().length >= 4);
    await settle();
    const count = results().length;
    await moveNode('node-c');
    await until('the new document', () => results().length > count);
    await settle();
    // One publication must add one result. If an earlier observation were still alive, the same
    // document would be sent twice.
    expect(results().length).toBe(count + 1);
  });

  // The cases fail at different points: the name matches no network, a member is missing, or the
  // arguments are not a map. All three must be reported in the same way.
  test.each([
    ['an unknown network', { envName: 'Moonnet', useTestConfig: false }, 'No element'],
    ['a missing test flag', { envName: 'MainNet' }, '"useTestConfig" is not a boolean'],
    ['a list', ['MainNet'], 'The arguments must be a map holding "envName" and "useTestConfig"'],
  ])('%s is answered with null and reported as a subscribe error, with no result', async (_n, args, text) => {
    // The call itself does not fail; the error travels to the host as a separate subscribeError
    // call.
    expect(await host.callModule(CHANNEL, 'subscribe', args)).toBeNull();
    await until('the error', () => errors().length === 1);
    await settle();
    expect(errors()[0]).toContain(text);
    // No document may be sent for a refused request, not even the shipped one.
    expect(results()).toEqual([]);
    expect(sink.records.some((r) => r.message === 'error getting config')).toBe(true);
  });

  // Unsubscribing must work with no observation running. It removes the channel's handler, so a
  // later subscribe is rejected instead of answered with null.
  test('other methods change nothing; unsubscribe before any subscribe removes the handler', async () => {
    expect(await host.callModule(CHANNEL, 'subscribeAdvertisement', 1)).toBeNull();
    expect(await host.callModule(CHANNEL, 'whatever')).toBeNull();
    expect(await host.callModule(CHANNEL, 'unsubscribe')).toBeNull();
    expect(host.hasModuleHandler(CHANNEL)).toBe(false);
    await expect(
      host.callModule(CHANNEL, 'subscribe', { envName: 'MainNet', useTestConfig: false }),
    ).rejects.toThrow();
    await settle();
    expect(results()).toEqual([]);
  });

  test("unsubscribe ends the bridge's stream and leaves the shared feed to its other users", async () => {
    await host.callModule(CHANNEL, 'subscribe', { envName: 'MainNet', useTestConfig: false });
    await until('the first documents', () => results().length >= 2);
    // Another user of the same client, as the wallet's feeds are in the same module.
    const other: string[] = [];
    // A fresh selection storage reads the network that the subscribe above has saved, so both
    // users follow the same document.
    const config = await new DefaultEnvironmentConfigStorage().getConfig();
    // Failed results are skipped; only the node addresses of delivered documents are collected.
    const otherUser = new EnvironmentRepository(feed)
      .getConfigStream(config)
      .subscribe((o) => o.ok && other.push(o.value.value.servers.nodeUrl));
    await until("the other user's document", () => other.length >= 1);

    expect(await host.callModule(CHANNEL, 'unsubscribe')).toBeNull();
    expect(host.hasModuleHandler(CHANNEL)).toBe(false);
    const count = results().length;
    await moveNode('node-after');
    // The other user's receipt proves that the publication came through the feed, so the bridge's
    // unchanged count means it stopped listening, not that nothing was sent.
    await until('the other user gets the new document', () => other.some((u) => u.endsWith('/node-after/')));
    await settle();
    expect(results().length, 'the bridge sends nothing more').toBe(count);
    // Ending the bridge's stream must not close the shared connection, which would cut off the
    // other user.
    expect(feed.currentClient?.isConnected).toBe(true);
    otherUser.unsubscribe();
  });
});
