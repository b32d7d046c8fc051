/*
 * Runs two sets of browser walks through walkSideBySide: one for fields that keep the text as
 * entered, one for fields that turn it into capitals. A TypedField tells the shared helpers how to
 * bring a field up and how to leave it, so the same checks serve note sheets and plain inputs.
 * Every check compares the value together with the caret, and each walk ends by comparing the text
 * with what the server received. The helpers leave the last text in the field, and the walk then
 * saves exactly that.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { SecondaryBaseTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
import { SelectAccountTestIds } from '@/common/ui/select_account/select_account_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { AddressEditorTestIds, MyAccountTestIds } from '@/screens/my_account/my_account_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { LegacyAuthTestIds } from '@/screens/auth/v2/ui/legacy_auth_test_ids';
import { NapasMappingTestIds } from '@/screens/walletmapping/napas/napas_mapping_test_ids';
import { WalletMappingTestIds } from '@/screens/walletmapping/wallet_mapping_test_ids';
import { RequestTestIds } from '@/screens/request/request_test_ids';
import { SplitTestIds } from '@/screens/split/split_test_ids';
import { ZezaZizoTestIds } from '@/screens/zezazizo/zezazizo_test_ids';
import { confirmRegistration, toConfirmation } from './support/card_steps';
import { demoUser, verifiedUser } from './support/demo_users';
import { openRoute } from './support/open_route';
import { E2eEnvironment } from './support/environment';
import { openPayAmountStep, typeAmount } from './support/pay_steps';
import { openProfile, updateToast } from './support/profile_steps';
import type { SandboxControl } from './support/sandbox_control';
import { type SideBySideWalk, walkSideBySide } from './support/side_by_side';
import { passIntroduction, signIn, waitForHome } from './support/sign_in_steps';
import { composeWatching, emptyField, enterText, fieldState, inputKinds, type InputKind } from './support/text_field_steps';
import { vietnamese } from './support/texts';
import { waitForCalls } from './support/waiting';

/*
 * Every note and free-text field of pay, request, split, the profile and the
 * card's address takes Vietnamese text however a keyboard sends it: it holds
 * exactly what was entered, in order, with the caret after it, and the server
 * receives it so.
 */

const env = new E2eEnvironment();
// The environment is created directly here, so these hooks start and stop it. Its address is read
// inside the walks, which run after the start, and not while they are being defined.
before(() => env.start());
after(() => env.stop());

const typed = 'Đi chợ Tokyo Mart';
/** The text that is sent: its parts entered each another way, in turn. */
const sentParts: readonly [InputKind, string][] = [
  ['inserted', 'Đ'],
  ['composed', 'i chợ'],
  ['keys', ' Tokyo'],
  ['pasted', ' Mart'],
];
const noteIds = PayTestIds.note;

/**
 * The helpers type without clicking, so `open` must end with the field focused and empty. `leave`
 * is optional, because a plain field can simply be opened again, which empties it. The label
 * appears only in failure messages.
 */
interface TypedField {
  readonly label: string;
  readonly testId: string;
  /** Brings the field up focused and empty, as a person does: the notes sheet opened again, the field clicked and emptied. */
  readonly open: (page: Page) => Promise<void>;
  /** Leaves the field after a try; the text tried is not kept. */
  readonly leave?: (page: Page) => Promise<void>;
}

async function waitForFocus(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor({ timeout: 15000 });
  // Being visible is not enough: keyboard input goes to the active element, and characters typed
  // before the focus arrives would be lost or land elsewhere.
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId, { timeout: 5000 });
}

async function clickAndEmpty(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click({ timeout: 15000 });
  await waitForFocus(page, testId);
  // Emptying takes no field as an argument and acts on the focused one, so it has to follow the
  // wait for the focus.
  await emptyField(page);
}

/** A note step's notes sheet: opened from `card` (on a first opening the caret is set by the sheet), closed by its ✕. */
const notesSheet = (label: string, card: string): TypedField => ({
  label,
  testId: noteIds.sheetField,
  // Nothing is emptied here. The sheet comes up blank because `leave` closes it without saving the
  // text that was tried.
  open: async (page) => {
    await page.getByTestId(card).click({ timeout: 20000 });
    await waitForFocus(page, noteIds.sheetField);
  },
  leave: async (page) => {
    await page.getByTestId(noteIds.sheetClose).click();
    // Waits until the old field is gone, so that the next opening cannot take it for the new one.
    await page.getByTestId(noteIds.sheetField).waitFor({ state: 'detached' });
  },
});

