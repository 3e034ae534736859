/*
 * Runs a single effect on mount that leads from configuration to live updates. It registers the
 * services, stores the fetched configuration, gets an exchange token and then subscribes to the
 * address updates of one account. Each step awaits the one before it, and every outcome lands in
 * React state, which the rows display. Unmounting ends the subscription and disposes of the feed.
 */
import { useEffect, useState } from 'react';
import { ServiceLocator } from '@/arch/di/ServiceLocator';
import { NetworkSettings } from '@/core/constants/NetworkSettings';
import { deriveSeedAccountKeys } from '@/core/crypto/deriveSeedAccountKeys';
import { EnvironmentConfigPathDelegate } from '@/core/data/local/config/ConfigRepositoryDelegates';
import { EnvironmentRawParser } from '@/core/data/mapper/EnvironmentRawParser';
import { feedOutcomes } from '@/core/data/network/ws/feedOutcomes';
import {
  AddressUpdatesResponse,
  AddressUpdatesSubscribeMessage,
  MatcherError,
} from '@/core/data/network/ws/matcher/MatcherMessages';
import { UrlProviderToken } from '@/core/data/network/rest/networkTokens';
import { WebSocketClientToken } from '@/core/data/network/ws/WebSocketClient';
import { registerNetwork } from '@/core/di/registerNetwork';
import { registerSockets } from '@/core/di/registerSockets';
import { EnvironmentStorageFactoryToken } from '@/core/domain/storage/configStorageTokens';
import { EnvironmentConfigStorageToken } from '@/core/domain/storage/EnvironmentConfigStorage';
import { LEDGER_SCHEME, SEED_PHRASES } from '../../../platform/state/ledger';
import { sampleExchangeToken } from '../sampleExchangeToken';
import { type LabelledValue, LabelledValuesPage } from '../LabelledValuesPage';
import { socketsSampleTestIds as ids } from './socketsSampleTestIds';

/**
 * The matcher feed in the browser: the selected network's configuration loaded from the stand-in,
 * an exchange token for the seeded account "alice", then its native-token balance as its address
 * stream delivers it.
 */
export function SocketsSample() {
  const [status, setStatus] = useState('loading');
  const [balance, setBalance] = useState('');
  const [snapshots, setSnapshots] = useState(0);
  const [address, setAddress] = useState('');

  // The empty dependency list ties the locator, the keys and the feed to one mount, so state
  // updates do not reconnect.
  useEffect(() => {
    const locator = new ServiceLocator();
    registerNetwork(locator);
    registerSockets(locator);
    const keys = deriveSeedAccountKeys({
      name: 'alice',
      seed: SEED_PHRASES.alice,
      scheme: LEDGER_SCHEME.charCodeAt(0),
    });
    setAddress(keys.address);
    const feed = locator.get(WebSocketClientToken, 'matcherWebSocket');
    // Serves both as the handle for the cleanup and as the mark that a subscription already
    // exists.
    let listening: { unsubscribe(): void } | null = null;
    // The cleanup cannot cancel the async function below, so it leaves this flag for it to find.
    let stopped = false;
    void (async () => {
      const selected = await locator.get(EnvironmentConfigStorageToken).getConfig();
      const answer = await fetch(
        `${NetworkSettings.configsHostUrl}${EnvironmentConfigPathDelegate.getConfigPath(selected)}`,
      );
      const raw = await answer.text();
      // The raw text is saved along with the parsed configuration, under the name of the selected
      // network.
      await locator
        .get(EnvironmentStorageFactoryToken)
        .create('inMemory')
        .saveConfig(selected.name, new EnvironmentRawParser().parse(raw), raw);
      const publicApi = await locator.get(UrlProviderToken, 'orvexMarketPublicApiUrl').getUrl();
      // The private key is needed only to obtain the token. Using finally overwrites it with zeros
      // whether the request succeeds or fails; the address, used later, is a separate field.
      const token = await sampleExchangeToken(publicApi, keys, LEDGER_SCHEME).finally(() =>
        keys.privateKey.fill(0),
      );
      // Checked after the last await: if the page was unmounted in the meantime, connecting would
      // use a feed that the cleanup has already disposed of.
      if (stopped) return;
      setStatus('connecting');
      feed.connect(() => {
        // If this callback runs again, the existing subscription stays and no second one is made,
        // which would count each snapshot twice.
        if (listening !== null) return;
        const request = new AddressUpdatesSubscribeMessage(keys.address, token);
        listening = feedOutcomes(
          feed.subscribe(request),
          (m): m is AddressUpdatesResponse => m instanceof AddressUpdatesResponse,
          (m) => (m instanceof MatcherError ? new Error(m.m) : null),
        ).subscribe((outcome) => {
          // A failed outcome changes only the status; the last balance stays visible and the
          // subscription is kept, so a later good outcome sets the status back to live.
          if (!outcome.ok) {
            setStatus(`error: ${String(outcome.error)}`);
            return;
          }
          setStatus('live');
          // Only outcomes whose U is 0n are counted. The updater form matters because this closure
          // still holds the snapshots value of the first render, which is 0.
          if (outcome.value.U === 0n) setSnapshots((n) => n + 1);
          // An update without an ORVEX entry leaves the balance shown before it untouched.
          const native = outcome.value.b?.ORVEX?.[0];
          if (native !== undefined) setBalance(native.toFixed());
        });
      });
    })().catch((error: unknown) => setStatus(`failed: ${String(error)}`));
    // The subscription ends before its feed is disposed of; listening is still null if the page
    // closes before the feed connects.
    return () => {
      stopped = true;
      listening?.unsubscribe();
      feed.dispose();
    };
  }, []);

  const rows: readonly LabelledValue[] = [
    ['Feed', ids.status, status],
    ['Address', ids.address, address],
    ['ORVEX balance (smallest units)', ids.balance, balance],
    ['Snapshots received', ids.snapshots, String(snapshots)],
  ];
  return <LabelledValuesPage rows={rows} />;
}
