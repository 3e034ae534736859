/** Icon addresses that did not load in this run: their logos show the letter without asking again. */
const missing = new Set<string>();

export const iconMisses = {
  has: (url: string): boolean => missing.has(url),
  add: (url: string): void => void missing.add(url),
};
