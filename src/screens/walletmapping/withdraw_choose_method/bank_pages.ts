export const banksPerPage = 9;

/** The entries cut, in order, into pages of nine; the last page holds the rest. */
export function bankPages<T>(entries: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < entries.length; start += banksPerPage) pages.push(entries.slice(start, start + banksPerPage));
  return pages;
}

export function pageCountOf(entryCount: number): number {
  return Math.ceil(entryCount / banksPerPage);
}

/** The page dots stand under the tiles from ten entries on. */
export function showsPageDots(entryCount: number): boolean {
  return entryCount > banksPerPage;
}
