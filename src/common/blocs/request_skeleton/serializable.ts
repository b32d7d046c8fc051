/** A request record: its body as a flat map of keys to values. */
export interface Serializable {
  serialize(): Record<string, unknown>;
}
