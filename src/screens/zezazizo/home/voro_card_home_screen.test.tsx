/*
 * Runs the card home as a whole: the real screen is drawn in a navigation harness, its calls go to
 * a loopback server, and the checks read bodies, menu rows, texts, routes and request counts. The
 * server looks up its answer in one mutable table at each request, so a test opens the home with
 * one set of answers, changes an entry and then starts the next call. `openHome` has to come first
 * in a test, since it starts the load and sets the harness the helpers read. Progress dialogs stay
 * until the fake timers are moved on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { Wallet } from '@/common/models/user_info/wallet';
import { AbstractAuthService } from '@/common/services/auth_service';
import { UserInfoService } from '@/common/services/user_info_service';
import { createTestSession } from '@/common/ui/password/testing/confirm_password_host';
import { progressResultMs } from '@/common/ui/progress/progress_screen';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { PageRoute } from '@/common/ui/rows/page_route';
import { ProvidedObjects } from '@/common/utils/provided';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { SecondaryBaseTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
import { baseApiClient } from '@test/support/base_api_client';
import { settleRequests } from '@test/support/eventually';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { renderWithNavigation, useTestRouteArgs, type NavigationHarness } from '@test/support/navigation_harness';
import { MyZezaZizo } from '../my_zeza_zizo';
import { accepted, cardOf, cardPaths as paths, declinedWith, listOf, readiness, registrationRecord } from '../testing/card_answers';
import { ZezaZizoTestIds } from '../zezazizo_test_ids';
import { ZezaZizoScreen } from './voro_card_screen';

/**
 * The network, server and client are shared by the tests of the file; what differs from test to
 * test is kept in `answers` and `app`. The exact request counts below rely on the server's log
 * starting empty for each test.
 */
const network = loopbackNetwork();
const { server } = network;
const client = baseApiClient(network);
const Ids = ZezaZizoTestIds.home;

/**
 * Set by `openHome`, so `text` works only after it. The tables of `it.each` are built before any
 * test runs, which is why they carry translation keys and each test translates them itself.
 */
let app: NavigationHarness;
const text = (key: string) => app.translations.translate(key);
/**
 * The async `act` lets the handler's immediate promise work and redraws finish. It does not wait
 * for the server's answer, so checks that depend on one go through `waitFor` or `shown`.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const shown = (id: string) => waitFor(() => expect(screen.getByTestId(id)).toBeTruthy());

/** What each card call answers now; a test changes it as it goes. */
let answers: Record<keyof typeof paths, ScriptedAnswer>;

beforeEach(() => {
  // Set anew for each test, so changes made by one do not reach the next. The defaults describe a
  // user with one active card, and a readiness check that says ready once a test empties the list.
  answers = { list: listOf('C-1'), inquiry: cardOf(), readiness: readiness('ready_for_registration'), registration: accepted(registrationRecord), lock: cardOf(), unlock: cardOf(), close: cardOf() };
  // The handler reads `answers[name]` when a request arrives, not when it is registered; passing
  // the value itself would freeze the defaults. The list and the readiness check are GET, the
  // other five calls POST.
  for (const name of Object.keys(paths) as (keyof typeof paths)[]) server.on(name === 'list' || name === 'readiness' ? 'GET' : 'POST', paths[name], () => answers[name]);
});

/** The wizard's route: shows its arguments; "done" ends it. */
function WizardStandIn() {
  // The text joins both route arguments, so one check covers the wallet and the customer, for
  // example "9303 Nguyễn Văn An". Pressing it closes the route, which is what the home waits for
  // before it reloads.
  const args = useTestRouteArgs<{ wallet_id: number; full_name: string }>();
  const context = useScreenContext();
  return <Text testID="wizard" onPress={() => closeScreen(context)}>{`${args.wallet_id} ${args.full_name}`}</Text>;
}

