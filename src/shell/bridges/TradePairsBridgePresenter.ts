import type { ChannelValue, MethodChannel } from '@/arch/channel/MethodChannel';
import type { PairRate } from '@/core/domain/entity/pair/PairRate';
import type { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import { GetRateDetailsParams, GetRatesParams } from '@/core/domain/use_case/rate/rateParams';
import { ChannelBridgePresenter } from './ChannelBridgePresenter';
import { InvalidChannelArgument } from './channelValues';

export interface PairRatesSource {
  execute(params: GetRatesParams): Promise<readonly PairRate[]>;
}

export interface PairRateDetailsSource {
  execute(params: GetRateDetailsParams): Promise<readonly PairRateDetails[]>;
}

/**
 * Answers the host's rate queries on the trade-pairs channel: "getPairRates" and
 * "getDetailPairRates" for a list of "amount/price" pair ids; other methods get null.
 */
export class TradePairsBridgePresenter extends ChannelBridgePresenter {
  constructor(
    private readonly getRates: PairRatesSource,
    private readonly getRateDetails: PairRateDetailsSource,
    channel: MethodChannel,
  ) {
    super(channel);
  }

  protected methods() {
    return {
      getPairRates: (args: ChannelValue) => this.pairRates(args),
      getDetailPairRates: (args: ChannelValue) => this.detailPairRates(args),
    };
  }

  private async pairRates(value: ChannelValue): Promise<ChannelValue> {
    const rates = await this.getRates.execute(new GetRatesParams({ tradePairs: pairsOf(value) }));
    return rates.map((rate) => rate.toMap());
  }

  private async detailPairRates(value: ChannelValue): Promise<ChannelValue> {
    const details = await this.getRateDetails.execute(new GetRateDetailsParams({ pairs: pairsOf(value) }));
    return details.map(pairRateDetailsToMap);
  }
}

/** The pairs of the host's id list; an id that is not a text fails the call. */
function pairsOf(value: ChannelValue): TradePair[] {
  if (!Array.isArray(value)) throw new InvalidChannelArgument('List of pair ids should be passed');
  return (value as readonly ChannelValue[]).map((id) => {
    if (typeof id !== 'string') throw new TypeError('A pair id is not a string');
    return TradePair.fromString(id);
  });
}

/** The host's map of a pair's rate. */
function pairRateDetailsToMap(details: PairRateDetails): ChannelValue {
  return {
    amountAssetId: details.tradePair.amountAssetId,
    priceAssetId: details.tradePair.priceAssetId,
    rate: details.rate,
    changes: details.changes,
    smartContract: details.smartContract ?? false,
  };
}
