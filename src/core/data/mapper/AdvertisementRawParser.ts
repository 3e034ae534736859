/*
 * Turns the text of the advertisements document into an Advertisements entity. The parser decodes
 * the text to a JSON object, and the document mapper splits it into the "wallet" list and the
 * "investments" map of lists. Both go through the same advertisement reader, which takes every
 * field through JsonFields and builds nested texts, colours and the interval on the way. The path
 * given to JsonFields grows with the nesting, so an error names the exact element. Nothing catches
 * a failure, so the first one ends the parse.
 */
import { type JsonObject, type JsonValue, jsonKeys } from '@/arch/json/LosslessJson';
import { JsonFieldError, JsonFields } from '@/core/data/network/rest/response/config/JsonFields';
import type { RawParser } from '@/core/data/mapper/RawParser';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { Interval } from '@/core/domain/entity/candle/Interval';
import { Advertisements } from '@/core/domain/entity/config/Advertisements';
import { LocalizedString } from '@/core/domain/entity/config/LocalizedString';
import { type ArgbColor, WalletAdvertisement } from '@/core/domain/entity/config/WalletAdvertisement';
import { jsonDecodeAsMap } from '@/core/extension/jsonDecodeAsMap';

/** The widest span of date-times: this many milliseconds either side of the epoch. */
const MAX_EPOCH_MS = 8_640_000_000_000_000n;

/**
 * A colour text: one leading "#" dropped, six digits taken as opaque, the rest read as hexadecimal
 * ARGB; a text that is not hexadecimal is a format error.
 */
export function parseColor(text: string): ArgbColor {
  // "#1a2b3c" loses its "#", becomes "ff1a2b3c" and is returned as 0xff1a2b3c. An eight-digit text
  // such as "#801a2b3c" keeps its own alpha of 0x80.
  let hex = text.startsWith('#') ? text.slice(1) : text;
  if (hex.length === 6) hex = `ff${hex}`;
  // The whole text is tested first because parseInt would stop at the first bad character and
  // still return a number.
  if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) throw new SyntaxError(`Invalid colour: ${JSON.stringify(text)}`);
  // Eight digits reach 4294967295 for "ffffffff"; the unsigned shift keeps that value, where a
  // signed 32-bit operation would give -1.
  return Number.parseInt(hex, 16) >>> 0;
}

/** An integer count of milliseconds since the epoch as a local date-time. */
function _parseDateTime(f: JsonFields, key: string): DateTime {
  const ms = f.integer(key);
  // The check runs on the bigint, before the conversion to a number. Both bounds are allowed, and
  // since 8.64e15 is below 2^53 each accepted value converts exactly.
  if (ms > MAX_EPOCH_MS || ms < -MAX_EPOCH_MS) {
    throw new RangeError(`${f.path}.${key}: ${ms} ms is outside the range of date-times`);
  }
  return DateTime.fromMillisecondsSinceEpoch(Number(ms));
}

export const LocalizedStringMapper = {
  /** "en" and "ru", both texts. */
  fromJson(json: JsonObject): LocalizedString {
    return LocalizedString.fromMap(json);
  },
};

export const IntervalMapper = {
  fromJson(json: JsonObject, path = 'interval'): Interval {
    const f = new JsonFields(json, path);
    return new Interval({ from: _parseDateTime(f, 'from'), to: _parseDateTime(f, 'to') });
  },
};

function localizedOrNone(f: JsonFields, key: string): LocalizedString | undefined {
  // The identity callback returns the nested JsonFields itself, so its raw object can be handed to
  // the text mapper. Null becomes undefined, the form the entity uses for a missing text.
  const fields = f.recordOrNull(key, (x) => x);
  return fields === null ? undefined : LocalizedStringMapper.fromJson(fields.object);
}

function _parseGradient(f: JsonFields): readonly ArgbColor[] {
  return f.texts('bgColors').map(parseColor);
}

function readAdvertisement(f: JsonFields): WalletAdvertisement {
  // A missing text colour falls back to "#ffffff", which parseColor turns into opaque white,
  // 0xffffffff.
  const textColor = f.textOrNull('textColor');
  return new WalletAdvertisement({
    id: f.text('id'),
    title: localizedOrNone(f, 'title'),
    subtitle: localizedOrNone(f, 'subtitle'),
    buttonTitle: localizedOrNone(f, 'buttonTitle'),
    textWidthPercent: f.real('textWidthPercent'),
    bgColors: _parseGradient(f),
    bgImage: f.text('bgImage'),
    bgAspectRatio: f.real('bgAspectRatio'),
    borderRadius: f.integerOrNull('borderRadius') ?? undefined,
    plainAction: f.textOrNull('action') ?? undefined,
    localizedAction: localizedOrNone(f, 'localizedAction'),
    interval: f.record('interval', (x) => IntervalMapper.fromJson(x.object, x.path)),
    cancelable: f.boolean('cancelable'),
    showCountdown: f.boolean('showCountdown'),
    showExchange: f.boolean('showExchange'),
    showInvest: f.boolean('showInvest'),
    showIosDisclaimer: f.boolean('showIosDisclaimer'),
    textColor: parseColor(textColor ?? '#ffffff'),
  });
}

export const WalletAdvertisementMapper = {
  fromJson(json: JsonObject): WalletAdvertisement {
    return readAdvertisement(new JsonFields(json));
  },
};

function _parseWalletAdvertisements(
  value: JsonValue | undefined,
  path: string,
): readonly WalletAdvertisement[] {
  // A missing key arrives here as undefined and fails like any other value that is not an array.
  if (!Array.isArray(value)) throw new JsonFieldError(path, 'an array', value);
  // The index goes into the path, so a fault in the second wallet entry is reported under
  // "wallet[1]".
  return (value as readonly JsonValue[]).map((item, i) =>
    readAdvertisement(JsonFields.of(item, `${path}[${i}]`)),
  );
}

function _parseInvestmentsAdvertisements(f: JsonFields): ReadonlyMap<string, readonly WalletAdvertisement[]> {
  const out = new Map<string, readonly WalletAdvertisement[]>();
  const investments = f.recordOrNull('investments', (x) => x);
  // Unlike "wallet", this section may be absent or null; the result is then an empty map.
  if (investments === null) return out;
  for (const key of jsonKeys(investments.object)) {
    // A key that is present must hold an array, even if an empty one; null under a key fails the
    // document.
    out.set(key, _parseWalletAdvertisements(investments.raw(key), `investments.${key}`));
  }
  return out;
}

export const AdvertisementsMapper = {
  fromJson(json: JsonObject): Advertisements {
    const f = new JsonFields(json);
    return new Advertisements({
      wallet: _parseWalletAdvertisements(f.raw('wallet'), 'wallet'),
      investments: _parseInvestmentsAdvertisements(f),
    });
  },
};

/** The advertisements document; one bad advertisement fails the whole document. */
export class AdvertisementRawParser implements RawParser<Advertisements> {
  parse(text: string): Advertisements {
    return AdvertisementsMapper.fromJson(jsonDecodeAsMap(text));
  }
}
