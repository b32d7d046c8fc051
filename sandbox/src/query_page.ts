/** A whole number of the query at least `least`, or `fallback`. */
function queryNumber(query: URLSearchParams, name: string, fallback: number, least: number): number {
  const value = Number(query.get(name));
  return query.has(name) && Number.isInteger(value) && value >= least ? value : fallback;
}

/** The slice of `items` that the query's "offset" and "limit" (20 unless given) ask for. */
export function queryPage<T>(query: URLSearchParams, items: readonly T[]): T[] {
  const offset = queryNumber(query, 'offset', 0, 0);
  const limit = queryNumber(query, 'limit', 20, 1);
  return items.slice(offset, offset + limit);
}
