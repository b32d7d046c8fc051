import type { PendingCommits } from '@/common/services/pending_commits';

/** A share as the split page marks it: its state, and the state it had before the mark. */
export interface MarkableShare {
  status?: string;
  result?: string;
  beforeStatus?: string;
  beforeResult?: string;
}

export interface PaidMarksDeps<S extends MarkableShare> {
  /** Sends the mark paid of the share and handles its answer. */
  readonly commit: (share: S) => void;
  readonly redraw: () => void;
  readonly pendingCommits: PendingCommits;
}

/** How long a share shows as paid before its mark goes to the server. */
export const undoDelayMs = 5000;

/**
 * The marks paid of the creator's split page. A marked share shows as paid at
 * once, under the undo bar; its call goes out once, when the bar's count or
 * the page's own five seconds run out, when another share is marked, on back,
 * when the page goes, or before a sign-out. Undo restores the share and sends
 * nothing.
 */
export class PaidMarks<S extends MarkableShare> {
  private held: { readonly share: S; readonly timer: ReturnType<typeof setTimeout>; readonly release: () => void } | undefined;

  constructor(private readonly deps: PaidMarksDeps<S>) {}

  /** The share under the open undo bar; none while no bar is open. */
  get barShare(): S | undefined {
    return this.held?.share;
  }

  mark(share: S): void {
    this.execute(this.held?.share);
    share.beforeStatus = share.status;
    share.beforeResult = share.result;
    share.status = 'CLOSED';
    share.result = 'COMPLETED';
    this.held = {
      share,
      timer: setTimeout(() => this.execute(share), undoDelayMs),
      release: this.deps.pendingCommits.hold(() => this.execute(share)),
    };
    this.deps.redraw();
  }

  /** Sends the held mark of the share, once; nothing when it is not the one held. */
  execute(share: S | undefined): void {
    const held = this.held;
    if (!held || held.share !== share) return;
    this.close(held);
    this.deps.commit(held.share);
    this.deps.redraw();
  }

  /** Takes the held mark back: the share's former state returns and nothing is sent. */
  undo(share: S): void {
    const held = this.held;
    if (!held || held.share !== share) return;
    this.close(held);
    restore(share);
    this.deps.redraw();
  }

  /** Back with the bar open sends the mark and keeps the page; true when it did. */
  back(): boolean {
    if (!this.held) return false;
    this.execute(this.held.share);
    return true;
  }

  /** The page goes: a held mark is sent rather than dropped. */
  leave(): void {
    this.execute(this.held?.share);
  }

  private close(held: NonNullable<PaidMarks<S>['held']>): void {
    this.held = undefined;
    clearTimeout(held.timer);
    held.release();
  }
}

/** The state a share had before it was marked paid. */
export function restore(share: MarkableShare): void {
  share.status = share.beforeStatus;
  share.result = share.beforeResult;
}
