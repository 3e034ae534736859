/*
 * Checks how `LeaseCancelHistoryTransaction.from` merges the sent cancellation, the lease it ends
 * and the chosen fee into one entry. The lease and the cancellation differ in fee and height, so
 * an expected value shows which of them it came from.
 */
import Decimal from 'decimal.js';
import { Asset } from '@/core/domain/entity/asset/Asset';
import { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import { ScriptStatus } from '@/core/domain/entity/asset/ScriptStatus';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { StateError } from '@/arch/error/StateError';
import { LeaseCancelTransaction } from '@/core/domain/entity/signing/LeaseCancelTransaction';
import { LeaseCancelHistoryTransaction } from './LeaseCancelHistoryTransaction';
import { LeaseHistoryTransaction } from './LeaseHistoryTransaction';
import { LeaseInfo } from './LeaseInfo';

/**
 * Already in display units: `from` copies the amount without scaling, so 12.5 has to come back as
 * 12.5.
 */
const lease = new LeaseHistoryTransaction({
  id: 'LEASE',
  timestamp: new Date(1_600_000_000_000),
  height: 1000n,
  fee: new Decimal('0.001'),
  feeAssetId: 'ORVEX',
  status: ScriptStatus.success,
  sender: '3PMe',
  senderPublicKey: 'MYKEY',
  recipient: '3PNode',
  amount: new Decimal('12.5'),
});
const native = new AssetDetails({
  asset: new Asset({
    id: 'ORVEX',
    name: 'ORVEX',
    precision: 8,
    description: '',
    height: 0,
    timestamp: DateTime.utc(2016),
    sender: '',
    quantity: new Decimal(1),
    reissuable: false,
    hasScript: false,
    hasImage: false,
    labels: [],
  }),
  balance: new AssetBalance({ assetId: 'ORVEX' }),
});
/**
 * The same amount as the 500000 smallest units of the cancellation: 500000 / 10^8 = 0.005. `from`
 * reads the fee from this option, not from the transaction.
 */
const feeOption = new AssetFee({ assetDetails: native, fee: new Decimal('0.005'), balance: new Decimal(3) });
/**
 * `null` asks for a transaction without an id, because passing `undefined` would bring in the
 * default 'CANCEL'.
 */
const cancel = (height?: number, id: string | null = 'CANCEL') =>
  new LeaseCancelTransaction({
    id: id ?? undefined,
    timestamp: 1_700_000_000_123n,
    senderPublicKey: 'MYKEY',
    leaseId: 'LEASE',
    fee: 500_000n,
    feeAssetId: '',
    height,
  });

describe('LeaseCancelHistoryTransaction.from', () => {
  test('takes the sent transaction, the lease seen from the cancelling side and the chosen fee', () => {
    const entry = LeaseCancelHistoryTransaction.from(cancel(2000), lease, feeOption);
    // The lease ran from 3PMe to 3PNode, so both the entry's sender and the nested lease's sender
    // are 3PNode. The number 2000 becomes the bigint 2000n and serves as the entry's height and as
    // `cancelHeight`.
    expect(entry.toProps()).toEqual({
      id: 'CANCEL',
      timestamp: new Date(1_700_000_000_123),
      height: 2000n,
      fee: new Decimal('0.005'),
      feeAssetId: 'ORVEX',
      status: ScriptStatus.success,
      sender: '3PNode',
      senderPublicKey: 'MYKEY',
      leaseId: 'LEASE',
      lease: new LeaseInfo({
        id: 'LEASE',
        sender: '3PNode',
        recipient: '3PMe',
        amount: new Decimal('12.5'),
        height: 1000n,
        cancelHeight: 2000n,
      }),
    });
  });

  test("a transaction without a height gets the lease's height as height and cancel height", () => {
    const entry = LeaseCancelHistoryTransaction.from(cancel(), lease, feeOption);
    expect([entry.height, entry.lease?.height, entry.lease?.cancelHeight]).toEqual([1000n, 1000n, 1000n]);
  });

  test('a transaction that was never identified is refused', () => {
    // The arrow function lets `expect` catch the throw; the height is given, so the missing id
    // alone causes it.
    expect(() => LeaseCancelHistoryTransaction.from(cancel(2000, null), lease, feeOption)).toThrow(
      StateError,
    );
  });
});
