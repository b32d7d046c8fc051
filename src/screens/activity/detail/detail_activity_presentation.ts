import { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import type { Account } from '@/common/models/activity/account';
import type { ActivityResponseItem } from '@/common/models/activity/activity_response_item';
import type { PayBillActivity } from '@/common/models/activity/pay_bill_activity';

export const qrAsset = 'assets/images/qr.png';

/** The picture of the header card. */
export type ActivityPicture =
  | { readonly kind: 'bank'; readonly bank: string }
  | { readonly kind: 'avatar'; readonly avatar: string }
  | { readonly kind: 'merchant'; readonly imageUrl: string }
  | { readonly kind: 'qr' }
  | { readonly kind: 'provider'; readonly provider: PayBillsProvider | undefined };

/** A card between the header and the info card. */
export type ActivityTypeCard =
  | { readonly kind: 'bank'; readonly bank: string; readonly hint: string }
  | { readonly kind: 'person'; readonly title: 'receiver' | 'sender'; readonly account: Account | undefined }
  | { readonly kind: 'shop'; readonly merchantName: string; readonly orderCode: string }
  | { readonly kind: 'cardPayment'; readonly locationName: string; readonly cityCountry: string }
  | { readonly kind: 'bill'; readonly provider: PayBillsProvider; readonly bill: PayBillActivity };

export interface ActivityPresentation {
  /** Appended to the screen's prefix and a point for the title's key. */
  readonly genericText: string;
  readonly picture: ActivityPicture | undefined;
  readonly cards: readonly ActivityTypeCard[];
}

/**
 * A sub-object's text where the item lacks the sub-object: "null", as the
 * title of a transfer whose other party the server left out has always read.
 */
const absent = 'null';

const person = (title: 'receiver' | 'sender', account: Account | undefined): ActivityTypeCard => ({ kind: 'person', title, account });
const avatarOf = (account: Account | undefined): ActivityPicture => ({ kind: 'avatar', avatar: account?.profile?.avatar ?? '' });

/**
 * The title, picture and type cards of an older activity item by its ref type.
 * An item without the sub-object its type needs draws that type's picture and
 * cards with empty values; a bill without a known provider has no card.
 */
export function presentActivity(item: ActivityResponseItem): ActivityPresentation {
  switch (item.refType) {
    case 'DEPOSIT':
    case 'WITHDRAW': {
      const bank = (item.refType === 'DEPOSIT' ? item.depositActivity : item.withdrawActivity) ?? { bank: '', hint: '' };
      return { genericText: item.refType, picture: { kind: 'bank', bank: bank.bank }, cards: [{ kind: 'bank', bank: bank.bank, hint: bank.hint }] };
    }
    case 'TRANSFER': {
      const transfer = item.transferActivity;
      return { genericText: transfer?.type ?? absent, picture: avatarOf(transfer?.toAccount), cards: [person('receiver', transfer?.toAccount)] };
    }
    case 'RECEIVE': {
      const received = item.receiverActivity;
      return { genericText: received?.type ?? absent, picture: avatarOf(received?.fromAccount), cards: [person('sender', received?.fromAccount)] };
    }
    case 'B2W_TRANSFER': {
      const transfer = item.b2wTransferActivity;
      return {
        genericText: transfer?.type ?? absent,
        picture: avatarOf(transfer?.toAccount),
        cards: [person('receiver', transfer?.toAccount), { kind: 'bank', bank: transfer?.bank ?? '', hint: transfer?.hint ?? '' }],
      };
    }
    case 'B2W_RECEIVE': {
      const received = item.b2wReceiverActivity;
      return { genericText: received?.type ?? absent, picture: avatarOf(received?.fromAccount), cards: [person('sender', received?.fromAccount)] };
    }
    case 'PAY_REQUEST': {
      const payment = item.payRequestActivity;
      const imageUrl = payment?.merchant?.imageUrl ?? '';
      const picture: ActivityPicture = imageUrl.length > 0 ? { kind: 'merchant', imageUrl } : { kind: 'qr' };
      if (payment?.payType === 'PAY_BILLS') return { genericText: 'PAY_BILLS', picture, cards: billCards(item.payBillActivity) };
      return { genericText: 'PAY_REQUEST', picture, cards: [{ kind: 'shop', merchantName: payment?.merchantName ?? '', orderCode: payment?.orderCode ?? '' }] };
    }
    case 'ZEZAZIZO_PAYMENT':
    case 'ZEZAZIZO_PAYMENT_REVERSE': {
      const card = item.zezaZizoActivity;
      const transactionType = card?.transactionType ?? absent;
      return {
        genericText: item.refType === 'ZEZAZIZO_PAYMENT' ? transactionType : `reverse.${transactionType}`,
        picture: undefined,
        cards: [{ kind: 'cardPayment', locationName: card?.locationName ?? '', cityCountry: card?.cityCountry ?? '' }],
      };
    }
    case 'PAY_BILLS':
      return { genericText: 'PAY_BILLS', picture: { kind: 'provider', provider: providerOf(item.payBillActivity) }, cards: [] };
    default:
      return { genericText: item.refType, picture: undefined, cards: [] };
  }
}

function providerOf(bill: PayBillActivity | undefined): PayBillsProvider | undefined {
  return bill === undefined ? undefined : PayBillsProvider.MAP.get(bill.providerId);
}

/** The bill card, shown only for a provider of the table. */
function billCards(bill: PayBillActivity | undefined): ActivityTypeCard[] {
  const provider = providerOf(bill);
  return bill && provider ? [{ kind: 'bill', provider, bill }] : [];
}

/** "****" and the last four characters of a hint longer than three; a shorter one unchanged. */
export function maskedHint(hint: string): string {
  return hint.length > 3 ? `****${hint.slice(-4)}` : hint;
}

/** The status text of the info card: the result, with the waiting texts of a running request or payment. */
export function statusTextOf(item: ActivityResponseItem): string {
  if (item.result === 'PROCESSING' && item.refType === 'REQUEST') return 'WAIT_REQUEST';
  if (item.result === 'PROCESSING' && item.refType === 'PAY') return 'WAIT_PAY';
  return item.result;
}

/** The date of the info card: the completion of a completed item, else its creation. */
export function shownDateOf(item: ActivityResponseItem): Date | undefined {
  return item.result === 'COMPLETED' ? item.completedAt : item.createdAt;
}
