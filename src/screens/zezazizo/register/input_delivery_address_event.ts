/*
 * Defines the messages that carry the loading of the three location lists from the bloc to the
 * form, which picks its handler by event class.
 */
import { BaseEvent } from '@/common/utils/events/base_event';
import type { VariVavoLocation } from './input_delivery_address_model';

export class GetProvinceListLoadingEvent extends BaseEvent {}

export class GetProvinceListDoneEvent extends BaseEvent {
  /**
   * Carries no code to match, unlike the two lists below it, because provinces depend on no
   * earlier choice.
   */
  constructor(readonly provinceList: VariVavoLocation[]) {
    super();
  }
}

export class GetDistrictListLoadingEvent extends BaseEvent {}

export class GetDistrictListDoneEvent extends BaseEvent {
  constructor(
    readonly districtList: VariVavoLocation[],
    /** The province the list was asked for. */
    readonly provinceCode: string,
  ) {
    super();
  }
}

export class GetWardListLoadingEvent extends BaseEvent {}

export class GetWardListDoneEvent extends BaseEvent {
  constructor(
    readonly wardList: VariVavoLocation[],
    /** The district the list was asked for. */
    readonly districtCode: string,
  ) {
    super();
  }
}
