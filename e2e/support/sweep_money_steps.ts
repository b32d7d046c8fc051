import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { SecondaryBaseScreenTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { SelectAccountTestIds } from '@/common/ui/select_account/select_account_test_ids';
import { SelectPaymentMethodTestIds } from '@/common/ui/select_payment_method/select_payment_method_test_ids';
import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayBillsTestIds } from '@/screens/pay_bills/pay_bills_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { RequestDetailTestIds } from '@/screens/request/detail/request_detail_test_ids';
import { RequestTestIds } from '@/screens/request/request_test_ids';
import { RudoRovTestIds } from '@/screens/rudorov/rudorov_test_ids';
import { ReceiverSplitBillTestIds } from '@/screens/split/detail/receiver/receiver_split_bill_test_ids';
import { SplitTestIds } from '@/screens/split/split_test_ids';
import { TopUpBuyCodeConfirmTestIds } from '@/screens/top_up_buy_code/confirm/confirm_test_ids';
import { TopUpBuyCodeTestIds } from '@/screens/top_up_buy_code/top_up_buy_code_test_ids';
import { WithdrawTestIds } from '@/screens/withdraw/withdraw_test_ids';
import { ZezaZizoTestIds } from '@/screens/zezazizo/zezazizo_test_ids';
import { qrFixture } from '@test/support/qr_fixture';
import { confirmRegistration } from './card_steps';
import { demoUser, type DemoUser, verifiedUser } from './demo_users';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { MenuTabTestIds } from '@/screens/home/menutab/menu_tab_test_ids';
import { tickTwoOldestBills } from './bill_steps';
import { openDepositConfirmation } from './deposit_steps';
import { amountAndTypedNote, typeAmount, waitForText } from './pay_steps';
import { openScanner, pickPhotoOf } from './qr_steps';
import type { SandboxControl } from './sandbox_control';
import { typeIntoBoxes } from './sign_in_steps';
import { allOf, type Shown, shownText, type SweptCall, type SweptStep, type SweepWalk, type TryFault } from './submit_sweep';
import { vietnamese } from './texts';
import { waitUntil } from './waiting';

/**
 * A money step. It cannot be tried again after an outcome it cannot know (the
 * money may have moved): each such fault is met on a walk of its own from
 * home. A 503, answered before anything moved, is tried again as the step
 * offers.
 */
interface MoneyStep {
  readonly name: string;
  readonly user: DemoUser;
  readonly userState?: Record<string, unknown>;
  readonly call: SweptCall;
  /** From home (or the step's own first screen) to the step's last press. */
  open(page: Page): Promise<void>;
  /** The last press that sends the money. */
  submit(page: Page): Promise<void>;
  /** What a 503 tells. */
  unavailable(page: Page): Locator;
  /** How the person tries again after the 503: a send of its own, or none (the flow closed: the walk starts again). */
  retryAfterUnavailable?(walk: SweepWalk): Promise<void>;
  /** What an outcome the app cannot know tells. */
  unknown(page: Page): Shown;
  /** What the step shows when it reads back a lost call that the server carried out; without it, it tells the outcome unknown then too. */
  foundMade?(page: Page): Shown;
  /** Whether the server moved the money. */
  moved(sandbox: SandboxControl): Promise<boolean>;
  /** From an outcome back to where `open` starts. */
  leave(walk: SweepWalk): Promise<void>;
  /**
   * Also met last: the call carried out by the server after the client gave
   * up on it, which home learns of only from the server's real-time events.
   */
  late?: boolean;
}

const balanceOf = async (sandbox: SandboxControl, user: DemoUser) => (await sandbox.user(user.key)).balance as number;
const balanceMoved = (user: DemoUser, from: number) => async (sandbox: SandboxControl) => (await balanceOf(sandbox, user)) !== from;
const text = (page: Page, key: string) => shownText(page, key);
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
/** The warning page above home of a money step whose outcome is not known: the three read alike. */
const outcomeUnknownPage = (page: Page, key: string): Shown => allOf(text(page, 'warning_screen.title'), text(page, key));

