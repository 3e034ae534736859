/*
 * Serves the host's asset lookups and searches over a method channel. Each call first has its
 * arguments checked, then opens the caches database of the given address, then runs the use case
 * and turns the result into maps for the host. The address is not passed on to the use case, so it
 * takes effect only through the database it opens. A failed check rejects the call before any
 * database is opened.
 */
import type { ChannelMap, ChannelValue, MethodChannel } from '@/arch/channel/MethodChannel';
import { Base58 } from '@/core/crypto/Base58';
import { isValidOrvexAddress } from '@/core/crypto/orvexAddress';
import type { Asset } from '@/core/domain/entity/asset/Asset';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { GetAssetsParams, SearchAssetsParams } from '@/core/domain/use_case/asset/assetParams';
import { ChannelBridgePresenter } from './ChannelBridgePresenter';
import { InvalidChannelArgument, argumentMap, member, textOf } from './channelValues';
import { assetDetailsToMap, assetToMap } from './hostAssetMaps';

/** Opens the caches database of an address; nothing happens when it is the open one. */
export interface CachesDatabase {
  initDatabase(address: string): Promise<void>;
}

/**
 * The bridge sends the details in the order they are returned here and does not match them to the
 * ids again.
 */
export interface AssetsLookup {
  execute(params: GetAssetsParams): Promise<readonly AssetDetails[]>;
}

export interface AssetsSearch {
  execute(params: SearchAssetsParams): Promise<readonly Asset[]>;
}

/**
 * Answers the host's asset queries on the assets channel: "getAssetsById" (details with the stored
 * balances of the address) and "searchAssets"; other methods get null. The handler stays for the
 * rest of the run.
 */
export class AssetsBridgePresenter extends ChannelBridgePresenter {
  constructor(
    private readonly caches: CachesDatabase,
    private readonly getAssetsByIds: AssetsLookup,
    private readonly searchAssets: AssetsSearch,
    channel: MethodChannel,
  ) {
    super(channel);
  }

  protected methods() {
    return {
      // The base class calls these functions without a receiver, so arrows are needed to keep this
      // bound to the presenter.
      getAssetsById: (args: ChannelValue) => this.assetsById(args),
      searchAssets: (args: ChannelValue) => this.search(args),
    };
  }

  private async assetsById(value: ChannelValue): Promise<ChannelValue> {
    const args = argumentMap(
      value,
      'The arguments must be a map with text keys holding "address" and "assetIds"',
    );
    const address = member(args, 'address', 'string');
    const ids = args['assetIds'];
    if (!Array.isArray(ids)) throw new TypeError('"assetIds" is not a list');
    // The lookup must wait for this: its parameters hold only ids, so the right database has to be
    // open first.
    await this.openCaches(address);
    // Ids are turned into text one by one, so 7 becomes '7'. The false means the lookup is not
    // forced.
    const details = await this.getAssetsByIds.execute(
      GetAssetsParams.of((ids as readonly ChannelValue[]).map(textOf), false),
    );
    return details.map(assetDetailsToMap);
  }

  private async search(value: ChannelValue): Promise<ChannelValue> {
    const args = argumentMap(
      value,
      'The arguments must be a map with text keys holding "query", "after", "limit" and "address"',
    );
    const query = member(args, 'query', 'string');
    const after = optionalText(args, 'after');
    const limit = optionalInteger(args, 'limit');
    const address = member(args, 'address', 'string');
    await this.openCaches(address);
    const found = await this.searchAssets.execute(new SearchAssetsParams({ query, after, limit }));
    return found.map(assetToMap);
  }

  /** The address names a database file: only a well-formed account address opens one. */
  private openCaches(address: string): Promise<void> {
    // This throws at once instead of returning a rejected promise; both callers are async, so the
    // host still sees a failed call.
    if (!isAccountAddress(address)) throw new InvalidChannelArgument(`"address" is not an account address`);
    return this.caches.initDatabase(address);
  }
}

/** A Base58 address of any network with its version and checksum right. */
export function isAccountAddress(text: string): boolean {
  // Both bounds are allowed, so 26 to 36 characters go on. Checking the length first refuses a
  // long text without decoding it.
  if (text.length < 26 || text.length > 36) return false;
  let chainId: number | undefined;
  try {
    // The second byte is the network id. Checking the address against its own id accepts any
    // network while the checksum must still be right; a text with no second byte ends as false.
    chainId = Base58.decode(text)[1];
  } catch {
    return false;
  }
  return chainId !== undefined && isValidOrvexAddress(text, chainId);
}

function optionalText(args: ChannelMap, key: string): string | null {
  // A missing key and an explicit null mean the same: no value.
  const value = args[key] ?? null;
  if (value !== null && typeof value !== 'string') throw new TypeError(`"${key}" is not a string`);
  return value;
}

function optionalInteger(args: ChannelMap, key: string): number | null {
  const value = args[key] ?? null;
  if (value === null) return null;
  // The channel may deliver integers as bigint, so 20n becomes 20 here. Fractions such as 1.5, NaN
  // and infinities are refused below.
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not an int`);
  return value;
}
