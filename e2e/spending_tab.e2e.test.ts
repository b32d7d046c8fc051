/*
 * Checks the spending tab by comparing what it draws with the requests that env.sandbox recorded.
 * openSpendingTab signs in and opens the tab, firstDays works out the expected dates inside the
 * browser, and summaries and counts turn the recorded calls into values that can be compared in
 * one assertion. The tests cover moving between periods, the layout of the week chart, a user
 * without a budget, and loads that fail and are tried again. Because the counts add up over a
 * test, the sandbox is reset before a case that must start from zero, and faults are placed at the
 * point from which they should apply.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { BudgetTestIds } from '@/screens/spending/budget/budget_test_ids';
import { SpendingTabTestIds } from '@/screens/spending/spending_tab_test_ids';
import { demoUser, verifiedUser, type DemoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import type { FaultScript } from './support/sandbox_control';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { waitUntil } from './support/waiting';

const env = e2eEnvironment();
/**
 * The keys become the names in the result of counts, and the values are also the paths on which
 * faults are set.
 */
const paths = {
  summary: '/spending/spending-analytics/spending-summary',
  categories: '/spending/spending-analytics/analytics-categories',
  objects: '/spending/spending-analytics/analytics-objects',
  budget: '/spending/budget/',
} as const;

/** The first days of this week (Monday), this month and the month before, in the browser's own calendar. */
function firstDays(page: Page): Promise<{ week: string; month: string; monthBefore: string; monthNumber: number }> {
  // A text, not a function: the test runner's compiler would add helpers the page does not have.
  return page.evaluate(`(() => {
    const text = (at) => at.getFullYear() + '-' + String(at.getMonth() + 1).padStart(2, '0') + '-' + String(at.getDate()).padStart(2, '0');
    const now = new Date();
    const weekday = now.getDay() === 0 ? 7 : now.getDay();
    return {
      week: text(new Date(now.getFullYear(), now.getMonth(), now.getDate() - weekday + 1)),
      month: text(new Date(now.getFullYear(), now.getMonth(), 1)),
      monthBefore: text(new Date(now.getFullYear(), now.getMonth() - 1, 1)),
      monthNumber: now.getMonth() + 1,
    };
  })()`);
}

/** The first days and kinds of the summaries the stand-in received, in order. */
async function summaries(): Promise<string[]> {
  // Gives texts such as 'WEEK' followed by a first day, so one list comparison checks the kind,
  // the start and the order of the requests, and their number too.
  return (await env.sandbox.calls(paths.summary, 'GET')).map((call) => `${call.query.type_period} ${call.query.from_date}`);
}

/**
 * Reads the recorded GET calls of the four paths and joins them into one object, for example {
 * summary: 1, categories: 1, objects: 1, budget: 2 }. The reads run side by side, so the result is
 * reliable once the page has stopped sending.
 */
const counts = async () => Object.fromEntries(await Promise.all(Object.entries(paths).map(async ([name, path]) => [name, (await env.sandbox.calls(path, 'GET')).length])));

/**
 * A page may be passed in when it needs its own viewport or a listener before the app loads;
 * otherwise a new one is opened. It returns right after the click on the tab, so callers must wait
 * for the content themselves.
 */
async function openSpendingTab(user: DemoUser = verifiedUser, page?: Page): Promise<Page> {
  page ??= await env.newPage();
  await signIn(page, env.appUrl, user);
  await waitForHome(page);
  await page.getByTestId(HomeTestIds.tab('spending_tab_click')).click();
  return page;
}

/**
 * The index counts periods back from the current one: 0 is this week or month, 1 the one before.
 */
const chart = (page: Page, index: number) => page.getByTestId(`${SpendingTabTestIds.chart}.${index}`);

