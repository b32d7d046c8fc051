import type { RecipientEngine } from '@/common/blocs/pay/recipient_engine';
import type { RecipientPerson } from './recipient_person';

/** The translation prefixes of the three pickers. */
export type PickerPrefix = 'pay.contacts' | 'request.contacts' | 'split.contacts';

/** How a person reached the picker's acceptance. */
export type AcceptedBy = 'row' | 'contact' | 'accountLookUp';

/** What differs between the pay, request and split pickers. */
export interface PickerFlow {
  readonly prefix: PickerPrefix;
  readonly engine: RecipientEngine;
  /** Pay and request drop a contact's look-up answer while a dialog or screen covers the picker; split handles it. */
  readonly dropsAnswersWhileCovered: boolean;
  /** Pay and request take the focus from the search box when they accept a person. */
  readonly unfocusesOnAccept: boolean;
  /** The pay picker leaves out of the contacts the numbers its recent partners show already. */
  readonly skipsRecentNumbers: boolean;
  /** Only pay opens the in-app merchant payment of a scanned merchant code. */
  readonly opensMerchantCodes: boolean;
  /**
   * Takes an activated person. Completes when the flow is done with it: for
   * pay and request after a look-up by wallet id, when the amount step closes.
   */
  accept(person: RecipientPerson, by: AcceptedBy): Promise<unknown>;
}
