import { blake256, encode58 } from '../services/nodeBytes';
import type { Ledger } from './ledger';
import { BTC, MATCHER_PUBLIC_KEY, USDT } from './market';
import { type NodeLedger, type NodeRecord, SEEDED_LEASE_ID, nodeLedger } from './nodeLedger';

const id = (text: string) => encode58(blake256(new TextEncoder().encode(text)));
const base58Text = (text: string) => encode58(new TextEncoder().encode(text));

/** A dApp of the stand-in's configuration ("historyTags" liquidity pools). */
export const HISTORY_POOL_DAPP = '3PPoolStandInDAppAddressxxxxxxxxxx';
/** The issued asset of carol's history. */
export const HISTORY_ISSUED_ASSET = id('carol token');

/**
 * Carol's history: one transaction of each of the 17 entry kinds (types 1 to 18 but the type-18
 * invocation, which the transfer form stands for), newest first in her history. Balances do not move:
 * the records are the history of an account that starts empty.
 */
export function historyRecords(ledger: Ledger): NodeRecord[] {
  const carol = ledger.account('carol');
  const bob = ledger.account('bob');
  const key = encode58(carol.publicKey);
  const bobKey = encode58(bob.publicKey);
  const base = Date.UTC(2024, 0, 15, 10, 0, 0);
  const height0 = ledger.height - 200;
  let n = 0;
  const common = (type: number, extra: Record<string, unknown>, from: 'carol' | 'bob' = 'carol') => {
    n += 1;
    return {
      type: BigInt(type),
      id: id(`carol history ${type} ${n}`),
      sender: from === 'carol' ? carol.address : bob.address,
      senderPublicKey: from === 'carol' ? key : bobKey,
      fee: 100_000n,
      feeAssetId: null,
      timestamp: BigInt(base + n * 60_000),
      proofs: [id(`proof ${n}`) + id(`proof2 ${n}`)],
      version: 2n,
      height: BigInt(height0 + n),
      applicationStatus: 'succeeded',
      ...extra,
    } as unknown as NodeRecord;
  };
  const order = (side: 'buy' | 'sell', owner: string, ownerKey: string, at: number) => ({
    version: 3n,
    id: id(`order ${side} ${at}`),
    sender: owner,
    senderPublicKey: ownerKey,
    matcherPublicKey: MATCHER_PUBLIC_KEY,
    assetPair: { amountAsset: BTC, priceAsset: USDT },
    orderType: side,
    amount: 1_000_000n,
    price: 30_010_000_000n,
    timestamp: BigInt(base + at),
    expiration: BigInt(base + at + 86_400_000),
    matcherFee: 300_000n,
    signature: id(`order signature ${at}`),
    proofs: [],
    matcherFeeAssetId: null,
  });
  const leaseId = id('carol lease');
  return [
    common(1, { sender: null, senderPublicKey: '', fee: 0n, recipient: carol.address, amount: 5_00000000n }),
    common(2, { recipient: bob.address, amount: 1_00000000n }),
    common(3, {
      assetId: HISTORY_ISSUED_ASSET,
      name: 'Carol Token',
      description: 'Issued by carol',
      quantity: 1_000_000_000n,
      decimals: 4n,
      reissuable: true,
      script: null,
      fee: 100_000_000n,
      chainId: 79n,
    }),
    common(4, {
      recipient: bob.address,
      assetId: USDT,
      amount: 2_500_000n,
      attachment: base58Text('for lunch'),
      feeAssetId: null,
    }),
    common(5, { assetId: HISTORY_ISSUED_ASSET, quantity: 500_000n, reissuable: false }),
    common(6, { assetId: HISTORY_ISSUED_ASSET, amount: 12_345n }),
    common(7, {
      order1: order('buy', carol.address, key, 1),
      order2: order('sell', bob.address, bobKey, 2),
      amount: 1_000_000n,
      price: 30_010_000_000n,
      buyMatcherFee: 300_000n,
      sellMatcherFee: 300_000n,
      fee: 300_000n,
    }),
    common(8, { id: leaseId, recipient: bob.address, amount: 2_00000000n }),
    common(9, {
      leaseId,
      lease: {
        id: leaseId,
        originTransactionId: leaseId,
        sender: carol.address,
        recipient: bob.address,
        amount: 2_00000000n,
        height: BigInt(height0 + 8),
        status: 'canceled',
        cancelHeight: BigInt(height0 + 9),
        cancelTransactionId: id('carol history 9 9'),
      },
    }),
    common(10, { alias: 'carol-alias' }),
    common(11, {
      assetId: HISTORY_ISSUED_ASSET,
      attachment: base58Text('payroll'),
      transfers: [
        { recipient: bob.address, amount: 10_000n },
        { recipient: ledger.account('alice').address, amount: 20_000n },
      ],
      totalAmount: 30_000n,
      transferCount: 2n,
    }),
    common(12, {
      data: [
        { key: 'score', type: 'integer', value: 42n },
        { key: 'active', type: 'boolean', value: true },
        { key: 'note', type: 'string', value: 'hello' },
      ],
    }),
    common(13, { script: 'base64:AAIDAAAAAAAAAAA=', fee: 1_000_000n }),
    common(14, { assetId: HISTORY_ISSUED_ASSET, minSponsoredAssetFee: 100n }),
    common(15, { assetId: HISTORY_ISSUED_ASSET, script: 'base64:AQa3b8tH' }),
    common(16, {
      dApp: HISTORY_POOL_DAPP,
      call: {
        function: 'swap',
        args: [
          { type: 'string', value: USDT },
          { type: 'integer', value: 7n },
        ],
      },
      payment: [{ assetId: null, amount: 50_000_000n }],
      fee: 500_000n,
    }),
    common(17, { assetId: HISTORY_ISSUED_ASSET, name: 'Carol Token 2', description: 'Renamed' }),
    common(18, {
      payload: { type: 'transfer', recipient: bob.address, asset: null, amount: 3_00000000n },
      bytes: '0x00',
    }),
  ];
}

