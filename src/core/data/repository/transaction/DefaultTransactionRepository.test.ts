/*
 * Sends wallet-signed transactions to a local node through the transaction repository and compares
 * the outcome with the node's ledger. Each test builds a transaction, has it prepared, named and
 * signed for a seeded account, broadcasts it, then looks at the returned object, the balances or
 * the address history. Refusals are unwrapped to the backend error they carry, and warnings are
 * read from an in-memory log sink. The platform and accounts are created once, while the ledger,
 * the control state and the sink are renewed before each test.
 */
import type { DataServiceApi } from '@/core/data/network/rest/api/DataServiceApi';
import { HistoryTransactionMapperFactory } from '@/core/data/mapper/history/HistoryTransactionMapperFactory';
import { MemorySink, log } from '@/arch/log/Logger';
import { DefaultNodeHistoryMappers } from '@/core/data/mapper/node/NodeHistoryMappers';
import { TransactionMapperFactory } from '@/core/data/mapper/node/TransactionMapperFactory';
import { NodeApiProxy } from '@/core/data/network/rest/api/NodeApi';
import { axiosTransport } from '@/core/data/network/rest/axiosTransport';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { ErrorInterceptor, UcdInterceptor } from '@/core/data/network/rest/interceptors';
import { InlineRecordWorker } from '@/core/data/network/worker/InlineRecordWorker';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import { FakeOrvex } from '@/core/domain/entity/ledger/FakeOrvex';
import { FakeSignatureRepository } from '@/core/domain/entity/signer/FakeSignatureRepository';
import { DefaultSigner } from '@/core/domain/entity/signer/DefaultSigner';
import { TransferHistoryTransaction } from '@/core/domain/entity/history/TransferHistoryTransaction';
import { BurnTransaction } from '@/core/domain/entity/signing/BurnTransaction';
import { CreateAliasTransaction } from '@/core/domain/entity/signing/CreateAliasTransaction';
import { LeaseCancelTransaction } from '@/core/domain/entity/signing/LeaseCancelTransaction';
import type { Transaction } from '@/core/domain/entity/signing/Transaction';
import { TransferTransaction } from '@/core/domain/entity/signing/TransferTransaction';
import { BackendException } from '@/core/domain/error/BackendException';
import { asHttpClientError } from '@/core/domain/error/HttpClientError';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { DefaultTransactionSigningManager } from '@/core/domain/manager/DefaultTransactionSigningManager';
import { type Platform, startPlatform } from '../../../../../dev/platform/server';
import { LEDGER_SCHEME, SEED_PHRASES } from '../../../../../dev/platform/state/ledger';
import { SEEDED_LEASE_ID, nodeLedger } from '../../../../../dev/platform/state/nodeLedger';
import { DefaultTransactionRepository } from './DefaultTransactionRepository';

const CHAIN = LEDGER_SCHEME.charCodeAt(0);
const USDT = '34N9YcEETLWn93qYQ64EsP1x89tSruJU44RrEMSXXEPJ';
const crypto = new CryptographyManager();
/**
 * Gives every asset a precision of 8 without asking a server, so signing data can be built
 * offline.
 */
const signingManager = new DefaultTransactionSigningManager(crypto, {
  execute: async (p) => p.assetIds.map((id) => ({ asset: { id, precision: 8 } })),
});
const signer = new DefaultSigner(
  crypto,
  new FakeSignatureRepository(''),
  { execute: async () => ({ scheme: LEDGER_SCHEME }) },
  new FakeOrvex(),
);

let platform: Platform;
let repository: DefaultTransactionRepository;
let alice: SeedAccount;
let bob: SeedAccount;
let sink: MemorySink;

/** Prepares, names and signs a transaction the way the sign use case does, for the account. */
async function signed<T extends Transaction>(
  t: T,
  account: SeedAccount,
  timestamp = BigInt(Date.now()),
): Promise<T> {
  // The steps depend on each other: the signing data covers the sender key and timestamp set here,
  // and the id comes from that data. The default timestamp is taken anew at each call.
  const prepared = t.prepareForSigning(CHAIN, crypto.base58encode(account.publicKey), timestamp);
  const data = await prepared.getSigningData(signingManager);
  return prepared.copyWith({ id: data.txId }).sign(await signer.signBySeed(account, data)) as T;
}

