/*
 * Registers a card through the app's wizard in a browser, then checks the request the sandbox
 * server received. In each test toConfirmation takes a demo user up to the last step with a card
 * colour, confirm sends the registration, and the success screen is awaited before the recorded
 * calls are read. The first user's address is already filled in, while the second has to search
 * for one and type the house number. Both tests read the register calls from the start of the
 * list, so they rely on none being left from an earlier test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SecondaryBaseTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
import { ToastTestIds } from '@/common/ui/toast/toast_test_ids';
import { ZezaZizoTestIds } from '@/screens/zezazizo/zezazizo_test_ids';

import { confirmRegistration as confirm, storedCard, toConfirmation } from './support/card_steps';
import { demoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { clickAndType } from './support/text_field_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
const Ids = ZezaZizoTestIds;
const registerPath = '/voro-card/v1/card/register';
const registrant = demoUser('cardRegistrant');

test('card registration: terms, colour and the default address register a card; the card home then shows it on its way', async () => {
  const page = await env.newPage();
  await toConfirmation(page, env.appUrl, registrant.key, 'purple');
  await page.getByTestId(Ids.register.addressBox).getByText('Phường Bến Nghé Quận 1 - Hồ Chí Minh').waitFor();
  await page.getByTestId(Ids.register.faceName).getByText('TRAN DUC VIET').waitFor();
  // The printed name stands clear of every light shape of the face picture.
  const overlaps = await page.evaluate((nameId) => {
    const name = document.querySelector(`[data-testid="${nameId}"]`)?.getBoundingClientRect();
    const face = document.querySelector(`[data-testid="${nameId}"]`)?.parentElement?.querySelector('svg');
    // A missing element gives a non-empty list, so the comparison with [] fails instead of passing
    // as "no overlap".
    if (!name || !face) return ['no name or face'];
    // A light shape is one filled #ffffff, in either letter case, with an opacity above 0.5; no
    // fill-opacity counts as 1, and a shape without a fill is skipped. The comparisons are strict,
    // so boxes that only touch pass: with the name ending at 120 and a shape starting at 120, 120
    // < 120 is false.
    return Array.from(face.querySelectorAll('rect, circle, path'))
      .filter((shape) => /^#f{6}$/i.test(shape.getAttribute('fill') ?? '') && Number(shape.getAttribute('fill-opacity') ?? '1') > 0.5)
      .map((shape) => shape.getBoundingClientRect())
      .filter((box) => box.left < name.right && name.left < box.right && box.top < name.bottom && name.top < box.bottom)
      .map((box) => `${box.left},${box.top} ${box.width}x${box.height}`);
  }, Ids.register.faceName);
  assert.deepEqual(overlaps, []);
  await env.screenshot(page, 'card-register-confirmation');
  await confirm(page);
  await page.getByTestId(Ids.register.success).waitFor({ timeout: 20000 });
  await page.getByText(vietnamese('voro_card.register.register_card_success.button_msg')).click();
  await page.getByTestId(Ids.home.notActivated).waitFor({ timeout: 20000 });
  await page.getByTestId(Ids.delivery.track).waitFor();
  const registers = await env.sandbox.calls(registerPath, 'POST');
  assert.equal(registers.length, 1);
  // Comparing entries pins the order of the fields as well as their values, and the empty address
  // fields must be sent rather than left out.
  assert.deepEqual(Object.entries(registers[0].fields ?? {}), [
    ['wallet_id', '9303'],
    ['is_self_pickup', 'false'],
    ['card_delivery_at_where', 'ADDRESS'],
    ['address_line_1', '25 Lê Duẩn'],
    ['address_line_2', 'Phường Bến Nghé Quận 1 - Hồ Chí Minh'],
    ['address_line_3', ''],
    ['ward_code', '26734'],
    ['address_city_id', '760'],
    ['state_id', '79'],
    ['address_country_id', ''],
    ['address_postal_code', ''],
    ['face_design', 'PURPLE'],
  ]);
  assert.equal((await storedCard(env.sandbox, registrant.key)).status, 'CREATED');
});

test('card registration: without a default address the address is picked by search and typed, then registered', async () => {
  const page = await env.newPage();
  await toConfirmation(page, env.appUrl, 'cardAddressless', 'orange');
  const A = Ids.address;
  await page.getByText(vietnamese('voro_card.register.input_address.title')).waitFor();
  await page.getByTestId(A.location('province')).click();
  await clickAndType(page, A.search, 'da nang');
  // Row 79 has to leave the list before row 48 is picked, which shows that the unaccented search
  // text has narrowed it. The picked row comes back below as state_id 48.
  await page.getByTestId(A.row('79')).waitFor({ state: 'detached' });
  await page.getByTestId(A.row('48')).click();
  await page.getByTestId(A.location('district')).getByText(vietnamese('voro_card.register.input_address.hint_district')).waitFor();
  await page.getByTestId(A.location('district')).click();
  await page.getByTestId(A.row('498')).click();
  await page.getByTestId(A.location('ward')).click();
  // District 498 has no wards, so a toast takes the place of the list, and ward_code is sent
  // empty.
  await page.getByTestId(ToastTestIds.bubble).getByText(vietnamese('voro_card.register.input_address.no_ward')).waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId(A.search).count(), 0, 'no ward list opens');
  // The field drops the '#', and address_line_1 below carries the shortened text too.
  assert.equal(await clickAndType(page, A.houseNumber, '7 Trường Sa #1'), '7 Trường Sa 1');
  await page.getByTestId(SecondaryBaseTestIds.button).click();
  await page.getByTestId(Ids.register.addressBox).getByText('Huyện Hoàng Sa - Đà Nẵng').waitFor();
  await confirm(page);
  await page.getByTestId(Ids.register.success).waitFor({ timeout: 20000 });
  const [register] = await env.sandbox.calls(registerPath, 'POST');
  // Strict deepEqual also compares prototypes, so the spread turns the fields into an ordinary
  // object first. The order of the fields does not count here.
  assert.deepEqual(
    { ...register.fields },
    {
      wallet_id: '9304',
      is_self_pickup: 'false',
      card_delivery_at_where: 'ADDRESS',
      address_line_1: '7 Trường Sa 1',
      address_line_2: 'Huyện Hoàng Sa - Đà Nẵng',
      address_line_3: '',
      ward_code: '',
      address_city_id: '498',
      state_id: '48',
      address_country_id: '',
      address_postal_code: '',
      face_design: 'ORANGE',
    },
  );
});


