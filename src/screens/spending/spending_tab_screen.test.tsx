/*
 * Renders the spending tab against a loopback HTTP server and checks both the calls it sends and
 * what it then shows. Each test gives the server its answers before opening the tab, because the
 * first load starts on opening, and waitForData marks the end of that load. Answers set with
 * server.once are used up by the first call to their path, so the lasting ones of
 * answerSpendingTab serve the retry. Several tests reset the server before a later step to count
 * that step's calls alone, and must then set the answers again. The clock is pinned, so the
 * current week starts on 2021-09-27.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BudgetResponse } from '@/common/models/user_info/budget_response';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { loopbackNetwork } from '@test/support/loopback_network';
import { flushStreams } from '@test/support/flush_streams';
import { gate } from '@test/support/loopback_server';
import { SpendingTabTestIds } from './spending_tab_test_ids';
import { answerSpendingTab, categoriesAnswer, objectsAnswer, spendingEnvelope, spendingPaths, weekSummary } from '@/screens/spending/testing/spending_answers';
import { analyticsAsked, layOutPager, openSpendingTab, periodsAsked, pinnedNow, scrollToPage } from '@/screens/spending/testing/spending_tab_harness';

const network = loopbackNetwork();
const { server } = network;

/** A week budget from Monday 27 September to Sunday 3 October 2021. */
const weekBudget = (spent: number, max = 700000) =>
  spendingEnvelope({ max_amount: max, amount_spent: spent, start_date: '2021-09-27', end_date: '2021-10-03', type_period: 'WEEK' });

/**
 * An open dialog is a route of its own on the navigator's stack, so counting routes by this name
 * tells how many dialogs lie over the tab.
 */
const dialogCount = () => OrsaNavigator.routes().filter((route) => route.name === 'orsa/dialog').length;
/**
 * Gives the first text of each list row, in screen order. The dots of the test id are escaped and
 * a numeric index is required at the end, so ids that merely begin like a row's do not match. With
 * no rows the result is an empty array, which tests use to prove that an old list is gone.
 */
const rowTexts = () => screen.queryAllByTestId(new RegExp(`^${SpendingTabTestIds.row.replace(/\./g, '\\.')}\\.\\d+$`)).map((row) => within(row).queryAllByText(/./).map((text) => text.props.children as string)[0]);
/**
 * Testing Library queries skip elements hidden from accessibility by default. Checks that must
 * also hold behind a dialog pass this, or an absent element and a covered one would look the same.
 */
const hidden = { includeHiddenElements: true };
/**
 * Waits only for the loading view to go. The first load may have ended in failures by then, so a
 * test still has to check which view or retry came in its place.
 */
const waitForData = () => waitFor(() => expect(screen.queryByTestId(SpendingTabTestIds.loading, hidden)).toBeNull());
/**
 * The rendered stroke is an object with the colour as a number in its payload, which lets a test
 * compare it with a 0xAARRGGBB literal.
 */
const stroke = (testID: string) => (screen.getByTestId(testID).props.stroke as { payload: number }).payload;

