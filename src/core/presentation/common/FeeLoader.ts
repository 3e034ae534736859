import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import { Data } from '@/arch/value/Data';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import type { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';

/** What the asset-fees use case is asked. */
export interface AssetFeesQuery {
  readonly assets: readonly AssetDetails[];
  readonly transactionType: TransactionType;
  readonly smartAsset: boolean;
}

/** The asset-fees use case: every fee option of a transaction, sorted. */
export type AssetFeesUseCase = UseCase<AssetFeesQuery, readonly AssetFee[]>;

export interface FeeResultProps {
  /** The option to preselect; none when no option fits. */
  readonly currentFee: AssetFee | null;
  /** The options the fee chooser offers, in the use case's order. */
  readonly selectableFees: readonly AssetFee[];
}

/** The fee options of a transaction with the one to preselect. */
export class FeeResult extends Data<FeeResultProps>('FeeResult')({
  equality: ['currentFee', 'selectableFees'],
}) {}

export interface LoadFeesOptions {
  /** The option chosen before: the same asset stays current, or none when it is no longer offered. */
  readonly currentFee?: AssetFee;
  /** Whether the moved asset carries a script. */
  readonly smartAsset?: boolean;
}

export interface FeeLoader {
  loadFees(
    transactionType: TransactionType,
    assets: readonly AssetDetails[],
    options?: LoadFeesOptions,
  ): Promise<FeeResult>;
}

export const FeeLoaderToken = new Token<FeeLoader>('FeeLoader');

const isNative = (fee: AssetFee) => AssetDetailsProperties.isOrvex(fee.assetDetails);

function defaultFee(options: readonly AssetFee[]): AssetFee | null {
  const native = options.find(isNative) ?? null;
  if (native?.available) return native;
  return options.find((o) => o.available) ?? native;
}

/** Asks the asset-fees use case and picks the current and the selectable options. */
export class DefaultFeeLoader implements FeeLoader {
  constructor(private readonly getAssetFees: AssetFeesUseCase) {}

  async loadFees(
    transactionType: TransactionType,
    assets: readonly AssetDetails[],
    options: LoadFeesOptions = {},
  ): Promise<FeeResult> {
    const fees = await this.getAssetFees.execute({
      assets,
      transactionType,
      smartAsset: options.smartAsset === true,
    });
    const chosen = options.currentFee;
    const currentFee =
      chosen === undefined
        ? defaultFee(fees)
        : (fees.find((f) => f.assetDetails.asset.id === chosen.assetDetails.asset.id) ?? null);
    const selectableFees = fees.filter(
      (f) => isNative(f) || AssetDetailsProperties.balance(f.assetDetails).gt(0),
    );
    return new FeeResult({ currentFee, selectableFees });
  }
}
