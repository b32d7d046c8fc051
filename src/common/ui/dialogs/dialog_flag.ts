/**
 * "A dialog of this kind is open": set when one is shown, so a second request
 * of the kind is dropped. Each dialog holds its own token and clears the flag
 * only while it still holds it, so a dialog that closes late cannot clear
 * the flag of a newer dialog of its kind.
 */
export class DialogFlag {
  private holder: object | null = null;

  get isSet(): boolean {
    return this.holder !== null;
  }

  /** The token of a new dialog, or null when one of this kind is open. */
  take(): object | null {
    if (this.holder) return null;
    this.holder = {};
    return this.holder;
  }

  release(token: object): void {
    if (this.holder === token) this.holder = null;
  }
}
