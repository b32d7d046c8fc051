/*
 * Makes a screen's own server calls fail and checks what the user is then told. The `screens`
 * table says for each screen which paths to break, how to open it and what proves it loaded;
 * `faults` lists the ways to fail; the suite at the end crosses the two, with one test per screen
 * and the faults taken in turn inside it. A round sets the faults, opens the screen, waits for an
 * outcome, checks dialogs and texts, then runs `recover` and `backHome`, so the next fault starts
 * from home with a working server. Texts are compared in Vietnamese, so the app must run in that
 * language.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { ResultTestIds } from '@/common/ui/result/result_test_ids';
import { SelectAccountTestIds } from '@/common/ui/select_account/select_account_test_ids';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { ChatTestIds } from '@/screens/chat/chat_test_ids';
import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { MenuTabTestIds } from '@/screens/home/menutab/menu_tab_test_ids';
import { MyAccountTestIds } from '@/screens/my_account/my_account_test_ids';
import { PayBillsTestIds } from '@/screens/pay_bills/pay_bills_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { PaymentMethodListTestIds } from '@/screens/payment_method/list/payment_method_list_test_ids';
import { QrScreenTestIds } from '@/screens/qr_code/qr_test_ids';
import { SessionTestIds } from '@/screens/session/session_test_ids';
import { SplitListTestIds } from '@/screens/split/screen/split_list_test_ids';
import { SplitTestIds } from '@/screens/split/split_test_ids';
import { SpendingTabTestIds } from '@/screens/spending/spending_tab_test_ids';
import { TopUpBuyCodeTestIds } from '@/screens/top_up_buy_code/top_up_buy_code_test_ids';
import { ZezaZizoTestIds } from '@/screens/zezazizo/zezazizo_test_ids';
import { type DemoUser, demoUser, verifiedUser } from './support/demo_users';
import { E2eEnvironment } from './support/environment';
import { openRoute, routeNames } from './support/open_route';
import { typeAmount } from './support/pay_steps';
import type { FaultScript, SandboxControl } from './support/sandbox_control';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { settle, waitUntil } from './support/waiting';

/*
 * Every main screen with its own calls failing in each way a call fails: within
 * 15 s it tells the failure (a translated message, a dialog, an error view), with
 * one dialog at most, never a placeholder left alone and never a statement the
 * server did not make; once the server answers again, a retry (the dialog's, the
 * error view's, or opening the screen again) loads it.
 */

// The screens run side by side, each on a space and a page of its own, so the environment's per-test hooks are not used.
const env = new E2eEnvironment();
// One environment serves the whole sweep. Tests take their spaces and pages from it, so it has to
// be up before the first and stay up until the last has finished.
before(() => env.start());
after(() => env.stop());
/**
 * Also limits single steps inside `open` and `recover`, so one round can take several times this
 * long. The "15 s" in the failure message further down is written out by hand and has to change
 * together with this value.
 */
const outcomeMs = 15000;
/**
 * Each running test holds one signed-in page through all its faults, so this is also how many of
 * the sweep's pages are open at once: 7 of the 21 screens at a time.
 */
const screensAtOnce = 7;

/**
 * The path is left out because the test joins each entry with each path of the screen. The last
 * entry answers 200 with HTML, so a check of the status alone would take it for a success; it
 * fails when the body is read as data.
 */
const faults: readonly [string, Omit<FaultScript, 'path'>][] = [
  ['503', { kind: '503' }],
  ['504', { kind: '504' }],
  ['drop', { kind: 'drop' }],
  ['unreadable', { kind: 'answer', status: 200, body: '<html>maintenance</html>' }],
];

/** Texts that tell a failure, whichever screen shows them. */
const failureTexts = [
  'socket_exception.body',
  'service_unavailable_exception.body',
  'unreadable_answer_exception.body',
  'server_timeout_exception.body',
  'http_exception.content_error_server_503',
  'http_exception.content_error_server_504',
  'list_load_error.text',
  'error_common_screen.title',
  'devices.errors.unknown',
  'chat.history_load_failed',
  'transfers.errors.error_server',
  'transfers.errors.unknown_error_server',
  'voro_home_tab.errors.unknown_error',
  'activity_v3.detail.errors.unknown_error',
  'my_account.profile.errors.unknown_error',
  'voro_card.errors.system_error',
  'voro_card.errors.timeout',
  'voro_card.errors.internet_disconnected',
  'voro_card.errors.decline',
].map(vietnamese);

