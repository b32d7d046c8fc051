import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SecondaryBaseTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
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
  await env.screenshot(page, 'card-register-confirmation');
  await confirm(page);
  await page.getByTestId(Ids.register.success).waitFor({ timeout: 20000 });
  await page.getByText(vietnamese('voro_card.register.register_card_success.button_msg')).click();
  await page.getByTestId(Ids.home.notActivated).waitFor({ timeout: 20000 });
  await page.getByTestId(Ids.delivery.track).waitFor();
  const registers = await env.sandbox.calls(registerPath, 'POST');
  assert.equal(registers.length, 1);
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
  await page.getByTestId(A.row('79')).waitFor({ state: 'detached' });
  await page.getByTestId(A.row('48')).click();
  await page.getByTestId(A.location('district')).getByText(vietnamese('voro_card.register.input_address.hint_district')).waitFor();
  await page.getByTestId(A.location('district')).click();
  await page.getByTestId(A.row('498')).click();
  assert.equal(await clickAndType(page, A.houseNumber, '7 Trường Sa #1'), '7 Trường Sa 1');
  await page.getByTestId(SecondaryBaseTestIds.button).click();
  await page.getByTestId(Ids.register.addressBox).getByText('Huyện Hoàng Sa - Đà Nẵng').waitFor();
  await confirm(page);
  await page.getByTestId(Ids.register.success).waitFor({ timeout: 20000 });
  const [register] = await env.sandbox.calls(registerPath, 'POST');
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


