/*
 * Reads a card payment's three texts from JSON into an immutable record; the arguments are
 * positional, so the reads must follow the constructor's order.
 */
import type { JsonObject } from '@/common/utils/json';
import { readText } from './activity_readers';

/** A payment made with the wallet's payment card. */
export class ZezaZizoActivity {
  constructor(
    readonly transactionType: string,
    readonly locationName: string,
    readonly cityCountry: string,
  ) {}

  static fromJson(json: JsonObject): ZezaZizoActivity {
    return new ZezaZizoActivity(
      readText(json, 'transaction_type'),
      readText(json, 'location_name'),
      readText(json, 'city_country'),
    );
  }
}
