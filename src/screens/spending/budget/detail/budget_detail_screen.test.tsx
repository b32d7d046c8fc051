/*
 * Checks the budget detail screen from the outside: scripted answers of a loopback server go in,
 * and drawn text, colours, navigator routes and received requests are compared. A test sets its
 * answers first, then opens the screen with openDetail, which returns once the loading view is
 * gone, and then presses buttons by test id. Answers given with once serve a single request and
 * those given with on stay, so a test can show one budget first and another on the next read.
 * Counting requests matters as much as the text, because continue and removal must not be sent
 * twice by accident.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { loopbackNetwork } from '@test/support/loopback_network';
import { gate, type ScriptedAnswer } from '@test/support/loopback_server';
import { ResultTestIds } from '@/common/ui/result/result_test_ids';
import { BudgetTestIds } from '@/screens/spending/budget/budget_test_ids';
import { budgetAnswer, budgetPaths, press, pressText, envelope, noBudget, openBudgetScreens, pinClock } from '@/screens/spending/budget/testing/budget_harness';

const network = loopbackNetwork();
const { server } = network;
// The expected states, days left and per-day amounts follow from today's date, so the clock has to
// stand still for them to hold.
pinClock();

/**
 * Queries skip elements hidden from accessibility by default. With this option a check also
 * reaches the screen below an open dialog, so that "not there" does not merely mean "covered".
 */
const hidden = { includeHiddenElements: true };
/**
 * Gives the colour number of one arc of the ring, or undefined when that arc is not drawn, which
 * is how the table below tells a full or an empty ring.
 */
const stroke = (testID: string) => (screen.queryByTestId(testID, hidden)?.props.stroke as { payload: number } | undefined)?.payload;
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;
/**
 * Counts the reads of the bloc and of the user information together, since both ask the same path.
 * A test expecting 2 therefore means the first load plus one later read by either of them.
 */
const reads = () => server.requestsTo(budgetPaths.budget).length;
/**
 * Counts dialogs in the navigator's routes and not in the drawn tree, so two dialogs stacked on
 * each other would give 2.
 */
const dialogs = () => OrsaNavigator.routes().filter((route) => route.name === 'orsa/dialog').length;

/** This week, Monday 13 to Sunday 19 January 2025: 5 days left on the pinned Wednesday, 2 gone. */
const week = (spent: number, max = 700_000) => budgetAnswer({ spent, max });
/** Last week, over on the pinned day. */
const endedWeek = (spent: number, max = 700_000) => budgetAnswer({ spent, max, start: '2025-01-06', end: '2025-01-12' });

/**
 * Sets the standing answer for budget reads, opens the screen and waits out the loading view. An
 * answer a test queued with once before this call goes to the first load, and the one passed here
 * to the reads after it.
 */
async function openDetail(answer: ScriptedAnswer) {
  server.on('GET', budgetPaths.budget, answer);
  const opened = await openBudgetScreens(network, 'budget_detail');
  // Without this wait the checks that follow directly, many of them without their own waitFor,
  // could run against the loading view.
  await waitFor(() => expect(screen.queryByTestId(BudgetTestIds.detailLoading, hidden)).toBeNull());
  return opened;
}

