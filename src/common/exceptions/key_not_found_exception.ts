/** A strict reader met an answer without a key it needs; `message` names the key. */
export class KeyNotFoundException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'KeyNotFoundException';
  }

  override toString(): string {
    return `KeyNotFoundException: ${this.message}`;
  }
}
