/**
 * A copy of `table` without the `groups`, each a top-level key or a dotted
 * path to an inner one ("auth.v3.login"); the objects on such a path are
 * copied, `table` itself is left as it is. The web build replaces a call of
 * this with the copy itself, read from the JSON file at build time
 * (scripts/babel_table_without.js), so the groups stay out of the bundle;
 * elsewhere it runs as written.
 */
export function tableWithout(table: Record<string, unknown>, groups: readonly string[]): Record<string, unknown> {
  const copy = { ...table };
  for (const group of groups) {
    const keys = group.split('.');
    const last = keys.pop() as string;
    let inner: Record<string, unknown> | undefined = copy;
    for (const key of keys) {
      const next: unknown = inner[key];
      if (typeof next !== 'object' || next === null) {
        inner = undefined;
        break;
      }
      inner = inner[key] = { ...(next as Record<string, unknown>) };
    }
    if (inner) delete inner[last];
  }
  return copy;
}
