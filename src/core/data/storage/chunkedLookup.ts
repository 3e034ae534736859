/** Most ids bound by one statement. */
export const MAX_IDS_PER_QUERY = 900;

/**
 * Looks the ids up in chunks of at most 900, all chunks at once, and joins the results in chunk
 * order; an id given twice is looked up once. No ids, no query.
 */
export async function chunkedLookup<T>(
  ids: Iterable<string>,
  query: (chunk: readonly string[]) => Promise<readonly T[]>,
): Promise<T[]> {
  const unique = [...new Set(ids)];
  const chunks: string[][] = [];
  for (let i = 0; i < unique.length; i += MAX_IDS_PER_QUERY) {
    chunks.push(unique.slice(i, i + MAX_IDS_PER_QUERY));
  }
  const results = await Promise.all(chunks.map((chunk) => query(chunk)));
  return results.flat();
}
