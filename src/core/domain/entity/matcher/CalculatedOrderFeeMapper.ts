/*
 * Turns the matcher's fee answer into the entity, mapping the regular and the discount option
 * independently, so one may be missing without affecting the other.
 */
import { CalculatedFee } from './CalculatedFee';
import { CalculatedOrderFee } from './CalculatedOrderFee';

export interface CalculatedFeeResponse {
  readonly feeAssetId: string;
  /** Smallest units of the fee asset. */
  readonly matcherFee: bigint;
}

export interface CalculatedOrderFeeResponse {
  readonly base?: CalculatedFeeResponse | null;
  readonly discount?: CalculatedFeeResponse | null;
}

export const _CalculatedFeeResponseMapper = {
  toEntity(r: CalculatedFeeResponse): CalculatedFee {
    return new CalculatedFee({ feeAssetId: r.feeAssetId, matcherFee: r.matcherFee });
  },
};

export const CalculatedOrderFeeMapper = {
  /** Each option when the answer has it, else null. */
  toEntity(r: CalculatedOrderFeeResponse): CalculatedOrderFee {
    // A missing key and an explicit null both become null, so two answers that differ only in how
    // they leave an option out give equal entities.
    const option = (o: CalculatedFeeResponse | null | undefined) =>
      o === null || o === undefined ? null : _CalculatedFeeResponseMapper.toEntity(o);
    return new CalculatedOrderFee({ base: option(r.base), discount: option(r.discount) });
  },
};
