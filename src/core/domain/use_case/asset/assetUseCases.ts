/*
 * Fetches, stores and reads assets, and pairs them with balances to form asset details. Small use
 * cases are chained: a lookup by id takes what the store has, fetches the rest, saves it with icon
 * URLs and then joins the stored balances. Label and text searches begin at the repository and end
 * in the same join. Other use cases read or observe the stores alone and never fetch. Fetch errors
 * reach the caller, while store errors are tolerated only where `tolerant` wraps the call.
 */
import { type Observable, combineLatest, from, switchMap } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import {
  InvalidArgumentError,
  requireParams,
  type StreamedUseCase,
  type UseCase,
} from '@/arch/domain/use_case/UseCase';
import { log } from '@/arch/log/Logger';
import type { Asset } from '@/core/domain/entity/asset/Asset';
import { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetIconProvider, IconEnvironment } from '@/core/domain/entity/asset/AssetIconProvider';
import type { AssetRepository } from '@/core/domain/repository/AssetRepository';
import type { AssetBalanceStorage } from '@/core/domain/storage/AssetBalanceStorage';
import type { AssetStorage } from '@/core/domain/storage/AssetStorage';
import type { GetAssetsByIdsUseCase as AssetLookup } from '@/core/domain/provider/GetAssetsByIdsUseCase';
import {
  EnrichAssetsParams,
  GetAssetsParams,
  type GetAssetDetailsByIdParams,
  type GetAssetsWithLabelsParams,
  type ObserveAssetBalanceParams,
  SaveAssetsUseCaseParams,
  type SearchAssetsParams,
} from './assetParams';

/** A store read or write whose failure is logged and counts as no result. */
async function tolerant<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection pass by the catch, and
    // the fallback would not be used.
    return await read();
  } catch (error) {
    log.warning('Error while awaiting future', error);
    return fallback;
  }
}

/**
 * Always asks the repository and stores nothing. The `forced` flag of the record is not looked at
 * here.
 */
export class GetAssetsUseCase implements UseCase<GetAssetsParams, readonly Asset[]> {
  constructor(private readonly repository: AssetRepository) {}

  async execute(params?: GetAssetsParams): Promise<readonly Asset[]> {
    const { assetIds } = requireParams(params, 'GetAssetsParams');
    // Refused before any request, so callers that may end up with no ids have to return early
    // themselves.
    if (assetIds.length === 0) {
      throw new InvalidArgumentError('assetIds', 'You really should not get all assets in orvex blockchain');
    }
    return this.repository.getAssets(assetIds);
  }
}

/** Stores assets with their icon URLs and answers them as stored. */
export class SaveAssetsUseCase implements UseCase<SaveAssetsUseCaseParams, readonly Asset[]> {
  constructor(
    private readonly storage: AssetStorage,
    private readonly environment: { execute(): Promise<IconEnvironment> },
    private readonly icons: AssetIconProvider,
  ) {}

  async execute(params?: SaveAssetsUseCaseParams): Promise<readonly Asset[]> {
    const { assets } = requireParams(params, 'SaveAssetsUseCaseParams');
    // Nothing to store, so neither the environment nor the storage is touched.
    if (assets.length === 0) return assets;
    // If the environment cannot be read, the icon provider is called with undefined, and the
    // assets are still stored and returned.
    const environment = await tolerant<IconEnvironment | undefined>(
      () => this.environment.execute(),
      undefined,
    );
    const withIcons = assets.map((a) =>
      a.withIcon(this.icons.getAssetIcon(environment, a.id, { hasImage: a.hasImage })),
    );
    // Awaited so that a following read finds the new assets. A failed write is only logged, and
    // the caller still gets the assets with their icons.
    await tolerant(() => this.storage.insertOrUpdate(withIcons), undefined);
    return withIcons;
  }
}

/**
 * Fetches first, then saves, and answers with the saved form, so the result carries icon URLs that
 * the fetched assets need not have. An empty id list is rejected by the fetch.
 */
export class UpdateAssetsUseCase implements UseCase<GetAssetsParams, readonly Asset[]> {
  constructor(
    private readonly getAssets: GetAssetsUseCase,
    private readonly saveAssets: SaveAssetsUseCase,
  ) {}

