/*
 * Describes the app's database files as plain data, with no SQL run here. Each schema pairs the
 * statements that make a new file with the steps that bring an older one to the same version, and
 * both routes must end in tables with the same columns. Some table constants serve both routes, so
 * editing one also alters an old step. `schemaTables` reads the create statements back as text, so
 * they must keep the exact form its patterns expect.
 */
import { StateError } from '@/arch/error/StateError';

/** One step of a database file from a start version to an end version. */
export interface Migration {
  readonly startVersion: number;
  readonly endVersion: number;
  readonly statements: readonly string[];
}

/** A database file: its current version, the statements that create it and its ordered steps. */
export interface DatabaseSchema {
  /**
   * Names the schema in errors and logs. It need not be the file's name: the per-account holder
   * builds that from the address.
   */
  readonly name: string;
  /**
   * Must equal the `endVersion` of the last step, as 7 does for `step(6, …)`.
   */
  readonly version: number;
  readonly create: readonly string[];
  /**
   * Steps run on from each other without gaps: each starts at the version where the one before it
   * ended.
   */
  readonly migrations: readonly Migration[];
}

/**
 * Also the table that step 6 makes after its drop, which is how `name` became `nameInternal`.
 * Flags are INTEGER columns, while `quantity` is TEXT.
 */
const ASSET_ENTITY =
  'CREATE TABLE IF NOT EXISTS `AssetEntity` (`assetId` TEXT NOT NULL, `nameInternal` TEXT NOT NULL, `precision` INTEGER NOT NULL, `description` TEXT NOT NULL, `height` INTEGER NOT NULL, `timestamp` INTEGER NOT NULL, `sender` TEXT NOT NULL, `quantity` TEXT NOT NULL, `reissuable` INTEGER NOT NULL, `hasScript` INTEGER NOT NULL, `ticker` TEXT, `minSponsoredFee` INTEGER, `isVerified` INTEGER NOT NULL, `hasImage` INTEGER NOT NULL, `labels` TEXT NOT NULL, `sponsorBalance` INTEGER, `assetIconUrl` TEXT, PRIMARY KEY (`assetId`))';
const ASSET_BALANCE_ENTITY =
  'CREATE TABLE IF NOT EXISTS `AssetBalanceEntity` (`assetId` TEXT NOT NULL, `balance` TEXT, `leasedBalance` TEXT, `inOrderBalance` TEXT, `lockedBalance` TEXT, `poolBalance` TEXT, PRIMARY KEY (`assetId`))';
/**
 * Step 4 uses this constant too. If a column were added here and again by a later ALTER step, a
 * file coming from version 4 would already have it after step 4, and the ALTER would fail on the
 * duplicate.
 */
const ORDER_ENTITY =
  'CREATE TABLE IF NOT EXISTS `OrderEntity` (`id` TEXT NOT NULL, `timestamp` INTEGER NOT NULL, `ownerAddress` TEXT, `amountAsset` TEXT NOT NULL, `priceAsset` TEXT NOT NULL, `side` TEXT, `type` TEXT, `price` TEXT, `amount` TEXT, `fee` TEXT, `feeAsset` TEXT NOT NULL, `status` TEXT, `currentFilledAmount` TEXT, `currentFilledFee` TEXT, `currentFilledPrice` TEXT, `totalExecutedPrice` TEXT, `updateEventTimestamp` INTEGER, `expectedAmount` TEXT, `expectedFee` TEXT, `executionPrice` TEXT, PRIMARY KEY (`id`))';

const FAVORITE_TRADE_PAIR_ENTITY =
  'CREATE TABLE IF NOT EXISTS `FavoriteTradePairEntity` (`pairId` TEXT NOT NULL, PRIMARY KEY (`pairId`))';
const ADDRESS_BOOK_ITEM_ENTITY =
  'CREATE TABLE IF NOT EXISTS `AddressBookItemEntity` (`id` TEXT NOT NULL, `address` TEXT NOT NULL, `name` TEXT NOT NULL, PRIMARY KEY (`id`))';

/**
 * `passcodeErased` has no default here, but the migration that adds it needs `DEFAULT 0`: SQLite
 * refuses to add a NOT NULL column without a non-null default.
 */
const ACCOUNT_ENTITY =
  'CREATE TABLE IF NOT EXISTS `AccountEntity` (`guid` TEXT NOT NULL, `name` TEXT NOT NULL, `address` TEXT NOT NULL, `secret` TEXT NOT NULL, `backupSkipped` INTEGER NOT NULL, `passcodeErased` INTEGER NOT NULL, `type` INTEGER NOT NULL, PRIMARY KEY (`guid`))';

/**
 * Moves a file up by exactly one version: `step(4, …)` goes from 4 to 5.
 */
const step = (startVersion: number, statements: readonly string[]): Migration => ({
  startVersion,
  endVersion: startVersion + 1,
  statements,
});

