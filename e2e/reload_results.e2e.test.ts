/*
 * Checks that reloading the browser on a result page or a code step repeats no operation and ends
 * on home. Each walk first records which calls a plain signed-in start sends, then opens a page,
 * reloads, and demands that no call outside that baseline appears. One walk goes through a money
 * request and a deposit by hand; the others share out the result pages listed in the app's own
 * route table and open them through a test hook. The sandbox's call record is cleared before each
 * measured reload, so assertions about earlier calls have to come before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { LazyPageTestIds } from '@/common/ui/navigation/lazy_page_test_ids';
import { MissingRouteArgsTestIds } from '@/common/ui/navigation/missing_route_args_test_ids';
import { testReloadRulesHookName, testRouteHookName } from '@/common/ui/navigation/test_route_hook_name';
import { SelectAccountTestIds } from '@/common/ui/select_account/select_account_test_ids';
import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { RequestTestIds } from '@/screens/request/request_test_ids';
import type { ReceivedCall } from '../sandbox/src/state';
import { verifiedUser } from './support/demo_users';
import { E2eEnvironment } from './support/environment';
import { routeNames } from './support/open_route';
import { typeAmount } from './support/pay_steps';
import type { SandboxControl } from './support/sandbox_control';
import { signIn, waitForHome } from './support/sign_in_steps';
import { settle } from './support/waiting';

// The walks run side by side, each on a space and a page of its own, so the environment's per-test hooks are not used.
const env = new E2eEnvironment();
before(() => env.start());
after(() => env.stop());

/** Arguments the app opens its result pages with, as plain data; a result page not named here opens without one. */
const resultArgs: Readonly<Record<string, unknown>> = {
  '/cash-in-completed': { paymentId: 5003, bank: 'BIDV', amount: 30000, currency: 'VND', hint: '****3210', availableBalance: 2530000 },
  '/withdraw-completed': { paymentId: 302, bank: 'VARIVAVO', amount: 500000, fee: 3300, total: 503300, currency: 'VND', hint: '****7890' },
  '/pay/completed': { amount: 50000, currency: 'VND', name: 'Lê Văn Cường', mobilePhone: '+84903334444' },
  '/vnpay/completed': { amount: 60000, merchantName: 'Phúc Long' },
  '/paybills/completed': { amount: 320000 },
  '/transaction_result': { success: true, title: 'Nạp tiền thành công', body: 'Bạn đã nạp 30.000 VND', buttonText: 'Xong' },
  '/rudorov/successful': { storeLabel: 'Phúc Long', amount: 5_000_000, currency: 'VND' },
  'end_of_the_budget': { maxAmount: 3000000, amountSpent: 1250000, currency: 'VND', typePeriod: 'WEEK' },
  '/common-success': { title: 'Thành công', content: 'Đã lưu', doneButtonText: 'Xong' },
  '/generic_error_screen': { title: 'Không thành công', content: 'Vui lòng thử lại', doneButtonText: 'Đóng' },
  '/error_screen': 'Không thành công',
  '/my_account/error': 'Không thành công',
  '/rudorov/error': 'Không thành công',
  '/warning_screen': 'Vui lòng thử lại sau',
};

/** Each call as its route (or path) and method, for comparing what two starts sent. */
const callKeys = (calls: readonly ReceivedCall[]) => [...new Set(calls.map((call) => `${call.method} ${call.route ?? call.path}`))];

/** Reloads the page and waits for home, quiet: the calls any signed-in start sends. */
async function reloadToHome(page: Page, sandbox: SandboxControl): Promise<string[]> {
  // Clearing comes before the reload, so what is read afterwards was sent by this start alone.
  await sandbox.clearCalls();
  await page.reload();
  await waitForHome(page);
  // Home can be visible while calls are still going out; reading the record earlier could miss a
  // late one.
  await settle(page);
  // Keys are unique, so a start call sent twice counts once. What the comparison catches is a
  // method and route the baseline lacks, not a changed number of calls.
  return callKeys(await sandbox.calls(''));
}

