import { useCallback, useEffect, useState } from 'react';

import type { PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';

/**
 * Moves the focus to a field once the next frame is drawn, so a field that
 * this very redraw brings onto the screen can take it.
 */
export function useFocusRequest(focusNode: PasscodeFocusNode): () => void {
  const [requests, setRequests] = useState(0);
  useEffect(() => {
    if (requests > 0) focusNode.requestFocus();
  }, [focusNode, requests]);
  return useCallback(() => setRequests((count) => count + 1), []);
}