async function openHome(first: Partial<typeof answers> = {}) {
  // Has to happen before the push below, because the screen starts its load on its first run and
  // would otherwise be answered from the defaults.
  Object.assign(answers, first);
  const holder = new MyZezaZizo();
  const userInfoBloc = new UserInfoBloc(new UserInfoService(client, server.url));
  // Put in place directly, without a request. The id 9303 comes back as `wallet_id` in the
  // wizard's arguments.
  userInfoBloc.wallet = new Wallet(9303, '₫', 0);
  app = await renderWithNavigation({
    routes: [routeEntry('/', () => null), routeEntry('/zezazizo/home_screen', ZezaZizoScreen), routeEntry('/webview_screen', () => null), routeEntry('/zezazizo/register', WizardStandIn), PageRoute.entry],
    initialRoute: '/',
    objects: new ProvidedObjects().provide(MyZezaZizo, holder).provide(AbstractAuthService, createTestSession(client, server.url).authService).provide(UserInfoBloc, userInfoBloc),
  });
  app.push('/zezazizo/home_screen');
  // Checked without waiting: the waiting body has to be there right after the push, before the
  // load has been answered.
  expect(screen.getByTestId(Ids.waiting)).toBeTruthy();
  return holder;
}

/** The rows of the card menus now shown, in order. */
const menuRows = () => screen.queryAllByTestId(/^zezazizo\.home\.menu_row\./, { includeHiddenElements: true }).map((row) => row.props.testID.replace('zezazizo.home.menu_row.', ''));

/**
 * Call it once the result notice is shown: the dialog stays for `progressResultMs` and is then
 * removed. The exact route list proves both that the dialog is gone and that the home was not
 * closed with it.
 */
async function endDialog() {
  await act(() => app.fakes.timers.elapse(progressResultMs));
  expect(app.routeNames()).toEqual(['/', '/zezazizo/home_screen']);
}