/** The per-account caches: assets, balances and matcher orders, which can always be fetched again. */
export const PersonalCachesSchema: DatabaseSchema = {
  name: 'PersonalCachesDatabase',
  version: 7,
  create: [ASSET_ENTITY, ASSET_BALANCE_ENTITY, ORDER_ENTITY],
  migrations: [
    step(1, [
      'DROP TABLE AssetEntity',
      'CREATE TABLE IF NOT EXISTS `AssetEntity` (`assetId` TEXT NOT NULL, `name` TEXT NOT NULL, `precision` INTEGER NOT NULL, `description` TEXT NOT NULL, `height` INTEGER NOT NULL, `timestamp` INTEGER NOT NULL, `sender` TEXT NOT NULL, `quantity` TEXT NOT NULL, `reissuable` INTEGER NOT NULL, `hasScript` INTEGER NOT NULL, `ticker` TEXT, `minSponsoredFee` INTEGER, `isVerified` INTEGER NOT NULL, `hasImage` INTEGER NOT NULL, `labels` TEXT NOT NULL, PRIMARY KEY (`assetId`))',
    ]),
    step(2, [
      'ALTER TABLE `AssetBalanceEntity` ADD COLUMN `lockedBalance` TEXT',
      'ALTER TABLE `AssetBalanceEntity` ADD COLUMN `poolBalance` TEXT',
    ]),
    step(3, [
      'DROP TABLE AssetBalanceEntity',
      'CREATE TABLE IF NOT EXISTS `AssetBalanceEntity` (`assetId` TEXT NOT NULL, `balance` TEXT, `leasedBalance` TEXT, `inOrderBalance` TEXT, `sponsorBalance` TEXT, `lockedBalance` TEXT, `poolBalance` TEXT, PRIMARY KEY (`assetId`))',
    ]),
    step(4, ['DROP TABLE OrderEntity', ORDER_ENTITY]),
    step(5, [
      'DROP TABLE AssetBalanceEntity',
      ASSET_BALANCE_ENTITY,
      'ALTER TABLE `AssetEntity` ADD COLUMN `sponsorBalance` INTEGER',
    ]),
    step(6, ['DROP TABLE AssetEntity', ASSET_ENTITY]),
  ],
};

/** What only the user makes: favourite trading pairs and the address book. */
export const UserDataSchema: DatabaseSchema = {
  name: 'UserDataDatabase',
  version: 2,
  create: [FAVORITE_TRADE_PAIR_ENTITY, ADDRESS_BOOK_ITEM_ENTITY],
  migrations: [step(1, [ADDRESS_BOOK_ITEM_ENTITY])],
};

/** The fixed account file: created and migrated, never read or written. */
export const AccountSchema: DatabaseSchema = {
  name: 'AccountDatabase',
  version: 2,
  create: [ACCOUNT_ENTITY],
  migrations: [
    step(1, ['ALTER TABLE `AccountEntity` ADD COLUMN `passcodeErased` INTEGER NOT NULL DEFAULT 0']),
  ],
};

/** One column of a create statement. */
export interface SchemaColumn {
  readonly name: string;
  readonly type: string;
  /**
   * True only when the statement says NOT NULL; being part of the key does not set it.
   */
  readonly notNull: boolean;
  readonly key: boolean;
}

/** The tables and columns the schema's create statements make. */
export function schemaTables(
  schema: DatabaseSchema,
): readonly { readonly name: string; readonly columns: readonly SchemaColumn[] }[] {
  return schema.create.map((sql) => {
    // The greedy `(.*)` runs to the last parenthesis, so the inner ones of `PRIMARY KEY (…)` stay
    // in the body. The dot matches no line break, so a statement must stay on one line.
    const match = /^CREATE TABLE IF NOT EXISTS `(\w+)` \((.*)\)$/.exec(sql);
    if (match === null) throw new StateError(`Not a create statement: ${sql}`);
    const [, name, body] = match as unknown as [string, string, string];
    // For ``PRIMARY KEY (`pairId`)`` this is the quoted name alone; a table without the clause
    // gets an empty string and so no key columns.
    const keys = /PRIMARY KEY \(([^)]*)\)/.exec(body)?.[1] ?? '';
    const keyNames = new Set([...keys.matchAll(/`(\w+)`/g)].map((m) => m[1]));
    // A column is a quoted name, a space and a type word. The names inside the PRIMARY KEY clause
    // are followed by a parenthesis or comma, so they are not taken as columns a second time. ``
    // `ticker` TEXT `` gives type TEXT with `notNull` false.
    const columns = [...body.matchAll(/`(\w+)` (\w+)( NOT NULL)?/g)].map((m) => ({
      name: m[1]!,
      type: m[2]!,
      notNull: m[3] !== undefined,
      key: keyNames.has(m[1]),
    }));
    return { name, columns };
  });
}
