/*
 * Defines the parameter records of the asset use cases, built on `Data` with the fields that count
 * in equality listed for each. Two of them have a static `of`, which supplies a default or checks
 * its input before constructing. The label check therefore runs only for records made through
 * `of`, not for those made with the constructor.
 */
import { Data } from '@/arch/value/Data';
import { InvalidArgumentError } from '@/arch/domain/use_case/UseCase';
import type { Asset } from '@/core/domain/entity/asset/Asset';
import type { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';

interface GetAssetsParamsProps {
  readonly assetIds: readonly string[];
  readonly forced: boolean;
}

/** Assets by id; `forced` fetches every one again instead of taking the stored ones. */
export class GetAssetsParams extends Data<GetAssetsParamsProps>('GetAssetsParams')({
  equality: ['assetIds', 'forced'],
}) {
  /**
   * Unforced unless asked otherwise, so stored assets are used where the use case consults the
   * store.
   */
  static of(assetIds: readonly string[], forced = false): GetAssetsParams {
    return new GetAssetsParams({ assetIds, forced });
  }

  override toString(): string {
    return `GetAssetsParams{assetIds: [${this.assetIds.join(', ')}], forced: ${this.forced}}`;
  }
}

/** Assets to store with their icons. Its hash is that of the list's length. */
export class SaveAssetsUseCaseParams extends Data<{ readonly assets: readonly Asset[] }>(
  'SaveAssetsUseCaseParams',
)({ equality: ['assets'] }) {
  /**
   * Equal lists have equal lengths, so equal records still share a hash. Different lists of the
   * same length collide and are told apart by equality alone.
   */
  override hashCode(): number {
    return this.assets.length;
  }
}

export class EnrichAssetsParams extends Data<{
  readonly assets: readonly Asset[];
  readonly balances: readonly AssetBalance[];
}>('EnrichAssetsParams')({ equality: ['assets', 'balances'] }) {}

/** The labels of the exchange's general asset lists, in their order. */
export const GENERAL_ASSET_LABELS = [
  'GATEWAY',
  'STABLECOIN',
  'QUALIFIED',
  'OX_VERIFIED',
  'COMMUNITY_VERIFIED',
  'POOLS_LP',
  'LAMBO_LP',
  'ALGO_LP',
  'STAKING_LP',
  'ECOSYSTEM_LP',
  '3RD_PARTY',
  'QV',
] as const;

export class GetAssetsWithLabelsParams extends Data<{ readonly labels: readonly string[] }>(
  'GetAssetsWithLabelsParams',
)({ equality: ['labels'] }) {
  /** Accepts only the general labels, compared case-sensitively. */
  static of(labels: readonly string[]): GetAssetsWithLabelsParams {
    // Widened to plain strings because `includes` on the literal tuple would accept only its own
    // members as an argument.
    const known: readonly string[] = GENERAL_ASSET_LABELS;
    // The first unknown label stops the check: ['GATEWAY', 'gateway'] is refused because of
    // 'gateway'. An empty list passes.
    for (const label of labels) {
      if (!known.includes(label)) {
        throw new InvalidArgumentError(
          'labels',
          `Asset label should be one of [${GENERAL_ASSET_LABELS.join(', ')}], got ${label}`,
        );
      }
    }
    return new GetAssetsWithLabelsParams({ labels });
  }
}

export class GetAssetDetailsByIdParams extends Data<{ readonly assetId: string }>(
  'GetAssetDetailsByIdParams',
)({ equality: ['assetId'] }) {}

export class ObserveAssetBalanceParams extends Data<{ readonly assetId: string }>(
  'ObserveAssetBalanceParams',
)({ equality: ['assetId'] }) {}

/**
 * `after` and `limit` may be null and are passed to the repository that way, without a default
 * being filled in.
 */
export class SearchAssetsParams extends Data<{
  readonly query: string;
  readonly after: string | null;
  readonly limit: number | null;
}>('SearchAssetsParams')({ equality: ['query', 'after', 'limit'] }) {}
