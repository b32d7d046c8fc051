/*
 * Drives the budget creation screen against a scripted loopback server, from the first read
 * through form, amount step and save. Each test scripts its answers before it opens the screens,
 * because opening `budget_add` already sends the first GET. It then presses controls and checks
 * what is shown, which routes are on the stack and which requests the server received. The server
 * and the pinned clock are shared by all tests here, and the small helpers below split the traffic
 * into reads and saves.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { KeyboardNumberTestIds } from '@/common/ui/keyboard_number_v2/keyboard_number_test_ids';
import type { PadKey } from '@/common/ui/keyboard_number_v2/keyboard_number_engine';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { loopbackNetwork } from '@test/support/loopback_network';
import { anyRouteNavigator } from '@test/support/navigation_harness';
import { gate, type ScriptedAnswer } from '@test/support/loopback_server';
import { BudgetTestIds } from '@/screens/spending/budget/budget_test_ids';
import { budgetAnswer, budgetPaths, press, pressText, noBudget, openBudgetScreens, pinClock } from '@/screens/spending/budget/testing/budget_harness';

const network = loopbackNetwork();
const { server } = network;
// `readBudget` takes the current time along with the data, so the clock is pinned to keep results
// from depending on the day the tests run.
pinClock();

/**
 * The keys are pressed one after another, each awaited, so that a key acts on the amount the
 * previous one left.
 */
const typeKeys = async (...keys: PadKey[]) => {
  for (const key of keys) await press(KeyboardNumberTestIds.key(key));
};
/**
 * A missing element makes `getByTestId` throw, so false means that the control is there but not
 * selected, or states no selection at all.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
/**
 * The Done button stands for the whole form: it is absent while the read has not brought a usable
 * result.
 */
const waitForForm = () => waitFor(() => expect(screen.getByTestId(BudgetTestIds.done)).toBeTruthy());
/**
 * Reading and saving share one path, so the method is what tells them apart.
 */
const saves = () => server.requestsTo(budgetPaths.budget).filter((request) => request.method === 'POST');
const reads = () => server.requestsTo(budgetPaths.budget).filter((request) => request.method === 'GET');
/**
 * Lets a query also find elements hidden from accessibility, such as a page beneath a dialog. For
 * checks that something is absent this matters: without it, a form that is merely covered could
 * pass as missing.
 */
const hidden = { includeHiddenElements: true };
/**
 * Dialogs are routes on the navigator's stack, so stacked ones can be counted even when the top
 * one covers the rest.
 */
const dialogs = () => OrsaNavigator.routes().filter((route) => route.name === 'orsa/dialog').length;

