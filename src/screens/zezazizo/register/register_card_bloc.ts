import { GetDefaultCardDeliveryAddressApiServiceBuilder, type DefaultCardDeliveryAddress } from '@/common/services/api/zeza_zizo/get_default_card_delivery_address';
import { RegisterCardApiServiceBuilder, RegisterCardRequest } from '@/common/services/api/zeza_zizo/register_card';
import { CardActionBloc } from '../card_action_bloc';
import * as events from './register_card_event';
import { CardColorTheme, CardDeliveryAddress, CardDeliveryMethod, deliveryMethodText, faceDesignOf, localityLine } from './register_card_model';

const pendingRegistrationCode = 'cms_new_card__error__pending_card_registration';

function addressOfDefault(address: DefaultCardDeliveryAddress): CardDeliveryAddress {
  return new CardDeliveryAddress(
    address.addressLine ?? '',
    localityLine(address.wardName, address.districtName ?? '', address.provinceName ?? ''),
    '',
    address.wardCode,
    address.districtCode ?? '',
    address.provinceCode ?? '',
    '',
    '',
  );
}

/**
 * The registration wizard: keeps the chosen colour and the delivery address
 * between its steps, fetches the default address once, and submits the
 * registration. Every outcome of the default-address call moves the wizard
 * on (without an address when none could be read). Only a 503 of the
 * register call says nothing was made: a lost connection, a time-out,
 * another status or an unreadable answer leave the outcome unknown.
 */
export class RegisterCardBloc extends CardActionBloc {
  private cardColorTheme: CardColorTheme = CardColorTheme.green;
  private cardDeliveryAddress: CardDeliveryAddress | undefined;

  constructor(readonly walletId: number) {
    super();
    this.actions.handlers
      .add(events.SelectCardColorThemeDoneActionEvent, (event) => this.handleSelectCardColorThemeDone(event))
      .add(events.InputDeliveryAddressDoneActionEvent, (event) => this.handleInputDeliveryAddressDone(event))
      .add(events.ConfirmDeliveryAddressDoneActionEvent, (event) => this.handleConfirmDeliveryAddressDone(event));
    this.actions.initActionController();
  }

  private handleSelectCardColorThemeDone(event: events.SelectCardColorThemeDoneActionEvent): void {
    this.cardColorTheme = event.cardColorTheme;
    if (event.isReSelect) {
      this.notifier.add(new events.ReSelectCardColorThemeDoneEvent(this.cardColorTheme, this.cardDeliveryAddress));
    } else if (this.cardDeliveryAddress) {
      this.notifier.add(new events.GetDefaultDeliveryAddressDoneEvent(this.cardColorTheme, this.cardDeliveryAddress));
    } else {
      this.notifier.add(new events.GetDefaultDeliveryAddressLoadingEvent());
      void this.getDefaultDeliveryAddress();
    }
  }

  private async getDefaultDeliveryAddress(): Promise<void> {
    let address: CardDeliveryAddress | undefined;
    await new GetDefaultCardDeliveryAddressApiServiceBuilder()
      .onSuccess((model) => {
        const known = model?.defaultCardDeliveryAddress;
        if (known) address = addressOfDefault(known);
      })
      .onDeclined(() => undefined)
      .onNotOk(() => undefined)
      .onServiceUnavailable(() => undefined)
      .onSocketException(() => undefined)
      .onTimeout(() => undefined)
      .build()
      .callApi();
    if (address) this.cardDeliveryAddress = address;
    this.notifier.add(new events.GetDefaultDeliveryAddressDoneEvent(this.cardColorTheme, address));
  }

  private handleInputDeliveryAddressDone(event: events.InputDeliveryAddressDoneActionEvent): void {
    this.cardDeliveryAddress = event.cardDeliveryAddress;
    this.notifier.add(new events.InputDeliveryAddressDoneEvent(this.cardColorTheme, event.cardDeliveryAddress));
  }

  private handleConfirmDeliveryAddressDone(event: events.ConfirmDeliveryAddressDoneActionEvent): Promise<void> {
    return this.submitCardRegisterRequest(false, CardDeliveryMethod.deliver, event.cardDeliveryAddress);
  }

  private async submitCardRegisterRequest(isSelfPickup: boolean, method: CardDeliveryMethod, address: CardDeliveryAddress): Promise<void> {
    const colour = this.cardColorTheme;
    const request = new RegisterCardRequest(
      this.walletId,
      isSelfPickup,
      deliveryMethodText(method),
      address.addressLine1,
      address.addressLine2,
      '',
      address.wardCode,
      address.districtCode,
      address.provinceCode,
      '',
      '',
      faceDesignOf[colour],
    );
    const outcomeUnknown = () => this.notifier.add(new events.SubmitCardRegisterOutcomeUnknownEvent());
    await new RegisterCardApiServiceBuilder(request)
      .onSuccess(() => this.notifier.add(new events.SubmitCardRegisterSuccessEvent(address, colour)))
      .onDeclined((code) => this.notifier.add(code === pendingRegistrationCode ? new events.SubmitCardRegisterUnconfirmedEvent() : new events.SubmitCardRegisterFailEvent()))
      .onOutcomeUnknown(outcomeUnknown)
      .exceptionSink(this.notifier)
      .build()
      .callApi();
  }
}
