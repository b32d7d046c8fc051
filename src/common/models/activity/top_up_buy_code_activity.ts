/*
 * Reads the top-up and buy-code details of an activity. Amounts and quantities take one shared
 * path: the raw value is printed as text and then parsed as a decimal integer, so a number and its
 * text read alike. The buy-code classes fill their fields from one common tuple, while the top-up
 * classes read the phone strictly and the amount leniently.
 */
import { optionalText } from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';
import { parseDecimalInteger, printedForm } from './activity_readers';

/**
 * Both 50000 and "50000" give 50000. An absent value prints as "null", which is not digits, so it
 * gives undefined and not 0; 2.5 gives undefined too.
 */
function readWholeNumber(json: JsonObject, key: string): number | undefined {
  return parseDecimalInteger(printedForm(json[key]));
}

/** The common base of the top-up and buy-code details. */
export abstract class TopUpBuyCodeActivity {}

export class TopUpMobileActivity extends TopUpBuyCodeActivity {
  constructor(
    readonly phoneNumber: string | undefined,
    readonly topUpAmount: number | undefined,
  ) {
    super();
  }

  /**
   * A phone that is present but not a text throws, while an unreadable amount only becomes
   * undefined.
   */
  static fromJson(json: JsonObject): TopUpMobileActivity {
    return new TopUpMobileActivity(optionalText(json.phone_number, 'phone_number'), readWholeNumber(json, 'top_up_amount'));
  }
}

export class TopUpDataActivity extends TopUpBuyCodeActivity {
  constructor(
    readonly phoneNumber: string | undefined,
    readonly topUpAmount: number | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): TopUpDataActivity {
    return new TopUpDataActivity(optionalText(json.phone_number, 'phone_number'), readWholeNumber(json, 'top_up_amount'));
  }
}

/**
 * The tuple is spread into the constructors, so its order must match their parameters. `cardValue`
 * and `quantity` have the same type, so the compiler would not notice a swap.
 */
type BuyCodeFields = [providerCode: string, cardValue: number | undefined, quantity: number | undefined];

// The server always names the provider; an absent code reads as the text "null", as the lists expect.
function readBuyCode(json: JsonObject): BuyCodeFields {
  return [printedForm(json.provider_code), readWholeNumber(json, 'card_value'), readWholeNumber(json, 'quantity')];
}

export class BuyCodeMobileActivity extends TopUpBuyCodeActivity {
  constructor(
    readonly providerCode: string,
    readonly cardValue: number | undefined,
    readonly quantity: number | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): BuyCodeMobileActivity {
    return new BuyCodeMobileActivity(...readBuyCode(json));
  }
}

export class BuyCodeDataActivity extends TopUpBuyCodeActivity {
  constructor(
    readonly providerCode: string,
    readonly cardValue: number | undefined,
    readonly quantity: number | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): BuyCodeDataActivity {
    return new BuyCodeDataActivity(...readBuyCode(json));
  }
}

export class BuyCodeGameActivity extends TopUpBuyCodeActivity {
  constructor(
    readonly providerCode: string,
    readonly cardValue: number | undefined,
    readonly quantity: number | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): BuyCodeGameActivity {
    return new BuyCodeGameActivity(...readBuyCode(json));
  }
}