test('spending tab: the week with its bars and budget, the counterparties, a month, the month before by a swipe and back to the current one', async () => {
  const page = await openSpendingTab();
  // Sunday counts as day 7, so on a Sunday the 14th the week starts on 14 - 7 + 1 = 8, its Monday.
  // A day or month below the first rolls back in Date, so in January the month before is December
  // of the last year.
  const days = await firstDays(page);
  await chart(page, 0).getByTestId(SpendingTabTestIds.chartTotal).waitFor({ timeout: 20000 });
  // The anchored pattern takes the bar id, a dot and one digit, and so leaves out other ids that
  // merely begin alike. The dots inside the id are escaped because they would otherwise match any
  // character.
  assert.equal(await chart(page, 0).getByTestId(new RegExp(`^${SpendingTabTestIds.bar.replace(/\./g, '\\.')}\\.\\d$`)).count(), 7, 'a bar for each day of the week');
  // Digits with dots between the groups and the currency sign at the end, as in 1.250.000₫. The
  // amount itself is not fixed here.
  assert.match((await chart(page, 0).getByTestId(SpendingTabTestIds.chartTotal).textContent()) ?? '', /^[\d.]+₫$/);
  await page.getByTestId(SpendingTabTestIds.budgetCard).getByText(vietnamese('spending_tab.label_budget_this_week'), { exact: true }).waitFor();
  assert.deepEqual(await summaries(), [`WEEK ${days.week}`], 'the first load asks for this week by its Monday');
  // Read after the chart and the budget card are up, when the first load is through.
  assert.deepEqual(await counts(), { summary: 1, categories: 1, objects: 1, budget: 2 }, 'the home tab and the spending tab each asked for the budget once');

  await page.getByTestId(`${SpendingTabTestIds.analysisTabs}.1`).click();
  await page.getByTestId(`${SpendingTabTestIds.row}.0`).waitFor();
  await page.getByText('Phúc Long Coffee', { exact: true }).waitFor();
  await page.getByText('Lê Văn Cường', { exact: true }).waitFor();
  await env.screenshot(page, 'spending-tab-week');

  await page.getByTestId(`${SpendingTabTestIds.periodTabs}.1`).click();
  await chart(page, 0).getByText(vietnamese(`month.${days.monthNumber}`), { exact: true }).waitFor();
  // The new content slides in from the right: the wheel goes where it stands once it came to rest.
  const pager = page.getByTestId(SpendingTabTestIds.pager);
  // A left edge within 1 px of zero counts as at rest. A box measured during the slide would send
  // the pointer to the wrong place.
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 1;
  }, SpendingTabTestIds.pager);
  const box = await pager.boundingBox();
  // boundingBox gives null for an element that is not visible; the check also narrows the type for
  // the lines below.
  assert.ok(box);
  // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the pager
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A negative step of one full width turns the pager back by one page, to the earlier period.
  await page.mouse.wheel(-box.width, 0);
  await chart(page, 1).getByTestId(SpendingTabTestIds.backToCurrent).waitFor();
  // The button of the earlier period can be on the page before its request is recorded, so the
  // number of calls is awaited before the list is compared.
  await waitUntil(async () => (await summaries()).length === 3, { message: 'the stand-in did not receive the call' });
  assert.deepEqual(await summaries(), [`WEEK ${days.week}`, `MONTH ${days.month}`, `MONTH ${days.monthBefore}`], 'the swipe asked for the month before by its first day');
  // January has no month 0 before it, so 1 becomes 12; any other month is lowered by one, as 5 to
  // 4.
  const monthBefore = vietnamese(`month.${days.monthNumber === 1 ? 12 : days.monthNumber - 1}`);
  await chart(page, 1).getByTestId(SpendingTabTestIds.chartTitle).filter({ hasText: monthBefore }).waitFor();

  await chart(page, 1).getByTestId(SpendingTabTestIds.backToCurrent).click();
  await waitUntil(async () => (await summaries()).length === 4, { message: 'the stand-in did not receive the call' });
  // slice(3) drops the week and the two months already checked and leaves what the way back has
  // added.
  assert.deepEqual((await summaries()).slice(3), [`MONTH ${days.month}`], 'back to the current month asks for it alone');
});

