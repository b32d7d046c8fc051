import type { BaseEvent } from '@/common/utils/events/base_event';
import { baseApiClient } from '@test/support/base_api_client';
import { eventually } from '@test/support/eventually';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { accepted, declinedWith } from '../testing/card_answers';
import { RegisterCardBloc } from './register_card_bloc';
import * as events from './register_card_event';
import { CardColorTheme, CardDeliveryAddress } from './register_card_model';

const network = loopbackNetwork();
const { server } = network;
baseApiClient(network);
const defaultPath = '/voro-card/v1/card/default-delivery-address';
const address = {
  province_code: '79',
  province_name_vn: 'Hồ Chí Minh',
  district_code: '760',
  district_name_vn: 'Quận 1',
  ward_code: '26734',
  ward_name_vn: 'Phường Bến Nghé',
  address_line: '25 Lê Duẩn',
};

async function chooseColour(answer: ScriptedAnswer): Promise<BaseEvent[]> {
  server.on('GET', defaultPath, answer);
  const bloc = new RegisterCardBloc(9303);
  const published: BaseEvent[] = [];
  bloc.notifierStream?.subscribe((event) => published.push(event));
  bloc.actionSink?.add(new events.SelectCardColorThemeDoneActionEvent(CardColorTheme.purple, false));
  await eventually(() => published.some((event) => event instanceof events.GetDefaultDeliveryAddressDoneEvent));
  await flushStreams();
  bloc.dispose();
  return published;
}

describe('the default delivery address', () => {
  it.each<[string, ScriptedAnswer, CardDeliveryAddress | undefined]>([
    ['an address', accepted(address), new CardDeliveryAddress('25 Lê Duẩn', 'Phường Bến Nghé Quận 1 - Hồ Chí Minh', '', '26734', '760', '79', '', '')],
    ['an address without a ward', accepted({ ...address, ward_code: undefined, ward_name_vn: undefined }), new CardDeliveryAddress('25 Lê Duẩn', 'Quận 1 - Hồ Chí Minh', '', undefined, '760', '79', '', '')],
    ['no data', accepted(null), undefined],
    ['a decline', declinedWith('address_not_found'), undefined],
    ['a code that is not a text', accepted({ ...address, province_code: 79 }), undefined],
    ['a body that is not JSON', { body: '<html>' }, undefined],
    ['a 500', { status: 500, body: '' }, undefined],
    ['a 503', { status: 503, body: '' }, undefined],
    ['a 504', { status: 504, body: '' }, undefined],
    ['a dropped connection', { drop: true }, undefined],
  ])('%s: the loading event, then one done event with the colour, and nothing else', async (_what, answer, expected) => {
    const published = await chooseColour(answer);
    expect(published).toEqual([new events.GetDefaultDeliveryAddressLoadingEvent(), new events.GetDefaultDeliveryAddressDoneEvent(CardColorTheme.purple, expected)]);
  });
});