/** The result pages of the app's route table, as the browser tests' build tells them. */
async function resultPages(page: Page): Promise<string[]> {
  // The function runs inside the browser and cannot see this module's variables, so the hook's
  // name is passed in as an argument.
  const rules = await page.evaluate((hook) => ((globalThis as Record<string, unknown>)[hook] as () => Record<string, string | undefined>)(), testReloadRulesHookName);
  return Object.entries(rules)
    .filter(([, rule]) => rule === 'resultPage')
    .map(([name]) => name);
}

/**
 * Opens a route by name through the app's test hook, with its entry from resultArgs or undefined
 * if it has none, and fails unless that route ends up on top without the missing-arguments page
 * showing.
 */
async function openResultPage(page: Page, name: string): Promise<void> {
  await page.evaluate(([hook, route, args]) => ((globalThis as Record<string, unknown>)[hook] as (name: string, args?: unknown) => void)(route, args), [testRouteHookName, name, resultArgs[name]] as const);
  // Done when the lazy page's placeholder is gone, or as soon as the missing-arguments page
  // exists, so that case reaches the assertion below, whose message names the route, and does not
  // end in a timeout.
  await page.waitForFunction(([ground, missing]) => !document.querySelector(`[data-testid="${ground}"]`) || document.querySelector(`[data-testid="${missing}"]`), [LazyPageTestIds.ground, MissingRouteArgsTestIds.page] as const, {
    timeout: 20000,
  });
  await settle(page);
  assert.equal(await page.getByTestId(MissingRouteArgsTestIds.page).filter({ visible: true }).count(), 0, `${name} opened with its argument (add one to resultArgs)`);
  assert.equal((await routeNames(page)).at(-1), name);
}

/**
 * Finishes a money request and reloads on its result, then takes a deposit up to the code step and
 * reloads there. Both reloads are held against the same baseline.
 */
async function requestAndCodeStepReloaded(page: Page, sandbox: SandboxControl): Promise<void> {
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  // The baseline comes from a reload and not from the sign-in, so it holds what a start with an
  // existing session sends, the same situation as the reloads measured later.
  const startCalls = await reloadToHome(page, sandbox);

  await page.getByTestId(HomeTabTestIds.request).click();
  await page.getByTestId(SelectAccountTestIds.recentRow(0)).getByText('Lê Văn Cường').click({ timeout: 20000 });
  await page.getByTestId(PayTestIds.amount.next).waitFor({ timeout: 20000 });
  await typeAmount(page, '150000');
  await page.getByTestId(PayTestIds.amount.next).click();
  await page.getByTestId(PayTestIds.note.noteCard).click({ timeout: 20000 });
  await page.getByTestId(PayTestIds.note.chip(0)).click();
  await page.getByTestId(PayTestIds.note.update).click();
  await page.getByTestId(PayTestIds.note.next).click();
  await page.getByTestId(RequestTestIds.completed.content).waitFor({ timeout: 20000 });
  // Has to be checked here, since the next reloadToHome empties the record.
  assert.equal((await sandbox.calls('/request/create', 'POST')).length, 1);

  const afterRequest = await reloadToHome(page, sandbox);
  // The comparison runs one way: a start that sends fewer calls than the baseline passes, while
  // one extra key such as "POST /request/create" fails.
  assert.deepEqual(afterRequest.filter((call) => !startCalls.includes(call)), [], 'the reload sent what a start does not');
  // The full stack is compared, so a result page kept beneath home would fail as well.
  assert.deepEqual(await routeNames(page), ['/home']);
  assert.equal(await page.getByTestId(RequestTestIds.completed.content).count(), 0);

  await page.getByTestId(HomeTabTestIds.depositAndWithdraw).click({ timeout: 20000 });
  await page.getByTestId(HomeTabTestIds.moreSheetDeposit).click();
  await page.getByTestId(DepositTestIds.next).waitFor({ timeout: 15000 });
  await typeAmount(page, '30000');
  await page.getByTestId(DepositTestIds.next).click();
  await page.getByTestId(DepositTestIds.methodRow).click({ timeout: 15000 });
  await page.getByTestId(DepositTestIds.chooserRow(312)).click({ timeout: 15000 });
  // Waits until the chosen account is shown before confirming, so the deposit goes out for that
  // one.
  await page.getByTestId(DepositTestIds.methodHint).getByText('****3210').waitFor({ timeout: 15000 });
  await page.getByTestId(DepositTestIds.confirm).click();
  // The code is left untyped: the reload happens while the deposit is waiting for it.
  await page.getByTestId(DepositTestIds.otpField).waitFor({ timeout: 20000 });

  const afterCodeStep = await reloadToHome(page, sandbox);
  assert.deepEqual(afterCodeStep.filter((call) => !startCalls.includes(call)), [], 'the reload sent what a start does not');
  assert.deepEqual(await routeNames(page), ['/home']);
  assert.equal(await page.getByTestId(DepositTestIds.otpField).count(), 0);
  // Zero, although a request was created earlier in this walk: the record was cleared before the
  // last reload, so this counts only what was sent since.
  assert.equal((await sandbox.calls('/request/create', 'POST')).length, 0);
  assert.equal((await sandbox.calls('/deposit/bank-account/bidv/verify-otp', 'POST')).length, 0);
}