/**
 * Has no `leave`: text from an earlier try is removed when the field is opened again.
 */
const plainField = (label: string, testId: string): TypedField => ({ label, testId, open: (page) => clickAndEmpty(page, testId) });

/** Each way of entering text alone into the field, then the sent text in its parts; the field is left open with it. */
async function typeEveryWay(page: Page, field: TypedField): Promise<void> {
  // Start and end are equal, meaning a caret with nothing selected. A text of 17 units gives [17,
  // 17].
  const caretAfter = (text: string): [number, number] => [text.length, text.length];
  for (const kind of inputKinds) {
    await field.open(page);
    await enterText(page, kind, typed);
    assert.deepEqual(await fieldState(page, field.testId), { value: typed, selection: caretAfter(typed) }, `${field.label}: typed as ${kind}`);
    await field.leave?.(page);
  }
  // This last opening is not followed by `leave`, so the caller can save the text right away.
  await field.open(page);
  // The field is not opened again between parts, so each one lands where the previous one left the
  // caret: "Đ", then "Đi chợ", then "Đi chợ Tokyo". A misplaced caret would scramble the order.
  for (const [kind, part] of sentParts) await enterText(page, kind, part);
  assert.deepEqual(await fieldState(page, field.testId), { value: typed, selection: caretAfter(typed) }, `${field.label}: typed in parts`);
}

/** A paste of 600 and of 5,000 characters keeps the first 500, cut between characters, and the counter shows it. */
async function pastesPastTheLimit(page: Page, field: TypedField): Promise<void> {
  // Lengths are counted in UTF-16 units. In the first case 71 × 7 + 2 gives 499, the emoji takes
  // two more and 99 letters bring it to 600. The second is 20 × 250 = 5,000 and has an ordinary
  // character at the cut.
  const cases = [
    // 499 characters, then an emoji across the 500th and 501st units.
    `${'Đi chợ '.repeat(71)}ab😀${'x'.repeat(99)}`,
    'Tiền cơm tháng năm. '.repeat(250),
  ];
  for (const pasted of cases) {
    await field.open(page);
    await enterText(page, 'pasted', pasted);
    // Index 499 is the 500th unit. If the emoji starts there, cutting at 500 would keep half of
    // it, so 499 units are expected; otherwise the full 500 are.
    const kept = pasted.slice(0, pasted.codePointAt(499) === '😀'.codePointAt(0) ? 499 : 500);
    assert.deepEqual(await fieldState(page, field.testId), { value: kept, selection: [kept.length, kept.length] }, `${field.label}: a paste of ${pasted.length}`);
    // The counter has to show the length that was kept, so it reads 499/500 in the first case and
    // 500/500 in the second.
    await page.getByTestId(noteIds.sheetTitle).getByText(`${vietnamese('pay.forwhat.note')} (${kept.length}/500)`).waitFor();
    await field.leave?.(page);
  }
}

async function fieldsOf(sandbox: SandboxControl, path: string): Promise<Record<string, unknown>> {
  // Waits for the request, which may still be on its way after the click that sends it. Only the
  // first logged POST to the path is read.
  const [call] = await waitForCalls(sandbox, path, 'POST', 1);
  return call.fields;
}

async function signedIn(page: Page): Promise<void> {
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
}

/**
 * Each walk reads its calls from the sandbox it is handed along with the page, not from the shared
 * environment.
 */
