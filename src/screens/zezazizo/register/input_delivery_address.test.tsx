/*
 * Drives the delivery address form through the rendered screen, with a scripted loopback server
 * behind the real API calls, and checks two pure functions of its model directly. A form test
 * first scripts the lists, then opens the form, then picks levels from the top down, because each
 * list is asked for only after the choice above it. Navigation harness and sent events are shared
 * variables that opening the form sets anew. Answers can be held back, dropped or refused, which
 * is how the tests reach late and failed lists.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SecondaryBaseTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { PageRoute } from '@/common/ui/rows/page_route';
import { slideUpRouteEntry } from '@/common/ui/rows/slide_up_route';
import type { BaseEvent } from '@/common/utils/events/base_event';
import { baseApiClient } from '@test/support/base_api_client';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { accepted } from '../testing/card_answers';
import { ZezaZizoTestIds } from '../zezazizo_test_ids';
import { houseNumberEdit, matchingLocations, VariVavoLocation } from './input_delivery_address_model';
import { InputDeliveryAddressScreen } from './input_delivery_address_screen';
import { InputDeliveryAddressDoneActionEvent } from './register_card_event';
import { CardDeliveryAddress } from './register_card_model';

const network = loopbackNetwork();
const { server } = network;
baseApiClient(network);
const Ids = ZezaZizoTestIds.address;
const card = (path: string) => `/voro-card/v1/card/${path}`;
/**
 * Builds an accepted answer from pairs of code and name. The parent_id is the same for every
 * place, since the bloc builds its locations from code and name alone.
 */
const items = (...places: [string, string][]) => accepted({ items: places.map(([code, name]) => ({ code, name, parent_id: 1 })) });

let app: NavigationHarness;
let sent: BaseEvent[];
const text = (key: string) => app.translations.translate(key);
/**
 * The async act lets the state updates and promises started by the press settle before the test
 * goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Waits until a level's button reports the wanted state. Ready means its list has arrived with at
 * least one entry; a list still being loaded and an empty one both report disabled.
 */
const listed = (level: 'province' | 'district' | 'ward', ready = true) =>
  waitFor(() => expect(screen.getByTestId(Ids.location(level)).props.accessibilityState).toEqual({ disabled: !ready }));
const houseNumber = () => screen.getByTestId(Ids.houseNumber);
const typeHouseNumber = (value: string) => act(async () => fireEvent.changeText(houseNumber(), value));
/**
 * A button without any accessibility state counts as enabled; only an explicit disabled of true
 * counts as not.
 */
const continueEnabled = () => screen.getByTestId(SecondaryBaseTestIds.button).props.accessibilityState?.disabled !== true;

/** The form over the lists: Hà Nội (two districts, one ward each) and "A/B", whose district "9/00" has no wards (codes with a slash). */
function serveLists(overrides: Record<string, ScriptedAnswer> = {}) {
  // The keys are the parts of the path after the card prefix, with codes percent-encoded: code
  // "A/B" is expected as "A%2FB", so its slash doesn't split the path. Overrides are spread last
  // and replace the entry with the same key.
  const lists: Record<string, ScriptedAnswer> = {
    'list-delivery-province': items(['01', 'Hà Nội'], ['A/B', 'Tỉnh Thử']),
    '01/list-delivery-district': items(['001', 'Quận Ba Đình'], ['002', 'Quận Hoàn Kiếm']),
    '001/list-delivery-ward': items(['00001', 'Phường Phúc Xá']),
    '002/list-delivery-ward': items(['00037', 'Phường Hàng Bạc']),
    'A%2FB/list-delivery-district': items(['9/00', 'Huyện Không Xã']),
    '9%2F00/list-delivery-ward': items(),
    ...overrides,
  };
  for (const [path, answer] of Object.entries(lists)) server.on('GET', card(path), answer);
}

