import { PaidMarks, type PaidMarksDeps } from '@/common/services/paid_marks';
import type { PendingCommits } from '@/common/services/pending_commits';
import type { SplitPageShell } from './split_page_shell';

/**
 * The life of a split page whose marks wait under an undo bar: each start
 * listens again but the page loads once (React's strict mode mounts twice);
 * a stop sends a mark still under its bar and ends the listening.
 */
export abstract class UndoBarPageState<S> {
  firstLoadDone = false;
  readonly marks: PaidMarks<S>;
  /** Set while the page is gone: a late failure tells nothing. */
  protected gone = false;
  private started = false;

  protected constructor(
    private readonly life: Pick<SplitPageShell, 'changes'> & { readonly pendingCommits: PendingCommits },
    marking: Pick<PaidMarksDeps<S>, 'mark' | 'restore'>,
  ) {
    this.marks = new PaidMarks<S>({ ...marking, commit: (share) => void this.commit(share), redraw: () => life.changes.changed(), pendingCommits: life.pendingCommits });
  }

  start(): void {
    this.gone = false;
    this.listen();
    if (this.started) return;
    this.started = true;
    void this.reload().then(() => {
      this.firstLoadDone = true;
      this.life.changes.changed();
    });
  }

  stop(): void {
    this.marks.leave();
    this.gone = true;
    this.life.changes.stop();
  }

  /** Listens through the screen's changes while the page runs; the stop ends it. */
  protected abstract listen(): void;

  /** The page's loads; the first start awaits them before the page is drawn as loaded. */
  abstract readonly reload: () => Promise<void>;

  /** Sends a mark whose undo time ran out. */
  protected abstract commit(share: S): Promise<void>;
}
