import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SecondaryBaseTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { PageRoute } from '@/common/ui/rows/page_route';
import { slideUpRouteEntry } from '@/common/ui/rows/slide_up_route';
import { baseApiClient } from '@test/support/base_api_client';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { accepted, declinedWith, fullCardRecord } from '../testing/card_answers';
import { ZezaZizoTestIds } from '../zezazizo_test_ids';
import { registerFailedShownMs } from './register_card_result_screens';
import { RegisterCardScreen } from './register_card_screen';

const network = loopbackNetwork();
const { server } = network;
baseApiClient(network);
const Ids = ZezaZizoTestIds.register;
const paths = {
  defaultAddress: '/voro-card/v1/card/default-delivery-address',
  register: '/voro-card/v1/card/register',
  provinces: '/voro-card/v1/card/list-delivery-province',
  districts: '/voro-card/v1/card/48/list-delivery-district',
  wards: '/voro-card/v1/card/498/list-delivery-ward',
};
const defaultAddress = {
  province_code: '79',
  province_name_en: 'Ho Chi Minh',
  province_name_vn: 'Hồ Chí Minh',
  district_code: '760',
  district_name_en: 'District 1',
  district_name_vn: 'Quận 1',
  ward_code: '26734',
  ward_name_vn: 'Phường Bến Nghé',
  ward_name_en: 'Ben Nghe',
  address_line: '25 Lê Duẩn',
};
const items = (...places: [string, string][]) => accepted({ items: places.map(([code, name]) => ({ code, name, parent_id: 0 })) });

let app: NavigationHarness;
let wizardEnded: Promise<unknown>;
let answers: Record<keyof typeof paths, ScriptedAnswer>;
const text = (key: string) => app.translations.translate(key);
const press = (id: string) => act(async () => fireEvent.press(screen.getAllByTestId(id).at(-1)!));
const registers = () => server.requestsTo(paths.register).map((request) => request.form());
const stack = () => app.routeNames();
const wizardStack = ['/', '/before', '/zezazizo/register'];

beforeEach(() => {
  answers = {
    defaultAddress: accepted(defaultAddress),
    register: accepted(fullCardRecord({ status: 'CREATED' })),
    provinces: items(['48', 'Đà Nẵng']),
    districts: items(['498', 'Huyện Hoàng Sa']),
    wards: items(),
  };
  for (const name of Object.keys(paths) as (keyof typeof paths)[]) server.on(name === 'register' ? 'POST' : 'GET', paths[name], () => answers[name]);
});

async function openWizard(first: Partial<typeof answers> = {}) {
  Object.assign(answers, first);
  app = await renderWithNavigation({
    routes: [routeEntry('/', () => null), routeEntry('/before', () => null), routeEntry('/zezazizo/register', RegisterCardScreen), PageRoute.entry, slideUpRouteEntry],
    initialRoute: '/',
  });
  app.push('/before');
  wizardEnded = app.push('/zezazizo/register', { wallet_id: 9303, full_name: 'Trần Đức Việt' });
  await waitFor(() => expect(screen.getByTestId(Ids.colourNext)).toBeTruthy());
}

/** The confirmation on top: its face colour, the name printed and the address lines. */
async function confirmationShows(face: string, line1: string, line2: string) {
  await waitFor(() => expect(stack()).toEqual([...wizardStack, 'orsa/page']));
  expect(screen.getAllByTestId(`svg:assets/images/card/${face}.svg`).length).toBeGreaterThan(0);
  expect(screen.getByTestId(Ids.faceName)).toHaveTextContent('TRAN DUC VIET');
  expect(screen.getByTestId(Ids.addressBox)).toHaveTextContent(`Trần Đức Việt${line1}${line2}`);
}

async function enterHoangSaAddress(houseNumber: string) {
  const A = ZezaZizoTestIds.address;
  const listed = (level: 'province' | 'district') => waitFor(() => expect(screen.getByTestId(A.location(level)).props.accessibilityState).toEqual({ disabled: false }));
  await listed('province');
  await press(A.location('province'));
  await press(A.row('48'));
  await listed('district');
  await press(A.location('district'));
  await press(A.row('498'));
  await waitFor(() => expect(screen.getByTestId(A.houseNumber).props.editable).toBe(true));
  await act(async () => fireEvent.changeText(screen.getByTestId(A.houseNumber), houseNumber));
  await press(SecondaryBaseTestIds.button);
}

