/*
 * Turns one flipped card switch into an update request that names that capability alone. `request`
 * files the wanted state under the interface part (swipe, contactless) or the transaction part
 * (ecommerce, offline, withdrawn), so nothing else on the card is mentioned.
 */
import { InterfaceCapability, TransactionTypeCapability, UpdateCardProgramRequest } from '@/common/services/api/zeza_zizo/update_card_program';

export enum CapabilitySettingType {
  contactless = 'contactless',
  ecommerce = 'ecommerce',
  offline = 'offline',
  swipe = 'swipe',
  withdrawn = 'withdrawn',
}

/** One switch and the state it is to take. */
export class CapabilitySetting {
  constructor(
    readonly type: CapabilitySettingType,
    readonly value: boolean,
  ) {}

  /** The update of this one capability of the card: offline payment is the "sale" transaction. */
  request(cardId: string): UpdateCardProgramRequest {
    const value = this.value;
    // There is no default on purpose of type checking: a new enum member without a case leaves a
    // path with no return, which strict null checks reject against the declared return type.
    switch (this.type) {
      case CapabilitySettingType.ecommerce:
        return new UpdateCardProgramRequest(cardId, undefined, new TransactionTypeCapability({ ecommerce: value }));
      case CapabilitySettingType.offline:
        return new UpdateCardProgramRequest(cardId, undefined, new TransactionTypeCapability({ sale: value }));
      case CapabilitySettingType.withdrawn:
        return new UpdateCardProgramRequest(cardId, undefined, new TransactionTypeCapability({ withdrawn: value }));
      case CapabilitySettingType.swipe:
        return new UpdateCardProgramRequest(cardId, new InterfaceCapability({ swipe: value }));
      case CapabilitySettingType.contactless:
        return new UpdateCardProgramRequest(cardId, new InterfaceCapability({ contactless: value }));
    }
  }
}