  async execute(params?: GetAssetsParams): Promise<readonly Asset[]> {
    const fetched = await this.getAssets.execute(requireParams(params, 'GetAssetsParams'));
    return this.saveAssets.execute(new SaveAssetsUseCaseParams({ assets: fetched }));
  }
}

/** The stored assets of the ids, the missing ones (all when forced) fetched and stored. */
export class GetOrUpdateAssetsUseCase implements UseCase<GetAssetsParams, readonly Asset[]> {
  constructor(
    private readonly updateAssets: UpdateAssetsUseCase,
    private readonly storage: AssetStorage,
  ) {}

  async execute(params?: GetAssetsParams): Promise<readonly Asset[]> {
    const { assetIds, forced } = requireParams(params, 'GetAssetsParams');
    // An empty list makes every id count as missing, which is how `forced` leads to a full fetch.
    // A failed store read has the same effect.
    const cached = forced ? [] : await tolerant(() => this.storage.findAssets(assetIds), []);
    const have = new Set(cached.map((a) => a.id));
    const missing = assetIds.filter((id) => !have.has(id));
    // Also keeps an empty list away from the fetch, which would throw on it.
    if (missing.length === 0) return cached;
    // Only the ids matter from here on, since the fetch does not read the flag.
    const fetched = await this.updateAssets.execute(GetAssetsParams.of(missing, false));
    // Stored assets come first, so the order can differ from the request: for ids [A, B] with only
    // B stored, the result is [B, A]. An id that the repository does not answer is simply absent.
    return [...cached, ...fetched];
  }
}

/** Pairs each balance with its asset, in balance order; a balance without an asset is dropped. */
export class EnrichAssetsUseCase implements UseCase<EnrichAssetsParams, readonly AssetDetails[]> {
  async execute(params?: EnrichAssetsParams): Promise<readonly AssetDetails[]> {
    return enrich(requireParams(params, 'EnrichAssetsParams'));
  }
}

/**
 * Walks the balances, not the assets, so the balances set the order and number of the results. An
 * asset without a balance does not appear.
 */
function enrich({ assets, balances }: EnrichAssetsParams): AssetDetails[] {
  const byId = new Map<string, Asset>();
  // The first asset with an id wins; later duplicates are ignored.
  for (const asset of assets) if (!byId.has(asset.id)) byId.set(asset.id, asset);
  const details: AssetDetails[] = [];
  for (const balance of balances) {
    const asset = byId.get(balance.assetId);
    if (asset !== undefined) details.push(new AssetDetails({ asset, balance }));
  }
  return details;
}

/** Joins assets with their stored balances (an id-only balance when none is stored), in asset order. */
async function joinStoredBalances(
  assets: readonly Asset[],
  balances: AssetBalanceStorage,
  enrichAssets: EnrichAssetsUseCase,
): Promise<readonly AssetDetails[]> {
  if (assets.length === 0) return [];
  // If the balances cannot be read, every asset goes on with an id-only balance instead of the
  // whole lookup failing.
  const stored = await tolerant(() => balances.findAssetBalances(assets.map((a) => a.id)), []);
  const byId = new Map<string, AssetBalance>();
  for (const b of stored) if (!byId.has(b.assetId)) byId.set(b.assetId, b);
  // Gives exactly one balance per asset, in asset order. The pairing below drops balances without
  // an asset and follows balance order, so here it loses nothing and keeps the order of the
  // assets.
  const joined = assets.map((a) => byId.get(a.id) ?? AssetBalance.empty(a.id));
  return enrichAssets.execute(new EnrichAssetsParams({ assets, balances: joined }));
}

/** Asset details of the ids: assets from the store or the exchange, joined with stored balances. */
export class GetAssetsByIdsUseCase implements UseCase<GetAssetsParams, readonly AssetDetails[]>, AssetLookup {
  constructor(
    private readonly getOrUpdateAssets: GetOrUpdateAssetsUseCase,
    private readonly enrichAssets: EnrichAssetsUseCase,
    private readonly balances: AssetBalanceStorage,
  ) {}