async function openForm() {
  sent = [];
  // The slide-up entry is registered beside the page entry because picking a location opens its
  // list on that route.
  app = await renderWithNavigation({ routes: [routeEntry('/', () => null), PageRoute.entry, slideUpRouteEntry], initialRoute: '/' });
  // The sink is a plain object that records each event, so a test can compare exactly what the
  // form has sent.
  act(() => void PageRoute.push(<InputDeliveryAddressScreen actionSink={{ add: (event) => sent.push(event) }} />));
}

async function pick(level: 'province' | 'district' | 'ward', code: string) {
  // The wait is needed: a tap on a level whose list is empty or still loading returns without
  // opening anything, and the row would then not be found.
  await listed(level);
  await press(Ids.location(level));
  await press(Ids.row(code));
}

describe('delivery address form', () => {
  it('a district without wards needs no ward; the address carries the trimmed house number and the locality line', async () => {
    serveLists();
    await openForm();
    await pick('province', 'A/B');
    await pick('district', '9/00');
    // The field opens only when the empty ward list has arrived; until then the wards are
    // undefined and a ward still counts as missing.
    await waitFor(() => expect(houseNumber().props.editable).toBe(true));
    await typeHouseNumber(' 5 Đường Số 1 ');
    await press(SecondaryBaseTestIds.button);
    // The locality line is built as ward, district, dash, province. Without a ward it starts with
    // a blank, which the trim removes, and the ward code stays undefined while district and
    // province keep their raw codes with the slash.
    expect(sent).toEqual([new InputDeliveryAddressDoneActionEvent(new CardDeliveryAddress('5 Đường Số 1', 'Huyện Không Xã - Tỉnh Thử', '', undefined, '9/00', 'A/B', '', ''))]);
    expect(server.requestsTo(card('A%2FB/list-delivery-district'))).toHaveLength(1);
    expect(server.requestsTo(card('9%2F00/list-delivery-ward'))).toHaveLength(1);
  });

  it('a new province clears the district, the ward and their lists; the house number stays but cannot continue', async () => {
    let releaseDistricts = () => {};
    serveLists();
    await openForm();
    await pick('province', '01');
    await pick('district', '001');
    await pick('ward', '00001');
    await typeHouseNumber('12 Hàng Bông');
    expect(continueEnabled()).toBe(true);
    // This answer serves the next district request only, and it is held until the test releases
    // it. The promise runs its callback at once, so the release function is assigned before it is
    // called further down.
    server.once('GET', card('01/list-delivery-district'), { heldUntil: new Promise<void>((resolve) => (releaseDistricts = resolve)), ...items(['002', 'Quận Hoàn Kiếm']) });
    // The same province is picked again on purpose: the form does not compare it with the old one,
    // so the reset and the reload happen here as well.
    await pick('province', '01');
    expect(screen.getByTestId(Ids.location('district'))).toHaveTextContent(text('voro_card.register.input_address.hint_district'), { exact: false });
    expect(screen.getByTestId(Ids.location('ward'))).toHaveTextContent(text('voro_card.register.input_address.hint_ward'), { exact: false });
    // Not ready, because the district list is undefined while its answer is held.
    await listed('district', false);
    expect(houseNumber().props.editable).toBe(false);
    expect(houseNumber().props.value).toBe('12 Hàng Bông');
    expect(continueEnabled()).toBe(false);
    releaseDistricts();
    await pick('district', '002');
    // A district alone is not enough: its wards are either still loading or listed with none
    // chosen.
    expect(houseNumber().props.editable).toBe(false);
    await pick('ward', '00037');
    expect(houseNumber().props.editable).toBe(true);
    // The house number typed before the change counts again without being retyped.
    expect(continueEnabled()).toBe(true);
  });

  it('a ward list of the previous district that arrives late is dropped', async () => {
    let releaseWards = () => {};
    serveLists({ '001/list-delivery-ward': { heldUntil: new Promise<void>((resolve) => (releaseWards = resolve)), ...items(['00001', 'Phường Phúc Xá']) } });
    await openForm();
    await pick('province', '01');
    await pick('district', '001');
    // The district list stays usable while the first district's wards are held, so a second choice
    // can overtake the first.
    await pick('district', '002');
    await listed('ward');
    // The released list carries district 001 while the form now holds 002, so it must leave the
    // form as it is.
    releaseWards();
    await waitFor(() => expect(server.requestsTo(card('001/list-delivery-ward'))).toHaveLength(1));
    await press(Ids.location('ward'));
    expect(screen.queryByTestId(Ids.row('00001'))).toBeNull();
    expect(screen.getByTestId(Ids.row('00037'))).toBeTruthy();
  });

  it('a house number of blanks cannot continue; the counter shows only while the field has the focus', async () => {
    serveLists();
    await openForm();
    await pick('province', 'A/B');
    await pick('district', '9/00');
    await waitFor(() => expect(houseNumber().props.editable).toBe(true));
    // Blanks belong to the allowed characters, so the field keeps all three and the counter below
    // says 3. Continue looks at the trimmed text, which is empty.
    await typeHouseNumber('   ');
    expect(continueEnabled()).toBe(false);
    // Without the focus the counter holds a single blank, hence a pattern for white space and not
    // a missing element.
    expect(screen.getByTestId(Ids.counter)).toHaveTextContent(/^\s*$/);
    await act(async () => fireEvent(houseNumber(), 'focus'));
    expect(screen.getByTestId(Ids.counter)).toHaveTextContent(text('voro_card.register.input_address.max_address_length_prompt').replace('{counter}', '3').replace('{max}', '60'));
    await act(async () => fireEvent(houseNumber(), 'blur'));
    expect(screen.getByTestId(Ids.counter)).toHaveTextContent(/^\s*$/);
  });

  it('a failed province call reloads the provinces after its dialog; a failed ward call reloads nothing', async () => {
    serveLists();
    // The first province request gets the 503 and the one after it the standing list, so the
    // reload can succeed.
    server.once('GET', card('list-delivery-province'), { status: 503, body: '' });
    server.once('GET', card('001/list-delivery-ward'), { drop: true });
    await openForm();
    const closeDialog = async (key: string) => {
      await waitFor(() => expect(screen.getByTestId(DialogTestIds.warning)).toHaveTextContent(text(key), { exact: false }));
      // Presses the last button inside the dialog; the search is limited to the dialog so that
      // buttons of the form behind it are not found.
      await act(async () => fireEvent.press(within(screen.getByTestId(DialogTestIds.warning)).getAllByRole('button').at(-1)!));
    };
    await closeDialog('service_unavailable_exception.body');
    await pick('province', '01');
    // Two requests: the failed one, and the retry that runs because the province list was still
    // empty.
    expect(server.requestsTo(card('list-delivery-province'))).toHaveLength(2);
    await pick('district', '001');
    await closeDialog('socket_exception.body');
    // The retry looks at provinces and districts only. Both lists are filled at this point, so
    // neither is asked for again and the ward count stays at one.
    expect(server.requestsTo(card('001/list-delivery-ward'))).toHaveLength(1);
    expect(server.requestsTo(card('01/list-delivery-district'))).toHaveLength(1);
    expect(app.routeNames()).toEqual(['/', 'orsa/page']);
  });

  it('a declined province list leaves the province button grey, and a tap opens nothing', async () => {
    // The call itself succeeds but its body says no, so no list event is published and the
    // provinces stay at their initial empty list.
    serveLists({ 'list-delivery-province': { body: { success: false, response_code: 'x', message: null, data: null } } });
    await openForm();
    await waitFor(() => expect(server.requestsTo(card('list-delivery-province'))).toHaveLength(1));
    await press(Ids.location('province'));
    expect(app.routeNames()).toEqual(['/', 'orsa/page']);
  });
});