describe('spending tab first load', () => {
  it('asks for this week by its Monday with four calls and shows its total, translated days, lists and budget card', async () => {
    // The amounts make the figures below traceable: 700000 less 200000 spent leaves the card's
    // 500.000₫, and EATING_OUT has 300000 of 300000 + 100000, which is the 75% of its row.
    answerSpendingTab(server, { budget: weekBudget(200000), categories: categoriesAnswer([{ code: 'EATING_OUT', amount: 300000, count: 3 }, { code: 'FOOD_AND_DINING', amount: 100000 }]) });
    const { app } = await openSpendingTab(network);
    await waitForData();
    // Compared as an ordered list, so a changed order of the three calls fails here as well as a
    // wrong date. The budget call carries no period and is counted apart.
    expect(analyticsAsked(network)).toEqual(['summary WEEK 2021-09-27', 'categories WEEK 2021-09-27', 'objects WEEK 2021-09-27']);
    expect(server.requestsTo(spendingPaths.budget)).toHaveLength(1);
    // The pager is laid out before a chart is looked up by its page number; index 0 is the current
    // period.
    await layOutPager();
    expect(within(screen.getByTestId(`${SpendingTabTestIds.chart}.0`)).getByTestId(SpendingTabTestIds.chartTotal)).toHaveTextContent('400.000₫');
    expect(within(screen.getByTestId(`${SpendingTabTestIds.chart}.0`)).getByText(app.translations.translate('spending_tab.weekday_short.1'))).toBeTruthy();
    expect(screen.getByText(app.translations.translate('spending_tab.label_budget_this_week'))).toBeTruthy();
    expect(screen.getByText('500.000₫')).toBeTruthy();
    // The second category, FOOD_AND_DINING, is expected under the UNKNOWN label: a code without a
    // label of its own keeps its row and its share of the total.
    expect(rowTexts()).toEqual([app.translations.translate('spending_tab.payment_category_level1.EATING_OUT'), app.translations.translate('spending_tab.payment_category_level1.UNKNOWN')]);
    expect(screen.getByText('75%')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(SpendingTabTestIds.budgetCard)));
    expect(OrsaNavigator.currentRoute()?.name).toBe('budget_detail');
  });

  it('shows the card to make a budget when there is none; only its "+" opens the budget creation', async () => {
    answerSpendingTab(server);
    const { app } = await openSpendingTab(network);
    await waitForData();
    expect(screen.queryByTestId(SpendingTabTestIds.error)).toBeNull();
    // Pressing the card's text must leave the route at '/tab'; the press on the "+" below is the
    // one that navigates.
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('spending_tab.label_budget_content'))));
    expect(OrsaNavigator.currentRoute()?.name).toBe('/tab');
    await act(async () => fireEvent.press(screen.getByTestId(SpendingTabTestIds.addBudget)));
    expect(OrsaNavigator.currentRoute()?.name).toBe('budget_add');
  });

  // Each row pairs a response code with the translation key expected for it. The second code
  // stands for those without a text of their own, which fall back to unknown_error.
  it.each<[string, string]>([
    ['INVALID_FROM_DATE', 'spending_tab.errors.invalid_from_date'],
    ['NOT_A_KNOWN_CODE', 'spending_tab.errors.unknown_error'],
  ])('turns into the error view for a declined summary %s', async (code, key) => {
    // The envelope is a readable answer with its success flag false, so this goes the way of a
    // declined call, with an error view for the whole tab, and not that of a lost call with a
    // retry in place.
    answerSpendingTab(server, { summary: spendingEnvelope(null, false, code) });
    const { app } = await openSpendingTab(network);
    await waitFor(() => expect(screen.getByTestId(SpendingTabTestIds.error)).toBeTruthy());
    expect(screen.getByText(app.translations.translate(key))).toBeTruthy();
  });

  it('opens one no-connection dialog for four lost calls; its retry asks for the three of page 0, not the budget', async () => {
    // Drops the first call to each of the four paths. The lasting answers set next apply from the
    // second call on.
    for (const path of Object.values(spendingPaths)) server.once('GET', path, { drop: true });
    answerSpendingTab(server);
    const { app } = await openSpendingTab(network);
    await waitForData();
    await waitFor(() => expect(screen.getByText(app.translations.translate('socket_exception.body'))).toBeTruthy());
    // Four failures arrive nearly together, yet one dialog may be open. Four stacked dialogs would
    // each offer a retry and repeat the same calls.
    expect(dialogCount()).toBe(1);
    // A lost budget call does not tell that there is no budget, so the invitation must be absent
    // even behind the dialog, hence the hidden option.
    expect(screen.queryByTestId(SpendingTabTestIds.addCard, hidden)).toBeNull();
    // Resetting clears the record of calls, so the counts of 3 and 0 below belong to the dialog's
    // retry alone. It also clears the answers, which are therefore set again.
    server.reset();
    answerSpendingTab(server);
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('socket_exception.button_retry'))));
    await waitFor(() => expect(analyticsAsked(network)).toHaveLength(3));
    expect(server.requestsTo(spendingPaths.budget)).toHaveLength(0);
    expect(dialogCount()).toBe(0);
  });

  it('leaves a retry in place of the chart when the summary gave nothing, never an empty tab', async () => {
    // Only the summary fails here, with a 504 that opens no dialog. The other three calls succeed,
    // so getByTestId below finds exactly one retry; it would throw on several.
    answerSpendingTab(server, { summary: { status: 504, body: '' } });
    await openSpendingTab(network);
    await waitForData();
    expect(screen.queryByTestId(SpendingTabTestIds.pager)).toBeNull();
    server.reset();
    answerSpendingTab(server);
    await act(async () => fireEvent.press(screen.getByTestId('list_load_error.retry')));
    await waitFor(() => expect(screen.getByTestId(SpendingTabTestIds.pager)).toBeTruthy());
    expect(server.requestsTo(spendingPaths.summary)).toHaveLength(1);
  });
});