/** What a failed load must never be shown as: an empty list, a missing feature, a fact about someone. */
const falseStatements = [
  'activity_v3.list.text_empty',
  'activity_v3.list_processing.text_empty',
  'voro_home_tab.coming_soon',
  'pay.contacts.dialog_content_not_kyc',
  'pay.contacts.dialog_content_not_user',
  'request.contacts.dialog_content_not_kyc',
  'spending_tab.label_budget_content',
  'spending_tab.text_spending_empty',
  'spending_tab.text_transaction_empty',
  'payment_method.list.text_list_mapping_empty',
  'pay_bills.not_yet_bills',
  'split.list.text_split_list_no_data',
  'cash_in_screen.no_payment_method_description',
  'withdraw.payment_method_screen.empty_message_headline',
  'my_account.profile.not_nickname',
  'my_account.profile.not_mobile_phone',
].map(vietnamese);

/** The retries of the error views, tried in this order once the server answers again. */
const viewRetries = [
  ListLoadErrorTestIds.retry,
  ResultTestIds.errorRetry,
  ActivityDetailTestIds.retry,
  ZezaZizoTestIds.home.retry,
  TopUpBuyCodeTestIds.walletRetry,
  SpendingTabTestIds.chartRetry,
];

/**
 * One row of the sweep. `open` and `loaded` take the page as an argument because each test makes
 * its own. `recover` may call `open` a second time in a round, and the next fault calls it again,
 * so it must work repeatedly from the home tab.
 */
interface SweptScreen {
  /**
   * Goes into the test title, the assertion messages and the screenshot name, so it should be
   * unique in the table.
   */
  name: string;
  /** A usable screen a failure leaves the user on, from which the screen is opened again (the picker a failed check keeps). */
  staysOn?: string;
  /** The screen's own calls (as sent, or route patterns), which fail. */
  paths: readonly string[];
  /** From the home tab, with nothing above home. */
  open(page: Page): Promise<void>;
  /** What shows once it has loaded. */
  loaded(page: Page): Locator;
  /** Its calls failing leave it usable: loaded is an outcome as good as a told failure. */
  usableWithout?: boolean;
  /** Who signs in, when not the verified user (someone with what the screen loads). */
  user?: DemoUser;
}

/**
 * Hidden elements are dropped before the first match is taken; the other way round, a hidden
 * element with the same id could be picked and the visible one missed. The locator is looked up
 * anew at each use, so it can be built before the element exists.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
const tab = (page: Page, name: string) => page.getByTestId(HomeTestIds.tab(name)).click();
/**
 * The tab is switched first, since the row is part of the menu. The row is then looked for inside
 * the home body, which keeps an element with the same id elsewhere on the page from matching.
 */
const menuRow = async (page: Page, row: string) => {
  await tab(page, 'menu_tab_click');
  await page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.row(row)).click();
};
/**
 * Needs the recent recipients to load, so a screen reached through here must not list their calls
 * in its own `paths`: the walk would stop at the picker and never reach the screen meant to fail.
 */
const recentRecipient = async (page: Page, entry: string) => {
  await page.getByTestId(entry).click();
  await page.getByTestId(SelectAccountTestIds.recentRow(0)).click({ timeout: outcomeMs });
};

/**
 * An entry's `paths` name calls of the screen under test, not those that the steps towards it
 * depend on. Sharing a path with home, as the activity tab does with the finalised list, does no
 * harm: home has loaded before the faults are set, and they apply to the requests made afterwards.
 */