describe('card registration wizard', () => {
  it('without a default address: the colour, the address entry, then the confirmation alone above the wizard', async () => {
    await openWizard({ defaultAddress: accepted(null) });
    await press(Ids.colourDot('orange'));
    await press(Ids.colourNext);
    await waitFor(() => expect(stack()).toEqual([...wizardStack, 'orsa/page']));
    expect(screen.getByText(text('voro_card.register.input_address.title'))).toBeTruthy();
    await enterHoangSaAddress('  7 Trường Sa  ');
    await confirmationShows('the_cam', '7 Trường Sa', 'Huyện Hoàng Sa - Đà Nẵng');
    await press(SecondaryBaseTestIds.button);
    await waitFor(() => expect(screen.getByTestId(Ids.success)).toBeTruthy());
    expect(registers()).toEqual([
      [
        ['wallet_id', '9303'],
        ['is_self_pickup', 'false'],
        ['card_delivery_at_where', 'ADDRESS'],
        ['address_line_1', '7 Trường Sa'],
        ['address_line_2', 'Huyện Hoàng Sa - Đà Nẵng'],
        ['address_line_3', ''],
        ['ward_code', ''],
        ['address_city_id', '498'],
        ['state_id', '48'],
        ['address_country_id', ''],
        ['address_postal_code', ''],
        ['face_design', 'ORANGE'],
      ],
    ]);
  });

  it('a default address opens the confirmation at once; back to the colours and next again asks nothing more', async () => {
    let release = () => {};
    await openWizard({ defaultAddress: { heldUntil: new Promise<void>((resolve) => (release = resolve)), ...accepted(defaultAddress) } });
    await press(Ids.colourNext);
    await waitFor(() => expect(server.requestsTo(paths.defaultAddress)).toHaveLength(1));
    expect(screen.getByTestId(Ids.colourNext).props.accessibilityState).toMatchObject({ disabled: true });
    release();
    await confirmationShows('the_xanh', '25 Lê Duẩn', 'Phường Bến Nghé Quận 1 - Hồ Chí Minh');
    await app.pressBack();
    expect(stack()).toEqual(wizardStack);
    await press(Ids.colourDot('purple'));
    await press(Ids.colourNext);
    await confirmationShows('the_tim', '25 Lê Duẩn', 'Phường Bến Nghé Quận 1 - Hồ Chí Minh');
    expect(server.requestsTo(paths.defaultAddress)).toHaveLength(1);
  });

  it('a change of colour, then of address, from the confirmation: a new confirmation alone, the other value kept', async () => {
    await openWizard();
    await press(Ids.colourNext);
    await confirmationShows('the_xanh', '25 Lê Duẩn', 'Phường Bến Nghé Quận 1 - Hồ Chí Minh');
    await press(Ids.changeColour);
    expect(stack()).toEqual([...wizardStack, 'orsa/page', 'orsa/page']);
    await press(Ids.colourDot('purple'));
    await press(Ids.colourNext);
    await confirmationShows('the_tim', '25 Lê Duẩn', 'Phường Bến Nghé Quận 1 - Hồ Chí Minh');
    await press(Ids.changeAddress);
    expect(stack()).toEqual([...wizardStack, 'orsa/page', 'orsa/page']);
    await enterHoangSaAddress('9 Song Tử');
    await confirmationShows('the_tim', '9 Song Tử', 'Huyện Hoàng Sa - Đà Nẵng');
    expect(server.requestsTo(paths.defaultAddress)).toHaveLength(1);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a full card', accepted(fullCardRecord({ status: 'CREATED' }))],
    ['a card without its limits', accepted(fullCardRecord({ limits: undefined }))],
    ['no card at all', accepted(null)],
  ])('a success with %s shows the success page, whose button ends the wizard', async (_what, answer) => {
    let answerRegister = () => {};
    await openWizard({ register: { ...answer, heldUntil: new Promise<void>((resolve) => (answerRegister = resolve)) } });
    await press(Ids.colourNext);
    await confirmationShows('the_xanh', '25 Lê Duẩn', 'Phường Bến Nghé Quận 1 - Hồ Chí Minh');
    await press(SecondaryBaseTestIds.button);
    expect(screen.getAllByTestId(SecondaryBaseTestIds.button).at(-1)!.props.accessibilityState).toMatchObject({ disabled: true });
    answerRegister();
    await waitFor(() => expect(screen.getByTestId(Ids.success)).toBeTruthy());
    expect(stack()).toEqual(wizardStack);
    await press(SecondaryBaseTestIds.button);
    await wizardEnded;
    expect(stack()).toEqual(['/', '/before']);
    expect(registers()).toHaveLength(1);
  });

  it('two presses on confirm within one frame register one card', async () => {
    await openWizard({ register: accepted(fullCardRecord({ status: 'CREATED' })) });
    await press(Ids.colourNext);
    await confirmationShows('the_xanh', '25 Lê Duẩn', 'Phường Bến Nghé Quận 1 - Hồ Chí Minh');
    await act(async () => {
      const confirm = screen.getAllByTestId(SecondaryBaseTestIds.button).at(-1)!;
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(screen.getByTestId(Ids.success)).toBeTruthy());
    expect(registers()).toHaveLength(1);
  });

  it('a pending registration closes the wizard with no message', async () => {
    await openWizard({ register: declinedWith('cms_new_card__error__pending_card_registration') });
    await press(Ids.colourNext);
    await confirmationShows('the_xanh', '25 Lê Duẩn', 'Phường Bến Nghé Quận 1 - Hồ Chí Minh');
    await press(SecondaryBaseTestIds.button);
    await wizardEnded;
    expect(stack()).toEqual(['/', '/before']);
    expect(screen.queryByTestId(DialogTestIds.warning)).toBeNull();
  });

  it.each<[string, ScriptedAnswer]>([
    ['another decline', declinedWith('cms_new_card__error__invalid_address')],
  ])('%s shows the failure page, which closes the wizard after 5 s', async (_what, answer) => {
    await openWizard({ register: answer });
    await press(Ids.colourNext);
    await confirmationShows('the_xanh', '25 Lê Duẩn', 'Phường Bến Nghé Quận 1 - Hồ Chí Minh');
    await press(SecondaryBaseTestIds.button);
    await waitFor(() => expect(screen.getByTestId(Ids.failed)).toHaveTextContent('Đăng ký thẻkhông thành công'));
    expect(stack()).toEqual(wizardStack);
    await act(() => app.fakes.timers.elapse(registerFailedShownMs - 1));
    expect(stack()).toEqual(wizardStack);
    await act(() => app.fakes.timers.elapse(1));
    await wizardEnded;
    expect(stack()).toEqual(['/', '/before']);
  });

  it('leaving the failure page before 5 s cancels its timer', async () => {
    await openWizard({ register: declinedWith('cms_new_card__error__invalid_address') });
    await press(Ids.colourNext);
    await confirmationShows('the_xanh', '25 Lê Duẩn', 'Phường Bến Nghé Quận 1 - Hồ Chí Minh');
    await press(SecondaryBaseTestIds.button);
    await waitFor(() => expect(screen.getByTestId(Ids.failed)).toBeTruthy());
    await app.pressBack();
    expect(stack()).toEqual(['/', '/before']);
    await act(() => app.fakes.timers.elapse(registerFailedShownMs));
    expect(stack()).toEqual(['/', '/before']);
  });

  it.each<[string, ScriptedAnswer | 'time-out']>([
    ['an unreadable answer', { body: 'not json' }],
    ['an answer without "success"', { body: { response_code: 'SUCCESS', data: null } }],
    ['a 504', { status: 504, body: '' }],
    ['a 500', { status: 500, body: '' }],
    ['a dropped connection', { drop: true }],
    ['a time-out', 'time-out'],
  ])('%s on register says the outcome is unknown and ends the wizard, not as a failure; nothing is sent again', async (_what, answer) => {
    await openWizard({ register: answer === 'time-out' ? { timesOut: true } : answer });
    await press(Ids.colourNext);
    await confirmationShows('the_xanh', '25 Lê Duẩn', 'Phường Bến Nghé Quận 1 - Hồ Chí Minh');
    await press(SecondaryBaseTestIds.button);
    await wizardEnded;
    expect(screen.getByText(text('voro_card.register.register_card_unknown.title_msg'))).toBeTruthy();
    expect(screen.getByText(text('voro_card.register.register_card_unknown.content_msg'))).toBeTruthy();
    expect(screen.queryByTestId(Ids.failed)).toBeNull();
    expect(screen.queryByTestId(DialogTestIds.warning)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(text('voro_card.register.register_card_unknown.button_msg'))));
    await waitFor(() => expect(stack()).toEqual(['/', '/before']));
    expect(registers()).toHaveLength(1);
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['a 503', { status: 503, body: '' }, 'service_unavailable_exception.body'],
  ])('%s on register shows its dialog, then closes the wizard; nothing is sent again', async (_what, answer, key) => {
    await openWizard({ register: answer });
    await press(Ids.colourNext);
    await confirmationShows('the_xanh', '25 Lê Duẩn', 'Phường Bến Nghé Quận 1 - Hồ Chí Minh');
    await press(SecondaryBaseTestIds.button);
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.warning)).toHaveTextContent(text(key), { exact: false }));
    await act(async () => fireEvent.press(within(screen.getByTestId(DialogTestIds.warning)).getAllByRole('button').at(-1)!));
    await wizardEnded;
    expect(stack()).toEqual(['/', '/before']);
    expect(registers()).toHaveLength(1);
  });
});
