type Listener = () => void;

/** Holds the digits of a `PasscodeField`; the owner reads it and clears it to empty the boxes. */
export class PasscodeController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** Listeners hear a change at once, before the assignment returns. */
  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  /** Returns the function that removes the listener. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** What a focus node drives: the hidden text input of the field. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/** The owner's handle on the focus of a `PasscodeField`. */
export class PasscodeFocusNode {
  private focused = false;
  private target?: FocusTarget;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  /** Moves the focus away, which closes the keyboard. */
  unfocus(): void {
    this.target?.blur();
    this.setFocused(false);
  }

  /** Called by the field: binds its input, or unbinds it with no target. */
  attach(target: FocusTarget | undefined): void {
    this.target = target;
    if (!target) this.setFocused(false);
  }

  /** Called by the field when its input gains or loses the focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
