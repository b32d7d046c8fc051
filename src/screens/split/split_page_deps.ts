import type { Subscription } from 'rxjs';

import type { HandleException } from '@/common/models/api_response';
import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import type { PendingCommits } from '@/common/services/pending_commits';
import type { ScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import type { AppTranslations } from '@/common/utils/translations';

/** What the screen hands the state of a creator's split page (the newer and the older one), given its bloc. */
export interface SplitPageDeps<B> {
  readonly bloc: B;
  readonly splitId: string;
  readonly t: () => AppTranslations;
  readonly onHandleException: (retry: () => void, exception: HandleException) => void;
  readonly showErrorSheet: (text: string) => void;
  readonly toast: (text: string) => void;
  readonly listen: (callback: (event: OrsaMessagingEvent) => void) => Subscription;
  readonly pendingCommits: PendingCommits;
  readonly close: () => void;
  /** The page's listening to its bloc and its change signal. */
  readonly changes: Pick<ScreenChanges, 'listen' | 'changed' | 'stop'>;
}