describe('card home: the card and its changes', () => {
  it('locks an active card: progress, success notice, the blocked menu without a reload, then the dialog ends', async () => {
    await openHome();
    await shown(Ids.card);
    expect(menuRows()).toEqual(['lock_card', 'security', 'limits', 'change_pin', 'fee_terms']);
    // Only the lock's answer turns BLOCKED; the inquiry would still say active. The blocked menu
    // below can therefore come only from the card record in the lock's own answer.
    answers.lock = cardOf({ status: 'BLOCKED' });
    await press(Ids.menuRow('lock_card'));
    expect(screen.getByText(text('voro_card.lock_card.in_progress'))).toBeTruthy();
    await waitFor(() => expect(screen.getByText(text('voro_card.lock_card.success'))).toBeTruthy());
    // The dialog still covers the home here. `menuRows` includes hidden elements, so it sees that
    // the menu has already changed before the dialog ends.
    expect(menuRows()).toEqual(['unlock_card', 'security', 'close_card']);
    await endDialog();
    expect(screen.getByTestId(Ids.lockedWarning)).toBeTruthy();
    expect(screen.getByTestId(ZezaZizoTestIds.face.lockBadge)).toBeTruthy();
    // One list request is the load at opening; a second would mean that the change had reloaded
    // the card.
    expect(server.requestsTo(paths.list)).toHaveLength(1);
  });

  it('closing: "Bỏ qua" only closes the sheet; "Xác nhận" closes it before the dialog, and a closing card shows only its warning', async () => {
    await openHome({ inquiry: cardOf({ status: 'BLOCKED' }) });
    await shown(Ids.card);
    await press(Ids.menuRow('close_card'));
    await press(ZezaZizoTestIds.closeSheet.skip);
    expect(app.routeNames()).toEqual(['/', '/zezazizo/home_screen']);
    // Nothing may be sent until the sheet is confirmed, since the menu row by itself only opens
    // the sheet.
    expect(server.requestsTo(paths.close)).toHaveLength(0);
    answers.close = cardOf({ status: 'CLOSING' });
    await press(Ids.menuRow('close_card'));
    await press(ZezaZizoTestIds.closeSheet.confirm);
    // The dialog has to lie directly on the home. A sheet still open would show as a further route
    // between them and would be left over when the dialog ends.
    expect(app.routeNames()).toEqual(['/', '/zezazizo/home_screen', 'orsa/dialog']);
    await waitFor(() => expect(screen.getByText(text('voro_card.close_card.success'))).toBeTruthy());
    expect(menuRows()).toEqual([]);
    await endDialog();
    expect(screen.getByTestId(Ids.closingWarning)).toBeTruthy();
  });

  it('an unlocked card returns to the five rows; a card in another status shows its face alone', async () => {
    await openHome({ inquiry: cardOf({ status: 'BLOCKED' }) });
    await shown(Ids.card);
    // An accepted unlock may carry a status other than active. The notice follows the acceptance
    // and says success, while the menu follows the status: from three blocked rows to none for
    // EXPIRED.
    answers.unlock = cardOf({ status: 'EXPIRED' });
    await press(Ids.menuRow('unlock_card'));
    await waitFor(() => expect(screen.getByText(text('voro_card.unlock_card.success'))).toBeTruthy());
    expect(menuRows()).toEqual([]);
    await endDialog();
    expect(screen.queryByTestId(Ids.lockedWarning)).toBeNull();
    expect(screen.getByTestId(ZezaZizoTestIds.face.picture)).toBeTruthy();
  });

  // Both rows are answers in which the server declined, so the active menu has to stay. The
  // decline code alone chooses the notice: `cms_request_pending_error` gives the pending text,
  // `cms_error` the failure text.
  it.each<[string, string, ScriptedAnswer, string]>([
    ['a lock pending', 'lock_card', declinedWith('cms_request_pending_error'), 'voro_card.lock_card.pending'],
    ['a lock declined', 'lock_card', declinedWith('cms_error'), 'voro_card.lock_card.fail'],
  ])('%s shows its notice and the dialog ends, the card unchanged', async (_what, row, answer, key) => {
    await openHome();
    await shown(Ids.card);
    // Set after the card is shown; the load itself does not use this answer, only the press below
    // does.
    answers.lock = answer;
    await press(Ids.menuRow(row));
    await waitFor(() => expect(screen.getByText(text(key))).toBeTruthy());
    await endDialog();
    expect(menuRows()).toEqual(['lock_card', 'security', 'limits', 'change_pin', 'fee_terms']);
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['declined', declinedWith('cms_error'), 'voro_card.unlock_card.fail'],
    ['pending', declinedWith('cms_request_pending_error'), 'voro_card.unlock_card.pending'],
  ])('an unlock %s shows its notice and the dialog ends', async (_what, answer, key) => {
    await openHome({ inquiry: cardOf({ status: 'BLOCKED' }) });
    await shown(Ids.card);
    answers.unlock = answer;
    await press(Ids.menuRow('unlock_card'));
    await waitFor(() => expect(screen.getByText(text(key))).toBeTruthy());
    await endDialog();
  });

  it('a 503 during a lock closes the dialog at once, then shows the shared dialog; the card stays active', async () => {
    await openHome();
    await shown(Ids.card);
    answers.lock = { status: 503, body: '' };
    await press(Ids.menuRow('lock_card'));
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.warning)).toBeTruthy());
    // The progress text has to be gone while the warning is up, so that the two dialogs never
    // stand on each other.
    expect(screen.queryByText(text('voro_card.lock_card.in_progress'))).toBeNull();
    // `exact: false` because the dialog holds more than the body text, such as its button.
    expect(screen.getByTestId(DialogTestIds.warning)).toHaveTextContent(text('service_unavailable_exception.body'), { exact: false });
    expect(menuRows()).toEqual(['lock_card', 'security', 'limits', 'change_pin', 'fee_terms']);
    // The failed lock must not be sent a second time.
    expect(server.requestsTo(paths.lock)).toHaveLength(1);
  });

  // The rows are compared with `toEqual`, so their order counts as well as their names.
  const activeRows = ['lock_card', 'security', 'limits', 'change_pin', 'fee_terms'];
  const blockedRows = ['unlock_card', 'security', 'close_card'];
  // Each row gives the lost answer to the lock, the answer to the inquiry that follows, the
  // expected notice and the expected menu. A card record without its limits counts as lost too:
  // the server may have locked the card although its answer cannot be read. In the last row the
  // inquiry fails as well, so the outcome stays unknown and the menu keeps the card last read.
  it.each<[string, ScriptedAnswer, ScriptedAnswer, string, string[]]>([
    ['a 504, the lock done', { status: 504, body: '' }, cardOf({ status: 'BLOCKED' }), 'voro_card.lock_card.success', blockedRows],
    ['a dropped connection, the lock done', { drop: true }, cardOf({ status: 'BLOCKED' }), 'voro_card.lock_card.success', blockedRows],
    ['an unreadable answer, the lock done', cardOf({ limits: undefined }), cardOf({ status: 'BLOCKED' }), 'voro_card.lock_card.success', blockedRows],
    ['a dropped connection, the card still active', { drop: true }, cardOf({ status: 'ACTIVATED' }), 'voro_card.lock_card.fail', activeRows],
    ['a 504, the card not read again', { status: 504, body: '' }, { status: 503, body: '' }, 'voro_card.lock_card.outcome_unknown', activeRows],
  ])('a lock answered by %s: the card is read again and the one dialog ends on what the server holds', async (_what, lost, readBack, key, rows) => {
    await openHome();
    await shown(Ids.card);
    answers.lock = lost;
    // Set only after the card is shown. Set earlier, it would answer the load, and the home would
    // open with the blocked card or with a failed load.
    answers.inquiry = readBack;
    await press(Ids.menuRow('lock_card'));
    await waitFor(() => expect(screen.getByText(text(key))).toBeTruthy());
    // A lost answer is settled inside the progress dialog; the shared warning used for a 503 must
    // not appear beside it.
    expect(screen.queryByTestId(DialogTestIds.warning)).toBeNull();
    expect(menuRows()).toEqual(rows);
    await endDialog();
    expect(server.requestsTo(paths.lock)).toHaveLength(1);
    // Two inquiries are the load at opening and the one reading after the lost answer. With a
    // single lock request this shows that the change is checked, not repeated.
    expect(server.requestsTo(paths.inquiry)).toHaveLength(2);
  });

  it('a suspended card shows its own notice and no menu', async () => {
    await openHome({ inquiry: cardOf({ status: 'SUSPENDED' }) });
    await shown(Ids.suspended);
    expect(menuRows()).toEqual([]);
  });

  // These three screens are pushed as pages under the common route name "orsa/page", so the route
  // list cannot tell them apart and the title has to.
  it.each([
    ['security', 'voro_card.capability.title'],
    ['limits', 'voro_card.limits.title'],
    ['change_pin', 'voro_card_set_pin.title'],
  ])('the %s row opens its screen', async (row, title) => {
    await openHome();
    await shown(Ids.card);
    await press(Ids.menuRow(row));
    expect(app.routeNames()).toEqual(['/', '/zezazizo/home_screen', 'orsa/page']);
    expect(screen.getByText(text(title))).toBeTruthy();
  });

  it('the fee row opens the fee schedule in the web page screen', async () => {
    await openHome();
    await shown(Ids.card);
    await press(Ids.menuRow('fee_terms'));
    // The web page route draws nothing in this harness, so the route's name and arguments are
    // checked instead of a text on the screen.
    expect(app.currentRoute()).toMatchObject({ name: '/webview_screen', args: { initial_url: 'http://127.0.0.1:8080/product/bieu-phi#two' } });
  });
});

