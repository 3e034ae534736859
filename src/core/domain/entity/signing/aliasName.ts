/** The on-chain alias form "alias:" + the network's character + ":" + the name. */
export function makeAlias(name: string, chainId: number): string {
  const prefix = `alias:${String.fromCharCode(chainId)}:`;
  return name.startsWith(prefix) ? name : prefix + name;
}

/** The last part of a text of exactly three ":"-separated parts; any other text unchanged. */
export function parseAlias(text: string): string {
  const parts = text.split(':');
  return parts.length === 3 ? parts[2]! : text;
}
