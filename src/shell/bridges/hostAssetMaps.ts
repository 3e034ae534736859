import type Decimal from 'decimal.js';
import type { ChannelMap, ChannelValue } from '@/arch/channel/MethodChannel';
import type { Asset } from '@/core/domain/entity/asset/Asset';
import type { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';

const amount = (value: Decimal | undefined): ChannelValue => (value === undefined ? null : value.toFixed());

/** The host's asset map; the sponsor balance is not sent. */
export function assetToMap(asset: Asset): ChannelMap {
  return {
    assetId: asset.id,
    name: asset.name,
    precision: asset.precision,
    description: asset.description,
    height: asset.height,
    timestamp: asset.timestamp.millisecondsSinceEpoch,
    sender: asset.sender,
    quantity: asset.quantity.toFixed(),
    reissuable: asset.reissuable,
    hasScript: asset.hasScript,
    ticker: asset.ticker ?? null,
    minSponsoredFee: asset.minSponsoredFee ?? null,
    isVerified: 0,
    hasImage: asset.hasImage,
    labels: [...asset.labels],
    assetIconUrl: asset.iconUrl ?? null,
  };
}

/** The host's balance map: display amounts as decimal text; the pool balance is not sent. */
function assetBalanceToMap(balance: AssetBalance): ChannelMap {
  return {
    assetId: balance.assetId,
    balance: amount(balance.balance),
    inOrderBalance: amount(balance.inOrderBalance),
    leasedBalance: amount(balance.stakedBalance),
    lockedBalance: amount(balance.lockedBalance),
  };
}

export function assetDetailsToMap(details: AssetDetails): ChannelMap {
  return { asset: assetToMap(details.asset), assetBalance: assetBalanceToMap(details.balance) };
}

/** One entry of a balance batch for the host: the details map, the balance with the sponsor balance. */
export function balanceBatchEntry(details: AssetDetails): ChannelMap {
  const sponsor = details.asset.sponsorBalance;
  return {
    asset: assetToMap(details.asset),
    assetBalance: {
      ...assetBalanceToMap(details.balance),
      sponsorBalance: sponsor === undefined ? null : sponsor.toString(),
    },
  };
}
