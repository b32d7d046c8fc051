import type { Page } from 'playwright-core';

import { settle } from './waiting';

/** Whether the element with that test id has the page's focus. */
export function hasFocus(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => document.activeElement?.getAttribute('data-testid') === id, testId);
}

/**
 * Clicks the field with the mouse as a person does, waits until it holds the
 * focus, types `text` on the keyboard (after emptying the field when
 * `replace`), and gives what the field then holds. A field whose click gives
 * and at once takes the focus fails here; so does one that loses it while
 * typed into, unless it `movesOn` to the next field by itself when full.
 */
export async function clickAndType(page: Page, testId: string, text: string, { replace = false, movesOn }: { replace?: boolean; movesOn?: string } = {}): Promise<string> {
  const field = page.getByTestId(testId);
  await field.click();
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId, { timeout: 5000 });
  if (replace) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
  const focused = movesOn ?? testId;
  if (!(await hasFocus(page, focused))) throw new Error(`${focused} does not hold the focus after typing into ${testId}`);
  return field.inputValue();
}

/** The ways a keyboard sends text: key presses, inserted letters (as Vietnamese keyboards send a composed letter), an input method's composition, a paste. */
export const inputKinds = ['inserted', 'composed', 'keys', 'pasted'] as const;
export type InputKind = (typeof inputKinds)[number];

/** The compositions an input method shows while a word is typed (Telex "chowj": c, ch, cho, chơ, chợ): each letter first bare, then with its marks. */
function compositionsOf(word: string): string[] {
  const steps: string[] = [];
  let typed = '';
  for (const letter of word) {
    const bare = letter.normalize('NFD')[0].replace('đ', 'd').replace('Đ', 'D');
    if (bare !== letter) steps.push(typed + bare);
    typed += letter;
    steps.push(typed);
  }
  return steps;
}

// The pages of one browser share its clipboard: walks side by side paste one at a time.
let clipboardFree: Promise<void> = Promise.resolve();

function paste(page: Page, text: string): Promise<void> {
  const pasted = clipboardFree.then(async () => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
    await page.keyboard.press('ControlOrMeta+V');
  });
  clipboardFree = pasted.catch(() => undefined);
  return pasted;
}

/**
 * Enters `text` into the focused field the way `kind` sends it: key by key;
 * letter by letter as inserted text; word by word through the browser's
 * input-method composition (its updates, then the commit), spaces as keys;
 * or in one paste from the clipboard.
 */
export async function enterText(page: Page, kind: InputKind, text: string): Promise<void> {
  if (kind === 'keys') return page.keyboard.type(text);
  if (kind === 'inserted') {
    for (const letter of text) await page.keyboard.insertText(letter);
    return;
  }
  if (kind === 'pasted') return paste(page, text);
  const session = await page.context().newCDPSession(page);
  await page.evaluate(() => {
    const counted = window as unknown as { compositionsEnded?: number };
    counted.compositionsEnded = 0;
    document.addEventListener('compositionend', () => (counted.compositionsEnded = (counted.compositionsEnded ?? 0) + 1), { capture: true });
  });
  try {
    for (const part of text.split(/( +)/).filter((piece) => piece !== '')) {
      if (part.trim() === '') {
        await page.keyboard.type(part);
        continue;
      }
      for (const shown of compositionsOf(part)) await session.send('Input.imeSetComposition', { text: shown, selectionStart: shown.length, selectionEnd: shown.length });
      await session.send('Input.insertText', { text: part });
    }
  } finally {
    await session.detach();
  }
  const ended = await page.evaluate(() => (window as unknown as { compositionsEnded?: number }).compositionsEnded);
  if (!ended) throw new Error('the browser ended no composition: the text went in some other way');
}

/**
 * Composes `word` into the focused field as an input method does (each step
 * of the composition, then the commit) and gives what the field held at each
 * step of the composition (beside the step), and once it had ended; a
 * commit that takes the field away (a code sent once whole) is not read.
 */
export async function composeWatching(
  page: Page,
  testId: string,
  word: string,
  { readCommitted = true }: { readCommitted?: boolean } = {},
): Promise<{ steps: string[]; shown: string[]; committed: string | undefined }> {
  const field = page.getByTestId(testId);
  const session = await page.context().newCDPSession(page);
  const steps = compositionsOf(word);
  const shown: string[] = [];
  try {
    for (const step of steps) {
      await session.send('Input.imeSetComposition', { text: step, selectionStart: step.length, selectionEnd: step.length });
      await settle(page);
      shown.push(await field.inputValue());
    }
    await session.send('Input.insertText', { text: word });
  } finally {
    await session.detach();
  }
  await settle(page);
  return { steps, shown, committed: readCommitted ? await field.inputValue() : undefined };
}

/** What the field holds and where its selection is. */
export function fieldState(page: Page, testId: string): Promise<{ value: string; selection: [number, number] }> {
  return page.getByTestId(testId).evaluate((field: HTMLInputElement | HTMLTextAreaElement) => ({ value: field.value, selection: [field.selectionStart ?? -1, field.selectionEnd ?? -1] as [number, number] }));
}

/** Empties the focused field as a person does: select all, then delete. */
export async function emptyField(page: Page): Promise<void> {
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
}
