import { isJsonObject, type JsonObject } from '@/common/utils/json';

/** An event pushed by the messaging service: its name and its JSON message. */
export class OrsaMessagingEvent {
  constructor(
    readonly event: string | undefined,
    readonly message: unknown,
  ) {}

  /** The message as a map: sent as an object, or as the JSON text of one; undefined otherwise. */
  get messageObject(): JsonObject | undefined {
    if (isJsonObject(this.message)) return this.message;
    if (typeof this.message !== 'string') return undefined;
    try {
      const decoded: unknown = JSON.parse(this.message);
      return isJsonObject(decoded) ? decoded : undefined;
    } catch {
      return undefined;
    }
  }

  /** Whether the event is one of `names` and carries a message. */
  isOneOfWithMessage(names: readonly string[]): boolean {
    return this.event !== undefined && names.includes(this.event) && this.message !== undefined && this.message !== null;
  }

  /**
   * Reads a pushed frame whose "data" is the JSON text of
   * {"operation": text, "event": text, "message": any}. Throws when the frame
   * does not have that shape.
   */
  static from(frame: Record<string, unknown>): OrsaMessagingEvent {
    if (typeof frame.data !== 'string') throw new TypeError('frame "data" is not a text');
    const inner: unknown = JSON.parse(frame.data);
    if (!isJsonObject(inner)) throw new TypeError('frame "data" does not hold an object');
    if (typeof inner.operation !== 'string') throw new TypeError('inner "operation" is not a text');
    const event = inner.event;
    if (event !== undefined && event !== null && typeof event !== 'string') {
      throw new TypeError('inner "event" is not a text');
    }
    return new OrsaMessagingEvent(event ?? undefined, inner.message);
  }
}
