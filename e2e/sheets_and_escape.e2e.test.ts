/*
 * Drives a browser page through two flows in which a sheet lies over a screen: editing a payment
 * note, and dismissing an error sheet raised above a text field. Both tests take their page from
 * the shared env, act through test ids, and then read the calls recorded by env.sandbox to see
 * what was sent. The first test is one chain: the note saved at its start is what the later
 * reopenings and the final submit are compared with. The second presses Escape twice and expects
 * one layer to go at each press.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { SplitTestIds } from '@/screens/split/split_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { openPayAmountStep, typeAmount, waitForText } from './support/pay_steps';
import { signIn, waitForHome } from './support/sign_in_steps';
import { clickAndType, hasFocus } from './support/text_field_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
const ids = PayTestIds.note;

/**
 * The length is the note's count of characters: 'Ghi chú A' is 3 + 1 + 3 + 1 + 1 = 9, so its label
 * ends in (9/500).
 */
const noteLabel = (length: number) => `${vietnamese('pay.forwhat.text_note')} (${length}/500)`;

/**
 * Returns once the field holds the focus, not merely when it is visible. The callers go on with
 * page.keyboard, which sends keys to whatever is focused, so an earlier return could lose the
 * first keys.
 */
async function openNotes(page: Page): Promise<void> {
  await page.getByTestId(ids.noteCard).click();
  await page.getByTestId(ids.sheetField).waitFor();
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, ids.sheetField);
}

test('the notes sheet keeps the saved note when closed by its ✕ or by Escape in its field, opens with the caret at the end, and the payment carries the note', async () => {
  const page = await env.newPage();
  await openPayAmountStep(page, env.appUrl);
  await typeAmount(page, '50000');
  await page.getByTestId(PayTestIds.amount.next).click();
  await page.getByTestId(ids.noteCard).waitFor({ timeout: 20000 });

  await openNotes(page);
  assert.equal(await clickAndType(page, ids.sheetField, 'Ghi chú A'), 'Ghi chú A');
  await page.getByTestId(ids.update).click();
  await waitForText(page, ids.noteText, 'Ghi chú A');

  await openNotes(page);
  // Read before any key moves it. Equal start and end mean a bare caret, so the text typed next is
  // appended instead of replacing a selection.
  const caret = await page.getByTestId(ids.sheetField).evaluate((field) => [(field as HTMLTextAreaElement).selectionStart, (field as HTMLTextAreaElement).selectionEnd]);
  assert.deepEqual(caret, [9, 9], 'the caret opens at the end of the note');
  await page.keyboard.type(' thêm');
  assert.equal(await page.getByTestId(ids.sheetField).inputValue(), 'Ghi chú A thêm');
  // The unsaved text is 14 characters long, so a close that saved it would show both a longer note
  // and (14/500) on the card.
  await page.getByTestId(ids.sheetClose).click();
  await page.getByTestId(ids.sheetField).waitFor({ state: 'detached' });
  await waitForText(page, ids.noteText, 'Ghi chú A');
  await waitForText(page, ids.noteLabel, noteLabel(9));

  await openNotes(page);
  // The Backspace makes the draft differ from the saved note; without it, an Escape that saved the
  // draft would go unnoticed.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Escape');
  await page.getByTestId(ids.sheetField).waitFor({ state: 'detached' });
  await waitForText(page, ids.noteText, 'Ghi chú A');
  await env.screenshot(page, 'notes-kept');

  await page.getByTestId(ids.next).click();
  await page.getByTestId(PayTestIds.transfer.confirm).click({ timeout: 20000 });
  await page.getByText(vietnamese('pay.completed.button_done')).waitFor({ timeout: 20000 });
  const submits = await env.sandbox.calls('/pay/w2w/submit', 'POST');
  // The whole list is compared, so a second submit fails here just as a wrong note does.
  assert.deepEqual(submits.map((call) => call.fields.notes), ['Ghi chú A']);
});

test('Escape closes an error sheet shown over a focused text field, then the screen under it', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.splitBill).click();
  await page.getByTestId(SplitTestIds.addSpending).click({ timeout: 20000 });
  // Done is pressed while the name is still empty, which is what raises the error sheet.
  await page.getByTestId(SplitTestIds.addDone).click();
  const errorSheet = page.getByText(vietnamese('split.add_spending.errors.name_empty'));
  await errorSheet.waitFor();
  // The case needs the focus in the field beneath the sheet, so Escape must wait until it is
  // there.
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, SplitTestIds.addName);
  await env.screenshot(page, 'escape-error-sheet-over-field');

  await page.keyboard.press('Escape');
  await errorSheet.waitFor({ state: 'detached' });
  // count() reads at once without waiting, so it has to follow the wait for the sheet to go.
  assert.equal(await page.getByTestId(SplitTestIds.addName).count(), 1, 'only the sheet closed');
  assert.equal(await page.getByTestId(DialogTestIds.errorSheet).count(), 0);

  assert.equal(await clickAndType(page, SplitTestIds.addName, 'Cà phê'), 'Cà phê');
  // With the sheet gone and the field focused, the next Escape has just the screen left to close.
  assert.ok(await hasFocus(page, SplitTestIds.addName));
  await page.keyboard.press('Escape');
  await page.getByTestId(SplitTestIds.addName).waitFor({ state: 'detached' });
  await page.getByTestId(SplitTestIds.addSpending).waitFor();
  assert.equal((await env.sandbox.calls('/split/create_activity_spending', 'POST')).length, 0);
});
