import { useState } from 'react';

import { DayListMemo, type DaySection } from './activity_day_sections';

/**
 * The day sections of a paged list's items, kept by the mounted list: a page
 * appended is grouped on its own and the days it does not reach keep their
 * sections. `dateOf` should keep its identity; a new one groups afresh.
 */
export function useDaySections<T>(items: readonly T[], dateOf: (item: T) => Date | undefined): DaySection<T>[] {
  const [days] = useState(() => new DayListMemo<T>());
  return days.sections(items, dateOf);
}