/** The outcome page's button, then home. */
const leaveBy = (button: (page: Page) => Locator) => async (walk: SweepWalk) => {
  await walk.closeDialogs();
  if (await button(walk.page).isVisible()) await button(walk.page).click();
  await walk.backHome();
};

/**
 * The walk of a money step: the 503 and its retry, then each unknown outcome
 * from home again; home shows the server's balance at the end, without being
 * left and opened again (a late call is carried out after the app's own reload).
 */
function moneyWalk(step: MoneyStep): SweptStep {
  return {
    name: step.name,
    user: step.user,
    userState: step.userState,
    walk: async (walk) => {
      const { page, sandbox } = walk;
      const moved = () => step.moved(sandbox);
      await step.open(page);
      await walk.attempt(step.call, '503', () => step.submit(page), () => step.unavailable(page), moved, { falseWhenMade: [] });
      const unknown = (made: boolean) => (made && step.foundMade ? step.foundMade(page) : step.unknown(page));
      let first = true;
      const faults: TryFault[] = ['504', 'drop', 'unreadable', 'dropAfter', ...(step.late ? (['late'] as const) : [])];
      for (const fault of faults) {
        let made: boolean;
        if (first && step.retryAfterUnavailable) {
          made = await walk.attempt(step.call, fault, () => step.retryAfterUnavailable!(walk), unknown, moved);
        } else {
          await step.leave(walk);
          await step.open(page);
          const before = await balanceOf(sandbox, step.user);
          made = await walk.attempt(step.call, fault, () => step.submit(page), unknown, moved);
          if (fault === 'late') await waitUntil(async () => (await balanceOf(sandbox, step.user)) !== before, { message: `${step.name}: the late call was never carried out` });
        }
        // A 504, a drop before the server and an unreadable answer stand in for a call the server never handled.
        if (fault !== 'dropAfter' && fault !== 'late') assert.equal(made, false, `${step.name}, ${fault}: the server holds a change it never handled`);
        first = false;
      }
      await step.leave(walk);
      if (step.late || (await page.getByTestId(HomeTabTestIds.amount).isVisible())) {
        const held = `${(await balanceOf(sandbox, step.user)).toLocaleString('de-DE')}₫`;
        const shown = () => page.getByTestId(HomeTabTestIds.amount).textContent();
        await waitUntil(async () => (await shown()) === held, { timeoutMs: 15000, message: async () => `${step.name}: home shows ${await shown()}, not the server's ${held}` });
      }
    },
  };
}

/** Opens the note sheet from its card, clicks its field, types the note and keeps it. */
async function typeNote(page: Page, card: string, note: string): Promise<void> {
  await page.getByTestId(card).click({ timeout: 20000 });
  await page.getByTestId(PayTestIds.note.sheetField).click({ timeout: 15000 });
  await page.keyboard.type(note);
  await page.getByTestId(PayTestIds.note.update).click();
}

const withPin = (pin: string) => async (page: Page) => {
  await page.getByTestId(PayTestIds.transfer.confirm).click();
  await page.getByTestId(PayTestIds.pin.forgot).waitFor({ timeout: 20000 });
  await typeIntoBoxes(page, pin);
};

const withPassword = (user: DemoUser) => async (page: Page) => {
  await page.getByTestId(PasscodeFieldTestIds.boxes).last().waitFor({ timeout: 15000 });
  await typeIntoBoxes(page, user.password);
};

/** A purchase of the top-up screen: from its home tile, `choose` picks the product, then the sheet's confirm and the password. */
function purchase(name: string, path: string, choose: (page: Page) => Promise<void>): MoneyStep {
  return {
    name,
    user: verifiedUser,
    call: { path, method: 'POST' },
    open: async (page) => {
      await page.getByTestId(HomeTabTestIds.topUpMobileGame).click();
      await choose(page);
      await page.getByTestId(TopUpBuyCodeTestIds.next).click();
      await page.getByTestId(TopUpBuyCodeConfirmTestIds.confirm).click({ timeout: 15000 });
    },
    submit: withPassword(verifiedUser),
    unavailable: (page) => text(page, 'service_unavailable_exception.body'),
    retryAfterUnavailable: (walk) => walk.dialogRetry(),
    // The server's own "TIMEOUT_ERROR" is the processing page's; a lost or unreadable answer is the page of every unknown outcome.
    unknown: (page) => outcomeUnknownPage(page, 'top_up_buy_code.errors.outcome_unknown'),
    moved: balanceMoved(verifiedUser, 2500000),
    leave: leaveBy((page) => oneOfButtons(page, 'warning_screen.button_done')),
  };
}

