/*
 * Converts three kinds of staking record between decoded JSON and typed form: staking entries,
 * staked balances and neutrino pools. Each codec stands alone: fromJson wraps an object and calls
 * read, and toJson writes the same keys back. The environment document calls read and toJson
 * directly for the elements of its lists, so the error paths then start with the list name and
 * index.
 */
import type { JsonObject } from '@/arch/json/LosslessJson';
import { JsonFields } from '@/core/data/network/rest/response/config/JsonFields';
import type * as Records from '@/core/domain/entity/config/EnvironmentResponse';

export type EnvironmentNeutrinoPoolResponse = Records.EnvironmentNeutrinoPoolResponse;
export type EnvironmentStakedBalanceResponse = Records.EnvironmentStakedBalanceResponse;
export type EnvironmentStakingResponse = Records.EnvironmentStakingResponse;

export const EnvironmentStakingResponse = {
  read(f: JsonFields): EnvironmentStakingResponse {
    // Every key is required. Integers arrive as bigint, so an assetPrecision of 6 gives 6n, while
    // 6.0 fails. In the first element of the list the path is staking[0].assetPrecision.
    return {
      referralShare: f.integer('referralShare'),
      paymentPeriod: f.integer('paymentPeriod'),
      type: f.text('type'),
      assetId: f.text('assetId'),
      stakingContractAddress: f.text('stakingContractAddress'),
      calculateProfitAddress: f.text('calculateProfitAddress'),
      paymentSenderAddresses: f.texts('paymentSenderAddresses'),
      assetPrecision: f.integer('assetPrecision'),
      balanceKey: f.text('balanceKey'),
    };
  },
  fromJson(json: JsonObject): EnvironmentStakingResponse {
    return EnvironmentStakingResponse.read(new JsonFields(json));
  },
  toJson(r: EnvironmentStakingResponse): JsonObject {
    // The bigint values are passed through unchanged, so they are written as integers and integer
    // can read them again. Turning them into numbers first would break that.
    return {
      referralShare: r.referralShare,
      paymentPeriod: r.paymentPeriod,
      type: r.type,
      assetId: r.assetId,
      stakingContractAddress: r.stakingContractAddress,
      calculateProfitAddress: r.calculateProfitAddress,
      paymentSenderAddresses: [...r.paymentSenderAddresses],
      assetPrecision: r.assetPrecision,
      balanceKey: r.balanceKey,
    };
  },
};

export const EnvironmentStakedBalanceResponse = {
  read(f: JsonFields): EnvironmentStakedBalanceResponse {
    // These five keys also occur in a staking entry, but the profit, payment and referral keys are
    // not asked for here, and extra keys in the object are ignored.
    return {
      type: f.text('type'),
      assetId: f.text('assetId'),
      stakingContractAddress: f.text('stakingContractAddress'),
      assetPrecision: f.integer('assetPrecision'),
      balanceKey: f.text('balanceKey'),
    };
  },
  fromJson(json: JsonObject): EnvironmentStakedBalanceResponse {
    return EnvironmentStakedBalanceResponse.read(new JsonFields(json));
  },
  toJson(r: EnvironmentStakedBalanceResponse): JsonObject {
    return {
      type: r.type,
      assetId: r.assetId,
      stakingContractAddress: r.stakingContractAddress,
      assetPrecision: r.assetPrecision,
      balanceKey: r.balanceKey,
    };
  },
};

export const EnvironmentNeutrinoPoolResponse = {
  read(f: JsonFields): EnvironmentNeutrinoPoolResponse {
    // An element with a missing key fails the whole list, not just that pool; only the list itself
    // may be absent.
    return {
      name: f.text('name'),
      poolFactory: f.text('poolFactory'),
      assetId: f.text('assetId'),
      assetPrecision: f.integer('assetPrecision'),
      contractAddress: f.text('contractAddress'),
    };
  },
  fromJson(json: JsonObject): EnvironmentNeutrinoPoolResponse {
    return EnvironmentNeutrinoPoolResponse.read(new JsonFields(json));
  },
  toJson(r: EnvironmentNeutrinoPoolResponse): JsonObject {
    return {
      name: r.name,
      poolFactory: r.poolFactory,
      assetId: r.assetId,
      assetPrecision: r.assetPrecision,
      contractAddress: r.contractAddress,
    };
  },
};
