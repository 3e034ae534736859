import Decimal from 'decimal.js';
import { JsonReal, type JsonValue, stringifyJson } from '@/arch/json/LosslessJson';
import { JsonFields } from '@/core/data/network/rest/response/config/JsonFields';
import type {
  MatchingSettingsResponse,
  PairSettingsResponse,
  RestrictionsResponse,
} from '@/core/domain/entity/orderbook/OrderbookMapper';

/** An element of a restriction list as text: a text unchanged, a number as its plain decimal. */
function elementText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof JsonReal) return new Decimal(value.text).toFixed();
  return stringifyJson(value);
}

function restrictions(value: JsonValue | undefined): RestrictionsResponse {
  const f = JsonFields.of(value, 's.r');
  return { a: f.array('a').map(elementText), p: f.array('p').map(elementText) };
}

function matching(value: JsonValue | undefined): MatchingSettingsResponse {
  return { t: JsonFields.of(value, 's.m').text('t') };
}

/**
 * The settings of one pair in an order-book message. A key that is present must hold its record
 * (null fails); one that is absent leaves its field null. Both fields are always set, so the record
 * writes back "r" and "m".
 */
export function readPairSettings(value: JsonValue | undefined): PairSettingsResponse {
  const f = JsonFields.of(value, 's');
  const has = (key: string) => f.raw(key) !== undefined;
  return {
    r: has('r') ? restrictions(f.raw('r')) : null,
    m: has('m') ? matching(f.raw('m')) : null,
  };
}
