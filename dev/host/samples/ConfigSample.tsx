/*
 * Runs one configuration load against a service locator of its own and shows the outcome as
 * labelled rows. The load fetches and saves the document, then looks through the stores, then asks
 * for the node address, and each later stage still runs when the fetch fails. Failures of the
 * fetch and of the address lookup become row texts, so the page can show them beside what was
 * found.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ServiceLocator } from '@/arch/di/ServiceLocator';
import { EnvironmentRawParser } from '@/core/data/mapper/EnvironmentRawParser';
import { EnvironmentConfigPathDelegate } from '@/core/data/local/config/ConfigRepositoryDelegates';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { UrlProviderToken } from '@/core/data/network/rest/networkTokens';
import { RestClient } from '@/core/data/network/rest/RestClient';
import { RecordWorkerToken } from '@/core/data/network/rest/networkTokens';
import { registerNetwork } from '@/core/di/registerNetwork';
import { asHttpClientError } from '@/core/domain/error/HttpClientError';
import { BackendException } from '@/core/domain/error/BackendException';
import { configStorageTypeText, configStorageTypes } from '@/core/domain/storage/ConfigStorage';
import { EnvironmentStorageFactoryToken } from '@/core/domain/storage/configStorageTokens';
import { EnvironmentConfigStorageToken } from '@/core/domain/storage/EnvironmentConfigStorage';
import { configSampleTestIds as ids } from './configSampleTestIds';
import { type LabelledValue, LabelledValuesPage } from './LabelledValuesPage';

/** The configuration host's documents, read as text through the shared client. */
class ConfigDocuments extends RestClient {
  /**
   * Asks for plain text because the load needs the document twice: parsed into a value and as the
   * raw string saved with it.
   */
  document(path: string): Promise<string> {
    return this.request({ method: 'GET', path, result: { kind: 'text' } });
  }
}

/**
 * The result of one load, already in the form the rows show. A source of 'none' goes with an empty
 * name and means that no store had the network.
 */
interface Loaded {
  readonly remote: string;
  readonly source: string;
  readonly name: string;
  readonly nodeUrl: string;
}

function describeFailure(error: unknown): string {
  // Looks inside the HTTP client's error for the server's answer: a BackendException with status
  // 404 gives 'failed (404)'. Without one, the text is the message of the outer error, not of its
  // cause.
  const cause = asHttpClientError(error)?.cause ?? error;
  if (cause instanceof BackendException) return `failed (${cause.statusCode})`;
  return `failed (${error instanceof Error ? error.message : String(error)})`;
}

/**
 * Loads the selected network's configuration as the module does: the document from the configuration
 * host saved into memory and the preferences, then the service addresses through the fallback chain.
 */
async function loadConfiguration(): Promise<Loaded> {
  // Each load registers the network services anew in a local locator, apart from the application's
  // shared one.
  const locator = new ServiceLocator();
  registerNetwork(locator);
  const selected = await locator.get(EnvironmentConfigStorageToken).getConfig();
  const factory = locator.get(EnvironmentStorageFactoryToken);
  const host = new ConfigDocuments(
    locator.get(SharedHttpClient),
    await locator.get(UrlProviderToken, 'configsOrvexMarketRestApi').getUrl(),
    locator.get(RecordWorkerToken),
  );
  let remote: string;
  try {
    const raw = await host.document(EnvironmentConfigPathDelegate.getConfigPath(selected));
    const value = new EnvironmentRawParser().parse(raw);
    // Both stores receive the parsed value and the raw text under the network's name. Parsing
    // comes first, so a document that cannot be parsed is saved in neither.
    await factory.create('inMemory').saveConfig(selected.name, value, raw);
    await factory.create('persistent').saveConfig(selected.name, value, raw);
    remote = 'loaded';
  } catch (error) {
    remote = describeFailure(error);
  }
  let source = 'none';
  let name = '';
  // The first store in the order of configStorageTypes that has the network wins, and a store
  // whose read rejects counts as empty. This runs after a failed fetch too, so the page can report
  // 'failed (503)' for the remote document and still name a store with an earlier copy.
  for (const type of configStorageTypes) {
    const found = await factory
      .create(type)
      .getConfig(selected.name)
      .catch(() => null);
    if (found !== null) {
      source = configStorageTypeText(type);
      name = found.name;
      break;
    }
  }
  // Asked for after the saves, so that the lookup can use the configuration just stored.
  const nodeUrl = await locator
    .get(UrlProviderToken, 'nodeRestApi')
    .getUrl()
    .catch((error: unknown) => `failed (${error instanceof Error ? error.message : String(error)})`);
  return { remote, source, name, nodeUrl };
}

/** A page that shows where the configuration came from and the node address it gives. */
export function ConfigSample() {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const load = useCallback(() => {
    setLoaded(null);
    void loadConfiguration().then(setLoaded);
  }, []);
  // The callback never changes identity, so the effect loads once on mount; later loads come from
  // the button.
  useEffect(load, [load]);
  const rows: readonly LabelledValue[] = [
    ['Remote document', ids.remote, loaded?.remote ?? 'loading'],
    ['Read from', ids.source, loaded?.source ?? ''],
    ['Network', ids.name, loaded?.name ?? ''],
    ['Node address', ids.nodeUrl, loaded?.nodeUrl ?? ''],
  ];
  return (
    <LabelledValuesPage rows={rows}>
      <Pressable
        testID={ids.reload}
        accessibilityRole="button"
        accessibilityLabel="Load the configuration again"
        onPress={load}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Load again</Text>
      </Pressable>
    </LabelledValuesPage>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#1f5af6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