describe('budget creation prefill', () => {
  // The first row carries both a day and a weekday, of which a MONTH budget uses the day alone.
  // The second pads its JSON with blanks, which must still parse. The third has no stored day, so
  // the form's default of 1 stays while the type and amount come from the answer. The last leaves
  // the form at its own defaults: WEEK, 1 and 5,000,000.
  it.each<[string, ScriptedAnswer, string, string, string]>([
    ['a monthly budget on the 15th', budgetAnswer({ type: 'MONTH', max: 4_000_000, inputData: '{"day": 15, "weekday": 3}' }), 'MONTH', '15', '4.000.000₫'],
    ['a weekly budget from Friday', budgetAnswer({ inputData: ' {"weekday": 5} ' }), 'WEEK', '5', '3.000.000₫'],
    ['a monthly budget without input data', budgetAnswer({ type: 'MONTH' }), 'MONTH', '1', '3.000.000₫'],
    ['no budget', noBudget(), 'WEEK', '1', '5.000.000₫'],
  ])('%s opens its type, its day and its amount', async (_case, answer, type, day, amount) => {
    server.on('GET', budgetPaths.budget, answer);
    await openBudgetScreens(network, 'budget_add');
    await waitForForm();
    expect(selected(BudgetTestIds.period(type))).toBe(true);
    expect(selected(BudgetTestIds.day(day))).toBe(true);
    // Counts the day pills by their id prefix, which checks that `dayValues` follows the type: 7
    // for a week, 31 for a month.
    expect(screen.queryAllByTestId(/^budget\.create\.day\./)).toHaveLength(type === 'WEEK' ? 7 : 31);
    expect(screen.getByTestId(BudgetTestIds.amount)).toHaveTextContent(amount);
  });

  it('keeps the weekday and the month day apart: a monthly day 15 shows weekday 1 on switching to the week, and 15 again back', async () => {
    server.on('GET', budgetPaths.budget, budgetAnswer({ type: 'MONTH', inputData: '{"day": 15, "weekday": 3}' }));
    await openBudgetScreens(network, 'budget_add');
    await waitForForm();
    await press(BudgetTestIds.period('WEEK'));
    expect(selected(BudgetTestIds.day('1'))).toBe(true);
    // The weekday 3 stored beside the monthly day is ignored, because `prefill` copies the start
    // day of the budget's own type and nothing else.
    expect(selected(BudgetTestIds.day('3'))).toBe(false);
    // Choosing 6 writes `weekday` and leaves `monthDay` at 15, so each type finds its own choice
    // again when the switch goes back and forth.
    await press(BudgetTestIds.day('6'));
    await press(BudgetTestIds.period('MONTH'));
    expect(selected(BudgetTestIds.day('15'))).toBe(true);
    await press(BudgetTestIds.period('WEEK'));
    expect(selected(BudgetTestIds.day('6'))).toBe(true);
  });

  // Each case: the read's failure, the dialog that tells it with its retry (none: the view's retry).
  it.each<[string, ScriptedAnswer, string | undefined]>([
    ['a 503', { status: 503, body: 'down' }, 'service_unavailable_exception'],
    ['a 500', { status: 500, body: 'error' }, undefined],
    ['a dropped connection', { drop: true }, 'socket_exception'],
  ])('%s on the read shows no form and never leads to a save; the retry reads again', async (_case, failure, dialog) => {
    // The failure answers the first GET and the standing answer serves the retry. Day 20 at the
    // end therefore proves that the second read filled the form.
    server.once('GET', budgetPaths.budget, failure);
    server.on('GET', budgetPaths.budget, budgetAnswer({ type: 'MONTH', inputData: '{"day": 20}' }));
    const { app } = await openBudgetScreens(network, 'budget_add');
    await waitFor(() => expect(screen.getByTestId(BudgetTestIds.createLoadFailed, hidden)).toBeTruthy());
    expect(screen.queryByTestId(BudgetTestIds.done, hidden)).toBeNull();
    // A 503 or a dropped connection also goes out on `getBudgetExceptionStream`, so its dialog
    // holds the retry to press. The 500 raises no dialog here, and the view's own button is used.
    if (dialog) {
      expect(screen.getByText(app.translations.translate(`${dialog}.body`))).toBeTruthy();
      await pressText(app.translations.translate(`${dialog}.button_retry`));
    } else await press(BudgetTestIds.createRetry);
    await waitForForm();
    // One failed read and one retry: pressing once must not start two.
    expect(reads()).toHaveLength(2);
    expect(selected(BudgetTestIds.day('20'))).toBe(true);
    expect(saves()).toHaveLength(0);
  });

  // Neither ending says whether a budget exists, so `getBudgetFuture` gives `failed` and not
  // `none`. Taking it for `none` would offer a blank form over a budget the user may already have.
  it.each<[string, ScriptedAnswer]>([
    ['times out', { timesOut: true }],
    ['answers a 200 that is not JSON', { body: '<html>maintenance</html>' }],
  ])('a read that %s shows no form', async (_case, failure) => {
    server.once('GET', budgetPaths.budget, failure);
    await openBudgetScreens(network, 'budget_add');
    await waitFor(() => expect(screen.getByTestId(BudgetTestIds.createLoadFailed, hidden)).toBeTruthy());
    expect(screen.queryByTestId(BudgetTestIds.done, hidden)).toBeNull();
  });

  it('a declined read shows the translated code on the error screen; "BUDGET_DOES_NOT_EXIST" does not', async () => {
    // An envelope with `success` false and a code other than the no-budget one goes out on
    // `getBudgetSubject` as an `ApiException`, which leads to the error screen instead of the
    // load-failed view.
    server.on('GET', budgetPaths.budget, { body: { success: false, response_code: 'INVALID_TYPE_PERIOD', message: null, data: null } });
    const { app } = await openBudgetScreens(network, 'budget_add');
    await waitFor(() => expect(screen.getByTestId(BudgetTestIds.createError)).toBeTruthy());
    expect(screen.getByText(app.translations.translate('budget.create.errors.invalid_type_period'))).toBeTruthy();
  });
});