describe('location search', () => {
  // The order is deliberately not sorted by code, so the expected codes prove that filtering keeps
  // the order of the list.
  const places = [new VariVavoLocation('01', 'Hà Nội'), new VariVavoLocation('79', 'Hồ Chí Minh'), new VariVavoLocation('31', 'Hải Phòng')];

  // The search matches anywhere in the name, not only at its start: "ho" finds "ho chi minh" and
  // also "hai phong", where it sits inside "phong". "HÀ NỘI" and "ha noi" reduce to the same key.
  it.each([
    ['ha noi', ['01']],
    ['HÀ NỘI', ['01']],
    ['h', ['01', '79', '31']],
    ['phong', ['31']],
    ['ho', ['79', '31']],
    ['da nang', []],
    ['', ['01', '79', '31']],
  ])('"%s" finds %j, in the order of the list', (search, codes) => {
    expect(matchingLocations(places, search).map((place) => place.code)).toEqual(codes);
  });

  it('shows the no-item row for no match, the full list again once cleared; back picks nothing and loads nothing', async () => {
    serveLists();
    await openForm();
    await listed('province');
    await press(Ids.location('province'));
    await act(async () => fireEvent.changeText(screen.getByTestId(Ids.search), 'xyz'));
    expect(screen.getByTestId(Ids.noItem)).toHaveTextContent(text('voro_card.register.input_address.no_item_found'));
    await act(async () => fireEvent.changeText(screen.getByTestId(Ids.search), ''));
    expect(screen.queryAllByTestId(/^zezazizo\.address\.row\./).map((row) => row.props.testID)).toEqual([Ids.row('01'), Ids.row('A/B')]);
    // Going back closes the list without a result, so the form keeps its hint and no district
    // request follows.
    await app.pressBack();
    await waitFor(() => expect(app.routeNames()).toEqual(['/', 'orsa/page']));
    expect(screen.getByTestId(Ids.location('province'))).toHaveTextContent(text('voro_card.register.input_address.hint_province'), { exact: false });
    expect(server.requestsTo(card('01/list-delivery-district'))).toHaveLength(0);
  });
});

