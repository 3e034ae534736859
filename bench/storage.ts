// Storage round trip: 10,000 balances and 10,000 matcher orders written and read back through the
// storages, beside the same statements run directly on better-sqlite3, in one run. Both start from
// the same balances and orders and leave the same rows; the reference reads the driver's rows as
// they come, while the storages also build the balances and orders they read back.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';
import Database from 'better-sqlite3';
import Decimal from 'decimal.js';
import { firstValueFrom } from 'rxjs';
import { BetterSqliteDriver } from '../dev/sqlite/BetterSqliteDriver';
import { PersonalCachesSchema } from '@/core/data/local/database/DatabaseSchema';
import { PersonalCachesDatabaseHolder } from '@/core/data/local/database/PersonalCachesDatabaseHolder';
import { AssetBalanceMapper } from '@/core/data/mapper/AssetBalanceEntityMapper';
import { OrderMapper } from '@/core/data/mapper/OrderEntityMapper';
import { AssetBalanceStorageImpl } from '@/core/data/storage/AssetBalanceStorageImpl';
import { DefaultOrderStorage } from '@/core/data/storage/DefaultOrderStorage';
import { addressByPublicKey } from '@/core/crypto/orvexAddress';
import { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import { Order } from '@/core/domain/entity/order/Order';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { OrderStatus } from '@/core/domain/entity/order/OrderStatus';
import { OrderType } from '@/core/domain/entity/order/OrderType';
import { median } from './measure';

const ROWS = 10_000;
const ROUNDS = 11;
/** The storages may take at most this many times the direct statements. */
const MAX_RATIO = 1.5;

/**
 * Both runs use this address: it names the database file they leave in their own directories and
 * owns every order.
 */
const ADDRESS = addressByPublicKey(new Uint8Array(32).fill(7), 'T'.charCodeAt(0));

/**
 * Asset ids are distinct, so INSERT OR REPLACE never overwrites a row and all 10,000 must come
 * back. Row 7 has a balance of 7.12345678, 7 in orders and 21.1 in the pool.
 */
const balances = Array.from(
  { length: ROWS },
  (_, i) =>
    new AssetBalance({
      assetId: `ASSET${i}`,
      balance: new Decimal(`${i}.12345678`),
      inOrderBalance: new Decimal(i % 100),
      stakedBalance: new Decimal('0.5'),
      lockedBalance: new Decimal(0),
      poolBalance: new Decimal(`${i * 3}.1`),
    }),
);

/**
 * Timestamps rise by one per order, so sorting by time has no ties. Even rows are buys and odd
 * ones sells.
 */
const orders = Array.from(
  { length: ROWS },
  (_, i) =>
    new Order({
      id: `ORDER${i}`,
      timestamp: 1_700_000_000_000n + BigInt(i),
      ownerAddress: ADDRESS,
      amountAsset: 'ORVEX',
      priceAsset: 'USDT',
      side: i % 2 === 0 ? OrderSide.buy : OrderSide.sell,
      type: OrderType.limit,
      price: new Decimal(150 + (i % 50)),
      amount: new Decimal(100_000_000 + i),
      fee: new Decimal(300_000),
      feeAsset: 'ORVEX',
      status: OrderStatus.accepted,
      currentFilledAmount: new Decimal(0),
      currentFilledFee: new Decimal(0),
      currentFilledPrice: new Decimal(0),
      totalExecutedPrice: new Decimal(0),
      updateEventTimestamp: 1_700_000_000_500n + BigInt(i),
      expectedAmount: new Decimal(100_000_000 + i),
      expectedFee: new Decimal(300_000),
      executionPrice: null,
    }),
);

// The reference binds the same column values the storages write, made before its timing starts:
// it measures the statements alone.
type Binding = string | bigint | null;
/**
 * Strings, bigints and nulls pass as they are; everything else is taken for a Decimal and written
 * in plain notation, without an exponent. The cast is unchecked: a plain number would get through
 * and be rounded to a whole one by its own toFixed.
 */
const binding = (v: unknown): Binding =>
  v === null || typeof v === 'string' || typeof v === 'bigint' ? v : (v as Decimal).toFixed();

/**
 * The names stand in the same order as the values picked out in balanceValues, because the
 * placeholders are bound by position. A column added here needs its value at the same place there.
 */
const balanceColumns = [
  'assetId',
  'balance',
  'leasedBalance',
  'inOrderBalance',
  'lockedBalance',
  'poolBalance',
];
const balanceValues = balances.map((b) => {
  const e = AssetBalanceMapper.toDbEntity(b);
  return [e.assetId, e.balance, e.leasedBalance, e.inOrderBalance, e.lockedBalance, e.poolBalance].map(
    binding,
  );
});
/**
 * The first order's keys name the columns for all orders, so the mapper must return the same keys
 * in the same order for each one, and each key must be a column of OrderEntity.
 */
const orderColumns = Object.keys(OrderMapper.toDbEntity(orders[0]!));
const orderValues = orders.map((o) => Object.values(OrderMapper.toDbEntity(o)).map(binding));

/**
 * Columns a and b give a quoted column list and VALUES (?,?). Names are spliced into the text, as
 * SQL cannot bind them, so they must come from this code and not from data.
 */
function insertSql(table: string, columns: readonly string[]): string {
  return `INSERT OR REPLACE INTO \`${table}\` (${columns.map((c) => `\`${c}\``).join(',')}) VALUES (${columns.map(() => '?').join(',')})`;
}

interface Times {
  readonly balances: number;
  readonly orders: number;
}

/**
 * Opening the database and creating the storages come before the clock starts, and closing comes
 * after it stops, so only the writes and reads are timed. Balances and orders are timed apart.
 */
async function throughStorages(directory: string): Promise<Times> {
  const driver = new BetterSqliteDriver(directory);
  const holder = new PersonalCachesDatabaseHolder(driver);
  await holder.initDatabase(ADDRESS);
  const balanceStorage = new AssetBalanceStorageImpl(holder);
  const orderStorage = new DefaultOrderStorage(holder);

  let start = performance.now();
  await balanceStorage.insertOrUpdate(balances);
  const readBalances = await balanceStorage.listAssetBalances();
  const balancesMs = performance.now() - start;

  start = performance.now();
  await orderStorage.insertOrUpdate(orders);
  // Takes the first list the observable emits and unsubscribes. The length check below makes sure
  // that this first list already holds every order.
  const readOrders = await firstValueFrom(orderStorage.observeAll());
  const ordersMs = performance.now() - start;

  if (readBalances.length !== ROWS || readOrders.length !== ROWS) throw new Error('rows lost');
  // Closed before returning, because the caller may open the file for the comparison and then
  // deletes its directory.
  await driver.closeAll();
  return { balances: balancesMs, orders: ordersMs };
}

/**
 * Does the same work with bare statements, in a file of the same name so that checkSameRows finds
 * both. Opening and the schema are again outside the timing.
 */
function direct(directory: string): Times {
  const db = new Database(join(directory, `${ADDRESS}_caches.db`));
  // Integer columns come back as bigint instead of number, which keeps large values exact.
  db.defaultSafeIntegers(true);
  db.exec('PRAGMA foreign_keys = ON');
  for (const sql of PersonalCachesSchema.create) db.exec(sql);

  const writeAll = (sql: string, rows: readonly Binding[][]) => {
    const statement = db.prepare(sql);
    // One transaction commits all rows together; without it each insert would be a commit of its
    // own and the reference far slower. The immediate form takes the write lock at the start, and
    // a failing row rolls everything back.
    db.transaction(() => {
      for (const row of rows) statement.run(...row);
    }).immediate();
  };

  let start = performance.now();
  writeAll(insertSql('AssetBalanceEntity', balanceColumns), balanceValues);
  const readBalances = db.prepare('SELECT * FROM AssetBalanceEntity').all();
  const balancesMs = performance.now() - start;

  start = performance.now();
  writeAll(insertSql('OrderEntity', orderColumns), orderValues);
  const readOrders = db.prepare('SELECT * FROM OrderEntity ORDER BY timestamp DESC').all();
  const ordersMs = performance.now() - start;

  if (readBalances.length !== ROWS || readOrders.length !== ROWS) throw new Error('rows lost');
  db.close();
  return { balances: balancesMs, orders: ordersMs };
}

/** Fails unless both files hold the same rows, value for value. */
function checkSameRows(a: string, b: string): void {
  const dbs = [a, b].map((d) => new Database(join(d, `${ADDRESS}_caches.db`), { readonly: true }));
  try {
    for (const [table, key] of [
      ['AssetBalanceEntity', 'assetId'],
      ['OrderEntity', 'id'],
    ] as const) {
      // Sorting by key lines up the rows of the two files whatever order they were written in. Raw
      // mode returns each row as an array, so values are compared by column position, and safe
      // integers make the comparison exact.
      const [x, y] = dbs.map((db) =>
        db.defaultSafeIntegers(true).prepare(`SELECT * FROM ${table} ORDER BY ${key}`).raw(true).all(),
      ) as [unknown[][], unknown[][]];
      // The lengths are compared first, so y[i] exists whenever the cells are reached.
      const differs = x.length !== y.length || x.some((row, i) => row.some((v, j) => v !== y[i]![j]));
      if (differs) throw new Error(`The storages and the reference wrote different ${table} rows`);
    }
  } finally {
    for (const db of dbs) db.close();
  }
}

/** A full collection, so that each run starts from the same heap and pays only for its own garbage. */
function collector(): () => void {
  // The flag set at run time does not add gc to the global object already in use, but a context
  // created afterwards has it, so the function is fetched from a new one.
  v8.setFlagsFromString('--expose-gc');
  const gc = vm.runInNewContext('gc') as () => void;
  return () => {
    gc();
    gc();
  };
}

/** Prints both runs side by side; true when the storages stay within the target. */
export async function runStorageBenchmark(): Promise<boolean> {
  const ours: Times[] = [];
  const reference: Times[] = [];
  const collect = collector();
  // The collection runs before the function starts its own clock, so its cost is in neither
  // figure.
  const storages = async (directory: string) => {
    collect();
    return throughStorages(directory);
  };
  const plain = (directory: string) => {
    collect();
    return direct(directory);
  };
  const rounds = async (n: number, record: boolean) => {
    for (let i = 0; i < n; i++) {
      // New directories for each round, so both sides always write into an empty database.
      const a = mkdtempSync(join(tmpdir(), 'orvex-bench-'));
      const b = mkdtempSync(join(tmpdir(), 'orvex-bench-'));
      try {
        // Alternate the order so that load on the machine hits both alike.
        const [x, y] = i % 2 === 0 ? [await storages(a), plain(b)] : [plain(b), await storages(a)].reverse();
        // Checked once, in the first warm-up round, where the reading cannot disturb a counted
        // one. It has to come before the finally block removes the files.
        if (!record && i === 0) checkSameRows(a, b);
        // x is the storages' result in even and odd rounds alike, since the odd rounds reverse
        // their pair.
        if (record) {
          ours.push(x as Times);
          reference.push(y as Times);
        }
      } finally {
        rmSync(a, { recursive: true, force: true });
        rmSync(b, { recursive: true, force: true });
      }
    }
  };
  // Two warm-up rounds run each order once. Of the 11 counted rounds, six start with the storages
  // and five with the reference.
  await rounds(2, false);
  await rounds(ROUNDS, true);

  console.log(`Storage benchmark: ${ROWS} rows written and read back, median of ${ROUNDS} rounds (ms).`);
  console.log(
    '  (better-sqlite3 binds ready column values and reads plain rows; the storages format and build values)',
  );
  let met = true;
  for (const kind of ['balances', 'orders'] as const) {
    const a = median(ours.map((t) => t[kind]));
    const b = median(reference.map((t) => t[kind]));
    const ratio = a / b;
    // Once false it stays false, so one kind over the limit fails the benchmark, while the loop
    // still prints the other. At 30 ms against 20 ms the ratio is 1.5, which still passes.
    met &&= ratio <= MAX_RATIO;
    console.log(
      `  ${kind.padEnd(9)} storages ${a.toFixed(1).padStart(7)}  better-sqlite3 ${b.toFixed(1).padStart(7)}  ratio ${ratio.toFixed(2)} (target <= ${MAX_RATIO}) ${ratio <= MAX_RATIO ? 'met' : 'NOT met'}`,
    );
  }
  return met;
}
