import { Data } from '@/arch/value/Data';

export interface ConfigProps<T> {
  /** The parsed document. */
  readonly value: T;
  /** The document's text exactly as published; the storages keep it, to parse it again later. */
  readonly raw: string;
}

/** One published configuration document. */
export class Config<T = unknown> extends Data<ConfigProps<unknown>>('Config')({
  equality: ['value', 'raw'],
}) {
  declare readonly value: T;
  static of<T>(value: T, raw: string): Config<T> {
    return new Config<T>({ value, raw });
  }
}
