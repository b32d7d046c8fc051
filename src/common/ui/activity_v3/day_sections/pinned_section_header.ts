import { useState } from 'react';
import { Platform, type ViewToken } from 'react-native';

/**
 * Whether the platform's section list pins its headers the way a day list
 * wants: the header of the day on top stays while its rows scroll under it and
 * the next day's header pushes it away. The browser's sticky headers all stay
 * stuck at the top, piling up over each other, so there the list draws the
 * pinned header itself (`usePinnedSection`).
 */
export const listPinsHeaders = Platform.OS !== 'web';

/**
 * The section whose rows are under the top of the list while its own header
 * has scrolled away, for a list that draws its pinned header itself; none
 * while a header stands at the top, or when the platform pins them.
 * `onViewableItemsChanged` is the list's handler and stays the same function.
 */
export function usePinnedSection<S>(): { section: S | undefined; onViewableItemsChanged: (info: { viewableItems: ViewToken[] }) => void } {
  const [section, setSection] = useState<S | undefined>(undefined);
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // The tokens come in list order; a header's token has no index.
    const top = viewableItems[0];
    setSection(top && top.index !== null ? (top.section as S) : undefined);
  });
  return { section: listPinsHeaders ? undefined : section, onViewableItemsChanged };
}