for (const width of [320, 375]) {
  test(`spending tab: at ${width} px each weekday label stands under its own bar, clear of the next, and nothing is drawn with a negative size`, async () => {
    const page = await env.newPage({ viewport: { width, height: 812 } });
    const warnings: string[] = [];
    // The listener is attached before the sign-in, so it hears the warnings from the first drawing
    // onwards.
    page.on('console', (message) => {
      if (/negative/i.test(message.text())) warnings.push(message.text());
    });
    await openSpendingTab(verifiedUser, page);
    const week = chart(page, 0);
    // The days are numbered 0 to 6, so this is the label of the last one.
    await week.getByTestId(`${SpendingTabTestIds.barLabel}.6`).waitFor({ timeout: 20000 });
    type Box = { x: number; y: number; width: number; height: number };
    const measure = async () => {
      const measured: { label: Box; bar: Box }[] = [];
      for (let i = 0; i < 7; i += 1) {
        const [label, bar] = await Promise.all([week.getByTestId(`${SpendingTabTestIds.barLabel}.${i}`).boundingBox(), week.getByTestId(`${SpendingTabTestIds.bar}.${i}`).boundingBox()]);
        // A label or bar without a box is left out, so a half-drawn chart yields fewer than 7
        // entries and the wait below goes on.
        if (label && bar) measured.push({ label, bar });
      }
      return measured;
    };
    // The painted area is measured after the first frame, and the tab slides in: wait for the bars to stand
    // in their slots inside the page, the same on two reads in a row.
    let boxes: { label: Box; bar: Box }[] = [];
    let previous = '';
    // The first read can never count as settled, since even an empty list is written '[]' and not
    // ''. Besides two equal reads it needs all 7 bars, the first not left of the page, the last
    // ending within its width, and the last to the right of the first, which rules out bars that
    // still lie on one spot.
    await waitUntil(async () => {
      boxes = await measure();
      const read = JSON.stringify(boxes);
      const settled = read === previous;
      previous = read;
      return settled && boxes.length === 7 && boxes[0].bar.x >= 0 && boxes[6].bar.x + boxes[6].bar.width <= width && boxes[6].bar.x > boxes[0].bar.x;
    }, { message: 'the bars were never laid out' });
    // The ids count from 0 and the text keys from 1, so bar 0 carries weekday_short.1.
    for (let i = 0; i < 7; i += 1) {
      assert.equal(await week.getByTestId(`${SpendingTabTestIds.barLabel}.${i}`).textContent(), vietnamese(`spending_tab.weekday_short.${i + 1}`));
    }
    boxes.forEach(({ label, bar }, i) => {
      // The tolerance of 1 px allows for fractions of a pixel in the measured boxes.
      assert.ok(Math.abs(label.x - bar.x) < 1, `label ${i} starts at its bar`);
      assert.ok(label.width >= bar.width - 1, `label ${i} is at least as wide as its bar`);
      // After the last bar this is undefined, so label 6 has no neighbour to keep clear of.
      const next = boxes[i + 1];
      if (next) assert.ok(label.x + label.width <= next.bar.x, `label ${i} ends before the next bar begins`);
    });
    await env.screenshot(page, `spending-week-labels-${width}`);
    // Compared last, so that warnings from the whole run are included.
    assert.deepEqual(warnings, []);
  });
}

test('spending tab: a user without a budget sees the card to make one', async () => {
  const page = await openSpendingTab(demoUser('payee'));
  await page.getByTestId(SpendingTabTestIds.addCard).getByText(vietnamese('spending_tab.label_budget'), { exact: true }).waitFor({ timeout: 20000 });
  // These counts do not wait, so they follow the appearance of the card for making a budget.
  assert.equal(await page.getByTestId(SpendingTabTestIds.budgetCard).count(), 0);
  assert.equal(await page.getByTestId(SpendingTabTestIds.error).count(), 0, 'no budget is no error');
  await page.getByTestId(SpendingTabTestIds.addBudget).click();
  await page.getByTestId(BudgetTestIds.createScreen).waitFor({ timeout: 20000 });
});

