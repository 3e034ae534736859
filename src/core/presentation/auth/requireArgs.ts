import { ArgumentError } from '@/arch/error/ArgumentError';

/** A page's route arguments; a page opened without them fails with the record's name. */
export function requireArgs<P extends object>(params: P | undefined, record: string): P {
  if (params === undefined) throw new ArgumentError(`Missing route arguments: ${record}`);
  return params;
}