describe('spending tab calls that tell nothing', () => {
  // The last value of each row is the number of dialogs expected: the 503 opens one, while the
  // 504, the unreadable body and the null data leave just the retries in place.
  it.each<[string, { status?: number; body?: unknown }, number]>([
    ['503', { status: 503, body: '' }, 1],
    ['504', { status: 504, body: '' }, 0],
    ['an unreadable 200', { body: '<html>' }, 0],
    ['"data": null', spendingEnvelope(null), 0],
  ])('on %s show a retry in place of the chart, the budget and the lists, never the invitation or the empty texts', async (_name, failing, dialogs) => {
    // Each of the four paths fails once, so the chart, the budget and the visible list all have
    // nothing to show, while a later retry of any of them succeeds.
    for (const path of Object.values(spendingPaths)) server.once('GET', path, failing);
    answerSpendingTab(server, { budget: weekBudget(200000), categories: categoriesAnswer([{ code: 'EATING_OUT', amount: 300000, count: 3 }]) });
    const { app } = await openSpendingTab(network);
    await waitForData();
    // Three retries stand for four failed calls, since the category and counterparty lists share
    // one place. In screen order index 0 is the chart's, 1 the budget's and 2 the list's; the
    // presses below rely on that order.
    expect(screen.getAllByTestId('list_load_error.retry', hidden)).toHaveLength(3);
    await waitFor(() => expect(dialogCount()).toBe(dialogs));
    // The dialog of the 503 case is closed first, so that the presses reach the tab's own retries
    // and not a dialog's button.
    if (dialogs > 0) await act(async () => OrsaNavigator.pop());
    // Both texts claim a fact, that there is no budget or no spending. A failed call proves
    // neither, so they must not appear even in hidden elements.
    for (const key of ['spending_tab.label_budget_content', 'spending_tab.text_spending_empty']) expect(screen.queryByText(app.translations.translate(key), hidden)).toBeNull();
    await act(async () => fireEvent.press(screen.getAllByTestId('list_load_error.retry', hidden)[1]));
    await waitFor(() => expect(screen.getByTestId(SpendingTabTestIds.budgetCard, hidden)).toBeTruthy());
    // One call from the first load and one from the retry. A third would mean that the budget's
    // retry had set off more than its own load.
    expect(server.requestsTo(spendingPaths.budget)).toHaveLength(2);
    // With the budget back, index 0 is still the chart's retry. It loads the three calls of the
    // page together, so the list fills as well and no retry is left on the screen.
    await act(async () => fireEvent.press(screen.getAllByTestId('list_load_error.retry', hidden)[0]));
    await waitFor(() => expect(rowTexts()).toEqual([app.translations.translate('spending_tab.payment_category_level1.EATING_OUT')]));
    expect(screen.queryByTestId('list_load_error.retry', hidden)).toBeNull();
  });
});

describe('spending tab answers that cannot be read', () => {
  // Each case spoils one field of an otherwise good budget, so a failure points at the check of
  // that field.
  it.each<[string, Record<string, unknown>]>([
    ['no end date', { end_date: null }],
    ['an end date in another form', { end_date: '31/12/2026' }],
    ['an unknown period', { type_period: 'YEAR' }],
    ['a budget below 0', { max_amount: -123456 }],
  ])('shows a retry in place of a budget with %s, never the invitation, and the retry shows the budget', async (_name, change) => {
    const good = weekBudget(200000);
    const data = (good.body as { data: Record<string, unknown> }).data;
    // The spoiled copy is served once and the good budget after it, so the retry succeeds without
    // any change on the server in between.
    server.once('GET', spendingPaths.budget, spendingEnvelope({ ...data, ...change }));
    answerSpendingTab(server, { budget: good });
    const { app } = await openSpendingTab(network);
    await waitForData();
    expect(screen.queryByText(app.translations.translate('spending_tab.label_budget_content'), hidden)).toBeNull();
    // The summary and the lists loaded, so the first retry found is the budget's.
    await act(async () => fireEvent.press(screen.getAllByTestId('list_load_error.retry', hidden)[0]));
    await waitFor(() => expect(screen.getByTestId(SpendingTabTestIds.budgetCard, hidden)).toBeTruthy());
  });

  it('shows a retry in place of categories whose amount is below 0, never the empty text beside the chart', async () => {
    // The amount is negative in the first answer and positive in the next. Dropping the bad row
    // quietly would leave the empty text beside a chart that shows spending, which the check below
    // rules out.
    server.once('GET', spendingPaths.categories, categoriesAnswer([{ code: 'HOME', amount: -1030000 }]));
    answerSpendingTab(server, { budget: weekBudget(200000), categories: categoriesAnswer([{ code: 'HOME', amount: 1030000 }]) });
    const { app } = await openSpendingTab(network);
    await waitForData();
    expect(screen.queryByText(app.translations.translate('spending_tab.text_spending_empty'), hidden)).toBeNull();
    await act(async () => fireEvent.press(screen.getAllByTestId('list_load_error.retry', hidden)[0]));
    await waitFor(() => expect(rowTexts()).toEqual([app.translations.translate('spending_tab.payment_category_level1.HOME')]));
  });
});

