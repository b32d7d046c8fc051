/*
 * Runs the two referral screens with their real blocs and services against a loopback HTTP server,
 * so a test covers the path from the JSON answer to the drawn text. Each test registers its
 * answers first and then opens a screen, because opening it sends the request. The first group
 * covers the information page: its counts, link, sharing, failures and retry. The second covers
 * how the list is split into pages, its empty state and its failures.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { uiKitPageRoutes } from '@/common/ui/base_screen/ui_kit_page_routes';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { ProvidedObjects } from '@/common/utils/provided';
import { unreadableChanges, withExtraKeys } from '@test/support/answer_changes';
import { loopbackNetwork } from '@test/support/loopback_network';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { ReferralInfoScreen } from './referral_info_screen';
import { ReferralProgramBLoC } from './referral_program_bloc';
import { ReferralProgramService } from './referral_program_service';
import { ReferralProgramTestIds } from './referral_program_test_ids';
import { ReferralsBLoC } from './referrals_bloc';
import { ReferralsScreen } from './referrals_screen';
import { ReferralsService } from './referrals_service';

/**
 * Shared by the whole file; the tests below register answers on its server and read back the
 * requests it received.
 */
const network = loopbackNetwork();
const server = network.server;
const infoPath = '/referral-program/';
const listPath = '/referral-program/referrals';
/**
 * The envelope of a successful answer. The tests pass null or malformed data through it too, to
 * get an answer that claims success but cannot be read.
 */
const ok = (data: unknown) => ({ body: { success: true, response_code: 'SUCCESS', data } });
/**
 * Names count from 0, so the last of 10 referrals is "Người 9". An empty avatar stands for a user
 * without a picture.
 */
const referral = (index: number, avatar = `https://cdn.example.vn/a/${index}.png`) => ({ name: `Người ${index}`, avatar_url: avatar });
const referrals = (count: number) => Array.from({ length: count }, (_, index) => referral(index));
/**
 * The given fields replace the defaults. A field set to undefined drops out of the JSON, which is
 * how a missing key is made.
 */
const info = (fields: Record<string, unknown> = {}) =>
  ok({ referral_code: 'AN-NGUYEN-25', status: 'ENABLED', max_uses: 20, total_referrals: 3, referral_url: 'https://moi.example.vn/r/AN-NGUYEN-25', recent_referrals: referrals(3), ...fields });
const list = (count: number) => ok({ items: referrals(count), pagination: { total: count, offset: 0, limit: 0 } });

/**
 * Starts at "/home" and pushes the screen under test on top, so the route stack begins with
 * "/home". Both referral routes are registered because the information page can open the list. The
 * returned `t` reads the app's own translations, so expectations need no copied texts.
 */
async function open(route: '/referral_general_info' | '/referrals_screen') {
  const client = network.createClient();
  const routes = [
    routeEntry('/home', () => <Text>home</Text>),
    routeEntry('/referral_general_info', function Info() {
      // The bloc is made inside the route's component because `useBloc` is a hook; every opening
      // thus gets a bloc and service of its own on the shared client.
      const bloc = useBloc(() => new ReferralProgramBLoC(new ReferralProgramService(client, server.url)));
      return <ReferralInfoScreen bloc={bloc} />;
    }),
    routeEntry('/referrals_screen', function Referrals() {
      const bloc = useBloc(() => new ReferralsBLoC(new ReferralsService(client, server.url)));
      return <ReferralsScreen bloc={bloc} />;
    }),
    ...uiKitPageRoutes,
  ];
  const app = await renderWithNavigation({ routes, initialRoute: '/home', objects: new ProvidedObjects().provide(WalletHttpClient, client) });
  app.push(route);
  return { app, t: (key: string, params?: Record<string, string>) => app.translations.translate(key, params) };
}

