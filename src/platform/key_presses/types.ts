/**
 * Listens to the keys typed on a computer keyboard outside text fields, by
 * their `KeyboardEvent.key` name ("5", "Backspace", "Enter"). `onKey`
 * answers whether it took the key, which then does nothing else. Returns the
 * function that stops listening.
 */
export type ListenToKeyPresses = (onKey: (key: string) => boolean) => () => void;