describe('spending tab counterparties', () => {
  it('shows a retry in place of the counterparty list whose load told nothing, never its empty text, and the retry fills it', async () => {
    // Only the counterparties fail. Their list is not the one shown at first, so the failure has
    // to be kept until the second analysis tab is opened.
    server.once('GET', spendingPaths.objects, { status: 504, body: '' });
    answerSpendingTab(server, { budget: weekBudget(200000), objects: objectsAnswer([{ name: 'Binh', amount: 5 }]) });
    const { app } = await openSpendingTab(network);
    await waitForData();
    await layOutPager();
    await act(async () => fireEvent.press(screen.getByTestId(`${SpendingTabTestIds.analysisTabs}.1`)));
    expect(screen.queryByText(app.translations.translate('spending_tab.text_spending_empty'), hidden)).toBeNull();
    // Exactly one retry shows that the failure stayed with this list and did not spread to the
    // chart or the budget.
    expect(screen.getAllByTestId('list_load_error.retry', hidden)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('list_load_error.retry', hidden)));
    await waitFor(() => expect(rowTexts()).toEqual(['Binh']));
    expect(screen.queryByTestId('list_load_error.retry', hidden)).toBeNull();
  });
});

describe('spending tab periods', () => {
  it('asks for the three of a page swiped to, only page 0 on the way back from page 3, and nothing for the period tab shown', async () => {
    answerSpendingTab(server);
    await openSpendingTab(network);
    await waitForData();
    await layOutPager();
    // From here on the record holds only the calls made by swiping and tapping, not those of the
    // first load.
    server.reset();
    answerSpendingTab(server);
    await scrollToPage(1);
    await waitFor(() => expect(analyticsAsked(network)).toHaveLength(3));
    // Cuts the call's name off, so "summary WEEK 2021-09-20" becomes "WEEK 2021-09-20". A set with
    // one entry then proves that the three calls asked for the same week, whatever their order.
    expect(new Set(analyticsAsked(network).map((call) => call.split(' ').slice(1).join(' ')))).toEqual(new Set(['WEEK 2021-09-20']));
    // Page numbers count back from the current week: page 3 is 21 days before 2021-09-27, which
    // gives 2021-09-06.
    await scrollToPage(3);
    await waitFor(() => expect(periodsAsked(network, spendingPaths.summary)).toHaveLength(2));
    await act(async () => fireEvent.press(screen.getAllByTestId(SpendingTabTestIds.backToCurrent)[0]));
    // Plays the pages the pager passes while it scrolls back. Pages 2 and 1 must load nothing, so
    // the summary count goes from 2 to 3 with page 0 alone.
    for (const page of [2, 1, 0]) await scrollToPage(page);
    await waitFor(() => expect(periodsAsked(network, spendingPaths.summary)).toHaveLength(3));
    expect(periodsAsked(network, spendingPaths.summary)).toEqual(['WEEK 2021-09-20', 'WEEK 2021-09-06', 'WEEK 2021-09-27']);

    // Tab 0 is the one already shown, so this tap must add no call. The final list proves it:
    // after the three weeks comes the month and no second 2021-09-27.
    await act(async () => fireEvent.press(screen.getByTestId(`${SpendingTabTestIds.periodTabs}.0`)));
    await act(async () => fireEvent.press(screen.getByTestId(`${SpendingTabTestIds.periodTabs}.1`)));
    await waitFor(() => expect(periodsAsked(network, spendingPaths.objects)).toContain('MONTH 2021-09-01'));
    expect(periodsAsked(network, spendingPaths.summary)).toEqual(['WEEK 2021-09-20', 'WEEK 2021-09-06', 'WEEK 2021-09-27', 'MONTH 2021-09-01']);
  });

  it('shows the kind of the last period tab tapped when an earlier change of kind ends after it', async () => {
    answerSpendingTab(server);
    const { app } = await openSpendingTab(network);
    await waitForData();
    // Holds back the month's summary so that it arrives after the year's, the reverse of the order
    // of the taps.
    const slowMonth = gate();
    server.reset();
    // The answer is worked out for each request: a month waits for the gate, while any other kind
    // has heldUntil undefined and is answered at once.
    answerSpendingTab(server, { summary: (request) => ({ ...weekSummary(), heldUntil: request.query.get('type_period') === 'MONTH' ? slowMonth.opened : undefined }) });
    await act(async () => fireEvent.press(screen.getByTestId(`${SpendingTabTestIds.periodTabs}.1`)));
    await act(async () => fireEvent.press(screen.getByTestId(`${SpendingTabTestIds.periodTabs}.2`)));
    const yearTitle = app.translations.translate('spending_tab.title_year', { year: '2021' });
    await waitFor(() => expect(screen.getByTestId(`${SpendingTabTestIds.periodTabs}.2`).props.accessibilityState).toEqual({ selected: true }));
    // The year's answer may draw the pager anew after a first layout: lay it out until the year's chart shows.
    await waitFor(async () => {
      await layOutPager();
      expect(within(screen.getByTestId(`${SpendingTabTestIds.chart}.0`)).getByText(yearTitle)).toBeTruthy();
    });
    slowMonth.open();
    // Both kinds were asked for, in the order of the taps, so the late month really is an answer
    // under way and not a call that was skipped.
    await waitFor(() => expect(periodsAsked(network, spendingPaths.summary)).toEqual(['MONTH 2021-09-01', 'YEAR 2021-01-01']));
    // Lets the month's late answer run through the streams before the last checks, which could
    // otherwise pass simply because nothing had arrived yet.
    await act(flushStreams);
    await layOutPager();
    expect(within(screen.getByTestId(`${SpendingTabTestIds.chart}.0`)).getByText(yearTitle)).toBeTruthy();
    expect(screen.getByTestId(`${SpendingTabTestIds.periodTabs}.2`).props.accessibilityState).toEqual({ selected: true });
  });

  it("shows a retry, not page 0's list, when the list of a page swiped to tells nothing", async () => {
    answerSpendingTab(server, { categories: categoriesAnswer([{ code: 'EATING_OUT', amount: 300000, count: 3 }]) });
    const { app } = await openSpendingTab(network);
    await waitForData();
    await layOutPager();
    expect(rowTexts()).toEqual([app.translations.translate('spending_tab.payment_category_level1.EATING_OUT')]);
    server.reset();
    // After the reset just the categories fail, so the pager stays and the list alone turns into a
    // retry.
    answerSpendingTab(server, { categories: { status: 504, body: '' } });
    await scrollToPage(1);
    await waitFor(() => expect(screen.getByTestId('list_load_error.retry', hidden)).toBeTruthy());
    // An empty result proves that page 0's rows were taken away; left in place they would read as
    // the spending of the week before.
    expect(rowTexts()).toEqual([]);
  });

  it("keeps page 2's lists when page 1's answers come after them", async () => {
    answerSpendingTab(server);
    const { bloc } = await openSpendingTab(network);
    await waitForData();
    await layOutPager();
    // Records the first days of the answers the bloc publishes from now on. It later proves that
    // page 1's answer did come through and was passed over by the screen, not lost on the way.
    const published: string[] = [];
    bloc.getAnalyticsObjectsSubject.subscribe((event) => {
      // Events of this stream need not carry a fromDate; those without one are left out of the
      // record.
      if ('fromDate' in event) published.push(event.fromDate);
    });
    const late = gate();
    // Builds an answer that depends on the from_date asked for. The week of 2021-09-20, page 1,
    // waits for the gate; 2021-09-13, page 2, is answered at once, so the later page overtakes the
    // earlier one.
    const byWeek = (rows: Record<string, ReturnType<typeof objectsAnswer>>) => (request: { query: URLSearchParams }) => {
      const from = request.query.get('from_date') ?? '';
      return from === '2021-09-20' ? { ...rows[from], heldUntil: late.opened } : rows[from];
    };
    server.reset();
    answerSpendingTab(server, {
      objects: byWeek({ '2021-09-20': objectsAnswer([{ name: 'Page one', amount: 1 }]), '2021-09-13': objectsAnswer([{ name: 'Page two', amount: 1 }]) }),
      summary: (request) => ({ ...weekSummary(), heldUntil: request.query.get('from_date') === '2021-09-20' ? late.opened : undefined }),
    });
    // The counterparty list is opened first, because rowTexts reads the list on show and the held
    // answers are counterparties.
    await act(async () => fireEvent.press(screen.getByTestId(`${SpendingTabTestIds.analysisTabs}.1`)));
    await scrollToPage(1);
    await scrollToPage(2);
    await waitFor(() => expect(rowTexts()).toEqual(['Page two']));
    late.open();
    // This order shows that the race took place: page 2's week was published first and page 1's
    // after it. Without this the last check could pass with no late answer at all.
    await waitFor(() => expect(published).toEqual(['2021-09-13', '2021-09-20']));
    await act(flushStreams);
    expect(rowTexts()).toEqual(['Page two']);
  });

  it('does not rebuild the counterparty list for a page change\'s categories, and shows them on switching', async () => {
    answerSpendingTab(server, { objects: objectsAnswer([{ name: 'Binh', amount: 5 }]) });
    const { app } = await openSpendingTab(network);
    await waitForData();
    await layOutPager();
    await act(async () => fireEvent.press(screen.getByTestId(`${SpendingTabTestIds.analysisTabs}.1`)));
    expect(rowTexts()).toEqual(['Binh']);
    // Page 1's counterparties are held while its categories come at once, so the moment between
    // the two answers can be looked at.
    const held = gate();
    server.once('GET', spendingPaths.objects, { ...objectsAnswer([{ name: 'Cuong', amount: 5 }]), heldUntil: held.opened });
    server.once('GET', spendingPaths.categories, categoriesAnswer([{ code: 'PET', amount: 7 }]));
    await scrollToPage(1);
    // The record was not reset, so the count of 2 is the first load's call plus that of page 1.
    await waitFor(() => expect(server.requestsTo(spendingPaths.categories).length).toBe(2));
    // The categories belong to the list that is not on show, so the visible rows must stay as they
    // were until the counterparties answer.
    expect(rowTexts()).toEqual(['Binh']);
    await act(async () => fireEvent.press(screen.getByTestId(`${SpendingTabTestIds.analysisTabs}.0`)));
    await waitFor(() => expect(rowTexts()).toEqual([app.translations.translate('spending_tab.payment_category_level1.PET')]));
    // Opens the gate so that the held answer does not stay pending when the test ends.
    held.open();
  });
});

