/*
 * Walks the app's change steps through injected network faults and checks that the screen agrees
 * with what the sandbox server stores. A typical row opens its screen, then hands
 * `SweepWalk.attempt` a press that sends the call, a `made` reader of the stored user and the
 * sight that must follow, mostly through `readBackWalk` or `unknownOutcomeWalk`. Those two differ
 * in whether a lost answer's effect can be read back. The tries of a row share one page and one
 * server state, so their order matters: a try starts from the dialog or half-filled screen the one
 * before left.
 */
import type { Locator, Page } from 'playwright-core';

import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { ToastTestIds } from '@/common/ui/toast/toast_test_ids';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { LegacyAuthTestIds } from '@/screens/auth/v2/ui/legacy_auth_test_ids';
import { PasswordTwiceTestIds } from '@/screens/auth/v3/password_twice_test_ids';
import { RegistrationTestIds } from '@/screens/auth/v3/registration/registration_test_ids';
import { WaitingListTestIds } from '@/screens/auth/v3/registration/waiting_list_test_ids';
import { StartupTestIds } from '@/screens/auth/v3/startup_screen/startup_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { MenuTabTestIds } from '@/screens/home/menutab/menu_tab_test_ids';
import { KycTestIds } from '@/screens/kyc_v2/kyc_test_ids';
import { AdditionalDocumentTestIds } from '@/screens/my_account/additional_document/additional_document_test_ids';
import { AddressEditorTestIds, MyAccountTestIds, type ProfileRow } from '@/screens/my_account/my_account_test_ids';
import { PasswordTestIds } from '@/screens/password/password_test_ids';
import { PayBillsTestIds } from '@/screens/pay_bills/pay_bills_test_ids';
import { PaymentMethodDetailTestIds } from '@/screens/payment_method/detail/payment_method_detail_test_ids';
import { PaymentMethodListTestIds } from '@/screens/payment_method/list/payment_method_list_test_ids';
import { RequestDetailTestIds } from '@/screens/request/detail/request_detail_test_ids';
import { SecurityTestIds } from '@/screens/security/security_test_ids';
import { ReceiverSplitBillTestIds } from '@/screens/split/detail/receiver/receiver_split_bill_test_ids';
import { SenderSplitBillTestIds } from '@/screens/split/detail/sender/sender_split_bill_test_ids';
import { SplitTestIds } from '@/screens/split/split_test_ids';
import { BudgetTestIds } from '@/screens/spending/budget/budget_test_ids';
import { SpendingTabTestIds } from '@/screens/spending/spending_tab_test_ids';
import { WalletMappingTestIds } from '@/screens/walletmapping/wallet_mapping_test_ids';
import { demoUser, verifiedUser } from './demo_users';
import { openRoute } from './open_route';
import type { SandboxControl } from './sandbox_control';
import { allOf, routeLeft, type Shown, shownText, type SweepFault, type SweptCall, type SweptStep, type SweepWalk, type Told, toldAfterReadBack } from './submit_sweep';
import { passIntroduction, typeIntoBoxes, waitForHome } from './sign_in_steps';
import { vietnamese } from './texts';
import { pressUntilShown, settle, waitForCalls, waitUntil } from './waiting';

/**
 * Left untyped on purpose of use: each reader below casts just the field it needs, so a renamed
 * field in the sandbox's state is not caught by the type check but shows up as a change that never
 * reads as made.
 */
type StoredUser = Record<string, unknown>;
/**
 * Asks the sandbox again on each call. The `made` readers depend on that, since `attempt` polls
 * them while the answer is still on its way and a user kept from before the press would never show
 * the change.
 */
const stored = (sandbox: SandboxControl, key: string) => sandbox.user(key) as Promise<StoredUser>;

/**
 * A change step that reads back after a lost answer, walked under each fault
 * in turn: after a dialog with a retry the person retries, after any other
 * the person closes it and presses again. The last try's change is made,
 * and the step shows it done.
 */
export async function readBackWalk(walk: SweepWalk, call: SweptCall, press: () => Promise<void>, done: Shown, made: () => Promise<boolean>): Promise<void> {
  // The faults whose dialog offers a retry. With this map the five tries alternate: 503 is met by
  // a press, 504 by the dialog's retry, drop by a press, unreadable by the retry, dropAfter by a
  // press. `press` therefore runs three times and must work again on a screen that has already
  // been used.
  const retries: Partial<Record<SweepFault, boolean>> = { '503': true, drop: true };
  let last: SweepFault | undefined;
  for (const fault of ['503', '504', 'drop', 'unreadable', 'dropAfter'] as const) {
    // The choice between retry and press depends on the fault of the try before, not on the one
    // about to be armed. On the first try `last` is undefined, so there is no dialog to close and
    // the step is simply pressed.
    const again = last && retries[last] ? () => walk.dialogRetry() : async () => {
      if (last) await walk.closeDialogs();
      await press();
    };
    // What must show is picked from the server's state at that moment: `done` if `made` reads
    // true, otherwise the text of this fault. For dropAfter the server acts and only the answer is
    // lost, so the step has to show itself done although the app never received a reply.
    await walk.attempt(call, fault, again, toldAfterReadBack(walk.page, fault, done), made);
    // Set only after the attempt has ended, because the closure above reads `last` when it is
    // called. Moved before the attempt, the first press would already take itself for a repeat.
    last = fault;
  }
}

/**
 * A step whose sent call leaves nothing to read back (it only sends a code or
 * gives a token in its answer): the first press meets a 503, then every loss
 * says its outcome is not known under `unknownKey`, and each retry from the
 * dialog asks again, the last one answered and showing `next`.
 */
async function unknownOutcomeWalk(walk: SweepWalk, call: SweptCall, press: () => Promise<void>, unknownKey: string, next: Locator): Promise<void> {
  const { page } = walk;
  // Constantly false, so `attempt` never takes the change for made and skips its check for texts
  // that would be false by then. What is told is the same whether or not the server handled the
  // call, which is why the callers below ignore the `made` argument.
  const nothingToRead = async () => false;
  // A 503 is refused before anything is handled, so here the app can say plainly that the service
  // is unavailable. The unknown-outcome text is expected only from the next fault on.
  await walk.attempt(call, '503', press, () => shownText(page, 'service_unavailable_exception.body'), nothingToRead);
  for (const fault of ['504', 'drop', 'unreadable', 'dropAfter'] as const) {
    // Each of these outcomes has to be a warning dialog with a retry button, since the next try
    // begins by pressing it. With the 503 before and the unfaulted try after, the step's call goes
    // out six times, one for each try.
    await walk.attempt(call, fault, () => walk.dialogRetry(), () => shownText(page, unknownKey), nothingToRead);
  }
  await walk.attempt(call, undefined, () => walk.dialogRetry(), () => next, nothingToRead);
}