const walks: SideBySideWalk[] = [
  {
    name: 'pay: the note sheet holds what each way of typing sends, and a paste past 500 keeps what fits; the payment carries the note',
    walk: async (page, sandbox) => {
      await openPayAmountStep(page, env.appUrl);
      await typeAmount(page, '50000');
      await page.getByTestId(PayTestIds.amount.next).click();
      const sheet = notesSheet('the pay note', noteIds.noteCard);
      // The pastes come first because typeEveryWay ends with the sheet open and holding the text
      // that the update button then saves.
      await pastesPastTheLimit(page, sheet);
      await typeEveryWay(page, sheet);
      await page.getByTestId(noteIds.update).click();
      // The note card showing the text proves that the sheet handed it over before the walk goes
      // on.
      await page.getByTestId(noteIds.noteText).getByText(typed, { exact: true }).waitFor();
      await page.getByTestId(noteIds.next).click();
      await page.getByTestId(PayTestIds.transfer.confirm).click({ timeout: 20000 });
      await page.getByText(vietnamese('pay.completed.button_done')).waitFor({ timeout: 20000 });
      assert.equal((await fieldsOf(sandbox, '/pay/w2w/submit')).notes, typed);
    },
  },
  {
    name: 'request: the note sheet holds what each way of typing sends; the request carries the note',
    walk: async (page, sandbox) => {
      await signedIn(page);
      await page.getByTestId(HomeTabTestIds.request).click();
      await page.getByTestId(SelectAccountTestIds.recentRow(0)).click({ timeout: 20000 });
      await page.getByTestId(PayTestIds.amount.next).waitFor({ timeout: 20000 });
      await typeAmount(page, '150000');
      await page.getByTestId(PayTestIds.amount.next).click();
      await typeEveryWay(page, notesSheet('the request note', noteIds.noteCard));
      await page.getByTestId(noteIds.update).click();
      await page.getByTestId(noteIds.noteText).getByText(typed, { exact: true }).waitFor();
      await page.getByTestId(noteIds.next).click();
      await page.getByTestId(RequestTestIds.completed.content).waitFor({ timeout: 20000 });
      assert.equal((await fieldsOf(sandbox, '/request/create')).notes, typed);
    },
  },
  {
    name: "split: a spending's name and note and the split's note hold what each way of typing sends; the server receives them",
    walk: async (page, sandbox) => {
      await signedIn(page);
      await page.getByTestId(HomeTabTestIds.splitBill).click();
      await page.getByTestId(SplitTestIds.addSpending).click({ timeout: 20000 });
      await typeEveryWay(page, plainField("the spending's name", SplitTestIds.addName));
      // The amount gets plain keys only; the walk needs it filled in, while the name and the note
      // around it are what is being tested.
      await clickAndEmpty(page, SplitTestIds.addAmount);
      await page.keyboard.type('15000');
      await typeEveryWay(page, plainField("the spending's note", SplitTestIds.addNotes));
      await page.getByTestId(SplitTestIds.addDone).click();
      const spending = await fieldsOf(sandbox, '/split/create_activity_spending');
      // Name and note are compared as a pair, so a failure shows whether one of them was lost or
      // changed.
      assert.deepEqual([spending.name, spending.notes], [typed, typed]);

      // Next is pressed only after the saved spending appears in the list under the typed name.
      await page.locator('[data-testid^="split.spending.row."]').filter({ hasText: typed }).first().waitFor({ timeout: 15000 });
      await page.getByTestId(SplitTestIds.spendingNext).click();
      await page.getByTestId(SelectAccountTestIds.search).fill('0903334444', { timeout: 20000 });
      await page.getByTestId(SelectAccountTestIds.matchRow(0)).getByText('Lê Văn Cường').click();
      // The friend joins once the server says their wallet is active; Next before that only says nobody is picked.
      await page.getByTestId(SplitTestIds.chip(1)).waitFor({ timeout: 15000 });
      await page.getByTestId(SplitTestIds.next).click();
      await page.getByTestId(SplitTestIds.confirm.divide).click({ timeout: 20000 });
      await typeEveryWay(page, notesSheet("the split's note", SplitTestIds.confirm.noteCard));
      await page.getByTestId(noteIds.update).click();
      // The split has its own card and text ids, although the sheet that edits the note is the one
      // pay and request use.
      await page.getByTestId(SplitTestIds.confirm.noteText).getByText(typed, { exact: true }).waitFor();
      await page.getByTestId(SplitTestIds.confirm.done).click();
      await page.getByTestId(SplitTestIds.completed.success).waitFor({ timeout: 20000 });
      // The note travels with the split itself, in a different request from the spending checked
      // earlier.
      assert.equal((await fieldsOf(sandbox, '/split/')).notes, typed);
    },
  },
  {
    name: 'profile: the nickname and the street hold what each way of typing sends; the saves carry them',
    walk: async (page, sandbox) => {
      await openProfile(env, page);
      await page.getByTestId(MyAccountTestIds.row('nickname')).click();
      await typeEveryWay(page, plainField('the nickname', MyAccountTestIds.editField('nickname')));
      await page.getByTestId(MyAccountTestIds.editSave('nickname')).click();
      // The toast marks the end of the first save, so the address is opened from a settled
      // profile.
      await updateToast(page, 'nickname');
      assert.equal((await fieldsOf(sandbox, '/my-account/update-nickname')).nickname, typed);

      await page.getByTestId(MyAccountTestIds.row('address')).click({ timeout: 15000 });
      await page.getByTestId(AddressEditorTestIds.form).waitFor({ timeout: 15000 });
      await typeEveryWay(page, plainField('the street', AddressEditorTestIds.street));
      await page.getByTestId(AddressEditorTestIds.save).click();
      await updateToast(page, 'address');
      assert.equal((await fieldsOf(sandbox, '/my-account/update-address')).street, typed);
    },
  },
  {
    name: "card address: the house number and street holds what each way of typing sends; the registration carries it",
    walk: async (page, sandbox) => {
      const A = ZezaZizoTestIds.address;
      await toConfirmation(page, env.appUrl, 'cardAddressless', 'orange');
      // The pairs are worked through in order, so the province is picked before the district.
      for (const [level, code] of [['province', '48'], ['district', '498']] as const) {
        await page.getByTestId(A.location(level)).click({ timeout: 15000 });
        await page.getByTestId(A.row(code)).click({ timeout: 15000 });
      }
      await typeEveryWay(page, plainField('the house number', A.houseNumber));
      await page.getByTestId(SecondaryBaseTestIds.button).click();
      await confirmRegistration(page);
      await page.getByTestId(ZezaZizoTestIds.register.success).waitFor({ timeout: 20000 });
      assert.equal((await fieldsOf(sandbox, '/voro-card/v1/card/register')).address_line_1, typed);
    },
  },
];

