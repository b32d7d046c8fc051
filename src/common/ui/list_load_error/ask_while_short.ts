import { useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * A paged list that loads its next page when scrolled to its end has no end
 * to scroll to while its rows do not fill it (rows of a kind left out, a
 * tall screen): its placeholder would wait for a page never asked for. These
 * handlers of the list's layout and content size ask the next page as soon as
 * that is seen, while there are more and the last page did not fail.
 */
export function useAskWhileShort(more: () => boolean, ask: () => void): {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
} {
  const heights = useRef({ list: 0, content: 0 });
  const check = () => {
    const { list, content } = heights.current;
    if (list > 0 && content <= list + 1 && more()) ask();
  };
  return {
    onLayout: (event) => {
      heights.current.list = event.nativeEvent.layout.height;
      check();
    },
    onContentSizeChange: (_width, height) => {
      heights.current.content = height;
      check();
    },
  };
}