const screens: readonly SweptScreen[] = [
  {
    name: 'home',
    paths: ['/wallet/', '/activity-v3/finalised-list', '/activity-v3/pending-total', '/spending/budget/', '/voro-card/v1/card/get-register-status'],
    // The page is already on home, so a reload is what makes its calls go out again, this time
    // into the faults. The wait is for the bottom bar and not for content, because the content may
    // never come while the calls fail.
    open: async (page) => {
      await page.reload();
      await page.getByTestId(HomeTestIds.bottomBar).waitFor({ timeout: 20000 });
    },
    loaded: (page) => byId(page, HomeTabTestIds.activityItem),
  },
  {
    name: 'activity tab',
    paths: ['/activity-v3/finalised-list', '/activity-v3/pending-total', '/activity-v3/activity-type-list'],
    open: (page) => page.getByTestId(HomeTabTestIds.viewAll).click(),
    loaded: (page) => byId(page, ActivityItemTestIds.row),
  },
  {
    name: 'activity detail',
    paths: ['/activity-v3/{id}', '/activity-v3/{id}/summary'],
    // A row of the activity list has to be there to click, so the list's own call is left working
    // and the two calls of the detail fail.
    open: async (page) => {
      await page.getByTestId(HomeTabTestIds.viewAll).click();
      await byId(page, ActivityItemTestIds.row).click({ timeout: outcomeMs });
    },
    loaded: (page) => byId(page, ActivityDetailTestIds.body),
  },
  {
    name: 'pay recipient',
    paths: ['/user/recently-user/{limit}', '/user/recently-user/8', '/dev/address-book', '/user/for-contacts'],
    open: (page) => page.getByTestId(HomeTabTestIds.transfer).click(),
    loaded: (page) => byId(page, SelectAccountTestIds.recentRow(0)),
  },
  {
    name: 'pay amount',
    paths: ['/user/{textId}/is-activated-wallet'],
    staysOn: '/pay/select_account',
    // With the activation check failing, the picker stays in front. `staysOn` names it so that
    // `recover` doesn't take this open, usable screen for a placeholder that was left behind.
    open: (page) => recentRecipient(page, HomeTabTestIds.transfer),
    loaded: (page) => byId(page, PayTestIds.amount.next),
  },
  {
    name: 'pay sheet',
    paths: ['/pay/payment-method', '/pay/w2w/calculate'],
    // Walks the whole payment: recipient, amount, note, then Next. If one of the two broken calls
    // were needed before the last click, a step here would time out, and the round would end with
    // that error instead of testing the sheet. The wait for the amount's Next comes before typing
    // so that the keys reach the amount step.
    open: async (page) => {
      await recentRecipient(page, HomeTabTestIds.transfer);
      await page.getByTestId(PayTestIds.amount.next).waitFor({ timeout: outcomeMs });
      await typeAmount(page, '20000');
      await page.getByTestId(PayTestIds.amount.next).click();
      await page.getByTestId(PayTestIds.note.noteCard).click({ timeout: outcomeMs });
      await page.getByTestId(PayTestIds.note.sheetField).click();
      await page.keyboard.type('Tiền cơm');
      await page.getByTestId(PayTestIds.note.update).click();
      await page.getByTestId(PayTestIds.note.next).click();
    },
    loaded: (page) => byId(page, PayTestIds.transfer.fee),
  },
  {
    name: 'QR',
    paths: ['/pay/pay-qr-setting', '/user/myqr/'],
    open: (page) => page.getByTestId(HomeTabTestIds.qrButton).click(),
    // The title is enough to pass here: with `usableWithout` set, its showing counts as an outcome
    // even when no failure is told. `recover` then finds the screen loaded and has no view retry
    // to press.
    loaded: (page) => byId(page, QrScreenTestIds.title),
    usableWithout: true,
  },
  {
    name: 'deposit',
    paths: ['/deposit/can-deposit'],
    open: async (page) => {
      await page.getByTestId(HomeTabTestIds.depositAndWithdraw).click();
      await page.getByTestId(HomeTabTestIds.moreSheetDeposit).click();
    },
    loaded: (page) => byId(page, DepositTestIds.next),
  },
  {
    name: 'withdraw',
    paths: ['/withdraw/can-withdraw'],
    open: async (page) => {
      await page.getByTestId(HomeTabTestIds.depositAndWithdraw).click();
      await page.getByTestId(HomeTabTestIds.moreSheetWithdraw).click();
    },
    // Found by its translated title instead of a test id, with the same visible-then-first order
    // as `byId`.
    loaded: (page) => page.getByText(vietnamese('withdraw.title')).filter({ visible: true }).first(),
  },
  {
    name: 'request',
    paths: ['/user/recently-user/{limit}', '/user/recently-user/8', '/dev/address-book', '/user/for-contacts'],
    open: (page) => page.getByTestId(HomeTabTestIds.request).click(),
    loaded: (page) => byId(page, SelectAccountTestIds.recentRow(0)),
  },
  {
    name: 'split spendings',
    paths: ['/wallet-user-activity/activity/spending/activity-spending-list'],
    open: (page) => page.getByTestId(HomeTabTestIds.splitBill).click(),
    loaded: (page) => byId(page, SplitTestIds.spendingRow(0)),
  },
  {
    name: 'split list',
    paths: ['/split/list-all', '/split/item-count'],
    open: (page) => openRoute(page, '/split/list'),
    loaded: (page) => byId(page, SplitListTestIds.row),
  },
  {
    name: 'payment methods',
    paths: ['/payment-method-v2/'],
    open: (page) => menuRow(page, 'paymentMethod'),
    loaded: (page) => byId(page, PaymentMethodListTestIds.row),
  },
  {
    name: 'menu',
    paths: ['/chat/message/notification'],
    open: (page) => tab(page, 'menu_tab_click'),
    // A menu row stands for the loaded menu. It can show while the notification call fails, which
    // `usableWithout` accepts.
    loaded: (page) => byId(page, MenuTabTestIds.row('accountInformation')),
    usableWithout: true,
  },
  {
    name: 'profile',
    paths: ['/my-account/get-profile'],
    open: (page) => menuRow(page, 'accountInformation'),
    loaded: (page) => byId(page, MyAccountTestIds.profile),
  },
  {
    name: 'card home',
    paths: ['/voro-card/v1/card/list', '/voro-card/v1/card/check-registration-readiness'],
    open: (page) => menuRow(page, 'zezaZizoManagement'),
    // Either a card or the register element counts as loaded. Should both show, `or` matches two
    // elements, and `first` brings them down to the one that `isVisible` and `waitFor` require.
    loaded: (page) => byId(page, ZezaZizoTestIds.home.card).or(byId(page, ZezaZizoTestIds.home.register)).first(),
  },
  {
    name: 'bill payment',
    paths: ['/pay-bills/settings', '/pay-bills/templates'],
    open: (page) => page.getByTestId(HomeTabTestIds.payBill).click(),
    loaded: (page) => byId(page, PayBillsTestIds.templateList),
  },
  {
    name: 'top-up',
    paths: ['/top-up-buy-code/all-settings', '/top-up-buy-code/top-up-mobile-providers', '/top-up-buy-code/top-up-mobile-products', '/top-up-buy-code/get-wallets'],
    open: (page) => page.getByTestId(HomeTabTestIds.topUpMobileGame).click(),
    loaded: (page) => byId(page, TopUpBuyCodeTestIds.provider('VIETTEL')),
  },
  {
    name: 'spending tab',
    paths: ['/spending/spending-analytics/analytics-categories', '/spending/budget/', '/spending/spending-analytics/analytics-objects', '/spending/spending-analytics/spending-summary'],
    open: (page) => tab(page, 'spending_tab_click'),
    loaded: (page) => byId(page, SpendingTabTestIds.budgetCard),
  },
  {
    name: 'chat',
    paths: ['/chat/message/fetch', '/chat/message/conversation'],
    user: demoUser('payee'),
    open: (page) => menuRow(page, 'chatWithUs'),
    loaded: (page) => byId(page, ChatTestIds.dateLine),
  },
  {
    name: 'signed-in devices',
    paths: ['/auth/v2/session/'],
    open: (page) => menuRow(page, 'devices'),
    loaded: (page) => byId(page, SessionTestIds.current),
  },
];