describe('the referral information', () => {
  it('shows the uses filled from "total_referrals" and "max_uses", the code, and one row cell per recent referral', async () => {
    // The total of 4 differs from the 3 recent users on purpose: a screen that counted the row
    // instead of reading the total would show 3 and fail.
    server.on('GET', infoPath, info({ total_referrals: 4, recent_referrals: [referral(0), referral(1, ''), referral(2)] }));
    const { t } = await open('/referral_general_info');
    await waitFor(() => expect(screen.getByTestId(ReferralProgramTestIds.code)).toHaveTextContent('AN-NGUYEN-25'));
    expect(screen.getByTestId(ReferralProgramTestIds.uses)).toHaveTextContent(t('referral_program.general_info.total_uses', { uses: '4', max: '20' }));
    // Checks the numbers apart from the translation. The line above would also pass if the text
    // left its parameters out, since both sides would then be equal.
    expect(screen.getByTestId(ReferralProgramTestIds.uses)).toHaveTextContent(/4.*20/);
    expect(screen.getByTestId(ReferralProgramTestIds.recentRow)).toHaveTextContent('Người 0Người 1Người 2');
    // Counts the placeholder pictures inside one cell; only the middle user has an empty avatar,
    // hence 0, 1, 0.
    const placeholders = (cell: number) => within(screen.getByTestId(ReferralProgramTestIds.cell(cell))).queryAllByTestId('svg:assets/images/activity_v3/avatar.svg').length;
    expect([0, 1, 2].map(placeholders)).toEqual([0, 1, 0]);
    // One opening must send exactly one request, so a load repeated on re-render fails here.
    expect(server.requestsTo(infoPath)).toHaveLength(1);
  });

  // The two sides of the threshold. The recent list keeps its default 3 users in both rows, so
  // only the total can decide.
  it.each<[number, boolean]>([
    [4, false],
    [5, true],
  ])('with %d referrals the link to the list shows: %s', async (total, shown) => {
    server.on('GET', infoPath, info({ total_referrals: total }));
    // Needed for the row that follows the link, as the list screen sends its own request once it
    // opens.
    server.on('GET', listPath, list(total));
    const { app, t } = await open('/referral_general_info');
    await waitFor(() => expect(screen.getByTestId(ReferralProgramTestIds.code)).toBeTruthy());
    expect(screen.queryByText(t('referral_program.general_info.lbl_see_more')) !== null).toBe(shown);
    if (!shown) return;
    await act(async () => fireEvent.press(screen.getByTestId(ReferralProgramTestIds.seeMore)));
    await waitFor(() => expect(app.routeNames()).toEqual(['/home', '/referral_general_info', '/referrals_screen']));
  });

  it('an empty recent list shows its text in place of the row', async () => {
    // Total and list are both empty here; the screen picks the text by the list.
    server.on('GET', infoPath, info({ total_referrals: 0, recent_referrals: [] }));
    const { t } = await open('/referral_general_info');
    await waitFor(() => expect(screen.getByTestId(ReferralProgramTestIds.noRecent)).toHaveTextContent(t('referral_program.general_info.lbl_no_referrals')));
    expect(screen.queryByTestId(ReferralProgramTestIds.recentRow)).toBeNull();
  });

  it('shares the invitation text, a space and "referral_url"; where the text went onto the clipboard it says so', async () => {
    server.on('GET', infoPath, info());
    const { app, t } = await open('/referral_general_info');
    // The share button appears only with loaded info, so the press has to wait for the code.
    await waitFor(() => expect(screen.getByTestId(ReferralProgramTestIds.code)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId(ReferralProgramTestIds.share)));
    expect(app.fakes.shareSheet.sharedTexts).toEqual([`${t('referral_program.general_info.share_referral_code_msg')} https://moi.example.vn/r/AN-NGUYEN-25`]);
    // The first share ends with the fake's initial outcome, which must not bring a toast; the
    // outcome is then switched to "copied" for the second.
    expect(app.fakes.toast.shown).toEqual([]);
    app.fakes.shareSheet.textOutcome = 'copied';
    await act(async () => fireEvent.press(screen.getByTestId(ReferralProgramTestIds.share)));
    expect(app.fakes.toast.shown).toEqual([t('referral_program.general_info.copied')]);
  });

  // Refused, failed and unreadable answers must all end in the same state. The generated cases
  // damage the default data around the fields listed as needed; the filter takes out those with a
  // missing or null name, so this table says nothing about them.
  it.each<[string, object]>([
    ['a declined answer', { body: { success: false, response_code: 'REFERRAL_PROGRAM_DISABLED', data: null } }],
    ['a 408', { status: 408, body: '' }],
    ['an answer without "recent_referrals"', info({ recent_referrals: undefined })],
    ['a dropped connection', { drop: true }],
    ['"data": null', ok(null)],
    ...unreadableChanges((info().body as { data: unknown }).data, {
      needed: [['referral_code'], ['referral_url'], ['max_uses'], ['total_referrals'], ['recent_referrals', 0, 'name']],
    })
      .filter(({ name }) => !/name (missing|null)/.test(name))
      .map(({ name, answer }): [string, object] => [name, ok(answer)]),
    ['uses above the maximum', info({ total_referrals: 1000000000000000 })],
    ['a count below 0', info({ max_uses: -20 })],
  ])('%s shows the failure and the snack bar in place of the placeholders, and no share; its retry loads', async (_case, answer) => {
    // The bad answer serves one request and the good one the requests after it, so the retry meets
    // a working server.
    server.once('GET', infoPath, answer);
    server.on('GET', infoPath, info());
    const { t } = await open('/referral_general_info');
    await waitFor(() => expect(screen.getByTestId(SnackBarTestIds.bar)).toHaveTextContent(t('referral_program.general_info.errors.unknown')));
    // Both must be gone at once: leftover placeholders would look like a load still running, and a
    // share button would have no URL to send.
    expect(screen.queryByTestId(ReferralProgramTestIds.infoLoading)).toBeNull();
    expect(screen.queryByTestId(ReferralProgramTestIds.share)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(ListLoadErrorTestIds.retry)));
    // The share button needs loaded info, so its return proves that the retry replaced the
    // failure.
    await waitFor(() => expect(screen.getByTestId(ReferralProgramTestIds.share)).toBeTruthy());
  });

  it('writes the uses with the thousands grouped', async () => {
    server.on('GET', infoPath, info({ max_uses: 20000, total_referrals: 1500 }));
    const { t } = await open('/referral_general_info');
    // Groups are parted by a dot: 1500 reads "1.500" and 20000 reads "20.000".
    await waitFor(() => expect(screen.getByTestId(ReferralProgramTestIds.uses)).toHaveTextContent(t('referral_program.general_info.total_uses', { uses: '1.500', max: '20.000' })));
  });

  it('reads an answer with extra keys as without them', async () => {
    // Adds unknown keys to the default data; the reader has to ignore them and not refuse the
    // answer.
    server.on('GET', infoPath, ok(withExtraKeys((info().body as { data: unknown }).data)));
    await open('/referral_general_info');
    await waitFor(() => expect(screen.getByTestId(ReferralProgramTestIds.code)).toHaveTextContent('AN-NGUYEN-25'));
  });
});