const toast = (page: Page, key: string, fill: Record<string, string> = {}) => {
  // Placeholders are given without their braces: a `fill` of `{ _amount: '5' }` puts 5 where the
  // text has `{_amount}`. A string pattern replaces only the first occurrence, so a placeholder
  // that stands twice in a text would keep its second one.
  const text = Object.entries(fill).reduce((whole, [name, value]) => whole.replace(`{${name}}`, value), vietnamese(key));
  // Matched as a part of the bubble's text, not exactly, and only while visible. A toast goes away
  // by itself, so callers wait for it straight after the try that causes it.
  return page.getByTestId(ToastTestIds.bubble).getByText(text).filter({ visible: true }).first();
};

const menuRow = async (page: Page, row: string) => {
  // The tab is pressed first because the row is looked for inside home's body, which shows the tab
  // chosen. The caller has to be on home with nothing covering the bar.
  await page.getByTestId(HomeTestIds.tab('menu_tab_click')).click();
  await page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.row(row)).click();
};

async function openProfile(page: Page): Promise<void> {
  await menuRow(page, 'accountInformation');
  // Waits for the profile itself, so that callers can press one of its rows at once with a short
  // wait or none of their own.
  await page.getByTestId(MyAccountTestIds.profile).waitFor({ timeout: 15000 });
}

/** Clicks an editor's field, types over what it holds. */
async function typeOver(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).click({ timeout: 15000 });
  // Selects all of the field's text, so that the typing replaces it instead of adding to it.
  // `ControlOrMeta` is Control on Windows and Linux and Meta on macOS, which lets the walk run on
  // either. The click before is needed because keyboard input goes to whatever has the focus.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/** The last box of the boxes on top typed again: they complete once more. */
async function completeAgain(page: Page, digits: string): Promise<void> {
  // Screens underneath can keep boxes of their own in the page, so the last visible ones are taken
  // as those on top.
  await page.getByTestId(PasscodeFieldTestIds.boxes).filter({ visible: true }).last().click();
  // After a failed try the boxes are still full, and the call goes out when they become complete.
  // Taking one digit away and typing it again makes that happen: with 123456, Backspace leaves
  // 12345 and `slice(-1)` gives the 6.
  await page.keyboard.press('Backspace');
  await page.keyboard.type(digits.slice(-1));
}

/**
 * From the identity introduction: the card's sides photographed and used,
 * the back's photo taken but not yet used when `used` is "front" (its use
 * sends the upload).
 */
async function photographCard(page: Page, used: 'front' | 'both'): Promise<void> {
  await page.getByTestId(KycTestIds.introductionContinue).click({ timeout: 20000 });
  // The order is the camera's own: the back can be photographed only after the front's photo has
  // been used, so the front's is accepted in both modes.
  for (const side of ['title_take_front_photo', 'title_take_back_photo']) {
    await pressUntilShown(page.getByTestId(KycTestIds.cameraShutter), page.getByText(vietnamese(`kyc.take_photo_id_card_screen.${side}`)));
    // With "front" the walk stops at the back's photo waiting to be accepted. The caller can then
    // arm a fault and make that last press itself; with "both" the upload has already been sent
    // when this returns, so a fault for it must be armed before the call.
    if (side === 'title_take_front_photo' || used === 'both') await page.getByTestId(KycTestIds.cameraUsePhoto).click();
  }
}

/** From home to the password step of an e-mail change to `newEmail`. */
async function toEmailPasswordStep(page: Page, newEmail: string): Promise<void> {
  await openProfile(page);
  await page.getByTestId(MyAccountTestIds.row('email')).click();
  await typeOver(page, MyAccountTestIds.editField('email'), newEmail);
  await page.getByTestId(MyAccountTestIds.editSave('email')).click();
  // Saving the editor only leads to the password step. The e-mail update itself is sent when the
  // password boxes are complete, so a caller can still arm a fault for it after this returns.
  await page.getByText(vietnamese('my_account.confirm_password.content')).waitFor({ timeout: 15000 });
}

/** A profile change done: its step left, and the profile's row showing the server's new value. */
const savedInProfile = (page: Page, step: string, row: ProfileRow, value: string): Shown =>
  allOf(routeLeft(page, step), page.getByTestId(MyAccountTestIds.rowContent(row)).filter({ hasText: value }).filter({ visible: true }).first());

/** Nothing of the test id is on the page any more: a sheet or a screen left. */
const sheetClosed = (page: Page, testId: string): Shown => ({ isVisible: async () => (await page.getByTestId(testId).count()) === 0 });

/** From home to the page of the saved bill `id`. */
async function openSavedBill(page: Page, id: number): Promise<void> {
  await page.getByTestId(HomeTabTestIds.payBill).click();
  await page.getByTestId(PayBillsTestIds.templateRow(id)).click({ timeout: 20000 });
}

/**
 * Takes the stored user rather than the sandbox, so a caller decides when the state is read.
 * Rename and delete both look the bill up here by its id.
 */
const savedBills = (user: StoredUser) => (user.payBills as { templates: { id: number; display_name: string }[] }).templates;

async function openBudgetDetail(page: Page): Promise<void> {
  await page.getByTestId(HomeTestIds.tab('spending_tab_click')).click();
  await page.getByTestId(SpendingTabTestIds.budgetCard).click({ timeout: 20000 });
}

/** A bank's link form and code step, as the sweep walks them. */
interface LinkSteps {
  readonly bank: string;
  /** From the bank's tile to its form. */
  toForm(page: Page): Promise<void>;
  /**
   * The test ids of both screens: `name`, `number` and `submit` belong to the form, `otp` and
   * `confirm` to the code step. `name` is only waited for, as the sign that the form has opened.
   */
  readonly ids: { readonly name: string; readonly number: string; readonly submit: string; readonly otp: string; readonly confirm: string };
  /** What a lost answer of the form tells. */
  readonly unknownKey: string;
  /** The form's call; the code step's is its "confirm". */
  readonly path: string;
  /**
   * Reads the server's own record of the link. The two banks keep it in different places, one as a
   * status on the user and the other as an entry among the payment methods, so each row brings its
   * own reader.
   */
  linked(user: StoredUser): Promise<boolean>;
}

/**
 * A link from the chooser: the form's details open nothing that lasts, so
 * every loss says its outcome is not known and its retry asks again; the
 * code step reads the linked methods back, and ends on the success page.
 */