/**
 * `innerText` leaves out text hidden with `display: none` or `visibility: hidden`, which
 * `textContent` would include. Text merely covered by a dialog is still returned, so a screen
 * beneath a dialog is checked too.
 */
const shownText = (page: Page) => page.evaluate(() => document.body.innerText);

/**
 * Looks for the texts anywhere on the page, as part of a longer line too. It can't tell a new
 * message from an old one, so a round has to start with no failure still showing.
 */
async function toldFailure(page: Page): Promise<boolean> {
  const text = await shownText(page);
  return failureTexts.some((failure) => text.includes(failure));
}

/** The failure told, or for a screen that stays usable, the screen loaded. */
async function outcomeShown(page: Page, screen: SweptScreen): Promise<boolean> {
  // A told failure settles it for any screen, including one that stays usable and shows a message
  // besides.
  if (await toldFailure(page)) return true;
  // Without the flag, a loaded screen is not an outcome. If it loads although its paths fail, the
  // wait times out, which shows that `paths` no longer matches what the screen calls.
  return screen.usableWithout === true && (await screen.loaded(page).isVisible());
}

/**
 * Dialogs are entries in the route stack, so counting names also finds one that lies covered by
 * another.
 */
const dialogsOpen = async (page: Page) => (await routeNames(page)).filter((name) => name === 'orsa/dialog').length;