test('spending tab: 503 and a lost connection on the first summary open their dialog once, whose retry loads the three again; 504 leaves a retry in place of the chart', async () => {
  // A dropped GET may be sent once more by the browser itself, so the drop lasts until cleared.
  const cases: readonly [FaultScript, string, string][] = [
    [{ path: paths.summary, kind: '503', times: 1 }, 'service_unavailable_exception.body', 'service_unavailable_exception.button_retry'],
    [{ path: paths.summary, kind: 'drop' }, 'socket_exception.body', 'socket_exception.button_retry'],
  ];
  for (const [fault, body, button] of cases) {
    // The expected counts are those of a single first load, so each case has to begin with nothing
    // recorded and no fault left over.
    await env.sandbox.reset();
    await env.sandbox.fault(fault);
    const page = await openSpendingTab();
    const dialog = page.getByTestId(DialogTestIds.warning).getByText(vietnamese(body), { exact: true });
    await dialog.waitFor({ timeout: 20000 });
    assert.equal(await dialog.count(), 1, `one ${fault.kind} dialog`);
    const before = await counts();
    // Math.min folds a repeated summary into one: 2 becomes 1, while 0 stays 0 and still fails.
    // The other three counts are compared as they are.
    assert.deepEqual({ ...before, summary: Math.min(before.summary, 1) }, { summary: 1, categories: 1, objects: 1, budget: 2 }, `${fault.kind}: nothing but the first load`);
    // The second case has no limit on its drops, so the retry could not succeed while the fault
    // stands.
    await env.sandbox.clearFaults();
    await page.getByRole('button', { name: vietnamese(button), exact: true }).click();
    await chart(page, 0).getByTestId(SpendingTabTestIds.chartTotal).waitFor({ timeout: 15000 });
    const after = await counts();
    // Built on the count read before the retry: if the browser had sent the dropped summary twice,
    // 3 is expected here and not 2. The budget stays at 2.
    assert.deepEqual(after, { summary: before.summary + 1, categories: 2, objects: 2, budget: 2 }, `${fault.kind}: the retry sent the three once, not the budget`);
    assert.equal(await dialog.count(), 0);
    // A page left open could still send requests, and these would be counted in the next case.
    await page.close();
  }

  await env.sandbox.reset();
  await env.sandbox.fault({ path: paths.summary, kind: '504', times: 1 });
  const page = await openSpendingTab();
  // first() is used because the text may stand on the page more than once, and a locator with
  // several matches would throw.
  await page.getByText(vietnamese('http_exception.content_error_server_504'), { exact: true }).first().waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: vietnamese('http_exception.button_close'), exact: true }).first().click();
  await page.getByTestId(ListLoadErrorTestIds.view).waitFor();
  assert.equal(await page.getByTestId(SpendingTabTestIds.pager).count(), 0, 'no chart without a summary');
  // The failure is confined to its part: the budget card is shown although the chart is missing.
  await page.getByTestId(SpendingTabTestIds.budgetCard).waitFor();
  await page.getByTestId(ListLoadErrorTestIds.retry).click();
  await chart(page, 0).getByTestId(SpendingTabTestIds.chartTotal).waitFor({ timeout: 15000 });
  // The retry in place of the chart also asks for the categories and the counterparties again, but
  // not for the budget.
  assert.deepEqual(await counts(), { summary: 2, categories: 2, objects: 2, budget: 2 });
});