async function linkWalk(walk: SweepWalk, steps: LinkSteps): Promise<void> {
  const { page, sandbox } = walk;
  // Has to be the same user as in `linkStep`: the page is signed in as the row's user, while the
  // code typed and the state read here come from this one.
  const user = demoUser('needMapping');
  await page.getByTestId(HomeTabTestIds.qrButton).click();
  await page.getByTestId(HomeTabTestIds.mappingButton).click();
  await page.getByTestId(WalletMappingTestIds.bankTile(steps.bank)).click({ timeout: 15000 });
  await steps.toForm(page);
  await page.getByTestId(steps.ids.name).waitFor({ timeout: 15000 });
  await page.getByTestId(steps.ids.number).click();
  await page.keyboard.type('0041234567');
  const create = { path: steps.path, method: 'POST' };
  // Sending the form makes no link yet, so there is nothing for the server's state to show until
  // the code step.
  const noLink = async () => false;
  await walk.attempt(create, '503', () => page.getByTestId(steps.ids.submit).click(), () => shownText(page, 'service_unavailable_exception.body'), noLink);
  // The retry sends the same details again from the dialog, so the form is filled in only once for
  // all its tries.
  for (const fault of ['504', 'drop', 'unreadable', 'dropAfter'] as const) await walk.attempt(create, fault, () => walk.dialogRetry(), () => shownText(page, steps.unknownKey), noLink);
  // The sixth sending of the form meets no fault. It runs outside `attempt`, and its success is
  // checked by the code field appearing instead.
  await walk.dialogRetry();
  const otp = page.getByTestId(steps.ids.otp);
  await otp.waitFor({ timeout: 15000 });
  await otp.fill(user.otp);
  // The path given has to end in a slash: `/mapping/bank-account/ocb/` becomes
  // `/mapping/bank-account/ocb/confirm`. Without it the name would run into the bank's, and no
  // call would ever be counted for the step.
  const confirm = { path: `${steps.path}confirm`, method: 'POST' };
  // Unlike the form, this step changes something lasting, so a lost answer can be checked against
  // the linked methods. After dropAfter the success page must come up by itself, with no second
  // confirmation sent.
  await readBackWalk(walk, confirm, () => page.getByTestId(steps.ids.confirm).click(), shownText(page, 'mapping.done_button'), async () => steps.linked(await stored(sandbox, user.key)));
  await page.getByText(vietnamese('mapping.done_button')).click();
  await page.getByTestId(HomeTabTestIds.screen).waitFor({ timeout: 15000 });
}

/** The sweep's row of a bank's link, walked by the user who has none. */
const linkStep = (name: string, steps: LinkSteps): SweptStep => ({ name, user: demoUser('needMapping'), walk: (walk) => linkWalk(walk, steps) });

/** The user without a phone, who sets one from the link chooser before a Varivavo link. */
const linkPhoneUser = demoUser('emailOnly');
/**
 * The international form of the 0912000111 typed below: the leading 0 gives way to +84. The code
 * step's text and the server's record are compared with this form, the chooser's phone check with
 * the typed one, so a new number has to be changed in all these places.
 */
const linkNewPhone = '+84912000111';

/** From home to the password step of the phone a Varivavo link asks for. */
async function toLinkPhonePasswordStep(page: Page): Promise<void> {
  await page.getByTestId(HomeTabTestIds.qrButton).click();
  await page.getByTestId(HomeTabTestIds.mappingButton).click();
  await page.getByTestId(WalletMappingTestIds.bankTile('VARIVAVO')).click({ timeout: 15000 });
  await page.getByTestId(WalletMappingTestIds.updatePhoneButton).click();
  await page.getByTestId(WalletMappingTestIds.newPhone).click({ timeout: 15000 });
  await page.keyboard.type('0912000111');
  await page.getByTestId(WalletMappingTestIds.newPhoneSave).click();
  // The phone is not sent yet at this point. The password typed next sends the update, which
  // leaves callers free to test that call or to pass it and test the code step.
  await page.getByText(vietnamese('my_account.confirm_password.content')).waitFor({ timeout: 15000 });
}

const linkPhoneCodeStep = (page: Page) => page.getByText(vietnamese('my_account.validate_otp.content').replace('{_emailOrPhone}', linkNewPhone)).filter({ visible: true }).first();

/** The change made: its steps left, and the chooser gone on to the phone check with the new phone. */
const linkPhoneChanged = (page: Page): Shown =>
  allOf(routeLeft(page, '/wallet_mapping/validate_otp'), page.getByTestId(WalletMappingTestIds.verifyPhoneNumber).filter({ hasText: '0912000111' }).filter({ visible: true }).first());

const payee = demoUser('payee');

/** A request or split page closed for good: both its buttons locked. */
function bothLocked(page: Page, first: string = RequestDetailTestIds.primary, second: string = RequestDetailTestIds.secondary): Shown {
  // Looks at `aria-disabled`, the state the button announces, and needs the button to be visible.
  // A button that has vanished therefore does not count as locked.
  const locked = (id: string) => page.locator(`[data-testid="${id}"][aria-disabled="true"]`).filter({ visible: true }).first();
  return allOf(locked(first), locked(second));
}

/** From home to the pending row of the split "Lẩu cuối tuần" (7023, made by the verified user), its page shown. */
async function openLauSplit(page: Page, shown: string): Promise<void> {
  await page.getByTestId(HomeTabTestIds.pendingRow).click();
  // The row is found by its text in the pending list, where sender and receiver both see the
  // split. `shown` names an element of the page for the side in question: the total for the
  // sender, the own share for a receiver.
  await page.getByTestId(DaySectionTestIds.list).getByTestId(ActivityItemTestIds.row).filter({ hasText: 'Lẩu cuối tuần' }).first().click({ timeout: 20000 });
  await page.getByTestId(shown).waitFor({ timeout: 15000 });
}

type StoredSplit = { id: number; status: string; shares: { id: number; status: string; result: string }[] };
/**
 * Reads the split from the record of the user who made it, also when a payer acts on it. It gives
 * undefined when the split is not there, and the callers turn that into "not made".
 */
const lauSplit = async (sandbox: SandboxControl) => ((await stored(sandbox, verifiedUser.key)).splits as StoredSplit[]).find((split) => split.id === 7023);

/**
 * A deny and a cancel both leave the request CLOSED, so one reader serves both rows. `key` says in
 * whose record to look: the payee's for 7021, the verified user's for 7025.
 */
const requestClosed = async (sandbox: SandboxControl, key: string, id: number) =>
  ((await stored(sandbox, key)).requests as { id: number; status: string }[]).some((request) => request.id === id && request.status === 'CLOSED');
const denyCall = { path: '/request/7021/deny', method: 'POST' };