async function checkOneDialogAndNoFalseStatement(page: Page, label: string): Promise<void> {
  // The error sheet is counted by its element and added to the dialog routes: a dialog with a
  // sheet over it gives 1 + 1 = 2 and fails. Zero passes, since a screen may tell the failure in
  // its own view.
  const shown = (await dialogsOpen(page)) + (await page.getByTestId(DialogTestIds.errorSheet).count());
  assert.ok(shown <= 1, `${label}: ${shown} dialogs for one failure`);
  const text = await shownText(page);
  // Collects the statements found instead of stopping at the first, so the assertion's output
  // lists them.
  const told = falseStatements.filter((statement) => text.includes(statement));
  assert.deepEqual(told, [], `${label}: a statement the server did not make`);
}

/** Back to the home tab with nothing above home. */
async function backHome(page: Page): Promise<void> {
  await waitUntil(
    async () => {
      // Dialogs and sheets that are routes count as well as screens. One Escape is pressed per
      // pass and the names are read again after settling, so no key is sent once home is reached.
      const open = (await routeNames(page)).filter((name) => name !== '/home');
      if (open.length === 0) return true;
      await page.keyboard.press('Escape');
      await settle(page);
      return false;
    },
    { message: 'never got back to home' },
  );
  // Nothing above home doesn't say which tab is in front: the menu and spending rounds end on
  // another one. Entries that click home's buttons need the home tab back.
  await tab(page, 'home_tab_click');
  await page.getByTestId(HomeTabTestIds.body).waitFor({ timeout: outcomeMs });
}