/**
 * Reads bob's address when called, and bob exists only after the setup hook has run. That is why
 * the case tables below hold functions that build a transfer and not finished transfers.
 */
const transfer = (amount: bigint, fee = 100_000n, assetId = 'ORVEX') =>
  new TransferTransaction({ assetId, recipient: bob.address, amount, fee, feeAssetId: 'ORVEX' });

const balances = () => {
  const l = platform.ledger;
  // Builds plain copies of the balances, so a snapshot taken earlier does not change when the
  // ledger does.
  return [...l.accounts.values()].map((a) => [a.name, Object.fromEntries(a.balances)]);
};

async function nodeControl(body: unknown): Promise<void> {
  // Tells the platform over its control route how the node should answer. The status is checked so
  // that a rejected instruction fails here and not later as a puzzling result.
  const r = await fetch(`${platform.url}/__control/node/answer`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  expect(r.status).toBe(200);
}

async function refusal(promise: Promise<unknown>): Promise<BackendException> {
  // Both handlers go to one then call, so the error thrown on success skips the second handler and
  // fails the test, instead of being mistaken for the refusal.
  const error = await promise.then(
    () => {
      throw new Error('expected a refusal');
    },
    (e: unknown) => e,
  );
  const cause = asHttpClientError(error)?.cause;
  expect(cause).toBeInstanceOf(BackendException);
  return cause as BackendException;
}

beforeAll(async () => {
  platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
  const http = new SharedHttpClient([new UcdInterceptor(), new ErrorInterceptor()], axiosTransport());
  const worker = new InlineRecordWorker();
  const nodeApi = new NodeApiProxy(http, { getUrl: async () => `${platform.url}/node` }, worker);
  // The data service is an empty object, so broadcasts and history in these tests have to be
  // served by the node API.
  repository = new DefaultTransactionRepository(
    nodeApi,
    new TransactionMapperFactory(),
    new DefaultNodeHistoryMappers(crypto),
    worker,
    {} as DataServiceApi,
    new HistoryTransactionMapperFactory(crypto),
  );
  // The accounts come from the same seed phrases and chain id as the ledger's, so their signatures
  // match addresses that already hold funds.
  alice = await SeedAccount.create(SEED_PHRASES.alice, CHAIN);
  bob = await SeedAccount.create(SEED_PHRASES.bob, CHAIN);
});

afterAll(() => platform.close());

// Tests assert absolute balances and exact log contents, so each one must start from the seeded
// ledger and a fresh sink.
beforeEach(() => {
  platform.ledger.reset();
  platform.control.clear();
  sink = new MemorySink();
  log.setSinks([sink]);
});

describe('a transfer signed by the wallet', () => {
  test('is accepted, moves the balances and shows in both histories with its amount and fee', async () => {
    expect(alice.address).toBe(platform.ledger.account('alice').address);
    const sent = await signed(transfer(1_234_567_890n, 300_000n), alice);

    const result = await repository.broadcast(sent);

    expect(result).toBeInstanceOf(TransferTransaction);
    expect(result.id).toBe(sent.id);
    expect(result.height).toBe(platform.ledger.height);
    expect([result.assetId, result.feeAssetId, result.amount, result.fee]).toEqual([
      'ORVEX',
      'ORVEX',
      1_234_567_890n,
      300_000n,
    ]);
    // The sender loses amount plus fee: 1,234,567,890 + 300,000 = 1,234,867,890. The recipient
    // gains the amount alone.
    expect(platform.ledger.account('alice').balances.get('ORVEX')).toBe(150_000_000_000n - 1_234_867_890n);
    expect(platform.ledger.account('bob').balances.get('ORVEX')).toBe(2_000_000_000n + 1_234_567_890n);

    // One stored transfer has to appear under both addresses with the same id. A single entry is
    // less than a full page, so there is no next page, yet the cursor is still set to that entry.
    for (const account of [alice, bob]) {
      const page = await repository.getAllHistoryTransactions(account.address);
      expect(page.hasNextPage).toBe(false);
      expect(page.lastCursor).toBe(sent.id);
      const [entry] = page.data as TransferHistoryTransaction[];
      expect(entry).toBeInstanceOf(TransferHistoryTransaction);
      expect(entry!.id).toBe(sent.id);
      // History amounts and fees are in raw units, not scaled by the asset's decimals.
      expect(entry!.amount.toFixed()).toBe('1234567890');
      expect(entry!.fee.toFixed()).toBe('300000');
      expect([entry!.sender, entry!.recipient, entry!.assetId]).toEqual([
        alice.address,
        bob.address,
        'ORVEX',
      ]);
    }
    const [byId] = await repository.getTransactionsByIds([sent.id!]);
    expect(byId?.id).toBe(sent.id);
  });

  test('with a tampered byte is refused with the node message, and nothing changes', async () => {
    // The signature is made for 100,000,000 units. The copy below carries it over along with the
    // other fields but asks for one unit more.
    const sent = await signed(transfer(100_000_000n), alice);
    // The amount the signature does not cover: the node computes other bytes and another id.
    const tampered = new TransferTransaction({ ...sent, amount: sent.amount + 1n, attachment: undefined });
    const before = balances();

    const error = await refusal(repository.broadcast(tampered));

    expect(error.statusCode).toBe(400);
    expect(error.message).toMatch(/^State check failed\. Reason: Proof doesn't validate as signature/);
    expect(balances()).toEqual(before);
    expect((await repository.getAllHistoryTransactions(alice.address)).data).toEqual([]);
  });

  // The fee case is one unit under 100,000. The balance case sends exactly what alice holds, so it
  // is the added fee that makes it too much. An undefined timestamp falls back to the current
  // time, and the other two lie three hours behind and two hours ahead.
  test.each([
    ['a fee below the minimum', () => transfer(1n, 99_999n), undefined, /Fee 99999 is below/],
    ['more than the balance', () => transfer(150_000_000_000n), undefined, /unavailable funds/],
    [
      'a time far in the past',
      () => transfer(1n),
      BigInt(Date.now() - 3 * 3_600_000),
      /out of the node's window/,
    ],
    ['a time far ahead', () => transfer(1n), BigInt(Date.now() + 2 * 3_600_000), /out of the node's window/],
  ])('with %s is refused and changes nothing', async (_name, make, timestamp, message) => {
    const before = balances();
    const error = await refusal(repository.broadcast(await signed(make(), alice, timestamp)));
    expect(error.message).toMatch(message);
    expect(balances()).toEqual(before);
  });

  test('broadcast twice is refused the second time', async () => {
    const sent = await signed(transfer(5n), alice);
    await repository.broadcast(sent);
    // The same signed object keeps its id, by which the node recognises it.
    const error = await refusal(repository.broadcast(sent));
    expect(error.message).toMatch(/already in the state/);
  });
});

describe('an accepted broadcast whose answer cannot be used', () => {
  test.each(['unreadable', 'empty'])(
    'with an %s answer is a success filled from the signed transfer, and a warning',
    async (mode) => {
      // Has to be set before the broadcast, and applies to one answer only.
      await nodeControl({ mode, times: 1 });
      const sent = await signed(transfer(42n, 100_000n, USDT), alice);

      const result = await repository.broadcast(sent);

      // The answer has no usable body, so these values can only come from the transaction that was
      // sent. Throwing here would invite the caller to send it again.
      expect(result).toBeInstanceOf(TransferTransaction);
      expect([result.id, result.amount, result.assetId, result.recipient]).toEqual([
        sent.id,
        42n,
        USDT,
        bob.address,
      ]);
      expect(result.proofs).toEqual(sent.proofs);
      expect(sink.messages('warning').some((m) => m.includes('accepted'))).toBe(true);
      // The node did take it: a retry would pay twice.
      expect(platform.ledger.account('bob').balances.get(USDT)).toBe(1_000_042n);
    },
  );
});

describe('every kind the wallet signs', () => {
  // All three pay a fee of 100,000, and the burn takes USDT. One ORVEX figure therefore fits every
  // case: the seeded balance less the fee.
  test.each([
    ['a burn', () => new BurnTransaction({ assetId: USDT, amount: 10n, fee: 100_000n }), BurnTransaction],
    [
      'a lease cancellation',
      () => new LeaseCancelTransaction({ leaseId: SEEDED_LEASE_ID, fee: 100_000n, feeAssetId: 'ORVEX' }),
      LeaseCancelTransaction,
    ],
    [
      'an alias creation',
      () => new CreateAliasTransaction({ alias: 'alice-pays', fee: 100_000n }),
      CreateAliasTransaction,
    ],
  ] as const)('%s is accepted and comes back as the same kind', async (_name, make, kind) => {
    const sent = await signed(make() as Transaction, alice);
    const result = await repository.broadcast(sent);
    expect(result).toBeInstanceOf(kind);
    expect(result.id).toBe(sent.id);
    expect(platform.ledger.account('alice').balances.get('ORVEX')).toBe(150_000_000_000n - 100_000n);
  });

  test('a transfer to a created alias reaches its address', async () => {
    await repository.broadcast(
      await signed(new CreateAliasTransaction({ alias: 'bob-wallet', fee: 100_000n }), bob),
    );
    const sent = await signed(
      new TransferTransaction({
        assetId: 'ORVEX',
        recipient: 'bob-wallet',
        amount: 7n,
        fee: 100_000n,
        feeAssetId: '',
      }),
      alice,
    );
    // Signing has turned the bare alias into its full form with the chain letter, and this is the
    // form the node resolves to bob's address.
    expect(sent.recipient).toBe('alias:O:bob-wallet');
    await repository.broadcast(sent);
    // Bob paid 100,000 to create the alias and then received 7, which leaves 1,999,900,007.
    expect(platform.ledger.account('bob').balances.get('ORVEX')).toBe(2_000_000_000n - 100_000n + 7n);
  });
});

describe('the node history', () => {
  test('leaves out a record it cannot read or map, and counts it toward the page', async () => {
    const node = nodeLedger(platform.ledger);
    const sent = await signed(transfer(9n), alice);
    await repository.broadcast(sent);
    const stored = node.transactions.get(sent.id!)!;
    // Each bad record copies the accepted one under its own id and spoils a single field, so its
    // warning can be traced to that field. The cast is needed because the values break the
    // record's type.
    const broken = { ...stored, id: 'brokenRecord1', fee: 'not an integer' } as unknown as typeof stored;
    const noSender = { ...stored, id: 'noSender1', sender: null } as unknown as typeof stored;
    const lease = { ...stored, id: 'aLease1', type: 8n } as unknown as typeof stored;
    node.store(broken, [alice.address]);
    node.store(noSender, [alice.address]);
    node.store(lease, [alice.address]);

    const page = await repository.getAllHistoryTransactions(alice.address);

    // Four records are stored for alice but only the readable one is returned. One bad record must
    // not hide the rest of the history.
    expect(page.data.map((e) => e.id)).toEqual([sent.id]);
    expect(page.lastCursor).toBe(sent.id);
    // Dropped records leave a trace: two warnings contain the record id, while the one for an
    // unmapped type names the type number.
    expect(sink.messages('warning')).toEqual(
      expect.arrayContaining([
        expect.stringContaining('brokenRecord1'),
        expect.stringContaining('noSender1'),
        'mapper not found for tx type 8',
      ]),
    );
  });

  test('pages by 20 with the last id as the cursor', async () => {
    const ids: string[] = [];
    for (let i = 0; i < 20; i++) {
      // Adding i milliseconds gives the transfers rising timestamps. Ids are put at the front, so
      // the list runs newest first and its last entry, at index 19, is the oldest.
      const sent = await signed(transfer(BigInt(i + 1)), alice, BigInt(Date.now() + i));
      await repository.broadcast(sent);
      ids.unshift(sent.id!);
    }
    const first = await repository.getAllHistoryTransactions(alice.address);
    // A full page reports a next one even though exactly 20 transfers exist, since a page of 20
    // cannot show whether more follow.
    expect([first.data.length, first.hasNextPage, first.lastCursor]).toEqual([20, true, ids[19]]);

    const next = await repository.getAllHistoryTransactions(alice.address, first.lastCursor);
    // The extra request then returns nothing, and an empty page has neither a next page nor a
    // cursor. Callers must accept an empty last page.
    expect([next.data.length, next.hasNextPage, next.lastCursor]).toEqual([0, false, undefined]);
    // The first request carries no cursor at all, and the second passes the oldest id already
    // seen, so the node continues after it.
    const asked = platform.control.received('/node/transactions/address/*', 2);
    expect(asked.map((r) => [r.rawPath.endsWith('/limit/20'), r.rawQuery])).toEqual([
      [true, ''],
      [true, `after=${ids[19]}`],
    ]);
  });

  test('by ids refuses an empty list without a request', async () => {
    // The empty received list proves that the check happens before any network call.
    await expect(repository.getTransactionsByIds([])).rejects.toThrow(RangeError);
    expect(platform.control.received('/node/transactions/info')).toEqual([]);
  });
});
