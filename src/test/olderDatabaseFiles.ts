/*
 * Creates a database file in the state an older schema version leaves it, filled with known data,
 * and hands back that data for later comparison. The schema object itself selects the starting
 * tables, and the module's own migration steps bring them up to the requested version. The
 * finished file is then asked which tables and columns it has, and each column takes its value
 * from one table keyed by column name. A column added by a later migration therefore needs a value
 * there if it may not be null.
 */
import type { DatabaseSchema } from '@/core/data/local/database/DatabaseSchema';
import {
  AccountSchema,
  PersonalCachesSchema,
  UserDataSchema,
} from '@/core/data/local/database/DatabaseSchema';
import type { SqlValue, SqliteDriver } from '@/core/data/local/database/SqliteDriver';

/** The first released tables of each file; later versions come from the module's own steps. */
const FIRST_VERSION: ReadonlyMap<DatabaseSchema, readonly string[]> = new Map([
  [
    PersonalCachesSchema,
    [
      'CREATE TABLE IF NOT EXISTS `AssetEntity` (`assetId` TEXT NOT NULL, `name` TEXT NOT NULL, `precision` INTEGER NOT NULL, `description` TEXT NOT NULL, `height` INTEGER NOT NULL, `timestamp` INTEGER NOT NULL, `sender` TEXT NOT NULL, `quantity` TEXT NOT NULL, `reissuable` INTEGER NOT NULL, `hasScript` INTEGER NOT NULL, `ticker` TEXT, `minSponsoredFee` INTEGER, PRIMARY KEY (`assetId`))',
      'CREATE TABLE IF NOT EXISTS `AssetBalanceEntity` (`assetId` TEXT NOT NULL, `balance` TEXT, `leasedBalance` TEXT, `inOrderBalance` TEXT, `sponsorBalance` TEXT, PRIMARY KEY (`assetId`))',
      'CREATE TABLE IF NOT EXISTS `OrderEntity` (`id` TEXT NOT NULL, `timestamp` INTEGER NOT NULL, `amountAsset` TEXT NOT NULL, `priceAsset` TEXT NOT NULL, `side` TEXT, `price` TEXT, `amount` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
    ],
  ],
  [
    UserDataSchema,
    ['CREATE TABLE IF NOT EXISTS `FavoriteTradePairEntity` (`pairId` TEXT NOT NULL, PRIMARY KEY (`pairId`))'],
  ],
  [
    AccountSchema,
    [
      'CREATE TABLE IF NOT EXISTS `AccountEntity` (`guid` TEXT NOT NULL, `name` TEXT NOT NULL, `address` TEXT NOT NULL, `secret` TEXT NOT NULL, `backupSkipped` INTEGER NOT NULL, `type` INTEGER NOT NULL, PRIMARY KEY (`guid`))',
    ],
  ],
]);

/** Values for every column name any version has had. */
const VALUES: Readonly<Record<string, SqlValue>> = {
  assetId: 'ORVEX',
  name: 'Orvex',
  nameInternal: 'Orvex',
  precision: 8n,
  description: 'Native token',
  height: 1n,
  timestamp: 1_700_000_000_000n,
  sender: '3PSender',
  quantity: '10000000000000000',
  reissuable: 0n,
  hasScript: 0n,
  ticker: 'ORVEX',
  minSponsoredFee: null,
  isVerified: 0n,
  hasImage: 1n,
  labels: 'GATEWAY;STAKING',
  sponsorBalance: null,
  assetIconUrl: null,
  balance: '12.5',
  leasedBalance: '1',
  inOrderBalance: '0.25',
  lockedBalance: '0',
  poolBalance: '3',
  id: 'ORDER-1',
  ownerAddress: '3POwner',
  amountAsset: 'ORVEX',
  priceAsset: 'USDT',
  side: 'buy',
  type: 'limit',
  price: '150',
  amount: '100000000',
  fee: '300000',
  feeAsset: 'ORVEX',
  status: 'PartiallyFilled',
  currentFilledAmount: '5',
  currentFilledFee: '1',
  currentFilledPrice: '150',
  totalExecutedPrice: '750',
  updateEventTimestamp: 1_700_000_000_500n,
  expectedAmount: '100000000',
  expectedFee: '300000',
  executionPrice: '150',
  pairId: 'ORVEX/USDT',
  guid: 'guid-1',
  address: '3PAddress',
  secret: 'sealed',
  backupSkipped: 1n,
  passcodeErased: 0n,
};

/**
 * Writes a file of an older version: the first tables, then the module's steps up to that version,
 * then one row in every table. Returns the rows as written.
 */
export async function writeOlderFile(
  driver: SqliteDriver,
  fileName: string,
  schema: DatabaseSchema,
  version: number,
): Promise<Map<string, Record<string, SqlValue>>> {
  const connection = await driver.open(fileName);
  // Steps are chosen by the version they lead to: for version 3, those ending at 2 or 3 run and
  // one ending at 4 does not. List order is kept, so the migrations must already be listed oldest
  // first.
  const steps = schema.migrations.filter((m) => m.endVersion <= version).flatMap((m) => m.statements);
  await connection.transaction(
    [...FIRST_VERSION.get(schema)!, ...steps, `PRAGMA user_version = ${version}`].map((sql) => ({ sql })),
  );
  const written = new Map<string, Record<string, SqlValue>>();
  // Reading the names back from SQLite also catches tables that the steps created, renamed or
  // dropped.
  const tables = await connection.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  for (const { name } of tables) {
    const table = String(name);
    const columns = (await connection.query(`PRAGMA table_info(\`${table}\`)`)).map((c) => String(c.name));
    // Columns sharing a name get the same value in every table, such as `timestamp` in assets and
    // orders. An unknown name becomes null, which makes the insert fail if the column is NOT NULL.
    const row = Object.fromEntries(columns.map((c) => [c, c in VALUES ? VALUES[c]! : null]));
    // Names cannot be bound, so they are quoted into the text, while values are bound. Both lists
    // follow `columns`, which keeps the placeholders and values aligned.
    await connection.run(
      `INSERT INTO \`${table}\` (${columns.map((c) => `\`${c}\``).join(',')}) VALUES (${columns.map(() => '?').join(',')})`,
      columns.map((c) => row[c]!),
    );
    written.set(table, row);
  }
  // Closed before returning, so the caller can open the same file afresh.
  await connection.close();
  return written;
}