/** The server answers again: the dialog's retry, the error view's, or opening the screen again loads it. */
async function recover(page: Page, sandbox: SandboxControl, screen: SweptScreen, label: string): Promise<void> {
  // Comes first, because a retry pressed or a screen opened while the faults still stand would
  // fail again.
  await sandbox.clearFaults();
  const dialogRetry = page.getByTestId(DialogTestIds.warning).getByRole('button', { name: vietnamese('socket_exception.button_retry'), exact: true });
  // Kept in a variable because the button may be gone after the click, and the reopening step
  // below has to know that a retry was already used.
  const retriedInDialog = await dialogRetry.isVisible();
  if (retriedInDialog) {
    await dialogRetry.click();
    await settle(page);
  } else {
    // Closing with the back key (an error sheet too, which lies over a part's own retry): what is left tells the failure still, or the screen has gone.
    while ((await dialogsOpen(page)) > 0 || (await page.getByTestId(DialogTestIds.errorSheet).count()) > 0) {
      await page.keyboard.press('Escape');
      await settle(page);
    }
  }
  // Each part that failed keeps a retry of its own (the spending tab's chart and budget): press them in turn.
  let pressed = 0;
  // Ends when the screen has loaded or no retry is showing. Six retry ids allow twelve presses;
  // needing a thirteenth fails the test, so a retry that keeps failing can't loop forever.
  while (!(await screen.loaded(page).isVisible())) {
    const retry = viewRetries.map((id) => byId(page, id).first());
    const shown = await Promise.all(retry.map((locator) => locator.isVisible()));
    // The positions match `viewRetries`. With [false, true, false, false, false, true] the index
    // is 1, so the error view's retry is pressed first and the chart's has its turn in a later
    // pass.
    const index = shown.indexOf(true);
    // No retry in sight is not yet a failure: a retry from the dialog may still be loading, or the
    // screen has to be opened again.
    if (index < 0) break;
    assert.ok(pressed < viewRetries.length * 2, `${label}: its retries never loaded the screen`);
    await retry[index].click();
    pressed += 1;
    await settle(page);
  }
  // Opening again is the last resort, taken when no retry was pressed. After a pressed retry the
  // screen must load by itself; reopening it would hide a retry that does nothing.
  if (pressed === 0 && !retriedInDialog && !(await screen.loaded(page).isVisible())) {
    // Leaves out home, the `orsa/` routes and the screen named by `staysOn`. For pay amount, a
    // remaining `/pay/select_account` gives false and needs no message; another route still open
    // must go on telling the failure.
    const stillOpen = (await routeNames(page)).some((name) => name !== '/home' && !name.startsWith('orsa/') && name !== screen.staysOn);
    assert.ok(!stillOpen || (await toldFailure(page)), `${label}: a placeholder left alone once the dialog closed`);
    await backHome(page);
    await screen.open(page);
  }
  // Replaces the locator's timeout error with a message that names the screen and the fault.
  await screen.loaded(page).waitFor({ timeout: outcomeMs }).catch(() => assert.fail(`${label}: the retry did not load the screen`));
}

describe('fault sweep', { concurrency: screensAtOnce }, () => {
  for (const screen of screens) {
    it(`${screen.name} tells each failure of its calls with one dialog, and loads once retried`, async () => {
      // No `await` stands between taking the space and asking for the page, so a test running
      // alongside can't step in between the two calls.
      const sandbox = env.freshSpace();
      const page = await env.newPage();
      try {
        // Sign-in and the first load of home run before the faults are set, so they meet a working
        // server. The session then serves all the faults of this screen.
        await signIn(page, env.appUrl, screen.user ?? verifiedUser);
        await waitForHome(page);
        await page.getByTestId(HomeTabTestIds.body).waitFor({ timeout: 20000 });
        for (const [faultName, fault] of faults) {
          const label = `${screen.name}, ${faultName}`;
          try {
            // All paths must be failing before `open`, or the screen's first requests would get
            // real answers.
            for (const path of screen.paths) await sandbox.fault({ path, ...fault });
            await screen.open(page);
            await waitUntil(() => outcomeShown(page, screen), { timeoutMs: outcomeMs, message: `${label}: no failure told within 15 s` });
            await settle(page);
            // Looks a second time after settling: a message that shows briefly and goes would pass
            // the wait above yet leave the user with nothing.
            assert.ok(await outcomeShown(page, screen), `${label}: the failure went and left the screen waiting`);
            await checkOneDialogAndNoFalseStatement(page, label);
            await recover(page, sandbox, screen, label);
            // The loaded screen is held to the same rules, so a dialog left open or an "empty"
            // text beside the data fails as well.
            await checkOneDialogAndNoFalseStatement(page, `${label}, retried`);
            await backHome(page);
          } catch (error) {
            // Taken before the context closes below. Runs of other characters become one hyphen:
            // "pay sheet, 503" gives "fault-sweep-pay-sheet-503". The error is thrown on, so the
            // screen's remaining faults are not tried.
            await env.screenshot(page, `fault-sweep-${label.replace(/[^a-z0-9]+/gi, '-')}`);
            throw error;
          }
        }
      } finally {
        // Closes the page with its context after a failure too, so pages don't pile up while other
        // screens are still running.
        await page.context().close();
      }
    });
  }
});
