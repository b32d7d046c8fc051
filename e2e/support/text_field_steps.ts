import type { Page } from 'playwright-core';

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
