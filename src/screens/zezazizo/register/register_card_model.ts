/** The colour of the ordered card; its face design is what the server stores. */
export enum CardColorTheme {
  green = 'green',
  orange = 'orange',
  purple = 'purple',
}

export const faceDesignOf: Readonly<Record<CardColorTheme, string>> = {
  [CardColorTheme.green]: 'GREEN',
  [CardColorTheme.orange]: 'ORANGE',
  [CardColorTheme.purple]: 'PURPLE',
};

export const cardFaceAssetOf: Readonly<Record<CardColorTheme, string>> = {
  [CardColorTheme.green]: 'assets/images/card/the_xanh.svg',
  [CardColorTheme.orange]: 'assets/images/card/the_cam.svg',
  [CardColorTheme.purple]: 'assets/images/card/the_tim.svg',
};

export enum CardDeliveryMethod {
  deliver = 'deliver',
  newDeliver = 'newDeliver',
  selfPickUp = 'selfPickUp',
  selfPickUpAtBank = 'selfPickUpAtBank',
}

/** The text sent as "card_delivery_at_where". */
export function deliveryMethodText(method: CardDeliveryMethod): string {
  switch (method) {
    case CardDeliveryMethod.deliver:
    case CardDeliveryMethod.newDeliver:
      return 'ADDRESS';
    case CardDeliveryMethod.selfPickUp:
      return 'OFFICE';
    case CardDeliveryMethod.selfPickUpAtBank:
      return 'BANK';
    default:
      return '';
  }
}

/** Where the card is delivered: the house number and street, then ward, district and province as one line. */
export class CardDeliveryAddress {
  constructor(
    readonly addressLine1: string,
    readonly addressLine2: string,
    readonly addressLine3: string,
    readonly wardCode: string | undefined,
    readonly districtCode: string,
    readonly provinceCode: string,
    readonly countryId: string,
    readonly postalCode: string,
  ) {}
}

/** The locality line: the ward name and a blank (left out without a ward), the district, " - ", the province. */
export function localityLine(wardName: string | undefined, districtName: string, provinceName: string): string {
  const ward = wardName === undefined || wardName === '' ? '' : `${wardName} `;
  return `${ward}${districtName} - ${provinceName}`;
}
