/**
 * The entry of `record` under a caller's text, or none: only the record's own
 * entries count, so a name such as "constructor" or "__proto__" finds nothing.
 */
export function ownEntry<T>(record: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return record !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;
}
