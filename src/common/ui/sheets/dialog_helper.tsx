import type { ReactNode } from 'react';

import { AlertDialogCard } from '@/common/ui/dialogs/alert_dialog';
import { showDialog, type OverlayHandle } from '@/common/ui/navigation/overlay_routes';
import type { RoutePromise } from '@/common/ui/navigation/orsa_navigator';

export interface SimpleDialogOptions {
  /** The buttons, in order; each closes the dialog itself through the handle, with its own value. */
  actions: (handle: OverlayHandle) => readonly ReactNode[];
  content: string;
  /** An empty title still takes its line. */
  title: string;
  /** Whether a tap outside closes the dialog (with no value). */
  barrierDismissible?: boolean;
}

/**
 * A plain alert dialog: title, content and the caller's buttons. Completes
 * with the value a button closed it with, or undefined when it was dismissed.
 */
export function simpleDialog<R = unknown>({ actions, content, title, barrierDismissible = false }: SimpleDialogOptions): RoutePromise<R> {
  return showDialog<R>({
    barrierDismissible,
    builder: (handle) => <AlertDialogCard title={title} content={content} actions={actions(handle)} />,
  });
}
