/*
 * Loads the province, district and ward lists and reports everything through one event stream
 * instead of return values. Each load adds a loading event, calls its service, and on success adds
 * a done event with the mapped locations. District and ward events also carry the code they were
 * asked for, which lets the form recognise a late answer.
 */
import type { Observable } from 'rxjs';

import type { DeliveryLocationItemResponse } from '@/common/services/api/zeza_zizo/card_delivery_locations';
import { GetCardDeliveryDistrictListApiServiceBuilder } from '@/common/services/api/zeza_zizo/get_card_delivery_district_list';
import { GetCardDeliveryProvinceListApiServiceBuilder } from '@/common/services/api/zeza_zizo/get_card_delivery_province_list';
import { GetCardDeliveryWardListApiServiceBuilder } from '@/common/services/api/zeza_zizo/get_card_delivery_ward_list';
import type { BaseEvent } from '@/common/utils/events/base_event';
import { OwnedStreams } from '@/foundation/streams';
import * as events from './input_delivery_address_event';
import { VariVavoLocation } from './input_delivery_address_model';

/**
 * Keeps code and name only, in the server's order, which is also the order shown.
 */
const locationsOf = (items: readonly DeliveryLocationItemResponse[]) => items.map((item) => new VariVavoLocation(item.code, item.name));

/** The three delivery lists of the address form; a declined list publishes nothing, a transport failure reaches the form as its event. */
export class InputDeliveryAddressBloc {
  private readonly streams = new OwnedStreams();
  private readonly notifier = this.streams.publish<BaseEvent>();
  readonly notifierStream: Observable<BaseEvent> = this.notifier.stream;

  async loadProvinceList(): Promise<void> {
    this.notifier.add(new events.GetProvinceListLoadingEvent());
    // A missing model or list is published as an empty list. The promise gives no result; callers
    // have to listen to the stream.
    await new GetCardDeliveryProvinceListApiServiceBuilder()
      .onSuccess((model) => this.notifier.add(new events.GetProvinceListDoneEvent(locationsOf(model?.provinceList ?? []))))
      .exceptionSink(this.notifier)
      .build()
      .callApi();
  }

  async loadDistrictList(provinceCode: string): Promise<void> {
    this.notifier.add(new events.GetDistrictListLoadingEvent());
    // The code goes in as the server gave it, slash included; it reaches the path encoded, "A/B"
    // as "A%2FB".
    await new GetCardDeliveryDistrictListApiServiceBuilder(provinceCode)
      .onSuccess((model) => this.notifier.add(new events.GetDistrictListDoneEvent(locationsOf(model?.districtList ?? []), provinceCode)))
      .exceptionSink(this.notifier)
      .build()
      .callApi();
  }

  async loadWardList(districtCode: string): Promise<void> {
    this.notifier.add(new events.GetWardListLoadingEvent());
    // An empty ward list is a real answer: it tells the form that this district needs no ward.
    await new GetCardDeliveryWardListApiServiceBuilder(districtCode)
      .onSuccess((model) => this.notifier.add(new events.GetWardListDoneEvent(locationsOf(model?.wardList ?? []), districtCode)))
      .exceptionSink(this.notifier)
      .build()
      .callApi();
  }

  dispose(): void {
    this.streams.dispose();
  }
}
