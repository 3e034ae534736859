import { type JsonObject, parseJson, stringifyJson } from '@/arch/json/LosslessJson';
import { AppTypeError } from '@/arch/error/AppError';

/** A JSON text whose top value is not an object. */
export class JsonNotAnObjectError extends AppTypeError {
  override readonly name = 'JsonNotAnObjectError';
}

/** The decoded object of a JSON text (integers as `bigint`); fails on bad JSON or another top value. */
export function jsonDecodeAsMap(text: string): JsonObject {
  const value = parseJson(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value) || !isPlainObject(value)) {
    throw new JsonNotAnObjectError('The JSON text is not an object');
  }
  return value;
}

function isPlainObject(value: object): value is JsonObject {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** As `jsonDecodeAsMap`, or none on any failure. */
export function tryDecode(text: string): JsonObject | undefined {
  try {
    return jsonDecodeAsMap(text);
  } catch {
    return undefined;
  }
}

/** The JSON text of the value, or none when it cannot be encoded. */
export function tryEncode(value: unknown): string | undefined {
  try {
    return stringifyJson(value);
  } catch {
    return undefined;
  }
}
