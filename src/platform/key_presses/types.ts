/**
 * Listens to the keys typed on a computer keyboard outside text fields, by
 * their `KeyboardEvent.key` name ("5", "Backspace", "Enter"). `onKey`
 * answers whether it took the key, which then does nothing else. Returns the
 * function that stops listening.
 */
export type ListenToKeyPresses = (onKey: (key: string) => boolean) => () => void;

/** A key pressed in a text field, as its key-down event names it. */
export interface FieldKey {
  readonly key: string;
  readonly shiftKey?: boolean;
  /** While an input method composes, Enter commits the composition. */
  readonly isComposing?: boolean;
}

/**
 * Whether a key pressed in a multi-line message field sends the message
 * rather than starting a line: Enter alone on a computer keyboard; never on a
 * phone, whose action key starts a line.
 */
export type SendsOnEnter = (key: FieldKey) => boolean;
