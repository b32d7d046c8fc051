/*
 * Presses the back key of the home shell under a hand-moved clock and checks the outcome and the
 * recorded time. The table covers the answers that come before the leaving rule, and the later
 * tests cover the 2 s window itself.
 */
import { HomeBackKey, type HomeBackKeyView } from './home_back_key';

const onHome: HomeBackKeyView = { sidePanelOpen: false, tabIndex: 0, isFirstRoute: true };

function backKey() {
  // The key reads this variable through a closure, so `advance` moves time for a key that already
  // exists, with no timers or waiting.
  let now = 1_000_000;
  const key = new HomeBackKey(() => now);
  return { key, advance: (ms: number) => (now += ms), now: () => now };
}

describe('HomeBackKey', () => {
  it.each<[string, HomeBackKeyView, string]>([
    ['the side panel is open, whatever the tab', { sidePanelOpen: true, tabIndex: 2, isFirstRoute: true }, 'closeSidePanel'],
    ['tab 2 is shown', { ...onHome, tabIndex: 2 }, 'showHomeTab'],
    ['tab 1 is shown over another route', { ...onHome, tabIndex: 1, isFirstRoute: false }, 'showHomeTab'],
    ['home tab over another route', { ...onHome, isFirstRoute: false }, 'popHome'],
  ])('when %s, a press gives %s and records no time', (_when, view, outcome) => {
    const { key } = backKey();
    expect(key.press(view)).toBe(outcome);
    // A null time shows that the press was answered before reaching the double-press rule.
    expect(key.lastPressMs).toBeNull();
  });

  it('asks again on the first press as the first route, and leaves on a second within 2 s', () => {
    const { key, advance, now } = backKey();
    expect(key.press(onHome)).toBe('pressAgain');
    expect(key.lastPressMs).toBe(now());
    // Exactly 2000 ms still counts as within the window.
    advance(2000);
    expect(key.press(onHome)).toBe('exit');
  });

  it('asks again for each of two presses 2.1 s apart, recording the later one', () => {
    const { key, advance, now } = backKey();
    key.press(onHome);
    // At 2100 ms the window has passed, so this press starts a new one, and the press 500 ms later
    // leaves.
    advance(2100);
    expect(key.press(onHome)).toBe('pressAgain');
    expect(key.lastPressMs).toBe(now());
    advance(500);
    expect(key.press(onHome)).toBe('exit');
  });

  it('a press that shows the home tab in between does not break the 2 s window', () => {
    const { key, advance } = backKey();
    key.press(onHome);
    advance(300);
    expect(key.press({ ...onHome, tabIndex: 2 })).toBe('showHomeTab');
    // Only 600 ms have passed since the first press, and the one in between left the recorded time
    // alone.
    advance(300);
    expect(key.press(onHome)).toBe('exit');
  });
});
