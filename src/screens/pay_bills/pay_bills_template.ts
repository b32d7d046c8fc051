import { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import { neededId, neededFlag, neededObject, optionalText } from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';

const absent = (value: unknown) => value === undefined || value === null;

/** A text member: missing or null is the empty text; another type is unreadable. */
const textOrEmpty = (value: unknown, key: string): string => optionalText(value, key) ?? '';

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

  /**
   * The id is needed (it is in the paths of the saved bill's calls); a text
   * member that is missing or null is empty, as is a missing provider; a
   * member of another type is an `UnreadableField`.
   */
  static fromJson(json: JsonObject, key = 'template'): PayBillsTemplate {
    const provider = absent(json.provider) ? undefined : neededObject(json.provider, `${key}.provider`);
    const providerCode = provider === undefined ? undefined : optionalText(provider.unique_id, `${key}.provider.unique_id`);
    return new PayBillsTemplate(
      neededId(json.id, `${key}.id`),
      textOrEmpty(json.name, `${key}.name`),
      textOrEmpty(json.search_value, `${key}.search_value`),
      textOrEmpty(json.service_id, `${key}.service_id`),
      providerCode === undefined ? undefined : PayBillsProvider.MAP.get(providerCode),
      textOrEmpty(json.customer_address, `${key}.customer_address`),
      textOrEmpty(json.display_name, `${key}.display_name`),
      absent(json.save_template) ? undefined : neededFlag(json.save_template, `${key}.save_template`),
    );
  }

  /** The name the user gave it, else the customer's address, else nothing. */
  getDisplayName(): string {
    return this.displayName || this.customerAddress;
  }
}
