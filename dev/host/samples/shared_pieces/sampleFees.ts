/*
 * Builds a fixed list of fee options in which each entry pairs an asset, the amount held and the
 * fee due in that asset. The details helper fills in the asset fields that do not vary between
 * them. The first two cover their fee, while the last holds 0.1 against a fee of 0.5.
 */
import Decimal from 'decimal.js';
import { Asset } from '@/core/domain/entity/asset/Asset';
import { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import { DateTime } from '@/core/domain/entity/candle/DateTime';

/**
 * The held amount appears again as balance in each AssetFee below, so change both together.
 */
function details(
  id: string,
  name: string,
  ticker: string | undefined,
  held: string,
  sponsorBalance?: bigint,
) {
  // The conditional spreads omit ticker and sponsorBalance entirely when not given, instead of
  // storing undefined.
  const asset = new Asset({
    id,
    name,
    ...(ticker !== undefined ? { ticker } : {}),
    precision: 8,
    description: '',
    height: 1,
    timestamp: DateTime.utc(2020),
    sender: '3P',
    quantity: new Decimal(1_000_000),
    reissuable: false,
    hasScript: false,
    hasImage: false,
    labels: [],
    ...(sponsorBalance !== undefined ? { sponsorBalance } : {}),
  });
  return new AssetDetails({ asset, balance: new AssetBalance({ assetId: id, balance: new Decimal(held) }) });
}

/** Three fee options: the native token, a sponsored token without a ticker, and one that cannot pay. */
export const sampleFees: readonly AssetFee[] = [
  new AssetFee({
    assetDetails: details('ORVEX', 'Orvex', 'ORVEX', '12'),
    fee: new Decimal('0.001'),
    balance: new Decimal(12),
  }),
  new AssetFee({
    assetDetails: details('PLAIN', 'Plain token', undefined, '40', 200_000_000n),
    fee: new Decimal('0.25'),
    balance: new Decimal(40),
  }),
  new AssetFee({
    assetDetails: details('USDN', 'US Dollar', 'USDN', '0.1', 200_000_000n),
    fee: new Decimal('0.5'),
    balance: new Decimal('0.1'),
  }),
];
