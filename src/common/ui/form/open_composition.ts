/** The field an input method is composing in, as its change event names it. */
export interface ComposingField {
  /** The field's text as it stands. */
  readonly value: string;
  addEventListener(type: 'compositionend', listener: () => void, options: { once: true }): void;
}

const isComposingField = (target: unknown): target is ComposingField =>
  typeof target === 'object' &&
  target !== null &&
  typeof (target as { value?: unknown }).value === 'string' &&
  typeof (target as { addEventListener?: unknown }).addEventListener === 'function';

/**
 * The field of a change made while an input method's composition is open (a
 * browser's text field says so on its change event); none for a committed
 * edit, and always none where the platform tells nothing of compositions.
 */
export function openCompositionOf(event: unknown): ComposingField | undefined {
  if (typeof event !== 'object' || event === null) return undefined;
  const { nativeEvent, target } = event as { nativeEvent?: { isComposing?: unknown }; target?: unknown };
  return nativeEvent?.isComposing === true && isComposingField(target) ? target : undefined;
}