walkSideBySide(env, 'typed text', walks);

/**
 * Fields that reformat what is typed (capitals, a length) leave an input
 * method's composition as the method shows it and reformat only the
 * committed text: each word of `typedText` composed in turn (spaces as keys),
 * then every other way of typing, gives `formatted`, with the caret after it.
 */
async function composesThenFormats(page: Page, field: TypedField, typedText: string, formatted: string): Promise<void> {
  await field.open(page);
  let before = '';
  // The capturing group keeps the spaces as pieces: "Pham Thi Giang" becomes "Pham", " ", "Thi", "
  // ", "Giang". The filter removes the empty pieces that split leaves when the text begins or ends
  // with spaces.
  for (const part of typedText.split(/( +)/).filter((piece) => piece !== '')) {
    if (part.trim() === '') {
      await page.keyboard.type(part);
      // A space changes nothing about capitals, so it can be added to the expected text as it is.
      before += part;
      continue;
    }
    const { steps, shown, committed } = await composeWatching(page, field.testId, part);
    // Earlier words are already in capitals while the current one is still as composed. After
    // "PHẠM ", a step such as "Th" is expected to show as "PHẠM Th".
    assert.deepEqual(shown, steps.map((step) => before + step), `${field.label}: the composition of "${part}" as the input method shows it`);
    // Taken from the field and not built from the parts, because committing may have reformatted
    // the word. A missing reading counts as empty text.
    before = committed ?? '';
  }
  assert.deepEqual(await fieldState(page, field.testId), { value: formatted, selection: [formatted.length, formatted.length] }, `${field.label}: composed`);
  // Composition was covered word by word above, so only the other kinds remain. Each gets the
  // whole text at once in a field emptied anew.
  for (const kind of inputKinds.filter((other) => other !== 'composed')) {
    await field.open(page);
    await enterText(page, kind, typedText);
    assert.deepEqual(await fieldState(page, field.testId), { value: formatted, selection: [formatted.length, formatted.length] }, `${field.label}: typed as ${kind}`);
  }
}