test('spending tab: with every call answered 504 it shows a retry in place of the chart, the budget and the lists, never the empty texts; each retry loads its part', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  // Home asks the budget too: the faults start once it is up.
  await page.getByTestId(HomeTestIds.tab('spending_tab_click')).waitFor({ timeout: 20000 });
  await waitUntil(async () => (await env.sandbox.calls(paths.budget, 'GET')).length > 0);
  // No times is given, so the four paths keep failing until clearFaults, however often the tab
  // asks.
  for (const path of Object.values(paths)) await env.sandbox.fault({ path, kind: '504' });
  await page.getByTestId(HomeTestIds.tab('spending_tab_click')).click();
  await page.getByText(vietnamese('http_exception.content_error_server_504'), { exact: true }).first().waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: vietnamese('http_exception.button_close'), exact: true }).first().click();
  // A locator is looked up anew at each use, so its count and its positions change as the retries
  // disappear.
  const retries = page.getByTestId(ListLoadErrorTestIds.retry);
  await waitUntil(async () => (await retries.count()) === 3, { timeoutMs: 15000, message: async () => `retries shown: ${await retries.count()}` });
  // A failed load must not read as an empty result, so neither the text for no budget nor the one
  // for no spending may appear.
  for (const key of ['spending_tab.label_budget_content', 'spending_tab.text_spending_empty']) {
    assert.equal(await page.getByText(vietnamese(key), { exact: true }).count(), 0, key);
  }
  await env.screenshot(page, 'spending-tab-504');

  await env.sandbox.clearFaults();
  // The retries stand in page order: chart, budget, lists. The middle one is pressed first, which
  // leaves the chart's at the front for first().
  await retries.nth(1).click();
  await page.getByTestId(SpendingTabTestIds.budgetCard).waitFor({ timeout: 15000 });
  await retries.first().click();
  await chart(page, 0).getByTestId(SpendingTabTestIds.chartTotal).waitFor({ timeout: 15000 });
  // Two presses clear all three, because the retry of the chart brings the lists back with it.
  assert.equal(await retries.count(), 0);
  await page.getByTestId(`${SpendingTabTestIds.row}.0`).waitFor();
});

test("spending tab: a week swiped to whose counterparties are answered 504 shows a retry, not this week's list, whose retry goes back to this week with its lists", async () => {
  const page = await openSpendingTab();
  await chart(page, 0).getByTestId(SpendingTabTestIds.chartTotal).waitFor({ timeout: 20000 });
  await page.getByTestId(`${SpendingTabTestIds.analysisTabs}.1`).click();
  await page.getByText('Phúc Long Coffee', { exact: true }).waitFor();
  // Set after this week's counterparties are on the page, so the single fault falls on the request
  // for the week before.
  await env.sandbox.fault({ path: paths.objects, kind: '504', times: 1 });
  const pager = page.getByTestId(SpendingTabTestIds.pager);
  const box = await pager.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Turns the pager one full width back to the week before, with the pointer already over it.
  await page.mouse.wheel(-box.width, 0);
  await chart(page, 1).getByTestId(SpendingTabTestIds.backToCurrent).waitFor();
  const close = page.getByRole('button', { name: vietnamese('http_exception.button_close'), exact: true });
  await close.first().waitFor({ timeout: 15000 });
  await close.first().click();
  const retry = page.getByTestId(ListLoadErrorTestIds.retry);
  await retry.waitFor({ timeout: 15000 });
  // Checked once the retry is up, when the list of the week before has failed and anything still
  // shown would be left from this week.
  assert.equal(await page.getByText('Phúc Long Coffee', { exact: true }).count(), 0, "this week's counterparties are not shown under the week before");
  assert.equal((await env.sandbox.calls(paths.objects, 'GET')).length, 2, 'one call for each week');

  await retry.click();
  // The same name is back after the retry, so the list shown belongs to this week again.
  await page.getByText('Phúc Long Coffee', { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(await retry.count(), 0);
  // The current period has no button for going back to it, so its absence on chart 0 shows which
  // week is open.
  assert.equal(await chart(page, 0).getByTestId(SpendingTabTestIds.backToCurrent).count(), 0, 'back on this week');
});