/** The lease transaction of the node's seeded lease of alice, so that her history shows it. */
function seededLeaseRecord(ledger: Ledger, node: NodeLedger): NodeRecord | null {
  const lease = node.leases.get(SEEDED_LEASE_ID);
  if (lease === undefined) return null;
  return {
    type: 8n,
    id: lease.id,
    sender: lease.sender,
    senderPublicKey: encode58(ledger.account('alice').publicKey),
    fee: 100_000n,
    feeAssetId: null,
    timestamp: BigInt(Date.UTC(2024, 0, 20, 9, 0, 0)),
    proofs: [],
    version: 2n,
    height: lease.height,
    applicationStatus: 'succeeded',
    recipient: lease.recipient,
    amount: lease.amount,
  } as unknown as NodeRecord;
}

/** Puts carol's history into the node's store, with her (cancelled) lease among the node's leases. */
export function seedHistory(ledger: Ledger, node: NodeLedger): void {
  const carol = ledger.account('carol').address;
  const records = historyRecords(ledger);
  for (const record of records) node.store(record, [carol]);
  node.aliases.set('carol-alias', carol);
  const cancel = records.find((r) => Number(r.type) === 9) as unknown as
    { readonly lease: Parameters<NodeLedger['leases']['set']>[1] } | undefined;
  if (cancel !== undefined) node.leases.set(cancel.lease.id, { ...cancel.lease });
}

/**
 * Adds the transaction of alice's seeded lease to her history (until the next reset), so that the
 * lease shows there with its sheet; false when the lease is gone or its record is already there.
 */
export function storeSeededLeaseRecord(ledger: Ledger, node: NodeLedger): boolean {
  const record = seededLeaseRecord(ledger, node);
  if (record === null || node.transactions.has(record.id)) return false;
  node.store(record, [ledger.account('alice').address]);
  return true;
}

const seeded = new WeakSet<Ledger>();

/**
 * Seeds carol's history once per ledger and again after every reset (after the node's own reseed,
 * which clears its store).
 */
export function withSeededHistory(ledger: Ledger): NodeLedger {
  const node = nodeLedger(ledger);
  if (!seeded.has(ledger)) {
    seeded.add(ledger);
    seedHistory(ledger, node);
    ledger.onReset(() => seedHistory(ledger, node));
  }
  return node;
}
