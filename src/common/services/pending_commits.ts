/**
 * Work that a page holds back for a moment (a share marked paid under its
 * undo bar) and that must still be sent when the session ends first. Sign-out
 * starts every held commit before the client drops its tokens; a commit takes
 * the session token when it starts its request, so it still goes out signed.
 */
export class PendingCommits {
  private readonly held = new Set<() => void>();

  /** Holds a commit until `release` or `startAll`; gives the release. */
  hold(commit: () => void): () => void {
    this.held.add(commit);
    return () => this.held.delete(commit);
  }

  /** Starts every held commit now, once, and forgets them. */
  startAll(): void {
    const commits = [...this.held];
    this.held.clear();
    for (const commit of commits) commit();
  }
}
