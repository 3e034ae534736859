/** The all-time income of a recipient from payout addresses in one asset; compared as the same object. */
export class GetAllTimeStakingIncomeUseCaseParams {
  constructor(
    readonly assetId: string,
    readonly recipientAddress: string,
    readonly payoutAddresses: readonly string[],
  ) {}
}

/** The staking rates of an asset; none or empty names the native token. Compared as the same object. */
export class GetInterestRateForAssetUseCaseParams {
  constructor(readonly assetId: string | null) {}
}