describe('card home: a card on its way', () => {
  it('shows the delivery, and reloads when the activation page has ended', async () => {
    await openHome({ inquiry: cardOf({ status: 'CREATED' }) });

    await shown(Ids.notActivated);
    // The `s` flag lets the dot match line breaks, so name and address may stand on different
    // lines of the notice.
    expect(screen.getByTestId(ZezaZizoTestIds.delivery.addressNotice)).toHaveTextContent(/Nguyễn Văn An.*12 Lê Lợi/s);
    expect(screen.getByTestId(ZezaZizoTestIds.face.number)).toHaveTextContent('');
    await press(Ids.activateButton);
    expect(screen.getByText(text('voro_card.activate.prompt_last_four_digits'))).toBeTruthy();
    // Changed before going back, because the reload starts as soon as the activation page ends.
    // Going back is enough; no activation has to have been made.
    answers.inquiry = cardOf({ status: 'ACTIVATED' });
    await app.pressBack();
    await shown(Ids.card);
    expect(server.requestsTo(paths.list)).toHaveLength(2);
  });
});

describe('card home: loading and registering', () => {
  // The failing answer is either the list or the inquiry. Transport failures have texts of their
  // own, while an accepted answer that cannot be read, whether a null list, a missing id or
  // status, limits of the wrong type or no JSON, falls back to the same general text as an unknown
  // decline code.
  it.each<[string, Partial<typeof answers>, string]>([
    ['a decline without its own text', { list: declinedWith('unknown_code') }, 'voro_card.errors.decline'],
    ['a pending card request', { inquiry: declinedWith('cms_request_pending_error') }, 'voro_card.errors.cms_request_pending_error'],
    ['a 500', { list: { status: 500, body: '' } }, 'voro_card.errors.system_error'],
    ['no connection', { list: { drop: true } }, 'voro_card.errors.internet_disconnected'],
    ['a time-out', { list: { status: 504, body: '' } }, 'voro_card.errors.timeout'],
    ['a card list whose "data" is null', { list: accepted(null) }, 'voro_card.errors.decline'],
    ['a card without its id', { list: accepted([{ status: 'ACTIVATED' }]) }, 'voro_card.errors.decline'],
    ['a card record without its status', { inquiry: cardOf({ status: undefined }) }, 'voro_card.errors.decline'],
    ['a card record whose limits are text', { inquiry: cardOf({ limits: { per_transaction: '1' } }) }, 'voro_card.errors.decline'],
    ['an inquiry whose body is no JSON', { inquiry: { body: '<html>busy</html>' } }, 'voro_card.errors.decline'],
  ])('%s shows the load-failed text; retry loads again', async (_what, first, key) => {
    await openHome(first);
    await shown(Ids.loadFailed);
    expect(screen.getByTestId(Ids.loadFailed)).toHaveTextContent(text(key), { exact: false });
    // Both answers are mended, because the rows above differ in which of the two calls fails.
    answers.list = listOf('C-1');
    answers.inquiry = cardOf();
    await press(Ids.retry);
    await shown(Ids.card);
  });

  it('"feature_not_supported" shows its body, with no retry', async () => {
    // The readiness check is asked because the list is empty; with a card in the list the load
    // goes on to the inquiry instead.
    await openHome({ list: accepted([]), readiness: declinedWith('feature_not_supported') });
    await shown(Ids.featureNotSupported);
    expect(screen.queryByTestId(Ids.retry)).toBeNull();
  });

  it('a pending request gives the register body; behind the button the pending dialog, and the button is ready again', async () => {
    // The same readiness answer is read twice with different results: during the load it still
    // gives the register body, behind the button it opens the pending dialog.
    await openHome({ list: accepted([]), readiness: readiness('pending_cms_request') });
    await shown(Ids.register);
    await press(Ids.registerButton);
    await waitFor(() => expect(screen.getByText(text('voro_card.register.errors.cms_request_pending_error'))).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(text('voro_card.retry_later_button'))));
    // The button turns busy during its check. If it stayed so after the dialog, the user could not
    // try again, which the second press below does.
    expect(screen.getByTestId(Ids.registerButton).props.accessibilityState).not.toMatchObject({ busy: true });
    answers.readiness = readiness('ready_for_registration');
    await press(Ids.registerButton);
    await waitFor(() => expect(screen.getByText(text('voro_card.register.terms_and_conditions.title'))).toBeTruthy());
  });

  it('back from the terms reloads nothing; accepting them replaces the terms by the wizard for the wallet and the customer, whose end reloads the card', async () => {
    await openHome({ list: accepted([]) });
    await shown(Ids.register);
    await press(Ids.registerButton);
    await waitFor(() => expect(app.routeNames()).toEqual(['/', '/zezazizo/home_screen', 'orsa/page']));
    await app.pressBack();
    expect(app.routeNames()).toEqual(['/', '/zezazizo/home_screen']);
    // Leaving the terms by going back registers nothing, so the list is still requested only once.
    expect(server.requestsTo(paths.list)).toHaveLength(1);

    await press(Ids.registerButton);
    await waitFor(() => expect(app.routeNames()).toEqual(['/', '/zezazizo/home_screen', 'orsa/page']));
    await act(async () => fireEvent.press(screen.getByTestId(SecondaryBaseTestIds.button)));
    // The wizard takes the place of the terms: no "orsa/page" is left beneath it, so its end leads
    // straight to the home.
    expect(app.routeNames()).toEqual(['/', '/zezazizo/home_screen', '/zezazizo/register']);
    expect(screen.getByTestId('wizard')).toHaveTextContent('9303 Nguyễn Văn An');
    // Replacing the terms also ends their route, but that must not count as the end of the
    // registration: no reload yet.
    expect(server.requestsTo(paths.list)).toHaveLength(1);
    // Both answers are changed while the wizard is open, since closing it starts the reload at
    // once.
    answers.list = listOf('C-1');
    answers.inquiry = cardOf({ status: 'CREATED' });
    await act(async () => fireEvent.press(screen.getByTestId('wizard')));
    await shown(Ids.notActivated);
    expect(server.requestsTo(paths.list)).toHaveLength(2);
  });

  it('two presses on accepting the terms within one frame open one wizard, whose end alone reloads the card', async () => {
    await openHome({ list: accepted([]) });
    await shown(Ids.register);
    await press(Ids.registerButton);
    await waitFor(() => expect(app.routeNames()).toEqual(['/', '/zezazizo/home_screen', 'orsa/page']));
    // Both presses go to the same element inside one `act`, so the second arrives before a redraw
    // could have removed the button.
    await act(async () => {
      const accept = screen.getByTestId(SecondaryBaseTestIds.button);
      fireEvent.press(accept);
      fireEvent.press(accept);
    });
    // Lets requests already under way finish, so that a reload wrongly started by the second press
    // would show in the count below.
    await settleRequests(network.transport);
    expect(app.routeNames()).toEqual(['/', '/zezazizo/home_screen', '/zezazizo/register']);
    expect(server.requestsTo(paths.list)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('wizard')));
    await waitFor(() => expect(server.requestsTo(paths.list)).toHaveLength(2));
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['503', { status: 503, body: '' }, 'service_unavailable_exception.body'],
    ['504', { status: 504, body: '' }, 'server_timeout_exception.body'],
    ['12163', { drop: true }, 'socket_exception.body'],
  ])('a %s behind the button gives its dialog, then the register body', async (_what, answer, key) => {
    await openHome({ list: accepted([]) });
    await shown(Ids.register);
    // The load has already been answered as ready, so only the check behind the button meets this
    // failure.
    answers.readiness = answer;
    await press(Ids.registerButton);
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.warning)).toHaveTextContent(text(key), { exact: false }));
    // `getByRole` fails on more than one match, so this also requires that a single named button
    // can be reached while the dialog is open.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /./ }, )));
    await shown(Ids.register);
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['unconfirmed', readiness('unconfirmed_card_registration'), Ids.unconfirmed],
    ['not ready', readiness('not_ready_for_registration'), Ids.cannotRegister],
  ])('%s behind the button shows its body instead of a busy button', async (_what, answer, body) => {
    await openHome({ list: accepted([]) });
    await shown(Ids.register);
    // Changed only after the register body is shown, so that the new body comes from the button's
    // check and not from the load.
    answers.readiness = answer;
    await press(Ids.registerButton);
    await shown(body);
  });
});
