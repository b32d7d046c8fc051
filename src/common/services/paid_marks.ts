import type { PendingCommits } from './pending_commits';

export interface PaidMarksDeps<S> {
  /** Shows the share as acted on, keeping what it needs to be restored. */
  readonly mark: (share: S) => void;
  /** Gives the share back the state it had before `mark`. */
  readonly restore: (share: S) => void;
  /** Sends the held action of the share and handles its answer. */
  readonly commit: (share: S) => void;
  readonly redraw: () => void;
  readonly pendingCommits: PendingCommits;
}

/** How long a share shows as acted on before its action goes to the server. */
export const undoDelayMs = 5000;

/**
 * The held action of a split page (a share marked paid, the user's share
 * denied). A marked share shows as acted on at once, under the undo bar; its
 * call goes out once, when the bar's count or the page's own five seconds run
 * out, when another share is marked, on back, when the page goes, or before a
 * sign-out. Undo restores the share and sends nothing.
 */
export class PaidMarks<S> {
  private held: { readonly share: S; readonly timer: ReturnType<typeof setTimeout>; readonly release: () => void } | undefined;

  constructor(private readonly deps: PaidMarksDeps<S>) {}

  /** The share under the open undo bar; none while no bar is open. */
  get barShare(): S | undefined {
    return this.held?.share;
  }

  mark(share: S): void {
    this.execute(this.held?.share);
    this.deps.mark(share);
    this.held = {
      share,
      timer: setTimeout(() => this.execute(share), undoDelayMs),
      release: this.deps.pendingCommits.hold(() => this.execute(share)),
    };
    this.deps.redraw();
  }

  /** Sends the held action of the share, once; nothing when it is not the one held. */
  execute(share: S | undefined): void {
    const held = this.held;
    if (!held || held.share !== share) return;
    this.close(held);
    this.deps.commit(held.share);
    this.deps.redraw();
  }

  /** Takes the held action back: the share's former state returns and nothing is sent. */
  undo(share: S): void {
    const held = this.held;
    if (!held || held.share !== share) return;
    this.close(held);
    this.deps.restore(share);
    this.deps.redraw();
  }

  /** Back with the bar open sends the action and keeps the page; true when it did. */
  back(): boolean {
    if (!this.held) return false;
    this.execute(this.held.share);
    return true;
  }

  /** The page goes: a held action is sent rather than dropped. */
  leave(): void {
    this.execute(this.held?.share);
  }

  private close(held: NonNullable<PaidMarks<S>['held']>): void {
    this.held = undefined;
    clearTimeout(held.timer);
    held.release();
  }
}
