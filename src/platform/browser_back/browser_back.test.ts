import { type BackWindow, listenToBrowserBackOn } from './index.web';

/** A page's window with its history entries and listeners, driven like a browser. */
class FakeWindow implements BackWindow {
  readonly entries: unknown[] = [null];
  private readonly listeners = new Map<string, Set<(event: Event) => void>>();
  /** The keydown listeners that listen on the way down, before any element sees the key. */
  private readonly capturing = new Set<(event: Event) => void>();

  readonly history: BackWindow['history'];

  constructor() {
    const entries = this.entries;
    this.history = {
      pushState: (state: unknown) => {
        entries.push(state);
      },
      get state(): unknown {
        return entries[entries.length - 1];
      },
    };
  }

  addEventListener(type: string, listener: (event: Event) => void, capture?: boolean): void {
    if (capture === true && type === 'keydown') {
      this.capturing.add(listener);
      return;
    }
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }

  removeEventListener(type: string, listener: (event: Event) => void, capture?: boolean): void {
    if (capture === true && type === 'keydown') this.capturing.delete(listener);
    else this.listeners.get(type)?.delete(listener);
  }

  /** The Back button: the page leaves when no entry of its own is left. */
  back(): 'left the page' | 'stayed' {
    if (this.entries.length <= 1) return 'left the page';
    this.entries.pop();
    for (const listener of [...(this.listeners.get('popstate') ?? [])]) listener({ type: 'popstate' } as Event);
    return 'stayed';
  }

  /** A key typed on the page; in a text field, which stops its key events from bubbling, only the capturing listeners hear it. */
  press(key: string, { inTextField = false }: { inTextField?: boolean } = {}): Event {
    let prevented = false;
    const event = {
      key,
      get defaultPrevented() {
        return prevented;
      },
      preventDefault: () => {
        prevented = true;
      },
    } as unknown as Event;
    for (const listener of [...this.capturing]) listener(event);
    if (!inTextField) for (const listener of [...(this.listeners.get('keydown') ?? [])]) listener(event);
    return event;
  }
}

describe('the browser back key', () => {
  it('runs the app back key for every Back and never leaves the page', () => {
    const win = new FakeWindow();
    const onBack = jest.fn();
    listenToBrowserBackOn(win, onBack);
    expect(win.entries).toHaveLength(2);
    for (let i = 0; i < 5; i++) expect(win.back()).toBe('stayed');
    expect(onBack).toHaveBeenCalledTimes(5);
    expect(win.entries).toHaveLength(2);
  });

  it('takes Escape as the back key, also typed in a text field, and leaves other keys alone', () => {
    const win = new FakeWindow();
    const onBack = jest.fn();
    listenToBrowserBackOn(win, onBack);
    expect(win.press('Escape').defaultPrevented).toBe(true);
    expect(win.press('Escape', { inTextField: true }).defaultPrevented).toBe(true);
    expect(win.press('Enter').defaultPrevented).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('adds no second guard after a reload, and stops listening when told', () => {
    const win = new FakeWindow();
    const onBack = jest.fn();
    listenToBrowserBackOn(win, onBack)();
    const again = listenToBrowserBackOn(win, onBack);
    expect(win.entries).toHaveLength(2);
    again();
    win.press('Escape');
    expect(win.back()).toBe('stayed');
    expect(onBack).not.toHaveBeenCalled();
  });
});