describe('the referrals list', () => {
  // Matches by prefix, so the dots can be counted without knowing how many pages there are.
  const dots = () => screen.queryAllByTestId(/^referral_program\.dot\./);
  // Counts the cells within one page. A component and the host view it renders can carry the same
  // testID; a string `type` keeps host nodes only, so a cell is not counted twice.
  const cellsOf = (page: number) => screen.getByTestId(ReferralProgramTestIds.page(page)).findAll((node: { props: { testID?: unknown }; type: unknown }) => typeof node.props.testID === 'string' && node.props.testID.startsWith('referral_program.cell.') && typeof node.type === 'string');

  // A page holds nine cells. Nine fill one page, 10 spill a single cell onto a second, and 18 fill
  // two with no empty third.
  it.each<[number, number[]]>([
    [9, [9]],
    [10, [9, 1]],
    [18, [9, 9]],
  ])('%d referrals make pages of %j cells, one dot a page, asked with offset 0 and limit 0', async (count, pages) => {
    server.on('GET', listPath, list(count));
    await open('/referrals_screen');
    await waitFor(() => expect(screen.queryByTestId(ReferralProgramTestIds.listLoading)).toBeNull());
    expect(dots().length).toBe(pages.length);
    expect(pages.map((_, page) => cellsOf(page).length)).toEqual(pages);
    // The last page must end with the last referral, "Người 17" for 18, which shows that the order
    // is kept and nobody is dropped.
    expect(screen.getByTestId(ReferralProgramTestIds.page(pages.length - 1))).toHaveTextContent(new RegExp(`Người ${count - 1}$`));
    // The single request also shows that the pages are cut from one answer and not fetched one by
    // one.
    expect(server.requestsTo(listPath).map((request) => request.query.toString())).toEqual(['offset=0&limit=0']);
  });

  it('no referrals: no dots and the empty text', async () => {
    server.on('GET', listPath, list(0));
    const { t } = await open('/referrals_screen');
    await waitFor(() => expect(screen.getByTestId(ReferralProgramTestIds.noReferrals)).toHaveTextContent(t('referral_program.referrals.no_referrals')));
    expect(dots().length).toBe(0);
    // Without referrals the pager itself is absent, not merely empty.
    expect(screen.queryByTestId(ReferralProgramTestIds.pager)).toBeNull();
  });

  // Covers error statuses as well as successes whose data is null, lacks the pagination or holds a
  // name of the wrong type.
  it.each<[string, object]>([
    ['a 408', { status: 408, body: '' }],
    ['an answer without "pagination"', ok({ items: referrals(3) })],
    ['a 503', { status: 503, body: '' }],
    ['"data": null', ok(null)],
    ['a name sent as a number', ok({ items: [{ name: 7 }], pagination: { total: 1, offset: 0, limit: 0 } })],
  ])('%s ends the loading with the snack bar and the failure, never empty pages; its retry loads the list', async (_case, answer) => {
    server.once('GET', listPath, answer);
    server.on('GET', listPath, list(10));
    const { t } = await open('/referrals_screen');
    await waitFor(() => expect(screen.getByTestId(SnackBarTestIds.bar)).toHaveTextContent(t('referral_program.referrals.errors.unknown')));
    expect(screen.queryByTestId(ReferralProgramTestIds.listLoading)).toBeNull();
    // A failure must not pass for an empty or paged list, so no dot may show.
    expect(dots().length).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId(ListLoadErrorTestIds.retry)));
    // The retry's answer has 10 referrals, so two dots prove that the list was loaded and split.
    await waitFor(() => expect(dots().length).toBe(2));
  });
});