describe('budget detail by state', () => {
  // The percentages are what is left, rounded down: 600,000 of 700,000 is 85.7 and shows 85, and
  // 500,000 of 700,000 is 71.4 and shows 71. The allowance in the third case is 700,000 / 7 days *
  // 2 days gone = 200,000, so spending exactly that much already counts as going over. An
  // untouched budget has no arc for the spent part, and an overspent one has no arc for the rest.
  it.each<[string, ScriptedAnswer, { value?: number; total?: number; ratio: string; titleKey: string; pill: number; labelKey: string }]>([
    ['a new monthly budget', budgetAnswer({ type: 'MONTH', spent: 0, max: 3_100_000, start: '2025-01-01', end: '2025-01-31' }), { value: 0xff00b478, total: undefined, ratio: '100', titleKey: 'title_new_budget', pill: 0xff00b478, labelKey: 'label_new_month_budget' }],
    ['a standard one', week(100_000), { value: 0xff00b478, total: 0xffdfe1e2, ratio: '85', titleKey: 'title_soon_to_be_rich', pill: 0xff00b478, labelKey: 'label_soon_to_be_rich' }],
    ['one going over at exactly the allowance', week(200_000), { value: 0xffffc800, total: 0xffdfe1e2, ratio: '71', titleKey: 'title_going_over_budget', pill: 0xffffc800, labelKey: 'label_going_over_budget' }],
    ['one over', week(800_000), { value: undefined, total: 0xffdfe1e2, ratio: '0', titleKey: 'title_over_budget', pill: 0xffff6941, labelKey: 'label_over_budget' }],
  ])('%s: ring, percentage, title pill and label', async (_case, answer, look) => {
    const { app } = await openDetail(answer);
    expect(stroke(`${BudgetTestIds.ring}.value`)).toBe(look.value);
    expect(stroke(`${BudgetTestIds.ring}.total`)).toBe(look.total);
    // The match is partial because the same text element also holds the maximum amount on a second
    // line.
    expect(screen.getByTestId(BudgetTestIds.ringText)).toHaveTextContent(app.translations.translate('budget.detail.text_budget_content', { ratio: look.ratio }), { exact: false });
    expect(screen.getByTestId(BudgetTestIds.stateTitle)).toHaveTextContent(app.translations.translate(`budget.detail.${look.titleKey}`));
    expect(background(`${BudgetTestIds.stateTitle}.pill`)).toBe(argb(look.pill));
    expect(screen.getByTestId(BudgetTestIds.stateLabel)).toHaveTextContent(app.translations.translate(`budget.detail.${look.labelKey}`));
  });

  // The amounts stop at 0 instead of going to -100,000; the overspend, 800,000 - 700,000 =
  // 100,000, appears only in the content text.
  it('over budget: nothing left, and the content names the period and the overspend', async () => {
    const { app } = await openDetail(week(800_000));
    expect(screen.getByTestId(BudgetTestIds.remaining)).toHaveTextContent('0₫');
    expect(screen.getByTestId(BudgetTestIds.perDay)).toHaveTextContent('0₫');
    expect(screen.getByTestId(BudgetTestIds.stateContent)).toHaveTextContent(
      app.translations.translate('budget.detail.content_over_budget', { period: app.translations.translate('budget.detail.label_week'), amount: '100.000₫' }),
    );
  });

  it('writes the remaining amount, the days left and the per-day amount rounded down', async () => {
    // 300,001 - 150,000 leaves 150,001, and over 5 days that is 30,000.2 a day. The odd maximum is
    // there to tell rounding down from showing a fraction or rounding up.
    const { app } = await openDetail(week(150_000, 300_001));
    expect(screen.getByTestId(BudgetTestIds.remaining)).toHaveTextContent('150.001₫');
    expect(screen.getByTestId(BudgetTestIds.canAlsoSpend)).toHaveTextContent('150.001₫');
    expect(screen.getByTestId(BudgetTestIds.perDay)).toHaveTextContent('30.000₫');
    expect(screen.getByTestId(BudgetTestIds.daysLeft)).toHaveTextContent(app.translations.translate('budget.detail.label_left_for', { day: '5' }));
  });

  // With a maximum of 0 the share left would be 0 / 0, so this pins the ratio to 0 rather than
  // NaN.
  it('a budget of 0 shows a ratio of 0', async () => {
    const { app } = await openDetail(week(0, 0));
    expect(screen.getByTestId(BudgetTestIds.ringText)).toHaveTextContent(app.translations.translate('budget.detail.text_budget_content', { ratio: '0' }), { exact: false });
  });

  // A declined answer is looked up by its code in lower case, and a code with no text of its own
  // falls back to unknown_error. Answers without a usable code, such as a 500 or a dropped
  // connection, get that same text.
  it.each<[string, ScriptedAnswer, string]>([
    ['a declined first load', envelope(null, false, 'BUDGET_DOES_NOT_EXIST'), 'budget.detail.errors.budget_does_not_exist'],
    ['a code without a text', envelope(null, false, 'NOT_KNOWN'), 'budget.detail.errors.unknown_error'],
    ['a failed first load', { status: 500, body: 'error' }, 'budget.detail.errors.unknown_error'],
    ['a lost first load', { drop: true }, 'budget.detail.errors.unknown_error'],
  ])('%s shows the error view with its text', async (_case, answer, key) => {
    const { app } = await openDetail(answer);
    await waitFor(() => expect(screen.getByTestId(BudgetTestIds.detailError)).toBeTruthy());
    expect(screen.getByText(app.translations.translate(key))).toBeTruthy();
  });

  // Takes the data out of a valid answer, so that each case below spoils a single field and the
  // rest stays readable.
  const budgetOf = (answer: ScriptedAnswer) => (answer.body as { data: Record<string, unknown> }).data;

  // All these answers count as a load that brought no readable budget, not as a decline, which is
  // why the retry is offered. A bad end date matters most here: taken as a date in the past it
  // would show an ended cycle and invite a continue.
  it.each<[string, ScriptedAnswer]>([
    ['a failed first load', { status: 500, body: 'error' }],
    ['"data": null', envelope(null)],
    ['no end date', envelope({ ...budgetOf(week(0)), end_date: null })],
    ['an end date in another form', envelope({ ...budgetOf(week(0)), end_date: '19/01/2025' })],
    ['an end date thousands of years away', envelope({ ...budgetOf(week(0)), end_date: '9999-12-31' })],
    ['an unknown period', envelope({ ...budgetOf(week(0)), type_period: 'YEAR' })],
    ['a spending below 0', envelope({ ...budgetOf(week(0)), amount_spent: -123456 })],
  ])('%s: the error view offers a retry and no continue, and the retry shows the budget', async (_case, answer) => {
    // The first load gets the bad answer; the retry then gets the standing week with 100,000
    // spent.
    server.once('GET', budgetPaths.budget, answer);
    await openDetail(week(100_000));
    await waitFor(() => expect(screen.getByTestId(BudgetTestIds.detailError)).toBeTruthy());
    expect(screen.queryByTestId(BudgetTestIds.endNext)).toBeNull();
    await press(ResultTestIds.errorRetry);
    await waitFor(() => expect(screen.getByTestId(BudgetTestIds.ring)).toBeTruthy());
    // One read for the first load, one for the retry, and no continue sent along the way.
    expect([reads(), server.requestsTo(budgetPaths.continue).length]).toEqual([2, 0]);
  });
});