  async execute(
    params?: GetAssetsParams | { readonly assetIds: readonly string[]; readonly forced: boolean },
  ) {
    const given = requireParams(params, 'GetAssetsParams');
    // Has to come before the asset lookup, because forced ids would otherwise reach the fetch,
    // which throws on an empty list.
    if (given.assetIds.length === 0) return [];
    // The lookup interface also allows a plain object, which is turned into a proper record before
    // it is passed on.
    const record =
      given instanceof GetAssetsParams ? given : GetAssetsParams.of(given.assetIds, given.forced);
    const assets = await this.getOrUpdateAssets.execute(record);
    return joinStoredBalances(assets, this.balances, this.enrichAssets);
  }
}

/**
 * Always fetches by label, without looking in the store first. The found assets are saved and then
 * joined with the stored balances.
 */
export class GetAssetsWithLabelsUseCase implements UseCase<
  GetAssetsWithLabelsParams,
  readonly AssetDetails[]
> {
  constructor(
    private readonly enrichAssets: EnrichAssetsUseCase,
    private readonly balances: AssetBalanceStorage,
    private readonly repository: AssetRepository,
    private readonly saveAssets: SaveAssetsUseCase,
  ) {}

  async execute(params?: GetAssetsWithLabelsParams): Promise<readonly AssetDetails[]> {
    const { labels } = requireParams(params, 'params');
    const found = await this.repository.getAssetsWithLabels(labels);
    // Saved before the join because the returned copies carry the icon URLs. No match gives an
    // empty list, which passes through both steps without touching a store.
    const saved = await this.saveAssets.execute(new SaveAssetsUseCaseParams({ assets: found }));
    return joinStoredBalances(saved, this.balances, this.enrichAssets);
  }
}

/** Every stored balance that has a stored asset, in balance order. */
export class GetAssetDetailsUseCase implements UseCase<void, readonly AssetDetails[]> {
  constructor(
    private readonly enrichAssets: EnrichAssetsUseCase,
    private readonly balances: AssetBalanceStorage,
    private readonly assets: AssetStorage,
  ) {}

  async execute(): Promise<readonly AssetDetails[]> {
    // Store reads are not wrapped in `tolerant` here, so a failure rejects the call instead of
    // looking like an empty wallet.
    const balances = await this.balances.listAssetBalances();
    if (balances.length === 0) return [];
    const assets = await this.assets.listAssets();
    if (assets.length === 0) return [];
    return this.enrichAssets.execute(new EnrichAssetsParams({ assets, balances }));
  }
}

/**
 * Reads the two stores only and never fetches. Null means that the balance or the asset is not
 * stored; the id is not checked further.
 */
export class GetAssetDetailsByIdUseCase implements UseCase<GetAssetDetailsByIdParams, AssetDetails | null> {
  constructor(
    private readonly balances: AssetBalanceStorage,
    private readonly assets: AssetStorage,
  ) {}

  async execute(params?: GetAssetDetailsByIdParams): Promise<AssetDetails | null> {
    const { assetId } = requireParams(params, 'GetAssetDetailsByIdParams');
    const balance = await this.balances.findAssetBalance(assetId);
    // Without a balance there is nothing to pair, so the asset store is not read.
    if (balance === null) return null;
    const asset = await this.assets.findAsset(assetId);
    if (asset === null) return null;
    return new AssetDetails({ asset, balance });
  }
}

/** The stored details, again after every change of the balances or the assets. */
export class ObserveAssetDetailsUseCase implements StreamedUseCase<void, readonly AssetDetails[]> {
  constructor(
    private readonly assets: AssetStorage,
    private readonly balances: AssetBalanceStorage,
    private readonly enrichAssets: EnrichAssetsUseCase,
  ) {}

  execute(): Observable<readonly AssetDetails[]> {
    // The first value comes only after both stores have emitted once; from then on a change in
    // either uses the latest value of the other. `switchMap` drops a pairing still in progress
    // when newer data arrives, so an older result cannot follow a newer one. If either side is
    // empty, an empty list is emitted.
    return combineLatest([this.balances.observeAll(), this.assets.observeAll()]).pipe(
      switchMap(([balances, assets]) =>
        from(
          balances.length === 0 || assets.length === 0
            ? Promise.resolve([])
            : this.enrichAssets.execute(new EnrichAssetsParams({ assets, balances })),
        ),
      ),
    );
  }
}

