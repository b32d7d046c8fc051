import type { Observable } from 'rxjs';

import type { DeliveryLocationItemResponse } from '@/common/services/api/zeza_zizo/card_delivery_locations';
import { GetCardDeliveryDistrictListApiServiceBuilder } from '@/common/services/api/zeza_zizo/get_card_delivery_district_list';
import { GetCardDeliveryProvinceListApiServiceBuilder } from '@/common/services/api/zeza_zizo/get_card_delivery_province_list';
import { GetCardDeliveryWardListApiServiceBuilder } from '@/common/services/api/zeza_zizo/get_card_delivery_ward_list';
import type { BaseEvent, EventSink } from '@/common/utils/events/base_event';
import { PublishStream } from '@/foundation/streams';
import * as events from './input_delivery_address_event';
import { VariVavoLocation } from './input_delivery_address_model';

const locationsOf = (items: readonly DeliveryLocationItemResponse[]) => items.map((item) => new VariVavoLocation(item.code, item.name));

/** The three delivery lists of the address form; a declined list publishes nothing, a transport failure reaches the form as its event. */
export class InputDeliveryAddressBloc {
  private notifier: PublishStream<BaseEvent> | undefined = new PublishStream<BaseEvent>();
  private readonly sink: EventSink = { add: (event) => this.notifier?.add(event) };

  get notifierStream(): Observable<BaseEvent> | undefined {
    return this.notifier?.stream;
  }

  async loadProvinceList(): Promise<void> {
    this.sink.add(new events.GetProvinceListLoadingEvent());
    await new GetCardDeliveryProvinceListApiServiceBuilder()
      .onSuccess((model) => this.sink.add(new events.GetProvinceListDoneEvent(locationsOf(model?.provinceList ?? []))))
      .exceptionSink(this.sink)
      .build()
      .callApi();
  }

  async loadDistrictList(provinceCode: string): Promise<void> {
    this.sink.add(new events.GetDistrictListLoadingEvent());
    await new GetCardDeliveryDistrictListApiServiceBuilder(provinceCode)
      .onSuccess((model) => this.sink.add(new events.GetDistrictListDoneEvent(locationsOf(model?.districtList ?? []), provinceCode)))
      .exceptionSink(this.sink)
      .build()
      .callApi();
  }

  async loadWardList(districtCode: string): Promise<void> {
    this.sink.add(new events.GetWardListLoadingEvent());
    await new GetCardDeliveryWardListApiServiceBuilder(districtCode)
      .onSuccess((model) => this.sink.add(new events.GetWardListDoneEvent(locationsOf(model?.wardList ?? []), districtCode)))
      .exceptionSink(this.sink)
      .build()
      .callApi();
  }

  dispose(): void {
    this.notifier?.close();
    this.notifier = undefined;
  }
}
