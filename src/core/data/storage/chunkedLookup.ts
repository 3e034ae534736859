/** Most ids bound by one statement. */
const MAX_IDS_PER_QUERY = 900;

/** The items in order, in consecutive chunks of at most `size`; none for no items. */
export function chunksOf<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < items.length; i += size) chunks.push(items.slice(i, i + size));
  return chunks;
}

/**
 * Looks the ids up in chunks of at most 900, all chunks at once, and joins the results in chunk
 * order; an id given twice is looked up once. No ids, no query.
 */
export async function chunkedLookup<T>(
  ids: Iterable<string>,
  query: (chunk: readonly string[]) => Promise<readonly T[]>,
): Promise<T[]> {
  const chunks = chunksOf([...new Set(ids)], MAX_IDS_PER_QUERY);
  const results = await Promise.all(chunks.map((chunk) => query(chunk)));
  return results.flat();
}
