import { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import { isJsonObject, textOf, type JsonObject } from '@/common/utils/json';

/** One saved bill: a provider and a customer reference the server keeps for the user. */
export class PayBillsTemplate {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly searchValue: string,
    readonly serviceId: string,
    /** Absent when the answer names none or a code the table does not hold. */
    readonly provider: PayBillsProvider | undefined,
    readonly customerAddress: string,
    readonly displayName: string,
    readonly saveTemplate: boolean | undefined,
  ) {}

  static fromJson(json: JsonObject): PayBillsTemplate {
    if (!Number.isInteger(json.id)) throw new TypeError('A saved bill needs a whole-number id');
    const provider = isJsonObject(json.provider) ? PayBillsProvider.MAP.get(textOf(json.provider.unique_id)) : undefined;
    return new PayBillsTemplate(
      json.id as number,
      textOf(json.name),
      textOf(json.search_value),
      textOf(json.service_id),
      provider,
      textOf(json.customer_address),
      textOf(json.display_name),
      typeof json.save_template === 'boolean' ? json.save_template : undefined,
    );
  }

  /** The name the user gave it, else the customer's address, else nothing. */
  getDisplayName(): string {
    return this.displayName || this.customerAddress;
  }
}