/** The result pages, in as many walks side by side, each on a space and a sign-in of its own. */
const walks = 3;

/**
 * Reloads on one share of the result pages, one after another. Each round ends on home, which is
 * where the next page is opened from.
 */
async function resultPagesReloaded(page: Page, sandbox: SandboxControl, walk: number): Promise<void> {
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  const startCalls = await reloadToHome(page, sandbox);
  // Deals the pages out by index: with 3 walks, walk 0 takes 0, 3, 6 and walk 1 takes 1, 4, 7, so
  // each page falls to exactly one walk as long as the table lists them in the same order
  // everywhere.
  const pages = (await resultPages(page)).filter((_name, index) => index % walks === walk);
  // An empty share would skip the loop and pass without checking anything. With 2 pages, for
  // instance, walk 2 would get none and fail here.
  assert.ok(pages.length > 0, 'the route table has result pages');
  for (const name of pages) {
    await openResultPage(page, name);
    const afterReload = await reloadToHome(page, sandbox);
    assert.deepEqual(afterReload.filter((call) => !startCalls.includes(call)), [], `a reload on ${name} sent what a start does not`);
    assert.deepEqual(await routeNames(page), ['/home'], `a reload on ${name} lands on home`);
  }
}

// Room for all tests at once: 3 walks over the result pages plus the request and deposit walk make
// 4.
describe('a reload', { concurrency: walks + 1 }, () => {
  it("on the money request's result page and on the BIDV cash-in's code step sends nothing again and lands on home", async () => {
    // newPage is not handed the space, and no await stands between the two calls, so a test
    // running alongside cannot take a space of its own in between.
    const sandbox = env.freshSpace();
    const page = await env.newPage();
    try {
      await requestAndCodeStepReloaded(page, sandbox);
    } finally {
      // Runs after a failure too, so a broken walk does not leave its browser context open beside
      // the others.
      await page.context().close();
    }
  });

  // let gives each round its own walk, so a test body that runs later still sees the number it was
  // declared with.
  for (let walk = 0; walk < walks; walk++) {
    it(`on each result page (walk ${walk + 1} of ${walks}) sends nothing but what a start sends, and lands on the page below`, async () => {
      const sandbox = env.freshSpace();
      const page = await env.newPage();
      try {
        await resultPagesReloaded(page, sandbox, walk);
      } finally {
        await page.context().close();
      }
    });
  }
});