/** The sweep's change steps: each reads back what a lost answer hid, and tells the server's state. */
export const changeSteps: readonly SweptStep[] = [
  {
    name: 'deny of a received request',
    user: payee,
    walk: async (walk) => {
      const { page } = walk;
      await page.getByTestId(HomeTabTestIds.pendingRow).click();
      await page.getByTestId(DaySectionTestIds.list).getByTestId(ActivityItemTestIds.row).filter({ hasText: 'Tiền điện tháng này' }).first().click({ timeout: 20000 });
      // Waits for the amount in the button before anything is pressed. It shows that the details
      // of the right request are loaded, and not just the frame of the page.
      await page.getByTestId(RequestDetailTestIds.primary).getByText(vietnamese('request.detail.receiver.button_submit').replace('{_amount}', '90.000₫')).waitFor({ timeout: 15000 });
      await readBackWalk(walk, denyCall, () => page.getByTestId(RequestDetailTestIds.secondary).click(), bothLocked(page), () => requestClosed(walk.sandbox, payee.key, 7021));
      // Follows the dropAfter try, whose answer never arrived: the success toast has to come from
      // what the app read back.
      await toast(page, 'request.detail.receiver.errors.deny.successfully').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'cancel of a sent request',
    user: verifiedUser,
    walk: async (walk) => {
      const { page } = walk;
      await page.getByTestId(HomeTabTestIds.pendingRow).click();
      await page.getByTestId(DaySectionTestIds.list).getByTestId(ActivityItemTestIds.row).filter({ hasText: 'Tiền ăn trưa' }).first().click({ timeout: 20000 });
      await page.getByTestId(RequestDetailTestIds.name).getByText('Lê Văn Cường').waitFor({ timeout: 15000 });
      const cancelCall = { path: '/request/7025/cancel', method: 'POST' };
      await readBackWalk(walk, cancelCall, () => page.getByTestId(RequestDetailTestIds.secondary).click(), bothLocked(page), () => requestClosed(walk.sandbox, verifiedUser.key, 7025));
      await toast(page, 'request.detail.sender.errors.cancel.successfully').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'remind of a sent request',
    user: verifiedUser,
    walk: async (walk) => {
      const { page, sandbox } = walk;
      await page.getByTestId(HomeTabTestIds.pendingRow).click();
      await page.getByTestId(DaySectionTestIds.list).getByTestId(ActivityItemTestIds.row).filter({ hasText: 'Tiền ăn trưa' }).first().click({ timeout: 20000 });
      await page.getByTestId(RequestDetailTestIds.name).getByText('Lê Văn Cường').waitFor({ timeout: 15000 });
      const call = { path: '/request/7025/remind', method: 'POST' };
      // The server marks a request that was just reminded by `isRemind` being false. The
      // comparison is strict, so a request without the field does not count as reminded.
      const reminded = async () => ((await stored(sandbox, verifiedUser.key)).requests as { id: number; isRemind?: boolean }[]).some((request) => request.id === 7025 && request.isRemind === false);
      // Used after outcomes without a retry, and for the first try as well: `closeDialogs` presses
      // nothing when no dialog is open.
      const press = async () => {
        await walk.closeDialogs();
        await page.getByTestId(RequestDetailTestIds.primary).click();
      };
      const locked = page.locator(`[data-testid="${RequestDetailTestIds.primary}"][aria-disabled="true"]`).filter({ visible: true }).first();
      const cancelOpen = page.locator(`[data-testid="${RequestDetailTestIds.secondary}"]:not([aria-disabled="true"])`).filter({ visible: true }).first();
      // A remind spends only its own button, and the request stays open. Cancel must therefore
      // still be usable, which tells this state apart from a closed request, where `bothLocked`
      // holds.
      const remindedShown = allOf(locked, cancelOpen);
      const notMade = (fault: SweepFault): Told => toldAfterReadBack(page, fault, remindedShown);
      await walk.attempt(call, '503', press, notMade('503'), reminded);
      await walk.attempt(call, '504', () => walk.dialogRetry(), notMade('504'), reminded);
      await walk.attempt(call, 'unreadable', press, notMade('unreadable'), reminded);
      // Drop comes last of the faults here because its dialog offers a retry, and the unfaulted
      // try below starts from that retry. A different order would need other ways of sending for
      // the tries around it.
      await walk.attempt(call, 'drop', press, notMade('drop'), reminded);
      // The retry of the lost connection is answered: remind stays off, as after a remind with no fault.
      await walk.attempt(call, undefined, () => walk.dialogRetry(), () => remindedShown, reminded);
      // `force` skips Playwright's wait for an enabled button. A plain click would wait for the
      // locked button until it timed out, and the press that must do nothing would never reach the
      // page.
      await page.getByTestId(RequestDetailTestIds.primary).click({ force: true });
      await settle(page);
      // Five is one call for each of the five tries above. A try added or removed changes this
      // number too.
      if ((await walk.callsTo(call)) !== 5) throw new Error('remind of a sent request: a press on the spent remind sent it again');
    },
  },
  {
    name: 'cancel of a split',
    user: verifiedUser,
    walk: async (walk) => {
      const { page } = walk;
      await openLauSplit(page, SenderSplitBillTestIds.total);
      const cancelled = async () => (await lauSplit(walk.sandbox))?.status === 'CLOSED';
      const call = { path: '/split/cancel', method: 'POST' };
      await readBackWalk(walk, call, () => page.getByTestId(SenderSplitBillTestIds.cancel).click(), bothLocked(page, SenderSplitBillTestIds.remind, SenderSplitBillTestIds.cancel), cancelled);
      await toast(page, 'split_bill.detail.sender.errors.cancel.successfully').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'deny of a split share',
    user: demoUser('splitPayer'),
    walk: async (walk) => {
      const { page } = walk;
      await openLauSplit(page, ReceiverSplitBillTestIds.ownShare);
      // The outcome is looked up in share 73 alone, since the others can have results of their
      // own. Comparing with `true` turns the undefined of a missing split into the boolean that
      // `made` has to give.
      const denied = async () => (await lauSplit(walk.sandbox))?.shares.some((share) => share.id === 73 && share.result === 'DENIED') === true;
      const call = { path: '/split/deny', method: 'POST' };
      await readBackWalk(walk, call, () => page.getByTestId(ReceiverSplitBillTestIds.deny).click(), bothLocked(page, ReceiverSplitBillTestIds.pay, ReceiverSplitBillTestIds.deny), denied);
      await toast(page, 'split_bill.detail.receiver.errors.deny.successfully').waitFor({ timeout: 15000 });
    },
  },
  linkStep('bank link form and code', {
    bank: 'VARIVAVO',
    toForm: (page) => page.getByTestId(WalletMappingTestIds.verifyPhoneConfirm).click(),
    ids: { name: WalletMappingTestIds.fullName, number: WalletMappingTestIds.accountNumber, submit: WalletMappingTestIds.submit, otp: WalletMappingTestIds.otp, confirm: WalletMappingTestIds.confirm },
    unknownKey: 'mapping.bank_account.varivavo_screen.request_unknown',
    path: '/mapping/bank-account/varivavo/',
    linked: async (user) => user.bankMappingVerifiedStatus === 'VERIFIED',
  }),
  linkStep('OCB link form and code', {
    bank: 'OCB',
    toForm: (page) => page.getByTestId(WalletMappingTestIds.ocbSheetButton).click(),
    ids: { name: WalletMappingTestIds.ocbFullName, number: WalletMappingTestIds.ocbNumber, submit: WalletMappingTestIds.ocbSubmit, otp: WalletMappingTestIds.ocbOtp, confirm: WalletMappingTestIds.ocbConfirm },
    unknownKey: 'mapping.bank_account.bank_account_mapping_screen.ocb.request_unknown',
    path: '/mapping/bank-account/ocb/',
    linked: async (user) => (user.paymentMethods as { bank: string }[]).some((method) => method.bank === 'OCB'),
  }),
  {
    name: 'unlink of a payment method',
    user: verifiedUser,
    walk: async (walk) => {
      const { page, sandbox } = walk;
      await menuRow(page, 'paymentMethod');
      await page.getByTestId(PaymentMethodListTestIds.row).first().click({ timeout: 15000 });
      await page.getByTestId(PaymentMethodDetailTestIds.card).waitFor({ timeout: 15000 });
      // The walk opens the first method in the list, while this check and the call's path name
      // 302. The demo data has to keep 302 in first place, or the walk would remove one method and
      // look for another.
      const unlinked = async () => !((await stored(sandbox, verifiedUser.key)).paymentMethods as { id: number }[]).some((method) => method.id === 302);
      // The removal is asked for and then confirmed, and only the confirmation sends it. After an
      // outcome without a retry both presses are made again, because closing the dialog leads back
      // to the method's page.
      const unlink = async () => {
        await page.getByTestId(PaymentMethodDetailTestIds.remove).click();
        await page.getByTestId(PaymentMethodDetailTestIds.confirm).click();
      };
      const call = { path: '/unmapping/302', method: 'POST' };
      // Also waits for a row in the list, so the user needs a second method left after the unlink.
      await readBackWalk(walk, call, unlink, allOf(routeLeft(page, '/payment_method_detail'), page.getByTestId(PaymentMethodListTestIds.row).filter({ visible: true }).first()), unlinked);
    },
  },
  {
    name: 'password change, new password',
    user: verifiedUser,
    walk: async (walk) => {
      const { page, sandbox } = walk;
      const newPassword = '246135';
      await menuRow(page, 'securitySettings');
      await page.getByTestId(SecurityTestIds.changePassword).click({ timeout: 20000 });
      await page.getByTestId(PasswordTestIds.currentPasswordField).getByTestId(PasscodeFieldTestIds.boxes).click({ timeout: 20000 });
      await page.keyboard.type(verifiedUser.password);
      await page.getByTestId(PasswordTwiceTestIds.passwordField).getByTestId(PasscodeFieldTestIds.boxes).click({ timeout: 20000 });
      await page.keyboard.type(newPassword);
      // The second set of boxes is ready only once the title asks for the confirmation. Digits
      // typed earlier could still land in the first set.
      await page.getByText(vietnamese('password.change_password.title_confirm_password')).waitFor();
      const call = { path: '/auth/v3/password/change-password', method: 'POST' };
      // The server's state is read here although the texts do not depend on it. Once dropAfter has
      // changed the password, `attempt` also checks that no lost connection is told, which would
      // be untrue by then.
      const changed = async () => (await stored(sandbox, verifiedUser.key)).password === newPassword;
      // No call reads a password back: every loss says its outcome is not known, and the retry sends the same change, which a spent token shows made.
      const unknown = () => shownText(page, 'password.change_password.outcome_unknown');
      const confirmBoxes = async () => {
        await page.getByTestId(PasswordTwiceTestIds.confirmPasswordField).getByTestId(PasscodeFieldTestIds.boxes).click();
        await page.keyboard.type(newPassword);
      };
      // Completing the confirmation is what sends the change, so there is no button to press. The
      // boxes are typed only for this try; the five that follow are sent from the dialog.
      await walk.attempt(call, '503', confirmBoxes, () => shownText(page, 'service_unavailable_exception.body'), changed);
      for (const fault of ['504', 'drop', 'unreadable', 'dropAfter'] as const) await walk.attempt(call, fault, () => walk.dialogRetry(), unknown, changed);
      await walk.attempt(call, undefined, () => walk.dialogRetry(), () => routeLeft(page, '/change_password_screen'), changed);
      await toast(page, 'password.change_password.success').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'profile nickname',
    user: verifiedUser,
    walk: async (walk) => {
      const { page, sandbox } = walk;
      await openProfile(page);
      await page.getByTestId(MyAccountTestIds.row('nickname')).click();
      await typeOver(page, MyAccountTestIds.editField('nickname'), 'An mới');
      const saved = async () => (await stored(sandbox, verifiedUser.key)).nickname === 'An mới';
      const call = { path: '/my-account/update-nickname', method: 'POST' };
      await readBackWalk(walk, call, () => page.getByTestId(MyAccountTestIds.editSave('nickname')).click(), savedInProfile(page, '/my_account/edit/nickname', 'nickname', 'An mới'), saved);
    },
  },
  {
    name: 'profile address',
    user: verifiedUser,
    walk: async (walk) => {
      const { page, sandbox } = walk;
      await openProfile(page);
      await page.getByTestId(MyAccountTestIds.row('address')).click();
      await page.getByTestId(AddressEditorTestIds.form).waitFor({ timeout: 15000 });
      // Only the street is changed. The rest of the address keeps its stored values, which lets
      // the form be saved without filling in anything else.
      await typeOver(page, AddressEditorTestIds.street, '14 Lê Lợi');
      const saved = async () => ((await stored(sandbox, verifiedUser.key)).profile as { address: { street: string } }).address.street === '14 Lê Lợi';
      const call = { path: '/my-account/update-address', method: 'POST' };
      await readBackWalk(walk, call, () => page.getByTestId(AddressEditorTestIds.save).click(), savedInProfile(page, '/my_account/edit/address', 'address', '14 Lê Lợi'), saved);
    },
  },
  {
    name: 'profile e-mail, code step',
    user: verifiedUser,
    walk: async (walk) => {
      const { page, sandbox } = walk;
      const newEmail = 'an.moi@example.vn';
      await toEmailPasswordStep(page, newEmail);
      await typeIntoBoxes(page, verifiedUser.password);
      await page.getByText(vietnamese('my_account.validate_otp.content').replace('{_emailOrPhone}', newEmail)).waitFor({ timeout: 15000 });
      const changed = async () => (await stored(sandbox, verifiedUser.key)).emailAddress === newEmail;
      const call = { path: '/my-account/validate-otp-to-change-email', method: 'POST' };
      // Kept outside `enterCode` so that it lasts over the tries. `readBackWalk` calls `enterCode`
      // three times: the first types the whole code into empty boxes, the other two find them full
      // and only complete them again.
      let typed = false;
      const enterCode = async () => {
        if (typed) await completeAgain(page, verifiedUser.otp);
        else await typeIntoBoxes(page, verifiedUser.otp);
        typed = true;
      };
      await readBackWalk(walk, call, enterCode, savedInProfile(page, '/my_account/validate_otp', 'email', newEmail), changed);
    },
  },
  {
    name: 'profile e-mail, password step',
    user: verifiedUser,
    walk: async (walk) => {
      const { page, sandbox } = walk;
      const newEmail = 'an.moi@example.vn';
      await toEmailPasswordStep(page, newEmail);
      // The update only sends a code: the profile read back cannot show one sent.
      const codeStep = page.getByText(vietnamese('my_account.validate_otp.content').replace('{_emailOrPhone}', newEmail));
      const call = { path: '/my-account/update-email', method: 'POST' };
      await unknownOutcomeWalk(walk, call, () => typeIntoBoxes(page, verifiedUser.password), 'my_account.confirm_password.request_unknown', codeStep);
      // The walk has ended on the code step, reached by the one update that was answered.
      // Finishing the change shows that the code step still works after five failed sendings, and
      // the server's record is checked last.
      await typeIntoBoxes(page, verifiedUser.otp);
      await waitUntil(() => savedInProfile(page, '/my_account/validate_otp', 'email', newEmail).isVisible(), { timeoutMs: 15000, message: 'the changed e-mail never showed in the profile' });
      if ((await stored(sandbox, verifiedUser.key)).emailAddress !== newEmail) throw new Error('the e-mail was not changed on the server');
    },
  },
  {
    name: "bank link's phone update, password step",
    user: linkPhoneUser,
    walk: async (walk) => {
      const { page, sandbox } = walk;
      await toLinkPhonePasswordStep(page);
      // As the profile's: the update only sends a code, which the profile read back cannot show.
      const call = { path: '/my-account/update-mobile-phone', method: 'POST' };
      await unknownOutcomeWalk(walk, call, () => typeIntoBoxes(page, linkPhoneUser.password), 'my_account.confirm_password.request_unknown', linkPhoneCodeStep(page));
      await typeIntoBoxes(page, linkPhoneUser.otp);
      // `linkPhoneChanged` joins two conditions and is not a locator, so it has no `waitFor` and
      // has to be polled.
      await waitUntil(() => linkPhoneChanged(page).isVisible(), { timeoutMs: 15000, message: 'the phone check never opened with the new phone' });
      if ((await stored(sandbox, linkPhoneUser.key)).phoneNumber !== linkNewPhone) throw new Error('the phone was not changed on the server');
    },
  },
  {
    name: "bank link's phone update, code step",
    user: linkPhoneUser,
    walk: async (walk) => {
      const { page, sandbox } = walk;
      await toLinkPhonePasswordStep(page);
      await typeIntoBoxes(page, linkPhoneUser.password);
      await linkPhoneCodeStep(page).waitFor({ timeout: 15000 });
      const changed = async () => (await stored(sandbox, linkPhoneUser.key)).phoneNumber === linkNewPhone;
      let typed = false;
      const enterCode = async () => {
        if (typed) await completeAgain(page, linkPhoneUser.otp);
        else await typeIntoBoxes(page, linkPhoneUser.otp);
        typed = true;
      };
      await readBackWalk(walk, { path: '/my-account/validate-otp-to-change-mobile-phone', method: 'POST' }, enterCode, linkPhoneChanged(page), changed);
    },
  },
  {
    name: 'activity note',
    user: verifiedUser,
    walk: async (walk) => {
      const { page, sandbox } = walk;
      await page.getByTestId(HomeTabTestIds.activityItem).first().click({ timeout: 20000 });
      await page.getByTestId(ActivityDetailTestIds.noteEdit).click({ timeout: 15000 });
      await typeOver(page, ActivityDetailTestIds.noteField, 'Ghi chú mới');
      const saved = async () => ((await stored(sandbox, verifiedUser.key)).activity as { notes?: string }[]).some((item) => item.notes === 'Ghi chú mới');
      // Asks for the sheet to be gone as well as for the new text, since the same words stand in
      // the sheet's own field while it is open.
      const shownOnPage = allOf(sheetClosed(page, ActivityDetailTestIds.noteSheet), page.getByTestId(ActivityDetailTestIds.noteText).filter({ hasText: 'Ghi chú mới' }).filter({ visible: true }).first());
      await readBackWalk(walk, { path: '/activity-v3/update-notes', method: 'POST' }, () => page.getByTestId(ActivityDetailTestIds.noteSubmit).click(), shownOnPage, saved);
    },
  },
  {
    name: 'split spending entered by hand',
    user: verifiedUser,
    walk: async (walk) => {
      const { page, sandbox } = walk;
      await page.getByTestId(HomeTabTestIds.splitBill).click();
      await page.getByTestId(SplitTestIds.spendingRow(0)).waitFor({ timeout: 20000 });
      await page.getByTestId(SplitTestIds.addSpending).click();
      await typeOver(page, SplitTestIds.addName, 'Ăn tối bạn bè');
      await page.getByTestId(SplitTestIds.addAmount).click();
      // The digits go after whatever the amount field holds, so the caret is put at its end first.
      // A click can leave it anywhere within the text.
      await page.keyboard.press('End');
      await page.keyboard.type('15000');
      await typeOver(page, SplitTestIds.addNotes, 'Nhà hàng ven sông');
      // Gives a count instead of yes or no. Any stored entry means the change was made, while the
      // check after the walk needs exactly one: five sendings must not leave two spendings behind.
      const storedOnes = async () => ((await stored(sandbox, verifiedUser.key)).spendings as { additional_data?: { name?: string } }[]).filter((item) => item.additional_data?.name === 'Ăn tối bạn bè').length;
      // The new spending has to be back in the split's list and already chosen. The selector takes
      // any row whose test id has the prefix, because the position of the new one is not fixed
      // here.
      const ticked = page.locator('[data-testid^="split.spending.row."][aria-checked="true"]').filter({ hasText: 'Ăn tối bạn bè' }).filter({ visible: true }).first();
      await readBackWalk(walk, { path: '/split/create_activity_spending', method: 'POST' }, () => page.getByTestId(SplitTestIds.addDone).click(), allOf(routeLeft(page, '/split/add_spending'), ticked), async () => (await storedOnes()) > 0);
      if ((await storedOnes()) !== 1) throw new Error('the spending entered by hand was stored more than once');
    },
  },
  {
    name: 'saved bill rename',
    user: verifiedUser,
    walk: async (walk) => {
      const { page, sandbox } = walk;
      await openSavedBill(page, 301);
      await page.getByTestId(PayBillsTestIds.templateEdit).click({ timeout: 15000 });
      await typeOver(page, PayBillsTestIds.renameField, 'Nhà mới');
      // Compares id and name together, so that another bill of the same name cannot pass for the
      // renamed one.
      const renamed = async () => savedBills(await stored(sandbox, verifiedUser.key)).some((bill) => bill.id === 301 && bill.display_name === 'Nhà mới');
      const shownOnPage = allOf(sheetClosed(page, PayBillsTestIds.renameSubmit), page.getByTestId(PayBillsTestIds.templateName).filter({ hasText: 'Nhà mới' }).filter({ visible: true }).first());
      await readBackWalk(walk, { path: '/pay-bills/templates/301/update-display-name', method: 'POST' }, () => page.getByTestId(PayBillsTestIds.renameSubmit).click(), shownOnPage, renamed);
    },
  },
  {
    name: 'saved bill delete',
    user: verifiedUser,
    walk: async (walk) => {
      const { page, sandbox } = walk;
      await openSavedBill(page, 301);
      const remove = async () => {
        await page.getByTestId(PayBillsTestIds.templateMore).click({ timeout: 15000 });
        await page.getByTestId(PayBillsTestIds.deleteRow).click();
      };
      const removed = async () => !savedBills(await stored(sandbox, verifiedUser.key)).some((bill) => bill.id === 301);
      // Three things have to hold: the bill's page is gone, its row is gone, and the neighbouring
      // bill 302 is visible. The last one rules out a list that is empty or still loading, in
      // which row 301 would be missing too.
      const backOnList = allOf(sheetClosed(page, PayBillsTestIds.templateEdit), sheetClosed(page, PayBillsTestIds.templateRow(301)), page.getByTestId(PayBillsTestIds.templateRow(302)).filter({ visible: true }).first());
      await readBackWalk(walk, { path: '/pay-bills/templates/301', method: 'DELETE' }, remove, backOnList, removed);
    },
  },
  {
    name: 'budget removal',
    user: verifiedUser,
    walk: async (walk) => {
      const { page, sandbox } = walk;
      await openBudgetDetail(page);
      await page.getByTestId(BudgetTestIds.options).waitFor({ timeout: 20000 });
      const remove = async () => {
        await page.getByTestId(BudgetTestIds.options).click();
        await page.getByTestId(BudgetTestIds.optionRemove).click();
        await page.getByTestId(BudgetTestIds.removeConfirm).click();
      };
      // A removed budget is stored as null. The comparison is strict, so a record without the
      // field would not pass as a removal.
      const removed = async () => (await stored(sandbox, verifiedUser.key)).budget === null;
      const noBudget = allOf(routeLeft(page, 'budget_detail'), page.getByTestId(SpendingTabTestIds.addBudget).filter({ visible: true }).first());
      await readBackWalk(walk, { path: '/spending/budget/disable', method: 'POST' }, remove, noBudget, removed);
    },
  },
  {
    name: 'budget change',
    user: verifiedUser,
    walk: async (walk) => {
      const { page, sandbox } = walk;
      await openBudgetDetail(page);
      await page.getByTestId(BudgetTestIds.options).click({ timeout: 20000 });
      await page.getByTestId(BudgetTestIds.optionChange).click();
      await page.getByTestId(BudgetTestIds.period('MONTH')).click({ timeout: 20000 });
      await page.getByTestId(BudgetTestIds.day('5')).click();
      // Checks period and day together: a monthly budget with another day is still the old state
      // or a wrong one. The optional access lets a missing budget read as not saved instead of
      // throwing.
      const saved = async () => {
        const budget = (await stored(sandbox, verifiedUser.key)).budget as { type_period: string; input_data?: number } | null;
        return budget?.type_period === 'MONTH' && budget.input_data === 5;
      };
      const monthly = allOf(routeLeft(page, 'budget_add'), shownText(page, 'budget.detail.label_this_month'));
      await readBackWalk(walk, { path: '/spending/budget/', method: 'POST' }, () => page.getByTestId(BudgetTestIds.done).click(), monthly, saved);
    },
  },
  {
    name: 'budget continue',
    user: demoUser('cardNew'),
    walk: async (walk) => {
      const { page, sandbox } = walk;
      await openBudgetDetail(page);
      // True when the flag is false or absent, so the server may either reset it or drop it when
      // the next cycle begins.
      const continued = async () => ((await stored(sandbox, 'cardNew')).budget as { cycleEnded?: boolean }).cycleEnded !== true;
      const nextCycle = page.getByTestId(BudgetTestIds.ring).filter({ visible: true }).first();
      await readBackWalk(walk, { path: '/spending/budget/continue-budget', method: 'POST' }, () => page.getByTestId(BudgetTestIds.endNext).click({ timeout: 20000 }), nextCycle, continued);
    },
  },
  {
    name: 'identity photo upload answered late',
    user: demoUser('inKyc'),
    camera: true,
    startsAt: 'firstScreen',
    walk: async (walk) => {
      const { page, sandbox } = walk;
      const call = { path: '/kyc-v2/submit-id-card-request', method: 'POST' };
      // Answered after the first poll (at 10 s) has found no request yet: the review goes on, no dead end is told meanwhile.
      await sandbox.fault({ ...call, kind: 'delay', delayMs: 12000, times: 1 });
      await photographCard(page, 'both');
      await waitForCalls(sandbox, '/kyc-v2/get-kyc-query-status', 'GET', 1, { timeoutMs: 20000 });
      await page.getByTestId(KycTestIds.submitContent).filter({ visible: true }).waitFor({ timeout: 20000 });
      await waitForCalls(sandbox, call.path, call.method, 1);
      await settle(page);
      if ((await shownText(page, 'kyc.submit_request_screen.errors.an_error_occurred').count()) > 0) throw new Error('identity upload: the dead end told while the upload was on its way');
      if (((await stored(sandbox, 'inKyc')).kycIndividualRequest as { status?: string } | null)?.status !== 'SUBMITTED') throw new Error('identity upload: the late upload made no request');
    },
  },
  {
    name: 'identity photo upload',
    user: demoUser('inKyc'),
    camera: true,
    startsAt: 'firstScreen',
    walk: async (walk) => {
      const { page, sandbox } = walk;
      const statusPath = '/kyc-v2/get-kyc-query-status';
      await photographCard(page, 'front');
      const call = { path: '/kyc-v2/submit-id-card-request', method: 'POST' };
      const submitted = async () => ((await stored(sandbox, 'inKyc')).kycIndividualRequest as { status?: string } | null)?.status === 'SUBMITTED';
      const failed = () => page.getByTestId(KycTestIds.error).filter({ hasText: vietnamese('kyc.submit_request_screen.errors.upload_failed') }).filter({ visible: true });
      const reviewGoesOn = () => page.getByTestId(KycTestIds.submitContent).filter({ visible: true });
      // Three kinds of outcome: the review once the server has the request, a general dialog for a
      // 503 or a drop, and the screen's own failure text for the rest. They decide the next send:
      // a dialog is answered with `dialogRetry`, the failure text with `resend`.
      const toldFor = (fault: SweepFault) => (made: boolean) =>
        made ? reviewGoesOn() : fault === '503' ? shownText(page, 'service_unavailable_exception.body') : fault === 'drop' ? shownText(page, 'socket_exception.body') : failed();
      const resend = () => page.getByTestId(KycTestIds.errorButton).click();
      // The upload goes out as the back's photo is used.
      await walk.attempt(call, '503', () => page.getByTestId(KycTestIds.cameraUsePhoto).click(), toldFor('503'), submitted);
      await walk.attempt(call, '504', () => walk.dialogRetry(), toldFor('504'), submitted);
      // The polls, every 10 s, find no request: the failed upload and its retry stay, never the chat's dead end.
      await waitForCalls(sandbox, statusPath, 'GET', (await sandbox.calls(statusPath, 'GET')).length + 1);
      await settle(page);
      if (!(await failed().isVisible())) throw new Error('identity upload: a poll finding no request took the failed upload away');
      await walk.attempt(call, 'drop', resend, toldFor('drop'), submitted);
      await walk.attempt(call, 'unreadable', () => walk.dialogRetry(), toldFor('unreadable'), submitted);
      // The server takes this upload and only its answer is lost. The review has to go on with no
      // error left on the screen, which the check below makes sure of.
      await walk.attempt(call, 'dropAfter', resend, toldFor('dropAfter'), submitted);
      if (await page.getByTestId(KycTestIds.error).isVisible()) throw new Error('identity upload: an error shown for an upload the server took');
    },
  },
  {
    name: 'document request withdrawal',
    user: verifiedUser,
    walk: async (walk) => {
      const { page, sandbox } = walk;
      await openProfile(page);
      await page.getByTestId(MyAccountTestIds.row('document')).click({ timeout: 15000 });
      await page.getByTestId(AdditionalDocumentTestIds.request(0)).click({ timeout: 15000 });
      await page.getByTestId(AdditionalDocumentTestIds.submitContent).waitFor({ timeout: 15000 });
      const withdraw = async () => {
        await page.getByTestId(AdditionalDocumentTestIds.requestMenu).click();
        await page.getByTestId(AdditionalDocumentTestIds.requestDisable).click();
      };
      // The request opened as the first in the list has to be 9101, the one looked for here. Its
      // absence from the stored list is the sign of the withdrawal.
      const withdrawn = async () => !((await stored(sandbox, verifiedUser.key)).additionalDocumentRequests as { id: number }[]).some((request) => request.id === 9101);
      const backOnList = allOf(routeLeft(page, '/my_account/additional_document_submit_request'), page.getByTestId(AdditionalDocumentTestIds.list).filter({ visible: true }).first());
      await readBackWalk(walk, { path: '/my-account/additional-document/disable-request', method: 'POST' }, withdraw, backOnList, withdrawn);
      // Rows are numbered from 0, so with index 3 gone at most three are left. It shows that the
      // list was drawn anew after the withdrawal.
      await page.getByTestId(AdditionalDocumentTestIds.request(3)).waitFor({ state: 'detached', timeout: 15000 });
      if ((await shownText(page, 'my_account.additional_document.submit_request.errors.request_does_not_exist').count()) > 0) throw new Error('the withdrawn request was told as missing');
    },
  },
];

/** No snack bar shows beside a dialog: one message for one failure. */
const noBarShown = (page: Page): Shown => ({ isVisible: async () => (await page.getByTestId(SnackBarTestIds.bar).filter({ visible: true }).count()) === 0 });

/** The older sign-in from its number step to its password step. */
async function legacyNumberToPassword(page: Page): Promise<void> {
  await page.getByTestId(LegacyAuthTestIds.phoneField).click({ timeout: 15000 });
  // Nothing is pressed after the number: the code step has to open by itself once it is complete.
  // The number goes with the verified user, whose code and password are typed next.
  await page.keyboard.type('0912345678');
  await page.getByTestId(LegacyAuthTestIds.resend).waitFor({ timeout: 15000 });
  await typeIntoBoxes(page, verifiedUser.otp);
  await page.getByTestId(LegacyAuthTestIds.forgotPassword).waitFor({ timeout: 15000 });
}

/**
 * The older sign-in's password check, signed out. A session made on the
 * server whose answer was lost cannot be read back, and the check spent the
 * login request: every loss is told as a sign-in that did not complete, back
 * on the number step, from where the person signs in again.
 */
export const legacyPasswordStep: SweptStep = {
  name: 'older sign-in, password step',
  user: verifiedUser,
  startsAt: 'signedOut',
  walk: async (walk) => {
    const { page } = walk;
    await passIntroduction(page, walk.appUrl);
    await openRoute(page, '/verify_factor_1');
    await legacyNumberToPassword(page);
    const call = { path: '/auth/v2/login/check-password', method: 'POST' };
    const notSignedIn = async () => false;
    // Made anew for each try. Besides the text it needs the password step to be left, since its
    // login request is spent, and no snack bar to repeat the message.
    const incomplete = () => allOf(shownText(page, 'authentication.flow_incomplete.sign_in'), routeLeft(page, '/check_password'), noBarShown(page));
    // Goes through number, code and password again to get a new login request. `attempt` counts
    // only the password check's path, so the other calls sent on the way do not upset its rule of
    // one call for one try.
    const signInAgain = async () => {
      await walk.closeDialogs();
      await legacyNumberToPassword(page);
      await typeIntoBoxes(page, verifiedUser.password);
    };
    await walk.attempt(call, '503', () => typeIntoBoxes(page, verifiedUser.password), () => shownText(page, 'service_unavailable_exception.body'), notSignedIn);
    // The 503 was refused before the check was handled, so its login request is still good and the
    // dialog may retry it. From this loss on the request counts as spent, and the later tries
    // start from the number.
    await walk.attempt(call, '504', () => walk.dialogRetry(), incomplete, notSignedIn);
    for (const fault of ['drop', 'unreadable', 'dropAfter'] as const) await walk.attempt(call, fault, signInAgain, incomplete, notSignedIn);
    await signInAgain();
    await waitForHome(page);
  },
};

/**
 * The referral code at sign-up, from a ticket just taken on the waiting list.
 * Its registration token is only in its answer: every loss says its outcome
 * is not known, and the retry sends the same code, which opens the e-mail step.
 */
export const referralCodeStep: SweptStep = {
  name: 'referral code at sign-up',
  user: verifiedUser,
  startsAt: 'signedOut',
  walk: async (walk) => {
    const { page, sandbox } = walk;
    // Set before the app is loaded, so that the start that follows already gets these values. The
    // walk needs the waiting list for its ticket, and no terms step stands in its way.
    await sandbox.settings({ anonymousConfigs: { WAITING_LIST: 'enabled', TERMS_CONDITIONS: 'disabled' } });
    await passIntroduction(page, walk.appUrl);
    await page.getByTestId(StartupTestIds.signUp).click();
    await page.getByTestId(WaitingListTestIds.requestEmailField).fill('cho.sweep@example.vn');
    await page.getByTestId(WaitingListTestIds.requestSubmit).click();
    await page.getByTestId(WaitingListTestIds.ticketEnterInvitation).click({ timeout: 20000 });
    await page.getByTestId(WaitingListTestIds.referralField).click({ timeout: 15000 });
    await page.keyboard.type('moi-ban-2024');
    const call = { path: '/auth/v3/registration/submit-referral-code', method: 'POST' };
    const emailStep = page.getByTestId(RegistrationTestIds.emailField).filter({ visible: true }).first();
    // The code is typed once and sent six times: the first by the button, the others by the
    // dialog's retry. The server has to accept the same code again after dropAfter, where it had
    // already handled it.
    await unknownOutcomeWalk(walk, call, () => page.getByTestId(WaitingListTestIds.referralSubmit).click(), 'auth.v3.registration.submit_referral_code.outcome_unknown', emailStep);
  },
};