describe('spending tab budget updates', () => {
  // The budget comes through the user information's stream here and not from a call of the tab,
  // which is why the number of analytics calls has to stay the same.
  it("swaps the add card for the user information's budget in its state's colour, without loading the chart or lists", async () => {
    answerSpendingTab(server);
    const { userInfoBloc } = await openSpendingTab(network);
    await waitForData();
    const calls = analyticsAsked(network).length;
    // Spending of 800000 against a maximum of 700000 is 100000 over, the case in which the ring's
    // full circle takes the colour checked below.
    const budget = BudgetResponse.read({ max_amount: 700000, amount_spent: 800000, start_date: '2021-09-27', end_date: '2021-10-03', type_period: 'MONTH' }, pinnedNow());
    await act(async () => userInfoBloc.budget.add(budget));
    await waitFor(() => expect(screen.getByTestId(SpendingTabTestIds.budgetCard)).toBeTruthy());
    expect(screen.queryByTestId(SpendingTabTestIds.addCard)).toBeNull();
    expect(stroke(`${SpendingTabTestIds.budgetRing}.total`)).toBe(0xffdfe1e2);
    expect(analyticsAsked(network)).toHaveLength(calls);

    // Now 100000 of the 700000 is left. A second value on the same stream must recolour the card
    // already shown, this time on the ring's value arc.
    const going = BudgetResponse.read({ max_amount: 700000, amount_spent: 600000, start_date: '2021-09-27', end_date: '2021-10-03', type_period: 'WEEK' }, pinnedNow());
    await act(async () => userInfoBloc.budget.add(going));
    await waitFor(() => expect(stroke(`${SpendingTabTestIds.budgetRing}.value`)).toBe(0xffffc800));
  });
});
