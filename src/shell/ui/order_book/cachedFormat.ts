import type { DecimalFormat } from '@/core/extension/DecimalFormat';

/**
 * The format's text of a number, remembered: a book shows the same few prices and amounts from one
 * update to the next. At most `limit` texts are kept; a full cache starts over.
 */
export function cachedFormat(format: DecimalFormat, limit = 1024): (value: number) => string {
  const texts = new Map<number, string>();
  return (value) => {
    let text = texts.get(value);
    if (text === undefined) {
      if (texts.size >= limit) texts.clear();
      text = format.formatNum(value);
      texts.set(value, text);
    }
    return text;
  };
}
