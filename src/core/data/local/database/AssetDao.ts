/*
 * Stores asset details and reads them back singly, by a list of ids, or all together, with a
 * stream over the full list. assetRow and params are the two directions of one mapping between
 * entity fields and column values, and every read here goes through assetRow. The stream reruns
 * listAssets under the table name that insertOrUpdate also uses.
 */
import type { Observable } from 'rxjs';
import type { AssetEntity } from '@/core/data/mapper/AssetEntityMapper';
import {
  BooleanConverter,
  Column,
  DateTimeConverter,
  DecimalConverter,
  ListOfStringsConverter,
} from './Converters';
import type { SqliteDatabase } from './SqliteDatabase';
import type { SqlRow, SqlValue } from './SqliteDriver';
import { insertAll, insertOrReplace, numberedPlaceholders, singleRow } from './daoSupport';

const TABLE = 'AssetEntity';
/**
 * params lists its values in exactly this order. Since they are matched by position, moving a name
 * here without moving its value there would store fields under the wrong columns.
 */
const COLUMNS = [
  'assetId',
  'nameInternal',
  'precision',
  'description',
  'height',
  'timestamp',
  'sender',
  'quantity',
  'reissuable',
  'hasScript',
  'ticker',
  'minSponsoredFee',
  'isVerified',
  'hasImage',
  'labels',
  'sponsorBalance',
  'assetIconUrl',
] as const;
const INSERT = insertOrReplace(TABLE, COLUMNS);
const SELECT_ALL = 'SELECT * FROM AssetEntity';
const SELECT_ONE = 'SELECT * FROM AssetEntity WHERE assetId == ?1 LIMIT 1';

/**
 * Integer columns arrive as bigint. precision, height and isVerified become plain numbers, which
 * are exact only up to 2^53 - 1, while minSponsoredFee and sponsorBalance stay bigint and keep
 * every digit.
 */
export function assetRow(row: SqlRow): AssetEntity {
  return {
    assetId: Column.text(row, 'assetId'),
    nameInternal: Column.text(row, 'nameInternal'),
    precision: Column.number(row, 'precision'),
    description: Column.text(row, 'description'),
    height: Column.number(row, 'height'),
    timestamp: DateTimeConverter.fromColumn(Column.integer(row, 'timestamp')),
    sender: Column.text(row, 'sender'),
    quantity: DecimalConverter.fromColumn(Column.text(row, 'quantity')),
    reissuable: Column.boolean(row, 'reissuable'),
    hasScript: Column.boolean(row, 'hasScript'),
    ticker: Column.textOrNull(row, 'ticker'),
    minSponsoredFee: Column.integerOrNull(row, 'minSponsoredFee'),
    isVerified: Column.number(row, 'isVerified'),
    hasImage: Column.boolean(row, 'hasImage'),
    labels: ListOfStringsConverter.fromColumn(Column.text(row, 'labels')),
    sponsorBalance: Column.integerOrNull(row, 'sponsorBalance'),
    assetIconUrl: Column.textOrNull(row, 'assetIconUrl'),
  };
}

/**
 * BigInt throws a RangeError for a fraction or NaN, so precision, height and isVerified must be
 * whole numbers. quantity is written without an exponent: 1e21 becomes "1000000000000000000000".
 */
function params(e: AssetEntity): SqlValue[] {
  return [
    e.assetId,
    e.nameInternal,
    BigInt(e.precision),
    e.description,
    BigInt(e.height),
    DateTimeConverter.toColumn(e.timestamp),
    e.sender,
    DecimalConverter.toColumn(e.quantity),
    BooleanConverter.toColumn(e.reissuable),
    BooleanConverter.toColumn(e.hasScript),
    e.ticker,
    e.minSponsoredFee,
    BigInt(e.isVerified),
    BooleanConverter.toColumn(e.hasImage),
    ListOfStringsConverter.toColumn(e.labels),
    e.sponsorBalance,
    e.assetIconUrl,
  ];
}

/** The statements of the cached-asset table. */
export class AssetDao {
  constructor(private readonly db: SqliteDatabase) {}

  observeAll(): Observable<AssetEntity[]> {
    return this.db.observe(TABLE, () => this.listAssets());
  }

  async findAsset(assetId: string): Promise<AssetEntity | null> {
    const row = singleRow(await this.db.connection.query(SELECT_ONE, [assetId]), SELECT_ONE);
    return row === null ? null : assetRow(row);
  }

  /** One chunk of ids (at most 900). */
  async findAssets(assetIds: readonly string[]): Promise<AssetEntity[]> {
    // The result may be shorter than the list and in another order, because unknown ids give no
    // row; callers should look assets up by assetId.
    const sql = `SELECT * FROM AssetEntity WHERE assetId IN (${numberedPlaceholders(assetIds.length)})`;
    return (await this.db.connection.query(sql, assetIds)).map(assetRow);
  }

  async listAssets(): Promise<AssetEntity[]> {
    return (await this.db.connection.query(SELECT_ALL)).map(assetRow);
  }

  insertOrUpdate(entities: readonly AssetEntity[]): Promise<void> {
    return insertAll(this.db, TABLE, INSERT, entities.map(params));
  }
}