const reformattingWalks: SideBySideWalk[] = [
  {
    name: "Varivavo link: the holder's name shows each composition as composed and capitals once committed; the link carries the name",
    walk: async (page, sandbox) => {
      await signIn(page, env.appUrl, demoUser('needMapping'));
      await waitForHome(page);
      await page.getByTestId(HomeTabTestIds.qrButton).click();
      await page.getByTestId(HomeTabTestIds.mappingButton).click();
      await page.getByTestId(WalletMappingTestIds.bankTile('VARIVAVO')).click({ timeout: 15000 });
      await page.getByTestId(WalletMappingTestIds.verifyPhoneConfirm).click({ timeout: 15000 });
      const name = plainField("the holder's name", WalletMappingTestIds.fullName);
      // The accented name shows that capitals keep their marks.
      await composesThenFormats(page, name, 'Phạm Thị Giang', 'PHẠM THỊ GIANG');
      // The plain spelling runs last because the field keeps the final text, and this is the name
      // the request is checked for.
      await composesThenFormats(page, name, 'Pham Thi Giang', 'PHAM THI GIANG');
      await clickAndEmpty(page, WalletMappingTestIds.accountNumber);
      await page.keyboard.type('1234567890');
      await page.getByTestId(WalletMappingTestIds.submit).click();
      await page.getByTestId(WalletMappingTestIds.otp).waitFor({ timeout: 15000 });
      assert.equal((await fieldsOf(sandbox, '/mapping/bank-account/varivavo/')).full_name, 'PHAM THI GIANG');
    },
  },
  {
    name: "card deposit: the card holder shows each composition as composed and capitals once committed; the order carries the name",
    walk: async (page, sandbox) => {
      await signIn(page, env.appUrl, demoUser('noMethod'));
      await waitForHome(page);
      await page.getByTestId(HomeTabTestIds.depositAndWithdraw).click({ timeout: 20000 });
      await page.getByTestId(HomeTabTestIds.moreSheetDeposit).click();
      await page.getByTestId(DepositTestIds.next).waitFor({ timeout: 15000 });
      await typeAmount(page, '100000');
      await page.getByTestId(DepositTestIds.next).click();
      await page.getByTestId(DepositTestIds.cardButton).click({ timeout: 15000 });
      await page.getByTestId(NapasMappingTestIds.cardNumber).pressSequentially('9704481234567890', { timeout: 15000 });
      await page.getByTestId(NapasMappingTestIds.validFrom).pressSequentially('0124');
      const holder = plainField('the card holder', NapasMappingTestIds.holder);
      await composesThenFormats(page, holder, 'Nguyễn Văn A', 'NGUYỄN VĂN A');
      // As with the linked account, the second name replaces the accented one and stays in the
      // field for the order.
      await composesThenFormats(page, holder, 'Nguyen Van A', 'NGUYEN VAN A');
      await page.getByTestId(NapasMappingTestIds.next).click();
      assert.equal((await fieldsOf(sandbox, '/deposit/napas/cash-in-no-save-token')).card_name, 'NGUYEN VAN A');
    },
  },
  {
    name: 'older registration: the invitation code shows each composition as composed, sends nothing while composing, and goes out in capitals once whole',
    walk: async (page, sandbox) => {
      const field = LegacyAuthTestIds.invitationField;
      await passIntroduction(page, env.appUrl);
      await openRoute(page, '/verify_factor_1');
      await page.getByTestId(LegacyAuthTestIds.phoneField).click();
      await page.keyboard.type('0916660020');
      await page.getByTestId(field).click({ timeout: 15000 });
      await waitForFocus(page, field);
      // Three letters are only half of the code: they turn into capitals when committed, and the
      // walk stays on this step.
      const first = await composeWatching(page, field, 'moi');
      assert.deepEqual([first.shown, first.committed], [first.steps, 'MOI']);
      // Whole once committed, the code goes out by itself and the next step opens; while composed, nothing is sent.
      const second = await composeWatching(page, field, '123', { readCommitted: false });
      assert.deepEqual(second.shown, second.steps.map((step) => `MOI${step}`));
      await page.getByText(vietnamese('authentication.info.main.title')).waitFor({ timeout: 15000 });
      // Read after the next step has appeared, when the code must already have been sent.
      const sent = await sandbox.calls('/auth/v2/registration/verify-invitation-code', 'POST');
      // A list with one entry proves two things: no partial code such as "MOI1" went out during
      // the composition, and the whole one was sent just once.
      assert.deepEqual(sent.map((call) => call.fields.invitation_code), ['MOI123']);
    },
  },
];

walkSideBySide(env, 'reformatted text', reformattingWalks);