describe('budget creation across a reload', () => {
  // What the form holds once day 3 is chosen and 5,000,000 is halved. `monthDay` is kept too, at
  // its default, although a weekly form does not show it.
  const kept = { budgetType: 'WEEK', weekday: '3', monthDay: '1', amount: 2_500_000 };
  const argsOf = (name: string) => OrsaNavigator.routes().find((route) => route.name === name)?.args;

  it('keeps the day and the amount set as its route\'s argument, and the amount typed as the amount step\'s', async () => {
    server.on('GET', budgetPaths.budget, noBudget());
    await openBudgetScreens(network, 'budget_add');
    await waitForForm();
    // An untouched form stores nothing in its route; the argument appears after the first change.
    expect(argsOf('budget_add')).toBeUndefined();
    await press(BudgetTestIds.day('3'));
    await press(BudgetTestIds.changeAmount);
    await typeKeys('÷', '2');
    // The amount step stores the worked-out result, 5,000,000 ÷ 2, as its own argument before Next
    // is pressed, so a reload in the middle of typing keeps it.
    expect(argsOf('/budget/input_amount')).toBe(2_500_000);
    await press(BudgetTestIds.amountNext);
    await waitFor(() => expect(argsOf('budget_add')).toEqual(kept));
  });

  it('brought back with what it kept, shows that over the current budget, and Done saves it', async () => {
    // This budget differs from `kept` in type, day and amount, so whatever the form shows
    // afterwards reveals which of the two won.
    server.on('GET', budgetPaths.budget, budgetAnswer({ type: 'MONTH', max: 1_234_567, inputData: '{"day": 28}' }));
    server.on('POST', budgetPaths.budget, budgetAnswer({ max: 2_500_000 }));
    const { app } = await openBudgetScreens(network, 'budget_add', { initialArgs: kept });
    await waitForForm();
    expect(selected(BudgetTestIds.period('WEEK'))).toBe(true);
    expect(selected(BudgetTestIds.day('3'))).toBe(true);
    expect(screen.getByTestId(BudgetTestIds.amount)).toHaveTextContent('2.500.000₫');
    await press(BudgetTestIds.done);
    // `restore` leaves `changeMode` as `prefill` set it. The save therefore still counts as a
    // change of the current budget and returns to the screen below instead of opening the detail.
    await waitFor(() => expect(app.routeNames()).toEqual(['/below']));
    expect(saves().map((request) => request.form())).toEqual([[['type_period', 'WEEK'], ['input_data', '3'], ['max_amount', '2500000']]]);
  });

  it('hears the amount of the amount step brought back above it, as the form that opened it did', async () => {
    server.on('GET', budgetPaths.budget, noBudget());
    await openBudgetScreens(network, '/below');
    // The stack a reload opens: both routes at once, the amount step pushed by no form.
    await act(async () => anyRouteNavigator.reset([{ name: '/below' }, { name: 'budget_add', args: kept }, { name: '/budget/input_amount', args: 2_500_000 }]));
    // Seven deletes clear the seven digits of 2,500,000, then 4 and two `000` keys make 4,000,000.
    await typeKeys('<', '<', '<', '<', '<', '<', '<', '4', '000', '000');
    await press(BudgetTestIds.amountNext);
    await waitFor(() => expect(screen.getByTestId(BudgetTestIds.amount)).toHaveTextContent('4.000.000₫'));
    // Just the amount is replaced; the weekday and month day that came back with the route stay as
    // they were.
    expect(argsOf('budget_add')).toEqual({ ...kept, amount: 4_000_000 });
  });
});

