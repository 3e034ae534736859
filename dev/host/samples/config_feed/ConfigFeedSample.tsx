/*
 * Shows on one page what two WebSocket feeds deliver, with the whole run living in a single mount
 * effect. The effect builds its own service locator, derives the keys of a seeded account and
 * connects the configuration feed. Each document that arrives is saved to in-memory storage, after
 * which the node URL is read again; the first one to get that far also starts the balance watch.
 * That watch trades the account's keys for an exchange token before it connects the matcher feed.
 * Both subscriptions go into one array, whose length tells the connect callbacks what already
 * exists.
 */
import { useEffect, useState } from 'react';
import { ServiceLocator } from '@/arch/di/ServiceLocator';
import { deriveSeedAccountKeys } from '@/core/crypto/deriveSeedAccountKeys';
import { EnvironmentConfigPathDelegate } from '@/core/data/local/config/ConfigRepositoryDelegates';
import { UrlProviderToken } from '@/core/data/network/rest/networkTokens';
import { OrvexTopics } from '@/core/data/network/ws/orvex/OrvexTopics';
import { WebSocketClientToken } from '@/core/data/network/ws/WebSocketClient';
import { registerFeedRepositories } from '@/core/di/registerFeedRepositories';
import { registerNetwork } from '@/core/di/registerNetwork';
import { registerNode } from '@/core/di/registerNode';
import { registerSockets } from '@/core/di/registerSockets';
import { AddressDataRepositoryToken } from '@/core/domain/repository/AddressDataRepository';
import { EnvironmentRepositoryToken } from '@/core/domain/repository/ConfigRepository';
import { EnvironmentStorageFactoryToken } from '@/core/domain/storage/configStorageTokens';
import { EnvironmentConfigStorageToken } from '@/core/domain/storage/EnvironmentConfigStorage';
import { LEDGER_SCHEME, SEED_PHRASES } from '../../../platform/state/ledger';
import { sampleExchangeToken } from '../sampleExchangeToken';
import { type LabelledValue, LabelledValuesPage } from '../LabelledValuesPage';
import { configFeedSampleTestIds as ids } from './configFeedSampleTestIds';

/**
 * The live-feed repositories in the browser: each environment document the configuration feed
 * publishes is kept in memory, as the configuration observer does, and the node address in use is
 * read back through its URL provider; the matcher feed's balance of the seeded account "alice".
 */
export function ConfigFeedSample() {
  const [status, setStatus] = useState('loading');
  const [topic, setTopic] = useState('');
  const [documents, setDocuments] = useState(0);
  const [nodeUrl, setNodeUrl] = useState('');
  const [address, setAddress] = useState('');
  const [balance, setBalance] = useState('');

  useEffect(() => {
    const locator = new ServiceLocator();
    registerNetwork(locator);
    registerNode(locator);
    registerSockets(locator);
    registerFeedRepositories(locator);
    const keys = deriveSeedAccountKeys({
      name: 'alice',
      seed: SEED_PHRASES.alice,
      scheme: LEDGER_SCHEME.charCodeAt(0),
    });
    setAddress(keys.address);
    const configFeed = locator.get(WebSocketClientToken, 'orvexWebSocket');
    const matcherFeed = locator.get(WebSocketClientToken, 'matcherWebSocket');
    // Filled in a fixed order: the configuration subscription, then the balance one. The
    // configuration callback returns once the length is above 0 and the matcher callback once it
    // is above 1, so neither subscribes twice if it runs again.
    const subscriptions: { unsubscribe(): void }[] = [];
    // Set by the cleanup. Asynchronous steps can finish after the page is gone, so they test this
    // before connecting the matcher feed or subscribing to the configuration.
    let stopped = false;
    let balanceWatched = false;
    const fail = (error: unknown) => setStatus(`failed: ${String(error)}`);

    const watchBalance = async () => {
      const publicApi = await locator.get(UrlProviderToken, 'orvexMarketPublicApiUrl').getUrl();
      // The private key is overwritten in place whether the request succeeds or fails. From here
      // on the balance stream needs only the token and the address, and the keys cannot sign
      // again.
      const token = await sampleExchangeToken(publicApi, keys, LEDGER_SCHEME).finally(() =>
        keys.privateKey.fill(0),
      );
      if (stopped) return;
      matcherFeed.connect(() => {
        if (subscriptions.length > 1) return;
        subscriptions.push(
          locator
            .get(AddressDataRepositoryToken)
            .getAddressDataStream(token, keys.address)
            .subscribe((outcome) => {
              if (!outcome.ok) return fail(outcome.error);
              // An update without an entry for the native token leaves the last shown balance as
              // it is.
              const native = outcome.value.balances?.find((b) => b.assetId === 'ORVEX')?.balance;
              if (native !== undefined) setBalance(native.toFixed());
            }),
        );
      });
    };

    void (async () => {
      const selected = await locator.get(EnvironmentConfigStorageToken).getConfig();
      setTopic(OrvexTopics.config(EnvironmentConfigPathDelegate.getConfigPath(selected)));
      const memory = locator.get(EnvironmentStorageFactoryToken).create('inMemory');
      const nodeApiUrl = locator.get(UrlProviderToken, 'nodeRestApi');
      configFeed.connect(() => {
        if (subscriptions.length > 0 || stopped) return;
        setStatus('live');
        subscriptions.push(
          locator
            .get(EnvironmentRepositoryToken)
            .getConfigStream(selected)
            .subscribe((outcome) => {
              if (!outcome.ok) return fail(outcome.error);
              // The URL is read only after the save has resolved, so that it can reflect this
              // document. The counter rises after both steps, so a document whose save or URL
              // lookup failed is not counted.
              void memory
                .saveConfig(selected.name, outcome.value.value, outcome.value.raw)
                .then(() => nodeApiUrl.getUrl())
                .then((url) => {
                  setDocuments((n) => n + 1);
                  setNodeUrl(url);
                  // The public API's address comes from the document just kept.
                  if (!balanceWatched) {
                    // Set before the asynchronous watch begins, so a second document arriving
                    // meanwhile cannot start another one, which would sign with the wiped key.
                    balanceWatched = true;
                    // Returned rather than left floating, so a failed token request reaches the
                    // catch below and shows in the status row.
                    return watchBalance();
                  }
                })
                .catch(fail);
            }),
        );
      });
    })().catch(fail);
    return () => {
      stopped = true;
      for (const s of subscriptions) s.unsubscribe();
      configFeed.dispose();
      matcherFeed.dispose();
    };
  }, []);

  const rows: readonly LabelledValue[] = [
    ['Feed', ids.status, status],
    ['Environment topic', ids.topic, topic],
    ['Documents received', ids.documents, String(documents)],
    ['Node address in use', ids.nodeUrl, nodeUrl],
    ['Address', ids.address, address],
    ['ORVEX balance on the matcher (smallest units)', ids.balance, balance],
  ];
  return <LabelledValuesPage rows={rows} />;
}