const cardRegistrant = demoUser('cardRegistrant');
const pinUser: Record<string, unknown> = { walletPin: '123456' };
const payee = demoUser('payee');

/**
 * From home's pending row, the first row of the pending list whose text
 * `rows` matches: a step that pays what it opens finds the next one once the
 * first is paid (the paid one leaves the list).
 */
async function openPending(page: Page, rows: RegExp): Promise<void> {
  await page.getByTestId(HomeTabTestIds.pendingRow).click();
  await page.getByTestId(DaySectionTestIds.list).getByTestId(ActivityItemTestIds.row).filter({ hasText: rows }).first().click({ timeout: 20000 });
}

/** The pay steps of a request or a share up to the PIN: the note's next, the confirmation. */
async function toThePin(page: Page): Promise<void> {
  await page.getByTestId(PayTestIds.note.next).click({ timeout: 20000 });
  await page.getByTestId(PayTestIds.transfer.confirm).click({ timeout: 20000 });
  await page.getByTestId(PayTestIds.pin.forgot).waitFor({ timeout: 20000 });
}

/**
 * Lê Văn Cường pays what Nguyễn Văn An asked of him from the pending list,
 * with his PIN; the server's late payment reaches home only as its event.
 */
function payFromPending(name: string, path: string, rows: RegExp, pay: (page: Page) => Promise<void>, userState?: Record<string, unknown>): MoneyStep {
  return {
    name,
    user: payee,
    userState,
    call: { path, method: 'POST' },
    open: async (page) => {
      await openPending(page, rows);
      await pay(page);
      await toThePin(page);
    },
    submit: (page) => typeIntoBoxes(page, '654321'),
    unavailable: (page) => text(page, 'service_unavailable_exception.body'),
    retryAfterUnavailable: async (walk) => {
      await walk.dialogRetry();
      await walk.page.getByTestId(PasscodeFieldTestIds.boxes).last().click();
      for (let digit = 0; digit < 6; digit++) await walk.page.keyboard.press('Backspace');
      await walk.page.keyboard.type('654321');
    },
    unknown: (page) => outcomeUnknownPage(page, 'transfers.errors.outcome_unknown'),
    moved: balanceMoved(payee, 800000),
    leave: leaveBy((page) => oneOfButtons(page, 'warning_screen.button_done')),
    late: true,
  };
}

/** A share of Nguyễn Văn An's split as Lê Văn Cường's pending list shows it. */
const shareRow = (id: number, notes: string, amount: number, daysAgo: number) => ({
  id: 960 + id,
  ref_type: 'RECEIVE_SPLIT_BILL',
  ref_id: id,
  status: 'PROCESSING',
  result: '',
  amount,
  notes,
  code: `VR${960 + id}`,
  interactive_status: 'SEEN',
  daysAgo,
  time: '09:00',
  receivesplitbillactivity: { from_account: { profile: { name: 'Nguyễn Văn An', avatar: '' } } },
});

