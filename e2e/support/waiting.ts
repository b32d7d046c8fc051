import type { Locator, Page, Request } from 'playwright-core';

import type { ReceivedCall } from '../../sandbox/src/state';
import type { SandboxControl } from './sandbox_control';

/**
 * How long a wait lasts before it fails, unless told otherwise: room for a
 * machine loaded to twice its cores, well below a test's own time-out
 * (scripts/e2e.js).
 */
const defaultTimeoutMs = 30000;
/** The pause between two looks at a condition: it spares the machine, it is not what the test waits for. */
const pollMs = 100;

export interface WaitOptions {
  timeoutMs?: number;
  /** What the failure says; a function is asked only when the wait fails. */
  message?: string | (() => string | Promise<string>);
}

/** Looks at `check` until it holds, and fails once `timeoutMs` have passed without it. */
export async function waitUntil(check: () => boolean | Promise<boolean>, { timeoutMs = defaultTimeoutMs, message = 'the condition never held' }: WaitOptions = {}): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(typeof message === 'function' ? await message() : message);
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}

/** The calls of a path (and method) once the stand-in server has received at least `count` of them. */
export async function waitForCalls(
  sandbox: SandboxControl,
  path: string,
  method: string | undefined,
  count: number,
  { secrets, ...options }: Omit<WaitOptions, 'message'> & { secrets?: 'shown' } = {},
): Promise<ReceivedCall[]> {
  let calls: ReceivedCall[] = [];
  await waitUntil(async () => (calls = await sandbox.calls(path, method, { secrets })).length >= count, {
    ...options,
    message: () => `${method ?? 'any method'} ${path} was called ${calls.length} times, not ${count}`,
  });
  return calls;
}

const requestsInFlight = new WeakMap<Page, Set<Request>>();

/** Keeps count of the page's requests that have not been answered yet; `settle` waits on it. */
export function trackRequests(page: Page): void {
  const pending = new Set<Request>();
  requestsInFlight.set(page, pending);
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
}

/** Resolves after the page has drawn two more frames: what a tap or key set off synchronously is on screen by then. */
function nextFrames(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * Waits until the app is quiet: every request of the page has its answer, and
 * two frames have been drawn since without a new request. What the app does
 * in answer to a call or a tap (a further call, a dialog) has happened by
 * then, so a test can count what did not happen.
 */
export async function settle(page: Page, options: WaitOptions = {}): Promise<void> {
  const pending = requestsInFlight.get(page);
  if (!pending) throw new Error('the page was not opened by the environment, so its requests are not tracked');
  await waitUntil(
    async () => {
      if (pending.size > 0) return false;
      await nextFrames(page);
      return pending.size === 0;
    },
    { message: () => `requests still unanswered: ${[...pending].map((request) => request.url()).join(', ')}`, ...options },
  );
}

/** Waits until no slide moves the element: neither it nor any box around it is shifted by a transform. */
export async function waitUntilInPlace(locator: Locator, { timeoutMs = defaultTimeoutMs }: Pick<WaitOptions, 'timeoutMs'> = {}): Promise<void> {
  const element = await locator.elementHandle({ timeout: timeoutMs });
  await locator.page().waitForFunction(
    (start) => {
      for (let node: Element | null = start; node; node = node.parentElement) {
        const transform = getComputedStyle(node).transform;
        if (transform === 'none') continue;
        const { e, f } = new DOMMatrixReadOnly(transform);
        if (e !== 0 || f !== 0) return false;
      }
      return true;
    },
    element,
    { timeout: timeoutMs },
  );
}

/** Presses `button` until `shown` appears, as a person presses again when a press showed nothing (a camera before its first frames). */
export async function pressUntilShown(button: Locator, shown: Locator, { timeoutMs = defaultTimeoutMs }: Pick<WaitOptions, 'timeoutMs'> = {}): Promise<void> {
  await waitUntil(
    async () => {
      if (await shown.isVisible()) return true;
      await button.click({ timeout: timeoutMs });
      return shown.waitFor({ timeout: 2000 }).then(
        () => true,
        () => false,
      );
    },
    { timeoutMs, message: 'a press never showed what it leads to' },
  );
}

/** Turns the mouse wheel over `list`, a frame at a time, until `done` holds (a page asked, a row shown). */
export async function wheelUntil(list: Locator, pixels: number, done: () => Promise<boolean>, options: WaitOptions = {}): Promise<void> {
  await waitUntil(async () => {
    if (await done()) return true;
    await list.hover();
    await list.page().mouse.wheel(0, pixels);
    await nextFrames(list.page());
    return false;
  }, options);
}
