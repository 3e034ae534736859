import { type JsonObject, type JsonValue, stringifyJson } from '@/arch/json/LosslessJson';
import { JsonFieldError, JsonFields } from '@/core/data/network/rest/response/config/JsonFields';

/** One typed part of an entry's key or value. */
export interface FragmentPartResponse {
  readonly type: string;
  readonly value: JsonValue;
}

export interface FragmentResponse {
  readonly key: readonly FragmentPartResponse[];
  readonly value: readonly FragmentPartResponse[];
}

/** One contract data entry, the value of a state topic. */
export interface EntryResponse {
  readonly address: string;
  readonly key: string;
  readonly height: bigint | null;
  readonly transaction_id: string | null;
  /** Any JSON value, null included. */
  readonly value: JsonValue;
  readonly fragments: FragmentResponse;
}

function parts(f: JsonFields, key: string): readonly FragmentPartResponse[] {
  return f.array(key).map((item, i) => {
    const part = JsonFields.of(item, `${f.path}.${key}[${i}]`);
    const value = part.raw('value');
    if (value === undefined || value === null) {
      throw new JsonFieldError(`${part.path}.value`, 'a value', value);
    }
    return { type: part.text('type'), value };
  });
}

export const EntryResponse = {
  fromJson(json: JsonObject): EntryResponse {
    const f = new JsonFields(json);
    const value = f.raw('value');
    if (value === undefined) throw new JsonFieldError('value', 'a value', value);
    const fragments = f.fields('fragments');
    return {
      address: f.text('address'),
      key: f.text('key'),
      height: f.integerOrNull('height'),
      transaction_id: f.textOrNull('transaction_id'),
      value,
      fragments: { key: parts(fragments, 'key'), value: parts(fragments, 'value') },
    };
  },

  /** An entry's value as text: a text as it is, anything else as its JSON form. */
  valueText(value: JsonValue): string {
    return typeof value === 'string' ? value : stringifyJson(value);
  },
};