describe('budget creation save', () => {
  it('posts exactly WEEK, 5 and 2500000 (5,000,000 ÷ 2 on the amount screen), asks the budget again and lands on the detail in its place', async () => {
    server.on('GET', budgetPaths.budget, noBudget());
    server.on('POST', budgetPaths.budget, budgetAnswer({ max: 2_500_000, spent: 0 }));
    const { app } = await openBudgetScreens(network, 'budget_add');
    await waitForForm();
    await press(BudgetTestIds.changeAmount);
    expect(app.currentRoute()?.name).toBe('/budget/input_amount');
    await typeKeys('÷', '2');
    await press(BudgetTestIds.amountNext);
    await waitFor(() => expect(screen.getByTestId(BudgetTestIds.amount)).toHaveTextContent('2.500.000₫'));
    // The day is chosen after the return from the amount step, so the posted body has to combine
    // two separate edits of the same form.
    await press(BudgetTestIds.day('5'));
    await press(BudgetTestIds.done);
    // With no current budget this is a creation, so the detail takes the form's place on the stack
    // and back leads to the screen below.
    await waitFor(() => expect(app.routeNames()).toEqual(['/below', 'budget_detail']));
    expect(saves().map((request) => request.form())).toEqual([[['type_period', 'WEEK'], ['input_data', '5'], ['max_amount', '2500000']]]);
    // The form's opening read is one of these, so at least two more GETs follow it. The exact
    // number is left open.
    await waitFor(() => expect(reads().length).toBeGreaterThanOrEqual(3));
  });

  it('back from the amount screen keeps the old amount; a change of a monthly budget posts its day and pops back', async () => {
    server.on('GET', budgetPaths.budget, budgetAnswer({ type: 'MONTH', max: 1_234_567, inputData: '{"day": 28}' }));
    server.on('POST', budgetPaths.budget, budgetAnswer({ type: 'MONTH' }));
    const { app } = await openBudgetScreens(network, 'budget_add');
    await waitForForm();
    await press(BudgetTestIds.changeAmount);
    // This digit changes the amount step alone. Leaving with back instead of Next drops it, so the
    // form and the later save keep 1,234,567.
    await typeKeys('9');
    await app.pressBack();
    expect(screen.getByTestId(BudgetTestIds.amount)).toHaveTextContent('1.234.567₫');
    await press(BudgetTestIds.done);
    await waitFor(() => expect(app.routeNames()).toEqual(['/below']));
    expect(saves().map((request) => request.form())).toEqual([[['type_period', 'MONTH'], ['input_data', '28'], ['max_amount', '1234567']]]);
  });

  it('two quick taps on Done send one save', async () => {
    // Holding the answer keeps the first save running while the second tap arrives. Without the
    // gate the first could finish early, and the one-at-a-time rule would not be put to the test.
    const held = gate();
    server.on('GET', budgetPaths.budget, noBudget());
    server.on('POST', budgetPaths.budget, { heldUntil: held.opened, ...budgetAnswer() });
    await openBudgetScreens(network, 'budget_add');
    await waitForForm();
    await press(BudgetTestIds.done);
    await press(BudgetTestIds.done);
    await waitFor(() => expect(saves()).toHaveLength(1));
    held.open();
    await waitFor(() => expect(screen.queryByTestId(BudgetTestIds.done)).toBeNull());
    // Counted again after the form has gone, so a second save sent once the first ended would also
    // be caught.
    expect(saves()).toHaveLength(1);
  });

  it('a save lost in transport with no budget read back shows the no-connection dialog, whose retry saves again', async () => {
    // Reading back finds no budget, so `holds` is false and the lost save counts as not made. That
    // is why the dialog may offer to send it again.
    server.on('GET', budgetPaths.budget, noBudget());
    server.once('POST', budgetPaths.budget, { drop: true });
    server.on('POST', budgetPaths.budget, budgetAnswer());
    const { app } = await openBudgetScreens(network, 'budget_add');
    await waitForForm();
    await press(BudgetTestIds.done);
    await waitFor(() => expect(screen.getByText(app.translations.translate('socket_exception.body'))).toBeTruthy());
    // Waiting for the reads that follow the loss gives a second dialog the chance to appear before
    // the dialogs are counted.
    await waitFor(() => expect(reads()).toHaveLength(3));
    expect(dialogs()).toBe(1);
    // Nothing is sent again by itself; the second save comes from the retry button.
    expect(saves()).toHaveLength(1);
    await pressText(app.translations.translate('socket_exception.button_retry'));
    await waitFor(() => expect(app.routeNames()).toEqual(['/below', 'budget_detail']));
    expect(saves()).toHaveLength(2);
  });

  it('a save lost after the server saved it: the budget read back holds what was sent, so the creation leaves as saved', async () => {
    // The first GET opens an empty form. Later ones return WEEK, weekday 1 and 5,000,000, exactly
    // the defaults that Done sends, so `holds` matches on type, amount and day and the dropped
    // answer is settled as saved.
    server.once('GET', budgetPaths.budget, noBudget());
    server.on('GET', budgetPaths.budget, budgetAnswer({ max: 5_000_000, inputData: '{"weekday": 1}' }));
    server.on('POST', budgetPaths.budget, { drop: true });
    const { app } = await openBudgetScreens(network, 'budget_add');
    await waitForForm();
    await press(BudgetTestIds.done);
    await waitFor(() => expect(app.routeNames()).toEqual(['/below', 'budget_detail']));
    expect(screen.queryByText(app.translations.translate('socket_exception.body'))).toBeNull();
    // A save confirmed by the read-back must not be sent a second time.
    expect(saves()).toHaveLength(1);
  });

  // In both cases the save's fate is unclear and the budget read back does not hold it, so the
  // user is told which way it ended, with a separate text for each.
  it.each<[string, ScriptedAnswer, string]>([
    ['times out', { timesOut: true }, 'server_timeout_exception.body'],
    ['answers a 200 that is not JSON', { body: '<html>maintenance</html>' }, 'change_outcome.unreadable'],
  ])('a save that %s, with no budget read back, tells so and keeps the form', async (_case, failure, key) => {
    server.on('GET', budgetPaths.budget, noBudget());
    server.once('POST', budgetPaths.budget, failure);
    const { app } = await openBudgetScreens(network, 'budget_add');
    await waitForForm();
    await press(BudgetTestIds.done);
    await waitFor(() => expect(screen.getByText(app.translations.translate(key))).toBeTruthy());
    expect(saves()).toHaveLength(1);
    // The form is looked up with hidden elements included, because the message may be covering it.
    expect(screen.getByTestId(BudgetTestIds.done, hidden)).toBeTruthy();
  });

  // These answers are readable refusals, so they end on the error screen rather than in a dialog.
  // The code in lower case picks the text, and one without a text of its own falls back to
  // `unknown_error`.
  it.each<[string, ScriptedAnswer, string]>([
    ['a declined save shows its translated code', { body: { success: false, response_code: 'INVALID_MAX_AMOUNT', message: null, data: null } }, 'budget.create.errors.invalid_max_amount'],
    ['an unknown code shows the general text', { body: { success: false, response_code: 'SOMETHING_NEW', message: null, data: null } }, 'budget.create.errors.unknown_error'],
  ])('%s', async (_case, answer, key) => {
    server.on('GET', budgetPaths.budget, noBudget());
    server.on('POST', budgetPaths.budget, answer);
    const { app } = await openBudgetScreens(network, 'budget_add');
    await waitForForm();
    await press(BudgetTestIds.done);
    await waitFor(() => expect(screen.getByTestId(BudgetTestIds.createError)).toBeTruthy());
    expect(screen.getByText(app.translations.translate(key))).toBeTruthy();
  });
});
