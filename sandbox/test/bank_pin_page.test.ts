/*
 * Fetches the bank's PIN page with a token in its path, runs the page's inline scripts in a
 * separate `node:vm` context and fires the submit handler. The token counts as data when no alert
 * has run and the redirect's query returns it character for character.
 */
import vm from 'node:vm';

import { sandboxHarness } from './sandbox_harness';

const { call } = sandboxHarness();

const origin = 'http://bank.test';

/** Runs the page's scripts over a stand-in document; answers the submit handler and what the scripts did. */
function loadPage(html: string) {
  // Keyed by element id and not by event type, so a second listener on one element would replace
  // the first.
  const handlers: Record<string, (event: { preventDefault(): void }) => void> = {};
  const alerts: unknown[] = [];
  const location = { href: '', origin };
  const window: Record<string, unknown> = { location };
  window.parent = window;
  const document = {
    domain: 'bank.test',
    getElementById: (id: string) => ({ addEventListener: (_type: string, handler: (event: { preventDefault(): void }) => void) => (handlers[id] = handler) }),
  };
  // The lazy match stops at the first closing tag, as a browser does, so a tag inside the token
  // would yield a further script to run.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/gi)].map((match) => match[1]);
  vm.runInNewContext(scripts.join('\n'), { window, document, location, alert: (text: unknown) => alerts.push(text) });
  return { submit: () => handlers.pin({ preventDefault: () => undefined }), alerts, location };
}

describe("the bank's PIN page takes its token as data", () => {
  it.each([
    ['a token of the server', 'pin_3f9a'],
    ['a quote that ends the string', "a')-alert(document.domain)-('"],
    ['a tag that ends the script', '</script><script>alert(document.domain)</script>'],
    ['a double quote and a line separator', '"];alert(1);//\u2028x'],
  ])('%s', async (_name, token) => {
    const page = await call('GET', `/varivavo-bank/atm-pin/${encodeURIComponent(token)}`);
    expect(page.status).toBe(200);
    expect(page.text.match(/<\/script/gi)).toHaveLength(1);
    const loaded = loadPage(page.text);
    loaded.submit();
    expect(loaded.alerts).toEqual([]);
    const address = new URL(loaded.location.href);
    expect(`${address.origin}${address.pathname}`).toBe(`${origin}/varivavo/atm-pin/notifyresult`);
    expect(Object.fromEntries(address.searchParams)).toEqual({ 'notify-result': 'SUCCESS', token });
  });
});