export class ObserveAssetBalanceUseCase implements StreamedUseCase<
  ObserveAssetBalanceParams,
  AssetBalance | null
> {
  constructor(private readonly balances: AssetBalanceStorage) {}

  execute(params?: ObserveAssetBalanceParams): Observable<AssetBalance | null> {
    const { assetId } = requireParams(params, 'ObserveAssetBalanceParams');
    // Thrown when `execute` is called, not sent through the Observable, so an error handler on the
    // subscription does not see it.
    if (assetId.length === 0) throw new InvalidArgumentError('assetId', 'Asset id should not be empty');
    return this.balances.observeBalance(assetId);
  }
}

export class SearchAssetsUseCase implements UseCase<SearchAssetsParams, readonly Asset[]> {
  constructor(private readonly repository: AssetRepository) {}

  async execute(params?: SearchAssetsParams): Promise<readonly Asset[]> {
    const { query, after, limit } = requireParams(params, 'params');
    // The repository takes the query last, unlike the order of the fields in the record.
    return this.repository.searchAssets(after, limit, query);
  }
}

/** A text search whose found assets are joined with their stored balances. */
export class SearchAssetDetailsUseCase implements UseCase<SearchAssetsParams, readonly AssetDetails[]> {
  constructor(
    private readonly searchAssets: SearchAssetsUseCase,
    private readonly getAssetsByIds: GetAssetsByIdsUseCase,
  ) {}

  async execute(params?: SearchAssetsParams): Promise<readonly AssetDetails[]> {
    const record = requireParams(params, 'SearchAssetsParams');
    // An empty query gives no results and sends no request.
    if (record.query.length === 0) return [];
    const found = await this.searchAssets.execute(record);
    if (found.length === 0) return [];
    // Only the ids of the found assets are used. Those already stored are taken from the store,
    // the others are fetched by id and saved, so the order of the search can change as it does in
    // that lookup.
    return this.getAssetsByIds.execute(
      GetAssetsParams.of(
        found.map((a) => a.id),
        false,
      ),
    );
  }
}

/**
 * Injection keys, one for each use case class above.
 */
export const GetAssetsUseCaseToken = new Token<GetAssetsUseCase>('GetAssetsUseCase');
export const SaveAssetsUseCaseToken = new Token<SaveAssetsUseCase>('SaveAssetsUseCase');
export const UpdateAssetsUseCaseToken = new Token<UpdateAssetsUseCase>('UpdateAssetsUseCase');
export const GetOrUpdateAssetsUseCaseToken = new Token<GetOrUpdateAssetsUseCase>('GetOrUpdateAssetsUseCase');
export const GetAssetsByIdsUseCaseToken = new Token<GetAssetsByIdsUseCase>('GetAssetsByIdsUseCase');
export const EnrichAssetsUseCaseToken = new Token<EnrichAssetsUseCase>('EnrichAssetsUseCase');
export const GetAssetsWithLabelsUseCaseToken = new Token<GetAssetsWithLabelsUseCase>(
  'GetAssetsWithLabelsUseCase',
);
export const GetAssetDetailsUseCaseToken = new Token<GetAssetDetailsUseCase>('GetAssetDetailsUseCase');
export const GetAssetDetailsByIdUseCaseToken = new Token<GetAssetDetailsByIdUseCase>(
  'GetAssetDetailsByIdUseCase',
);
export const ObserveAssetDetailsUseCaseToken = new Token<ObserveAssetDetailsUseCase>(
  'ObserveAssetDetailsUseCase',
);
export const ObserveAssetBalanceUseCaseToken = new Token<ObserveAssetBalanceUseCase>(
  'ObserveAssetBalanceUseCase',
);
export const SearchAssetsUseCaseToken = new Token<SearchAssetsUseCase>('SearchAssetsUseCase');
export const SearchAssetDetailsUseCaseToken = new Token<SearchAssetDetailsUseCase>(
  'SearchAssetDetailsUseCase',
);