describe('house number text', () => {
  // Exactly 60 characters, the most the field holds.
  const full = '1234567890'.repeat(6);
  // Each row gives the text before, the selection, the text typed, then the text kept and the
  // caret. In the half-full case "Số 5" has 4 characters, which leaves room for 56 nines: 3 in
  // front, 56 pasted and the 5 behind make 60, with the caret at 59. In the "#" case the dropped
  // signs leave their blanks, so "12A  B " has 7 characters.
  it.each([
    ['a pasted text of 70 allowed characters keeps its first 60', '', undefined, '1234567890'.repeat(7), full, 60],
    ['a letter typed into the middle of a full field is refused, the end kept', full, { start: 5, end: 5 }, `12345a${full.slice(5)}`, full, 5],
    ['a paste into a half-full field keeps what fits of it, the rest behind it', 'Số 5', { start: 3, end: 3 }, `Số ${'9'.repeat(70)}5`, `Số ${'9'.repeat(56)}5`, 59],
    ['Vietnamese letters with tone marks stay', '', undefined, 'Số 5 ngõ Huế, Ế ý Ỵ đ', 'Số 5 ngõ Huế, Ế ý Ỵ đ', 21],
    ['# and & and other scripts are dropped, the caret after what stays', '12', { start: 2, end: 2 }, '12#A & B 北京', '12A  B ', 7],
    ['the allowed punctuation stays', '', undefined, '12/3-4, tổ 5: khu_A.', '12/3-4, tổ 5: khu_A.', 20],
    ['letters written with combining marks count as one', 'Hu', { start: 2, end: 2 }, 'Hue\u0301', 'Hué', 3],
  ])('%s', (_what, before, selection, typed, text, caret) => {
    expect(houseNumberEdit(before, selection, typed)).toEqual({ text, caret });
  });
});
