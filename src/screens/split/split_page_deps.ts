import { PendingCommits } from '@/common/services/pending_commits';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useProvided } from '@/common/utils/provided';
import { type SplitPageShell, useSplitPageShell } from './split_page_shell';

/** What the screen hands the state of a creator's split page (the newer and the older one), given its bloc. */
export interface SplitPageDeps<B> extends SplitPageShell {
  readonly bloc: B;
  readonly splitId: string;
  readonly pendingCommits: PendingCommits;
  readonly close: () => void;
}

/** The objects of a creator's split page, looked up for the screen; closing the page goes back. */
export function useSplitPageDeps<B>(bloc: B, splitId: string): SplitPageDeps<B> {
  const shell = useSplitPageShell();
  const pendingCommits = useProvided(PendingCommits);
  return { ...shell, bloc, splitId, pendingCommits, close: () => OrsaNavigator.pop() };
}