describe('budget detail actions', () => {
  // Spending exactly the maximum, 700,000 of 700,000, is still a success with a difference of 0.
  // The continue answer carries no budget, so the new cycle comes from a second read, made by the
  // user information after the continue succeeded.
  it('an ended cycle shows its result with both buttons; continue brings the next cycle from the user information back to the normal view', async () => {
    server.once('GET', budgetPaths.budget, endedWeek(700_000));
    server.on('POST', budgetPaths.continue, envelope(null));
    await openDetail(week(0));
    expect(screen.getByTestId(BudgetTestIds.endSuccessful)).toBeTruthy();
    expect(screen.getByTestId(BudgetTestIds.endThird)).toHaveTextContent('0₫', { exact: false });
    expect(screen.getByTestId(BudgetTestIds.endChange)).toBeTruthy();
    expect(screen.queryByTestId(BudgetTestIds.endGap)).toBeNull();
    await press(BudgetTestIds.endNext);
    await waitFor(() => expect(screen.getByTestId(BudgetTestIds.ring)).toBeTruthy());
    expect(server.requestsTo(budgetPaths.continue)).toHaveLength(1);
    expect(reads()).toBe(2);
  });

  // Together with the case above this fixes the border between success and failure at a single
  // VND: 700,001 - 700,000 = 1.
  it('one VND over in an ended cycle is the failed result; change opens the creation above the detail', async () => {
    server.on('GET', budgetPaths.budget, endedWeek(700_001));
    const { app } = await openDetail(endedWeek(700_001));
    expect(screen.getByTestId(BudgetTestIds.endFailed)).toBeTruthy();
    expect(screen.getByTestId(BudgetTestIds.endThird)).toHaveTextContent('1₫', { exact: false });
    await press(BudgetTestIds.endChange);
    // The detail stays below the creation screen, so going back returns to it.
    expect(app.routeNames()).toEqual(['/below', 'budget_detail', 'budget_add']);
  });

  it('remove, confirm: one disable, the dialog and the screen close, and the budget events after it are ignored', async () => {
    const held = gate();
    server.once('GET', budgetPaths.budget, week(100_000));
    // The answer is held back until the gate opens, so the second press on confirm falls while the
    // first removal is still under way and must not send another.
    server.on('POST', budgetPaths.disable, { heldUntil: held.opened, ...envelope(null) });
    const { app, userInfo } = await openDetail(noBudget());
    // Records the budget signals of the user information. Waiting for an empty one makes sure the
    // read after the removal has arrived before the check that no error view came up; without the
    // removed flag in BudgetDetailState that signal would set the error text.
    const seen: unknown[] = [];
    const subscription = userInfo.budget.stream.subscribe((signal) => seen.push(signal));
    await press(BudgetTestIds.options);
    await press(BudgetTestIds.optionRemove);
    await press(BudgetTestIds.removeConfirm);
    await press(BudgetTestIds.removeConfirm);
    held.open();
    await waitFor(() => expect(app.routeNames()).toEqual(['/below']));
    await waitFor(() => expect(seen).toContain(undefined));
    expect(server.requestsTo(budgetPaths.disable)).toHaveLength(1);
    expect(screen.queryByTestId(BudgetTestIds.detailError, hidden)).toBeNull();
    subscription.unsubscribe();
  });

  // Both ways out of the options that must not remove anything are checked in one run, hence the
  // single count of disable requests at the end.
  it('cancel closes the confirmation without a call; change from the options opens the creation above the detail', async () => {
    const { app } = await openDetail(week(100_000));
    await press(BudgetTestIds.options);
    await press(BudgetTestIds.optionRemove);
    await press(BudgetTestIds.removeCancel);
    expect(dialogs()).toBe(0);
    await press(BudgetTestIds.options);
    await press(BudgetTestIds.optionChange);
    await waitFor(() => expect(app.routeNames()).toEqual(['/below', 'budget_detail', 'budget_add']));
    expect(server.requestsTo(budgetPaths.disable)).toHaveLength(0);
  });

  // Walks from the open detail through the options to a confirmed removal. The answer for the
  // disable path has to be set before calling it, because the request goes out with the last
  // press.
  const openRemoval = async () => {
    const opened = await openDetail(week(100_000));
    await press(BudgetTestIds.options);
    await press(BudgetTestIds.optionRemove);
    await press(BudgetTestIds.removeConfirm);
    return opened;
  };

  // Each case: the continue's answer, and what the dialog then says of the cycle read back still ended.
  it.each<[string, ScriptedAnswer, string]>([
    ['lost in transport', { drop: true }, 'socket_exception.body'],
    ['answered by an unreadable 200', { body: '<html>maintenance</html>' }, 'change_outcome.unreadable'],
  ])('a continue %s with the cycle read back still ended: one dialog over the result, one continue sent', async (_case, answer, key) => {
    server.on('POST', budgetPaths.continue, answer);
    const { app } = await openDetail(endedWeek(100_000));
    await press(BudgetTestIds.endNext);
    await waitFor(() => expect(screen.getByText(app.translations.translate(key))).toBeTruthy());
    // The three reads are the first load, the read back after the unclear answer, and the one
    // BudgetDetailState asks of the user information when it reports a failure.
    await waitFor(() => expect(reads()).toBe(3));
    expect(dialogs()).toBe(1);
    // The result and its continue button remain under the dialog, so the user can still go on from
    // there.
    expect(screen.getByTestId(BudgetTestIds.endNext, hidden)).toBeTruthy();
    expect(server.requestsTo(budgetPaths.continue)).toHaveLength(1);
  });

  // A lost answer does not tell whether the server acted, so the budget read back decides. Here it
  // has days left, which proves the continue took effect, and the outcome is treated as done.
  it('a continue lost after the server continued: the cycle read back has days left, so the detail shows it with no dialog', async () => {
    server.on('POST', budgetPaths.continue, { drop: true });
    server.once('GET', budgetPaths.budget, endedWeek(100_000));
    await openDetail(week(100_000));
    await press(BudgetTestIds.endNext);
    await waitFor(() => expect(screen.getByTestId(BudgetTestIds.ring)).toBeTruthy());
    expect(dialogs()).toBe(0);
    expect(server.requestsTo(budgetPaths.continue)).toHaveLength(1);
  });

  // Each case: the removal's answer, and what the dialog then says of the budget read back still there.
  it.each<[string, ScriptedAnswer, string]>([
    ['lost in transport', { drop: true }, 'socket_exception.body'],
    ['answered by an unreadable 200', { body: '<html>maintenance</html>' }, 'change_outcome.unreadable'],
    ['answered 504', { status: 504, body: '' }, 'server_timeout_exception.body'],
  ])('a removal %s with the budget read back still there: one dialog over the detail, the budget shown', async (_case, answer, key) => {
    // A 504 belongs with the lost and unreadable answers: the gateway gave up waiting, so the
    // removal may or may not have happened.
    server.on('POST', budgetPaths.disable, answer);
    const { app } = await openRemoval();
    await waitFor(() => expect(screen.getByText(app.translations.translate(key))).toBeTruthy());
    await waitFor(() => expect(reads()).toBe(3));
    expect(dialogs()).toBe(1);
    // Just the two lowest routes are compared, because the open dialog is itself a route above
    // them.
    expect(app.routeNames().slice(0, 2)).toEqual(['/below', 'budget_detail']);
    expect(screen.queryByTestId(BudgetTestIds.detailError, hidden)).toBeNull();
    expect(server.requestsTo(budgetPaths.disable)).toHaveLength(1);
  });

  // The mirror of the lost continue: finding no budget afterwards means the removal worked, so the
  // screen closes and no connection dialog is shown.
  it('a removal lost after the server removed it: the budget read back is gone, so the detail closes as removed', async () => {
    server.on('POST', budgetPaths.disable, { drop: true });
    server.once('GET', budgetPaths.budget, week(100_000));
    server.on('GET', budgetPaths.budget, noBudget());
    const { app } = await openRemoval();
    await waitFor(() => expect(app.routeNames()).toEqual(['/below']));
    expect(screen.queryByText(app.translations.translate('socket_exception.body'))).toBeNull();
    expect(server.requestsTo(budgetPaths.disable)).toHaveLength(1);
  });

  it('the no-connection retry of a removal, refused as there is no budget once the server removed it, closes the detail as removed', async () => {
    // Turns true when the second disable request arrives. Until then the budget is still served,
    // so the first, dropped removal is reported as failed and its dialog offers the retry.
    let removed = false;
    server.once('POST', budgetPaths.disable, { drop: true });
    server.on('POST', budgetPaths.disable, () => {
      removed = true;
      return noBudget();
    });
    server.on('GET', budgetPaths.budget, () => (removed ? noBudget() : week(100_000)));
    const { app } = await openRemoval();
    await waitFor(() => expect(screen.getByText(app.translations.translate('socket_exception.body'))).toBeTruthy());
    await pressText(app.translations.translate('socket_exception.button_retry'));
    await waitFor(() => expect(app.routeNames()).toEqual(['/below']));
    // Two requests are right here, since the second was sent by the user through the retry button.
    // Its refusal says there is no budget, which is what a removal wants to reach, so it counts as
    // done.
    expect(server.requestsTo(budgetPaths.disable)).toHaveLength(2);
    expect(screen.queryByText(app.translations.translate('budget.detail.errors.unknown_error'))).toBeNull();
  });

  // Unlike a lost answer, a decline is a clear reply, so it replaces the cycle's result with the
  // error view and its text.
  it('a declined continue shows the error view', async () => {
    server.on('POST', budgetPaths.continue, envelope(null, false, 'BUDGET_DOES_NOT_EXIST'));
    const { app } = await openDetail(endedWeek(100_000));
    await press(BudgetTestIds.endNext);
    await waitFor(() => expect(screen.getByText(app.translations.translate('budget.detail.errors.budget_does_not_exist'))).toBeTruthy());
  });

  // The screen is not asked to load here; both changes reach it through the user information's
  // budget stream alone. Spending 800,000 of 700,000 switches the title, and a signal without a
  // budget sets unknown_error.
  it('follows the user information: a budget redraws, no budget turns into the error view', async () => {
    const { app, userInfo } = await openDetail(week(100_000));
    server.reset();
    server.once('GET', budgetPaths.budget, week(800_000));
    // The signal redraws the screen outside any press, so act is needed for React to apply the
    // update before the checks.
    await act(async () => {
      await userInfo.getBudget();
    });
    await waitFor(() => expect(screen.getByTestId(BudgetTestIds.stateTitle)).toHaveTextContent(app.translations.translate('budget.detail.title_over_budget')));
    server.once('GET', budgetPaths.budget, noBudget());
    await act(async () => {
      await userInfo.getBudget();
    });
    await waitFor(() => expect(screen.getByText(app.translations.translate('budget.detail.errors.unknown_error'))).toBeTruthy());
  });
});