const steps: MoneyStep[] = [
  {
    name: 'transfer',
    user: verifiedUser,
    call: { path: '/pay/w2w/submit', method: 'POST' },
    open: async (page) => {
      await page.getByTestId(HomeTabTestIds.transfer).click();
      await page.getByTestId(SelectAccountTestIds.recentRow(0)).click({ timeout: 20000 });
      await page.getByTestId(PayTestIds.amount.next).waitFor({ timeout: 20000 });
      await amountAndTypedNote(page, '50000', 'Tiền cơm');
      await waitForText(page, PayTestIds.transfer.sourceTitle, vietnamese('select_payment_method.voro_wallet'));
    },
    submit: (page) => page.getByTestId(PayTestIds.transfer.confirm).click(),
    unavailable: (page) => text(page, 'service_unavailable_exception.body'),
    retryAfterUnavailable: async (walk) => {
      await walk.dialogRetry();
      await walk.page.getByTestId(PayTestIds.transfer.confirm).click();
    },
    unknown: (page) => byId(page, PayTestIds.transfer.error).filter({ hasText: vietnamese('transfers.errors.outcome_unknown') }),
    moved: balanceMoved(verifiedUser, 2500000),
    leave: (walk) => walk.backHome(),
  },
  {
    name: 'money request',
    user: verifiedUser,
    call: { path: '/request/create', method: 'POST' },
    open: async (page) => {
      await page.getByTestId(HomeTabTestIds.request).click();
      await page.getByTestId(SelectAccountTestIds.recentRow(0)).click({ timeout: 20000 });
      await page.getByTestId(PayTestIds.amount.next).waitFor({ timeout: 20000 });
      await typeAmount(page, '150000');
      await page.getByTestId(PayTestIds.amount.next).click();
      await typeNote(page, PayTestIds.note.noteCard, 'Tiền vé');
    },
    submit: (page) => page.getByTestId(PayTestIds.note.next).click(),
    unavailable: (page) => byId(page, RequestTestIds.completed.error).filter({ hasText: vietnamese('request.completed.errors.not_sent') }),
    unknown: (page) => allOf(byId(page, RequestTestIds.completed.error).filter({ hasText: vietnamese('request.completed.errors.outcome_unknown') }), byId(page, RequestTestIds.completed.checkAgain)),
    // Read back from the pending list: the request to Lê Văn Cường of 150.000 with its note.
    foundMade: (page) => byId(page, RequestTestIds.completed.content).filter({ hasText: 'Bạn đã yêu cầu 150.000 VND từ Lê Văn Cường' }),
    moved: async (sandbox) => ((await sandbox.user(verifiedUser.key)).requests as { amount: number }[]).some((request) => request.amount === 150000),
    leave: leaveBy((page) => byId(page, RequestTestIds.completed.done)),
  },
  {
    name: 'split',
    user: verifiedUser,
    call: { path: '/split/', method: 'POST' },
    open: async (page) => {
      await page.getByTestId(HomeTabTestIds.splitBill).click();
      await page.getByTestId(SplitTestIds.spendingRow(0)).click({ timeout: 20000 });
      await page.getByTestId(SplitTestIds.spendingRow(1)).click();
      await page.getByTestId(SplitTestIds.spendingNext).click();
      await page.getByTestId(SelectAccountTestIds.search).click({ timeout: 20000 });
      await page.keyboard.type('0903334444');
      await page.getByTestId(SelectAccountTestIds.matchRow(0)).getByText('Lê Văn Cường').click({ timeout: 15000 });
      // The friend joins once the server says their wallet is active; Next before that only says nobody is picked.
      await page.getByTestId(SplitTestIds.chip(1)).waitFor({ timeout: 15000 });
      await page.getByTestId(SplitTestIds.next).click();
      await page.getByTestId(SplitTestIds.confirm.divide).click({ timeout: 20000 });
      await typeNote(page, SplitTestIds.confirm.noteCard, 'Ăn tối');
    },
    submit: (page) => page.getByTestId(SplitTestIds.confirm.done).click(),
    unavailable: (page) => text(page, 'service_unavailable_exception.body'),
    retryAfterUnavailable: (walk) => walk.dialogRetry(),
    unknown: (page) => allOf(byId(page, SplitTestIds.completed.error).filter({ hasText: vietnamese('split.completed.errors.outcome_unknown') }), byId(page, SplitTestIds.completed.checkAgain)),
    // Read back from the pending list and the split's spendings.
    foundMade: (page) => byId(page, SplitTestIds.completed.success).filter({ hasText: 'Lê Văn Cường' }),
    // The stand-in numbers the splits it makes from 7500, above the fixture's.
    moved: async (sandbox) => ((await sandbox.user(verifiedUser.key)).splits as { id: number }[]).some((split) => split.id >= 7500),
    leave: leaveBy((page) => byId(page, SplitTestIds.completed.done)),
  },
  {
    name: 'deposit',
    user: verifiedUser,
    call: { path: '/deposit/bank-account/varivavo/submit-deposit-request', method: 'POST' },
    open: (page) => openDepositConfirmation(page, '100000'),
    submit: (page) => page.getByTestId(DepositTestIds.confirm).click(),
    unavailable: (page) => text(page, 'service_unavailable_exception.body'),
    retryAfterUnavailable: (walk) => walk.dialogRetry(),
    unknown: (page) => outcomeUnknownPage(page, 'cash_in_screen.errors.outcome_unknown'),
    moved: balanceMoved(verifiedUser, 2500000),
    leave: leaveBy((page) => oneOfButtons(page, 'warning_screen.button_done')),
    late: true,
  },
  {
    name: 'withdrawal',
    user: verifiedUser,
    call: { path: '/withdraw/submit-withdraw', method: 'POST' },
    open: async (page) => {
      await page.getByTestId(HomeTabTestIds.depositAndWithdraw).click();
      await page.getByTestId(HomeTabTestIds.moreSheetWithdraw).click();
      // The home sheet's "Rút tiền về ngân hàng" may still be fading out: the screen's own title.
      await page.getByTestId(SecondaryBaseScreenTestIds.appBar).getByText(vietnamese('withdraw.title'), { exact: true }).waitFor({ timeout: 15000 });
      await typeAmount(page, '500000');
      await page.getByTestId(WithdrawTestIds.next).click();
      await page.getByTestId(WithdrawTestIds.confirm).waitFor({ timeout: 15000 });
    },
    submit: (page) => page.getByTestId(WithdrawTestIds.confirm).click(),
    unavailable: (page) => text(page, '503'),
    unknown: (page) => outcomeUnknownPage(page, 'withdraw.errors.outcome_unknown'),
    moved: balanceMoved(verifiedUser, 2500000),
    leave: leaveBy((page) => oneOfButtons(page, 'warning_screen.button_done', 'OK')),
    late: true,
  },
  {
    name: 'bill',
    user: verifiedUser,
    userState: pinUser,
    call: { path: '/pay-bills/pay-fw-v2', method: 'POST' },
    open: async (page) => {
      await tickTwoOldestBills(page);
      await page.getByTestId(PayBillsTestIds.billContinue).click();
      await page.getByTestId(PayTestIds.transfer.total).getByText('333.300 VND').waitFor({ timeout: 15000 });
    },
    submit: withPin('123456'),
    unavailable: (page) => text(page, 'service_unavailable_exception.body'),
    retryAfterUnavailable: async (walk) => {
      await walk.dialogRetry();
      await walk.page.getByTestId(PasscodeFieldTestIds.boxes).last().click();
      for (let digit = 0; digit < 6; digit++) await walk.page.keyboard.press('Backspace');
      await walk.page.keyboard.type('123456');
    },
    unknown: (page) => outcomeUnknownPage(page, 'transfers.errors.outcome_unknown'),
    moved: balanceMoved(verifiedUser, 2500000),
    leave: leaveBy((page) => oneOfButtons(page, 'warning_screen.button_done')),
    late: true,
  },
  purchase('top-up', '/top-up-buy-code/top-up-mobile', async (page) => {
    await page.getByTestId(TopUpBuyCodeTestIds.provider('VIETTEL')).click({ timeout: 20000 });
    await page.getByTestId(TopUpBuyCodeTestIds.accountType('prepaid')).click();
    await page.getByTestId(TopUpBuyCodeTestIds.product('VT50')).click();
  }),
  purchase('game code', '/top-up-buy-code/buy-code-game', async (page) => {
    await page.getByTestId(TopUpBuyCodeTestIds.tab(3)).click({ timeout: 20000 });
    await page.getByTestId(TopUpBuyCodeTestIds.provider('GARENA')).click({ timeout: 15000 });
    await page.getByTestId(TopUpBuyCodeTestIds.product('GRN20')).click();
  }),
  {
    name: 'card registration',
    user: cardRegistrant,
    call: { path: '/voro-card/v1/card/register', method: 'POST' },
    open: async (page) => {
      const Ids = ZezaZizoTestIds;
      if (!(await page.getByTestId(Ids.home.registerButton).isVisible())) {
        await page.getByTestId(HomeTestIds.tab('menu_tab_click')).click();
        await page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.row('zezaZizoManagement')).click();
      }
      await page.getByTestId(Ids.home.registerButton).click({ timeout: 20000 });
      await page.getByText(vietnamese('voro_card.register.terms_and_conditions.next_button')).click();
      await page.getByTestId(Ids.register.colourDot('green')).click();
      await page.getByTestId(Ids.register.colourNext).click();
      await page.getByTestId(Ids.register.addressBox).waitFor({ timeout: 15000 });
    },
    submit: confirmRegistration,
    unavailable: (page) => text(page, 'service_unavailable_exception.body'),
    unknown: (page) => text(page, 'voro_card.register.register_card_unknown.content_msg'),
    moved: async (sandbox) => Boolean((await sandbox.user(cardRegistrant.key)).card),
    leave: async (walk) => {
      await walk.closeDialogs();
      const done = walk.page.getByText(vietnamese('voro_card.register.register_card_unknown.button_msg'), { exact: true });
      if (await done.isVisible()) await done.click();
      await walk.page.getByTestId(ZezaZizoTestIds.home.registerButton).or(walk.page.getByTestId(ZezaZizoTestIds.home.notActivated)).first().waitFor({ timeout: 20000 });
    },
  },
  // 7025 (lunch, 50.000) until it is paid, then 7021 (electricity, 90.000).
  payFromPending('paying a received request', '/pay/w2w/submit-for-request', /Tiền ăn trưa|Tiền điện tháng này/, (page) => page.getByTestId(RequestDetailTestIds.primary).click({ timeout: 20000 })),
  // Share 71 of split 7023 until it is paid, then share 101 of split 7030: the pending list holds both.
  payFromPending(
    'paying a split share',
    '/pay/w2w/submit-for-split',
    /Lẩu cuối tuần|Cà phê sáng/,
    (page) => page.getByTestId(ReceiverSplitBillTestIds.pay).click({ timeout: 20000 }),
    { pendingActivity: [shareRow(71, 'Lẩu cuối tuần', 150000, 0), shareRow(101, 'Cà phê sáng', 50000, 2)] },
  ),
  {
    name: 'merchant QR payment',
    user: verifiedUser,
    call: { path: '/pay/rudorov/submit', method: 'POST' },
    open: async (page) => {
      await openScanner(page);
      await pickPhotoOf(page, qrFixture.payloads.merchant);
      await page.getByTestId(RudoRovTestIds.next).click({ timeout: 20000 });
      await page.getByTestId(SelectPaymentMethodTestIds.confirm).click({ timeout: 15000 });
    },
    submit: withPassword(verifiedUser),
    // A 503 is answered before anything moved; saying the outcome is not known is true of it too.
    unavailable: (page) => text(page, 'service_unavailable_exception.body').or(text(page, 'transfers.errors.outcome_unknown')).first(),
    unknown: (page) => text(page, 'transfers.errors.outcome_unknown'),
    moved: balanceMoved(verifiedUser, 2500000),
    leave: leaveBy((page) => oneOfButtons(page, 'warning_screen.button_done')),
  },
];

/** The first of the buttons shown, by their texts. */
function oneOfButtons(page: Page, ...keys: string[]): Locator {
  return keys.map((key) => page.getByText(vietnamese(key), { exact: true })).reduce((all, next) => all.or(next)).filter({ visible: true }).first();
}

export const moneySteps: readonly SweptStep[] = steps.map(moneyWalk);
