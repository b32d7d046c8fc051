/*
 * Opens SelectContactScreen on top of a small home route, with a real bloc, a loopback server for
 * the recent partners and a fake phone book. Tests press rows and buttons found by test ID or
 * label, then check the visible rows, the state of the fakes, or the value the route hands back.
 * That value is the promise from the push, which settles once the screen is left.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { FakeContactsSource } from '@/platform/contacts/fake';
import type { ContactsPermissionStatus, PhoneContact } from '@/platform/contacts/types';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { OrsaLogger } from '@/foundation/log_util';
import { ProvidedObjects } from '@/common/utils/provided';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { SelectContactBloc } from './select_contact_bloc';
import { SelectContactScreen } from './select_contact_screen';
import { SelectContactTestIds } from './select_contact_test_ids';

const { server, createClient } = loopbackNetwork();
// The search test switches to fake timers midway; restoring here covers the case where it fails
// before its end.
afterEach(() => jest.useRealTimers());

const recentPath = '/user/recently-user/8';
const recentAnswer = {
  body: {
    success: true,
    data: [{ email: null, profile: { name: 'Lan Anh', mobile_phone: '+84901111111', avatar: null } }],
  },
};
const phoneBook: PhoneContact[] = [
  { displayName: 'Đồng nghiệp', phones: [{ label: 'mobile', value: '0902 222 333' }] },
  { displayName: 'Mẹ', phones: [{ label: 'mobile', value: '+84 912 345 678' }] },
];

/**
 * What a test needs after opening the screen. The result stays pending while the screen is open,
 * so press a row or go back before awaiting it.
 */
interface Opened {
  app: NavigationHarness;
  source: FakeContactsSource;
  result: Promise<string | undefined>;
  bloc: SelectContactBloc;
}

/**
 * The bloc and the screen share one contacts source, so reads made through the bloc and settings
 * opened from the screen are both counted on the same fake.
 */
async function open(status: ContactsPermissionStatus = 'granted', platform: 'android' | 'ios' = 'android'): Promise<Opened> {
  const source = new FakeContactsSource(phoneBook, status);
  const client = createClient();
  const objects = new ProvidedObjects().provide(WalletHttpClient, client);
  const bloc = new SelectContactBloc(client, source, server.url);
  const Route = () => <SelectContactScreen bloc={bloc} contacts={source} />;
  const Home = () => <Text>home</Text>;
  const app = await renderWithNavigation({
    routes: [routeEntry('/', Home), routeEntry(SelectContactScreen.routeName, Route)],
    initialRoute: '/',
    objects,
    platform,
  });
  // Not awaited, since it settles only when the screen closes. Returning it inside an object also
  // matters: an async function that returned the bare promise would wait for it.
  const result = app.push<string>(SelectContactScreen.routeName);
  // Lets the effects and promises started by the push settle inside act before the test looks at
  // the screen.
  await act(async () => {});
  return { app, source, result, bloc };
}

/**
 * Names of the visible rows in tree order. The pattern is anchored and demands a numeric ending,
 * so other IDs with the same prefix are left out. It relies on the name being the first Text of a
 * row.
 */
const rowNames = (prefix: 'contact' | 'recent') =>
  screen
    .queryAllByTestId(new RegExp(`^select_contact\\.${prefix}\\.\\d+$`))
    .map((row) => row.findAllByType(Text)[0].props.children as string);

describe('SelectContactScreen', () => {
  it('shows the recent partners and the contacts; a recent row returns its number with 0', async () => {
    server.on('GET', recentPath, recentAnswer);
    const { result } = await open();
    await waitFor(() => expect(rowNames('recent')).toEqual(['Lan Anh']));
    expect(screen.getByText('Giao dịch gần đây')).toBeTruthy();
    expect(rowNames('contact')).toEqual(['Đồng nghiệp', 'Mẹ']);
    // The list shows the plain digits with 84 kept, whereas choosing a row returns the form with a
    // leading 0.
    expect(screen.getByText('84912345678')).toBeTruthy();
    fireEvent.press(screen.getByTestId(SelectContactTestIds.recentRow(0)));
    expect(await result).toBe('0901111111');
  });

  // Different routes to the same failure event: the null data is not an array, and the text item
  // makes RecentlyProfile.fromJson throw.
  it.each<[string, object]>([
    ['a 500 whose body is no JSON', { status: 500, body: '<html>' }],
    ['"data": null', { body: { success: true, data: null } }],
    ['a partner that is no object', { body: { success: true, data: ['Lan Anh'] } }],
  ])('tells recent partners it cannot read after %s as a failure with its retry, never a placeholder left alone', async (_case, failure) => {
    // The failing answer serves the first request only; the retry then gets the good one, which
    // accounts for the two requests counted at the end.
    server.once('GET', recentPath, failure as never);
    server.on('GET', recentPath, recentAnswer);
    await open();
    await waitFor(() => expect(screen.getByTestId(ListLoadErrorTestIds.retry)).toBeTruthy());
    expect(screen.queryByTestId(SelectContactTestIds.recentPlaceholder)).toBeNull();
    // The section keeps its title around the error, so the user can tell which list failed to
    // load.
    expect(within(screen.getByTestId(SelectContactTestIds.recentSection)).getByText('Giao dịch gần đây')).toBeTruthy();
    fireEvent.press(screen.getByTestId(ListLoadErrorTestIds.retry));
    await waitFor(() => expect(rowNames('recent')).toEqual(['Lan Anh']));
    expect(server.requestsTo(recentPath)).toHaveLength(2);
  });

  it('a contact row returns its first number with "+84" written as 0', async () => {
    server.on('GET', recentPath, recentAnswer);
    const { result } = await open();
    await waitFor(() => expect(rowNames('contact')).toHaveLength(2));
    // Row 1 is "Mẹ": "+84 912 345 678" turns into "0 912 345 678" and then 0912345678.
    fireEvent.press(screen.getByTestId(SelectContactTestIds.contactRow(1)));
    expect(await result).toBe('0912345678');
  });

  it('searches 500 ms after the last change, hides the recents while a text stands, and the icon clears at once', async () => {
    server.on('GET', recentPath, recentAnswer);
    await open();
    await waitFor(() => expect(rowNames('recent')).toEqual(['Lan Anh']));
    // Switched on only after the server's answer has arrived over real I/O, but before the first
    // keystroke, so that the search delay runs on the fake clock.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId(SelectContactTestIds.search), 'm');
    fireEvent.changeText(screen.getByTestId(SelectContactTestIds.search), 'me');
    // Typing "me" cancels the timer of "m", so one timer stands. At 499 ms the list is still
    // unfiltered, and the next millisecond fires the search.
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(rowNames('contact')).toEqual(['Đồng nghiệp', 'Mẹ']);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // "Mẹ" without its accent is "me"; "dong nghiep" does not contain it.
    expect(rowNames('contact')).toEqual(['Mẹ']);
    expect(rowNames('recent')).toEqual([]);
    // The clock is not advanced after this press, so the full lists can return only if clearing
    // bypasses the search delay.
    await act(async () => {
      fireEvent.press(screen.getByTestId(SelectContactTestIds.searchIcon));
    });
    expect(screen.getByTestId(SelectContactTestIds.search).props.value).toBe('');
    expect(rowNames('contact')).toEqual(['Đồng nghiệp', 'Mẹ']);
    expect(rowNames('recent')).toEqual(['Lan Anh']);
  });

  // The last column names the one block expected on screen, and null means that none of the three
  // may appear.
  it.each<[ContactsPermissionStatus, 'android' | 'ios', string | null]>([
    ['unknown', 'android', SelectContactTestIds.allowBlock],
    ['denied', 'android', SelectContactTestIds.allowBlock],
    ['denied', 'ios', SelectContactTestIds.settingsBlock],
    ['neverAskAgain', 'android', SelectContactTestIds.settingsBlock],
    ['restricted', 'ios', null],
  ])('%s on %s shows %s', async (status, platform, block) => {
    server.on('GET', recentPath, recentAnswer);
    await open(status, platform);
    // Waiting for the recent row first keeps the absence checks below from passing merely because
    // the screen has not drawn its data yet.
    await waitFor(() => expect(rowNames('recent')).toHaveLength(1));
    for (const id of [SelectContactTestIds.allowBlock, SelectContactTestIds.settingsBlock, SelectContactTestIds.contactList]) {
      expect(screen.queryByTestId(id) !== null).toBe(id === block);
    }
  });

  it('the allow button asks for the permission and lists the contacts once granted', async () => {
    server.on('GET', recentPath, recentAnswer);
    const { source } = await open('unknown');
    await waitFor(() => expect(screen.getByText('Cho phép truy cập')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByText('Cho phép truy cập'));
    });
    await waitFor(() => expect(rowNames('contact')).toEqual(['Đồng nghiệp', 'Mẹ']));
    // Nothing is read while the status is "unknown"; the single read comes from the reload after
    // the request.
    expect(source.readCount).toBe(1);
  });

  it('the settings button opens the app settings', async () => {
    server.on('GET', recentPath, recentAnswer);
    const { source } = await open('neverAskAgain');
    await waitFor(() => expect(screen.getByText('Mở cài đặt ứng dụng')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByText('Mở cài đặt ứng dụng'));
    });
    expect(source.settingsOpened).toBe(1);
  });

  it('a failure to open the app settings is logged', async () => {
    server.on('GET', recentPath, recentAnswer);
    const lines: string[] = [];
    // The sink is shared by all loggers, so it is saved here and put back in the finally block
    // even when an assertion fails.
    const sink = OrsaLogger.sink;
    OrsaLogger.sink = (level, line) => lines.push(`${level} ${line}`);
    try {
      const { source } = await open('neverAskAgain');
      // Set once the screen is open and before the press, so the press is what meets the failure.
      source.settingsFailure = new Error('no settings activity');
      await waitFor(() => expect(screen.getByText('Mở cài đặt ứng dụng')).toBeTruthy());
      await act(async () => {
        fireEvent.press(screen.getByText('Mở cài đặt ứng dụng'));
      });
      // Other log lines are filtered out first. Exactly one must remain, at error level, carrying
      // both the screen's name and the cause.
      expect(lines.filter((line) => line.includes('app settings not opened'))).toEqual([
        expect.stringMatching(/^error .*SelectContactScreen.*no settings activity/),
      ]);
    } finally {
      OrsaLogger.sink = sink;
    }
  });

  it('back returns no number', async () => {
    server.on('GET', recentPath, recentAnswer);
    const { app, result } = await open();
    await app.pressBack();
    // Leaving without a choice resolves the promise with undefined rather than rejecting it, so
    // callers have to handle a missing number.
    expect(await result).toBeUndefined();
  });
});
