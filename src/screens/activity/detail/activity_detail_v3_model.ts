import { readText } from '@/common/models/activity/activity_readers';
import { neededCount, neededCountOfText, neededFlag, neededSignedVndOfText, neededVndOfText, optionalDate, optionalObject, optionalText } from '@/common/models/needed_fields';
import { type JsonObject, isJsonObject } from '@/common/utils/json';
import {
  BankActivity,
  BuyCodeActivity,
  MerchantActivity,
  PayBillActivity,
  ReceiveRequestActivity,
  ReceiverActivity,
  RequestActivity,
  TopUpActivity,
  type TopUpBuyCodeActivity,
  TransferActivity,
  ZezaZizoActivity,
} from './activity_detail_v3_sub_objects';

/**
 * One transaction as the detail page reads it: the shared fields and one
 * optional part per kind. Only `notes`, `exclude` and `billImageUrls` change
 * after reading, set by the page after its own successful calls.
 */
export class ActivityResponseItem {
  notes = '';
  exclude = false;
  billImageUrls: string[] = [];
  id = 0;
  currency: string | undefined;
  refType = '';
  /** "PROCESSING" or "CLOSED". */
  status = '';
  /** For a closed item: "COMPLETED", "DENIED" or "CANCELLED". */
  result = '';
  createdAt: Date | undefined;
  completedAt: Date | undefined;
  /** Whole VND, 0 or more; the renderer gives it its sign. */
  amount = 0;
  code = '';
  depositActivity: BankActivity | undefined;
  withdrawActivity: BankActivity | undefined;
  transferActivity: TransferActivity | undefined;
  receiverActivity: ReceiverActivity | undefined;
  b2wTransferActivity: TransferActivity | undefined;
  b2wReceiverActivity: ReceiverActivity | undefined;
  zezaZizoActivity: ZezaZizoActivity | undefined;
  payRequestActivity: MerchantActivity | undefined;
  requestActivity: RequestActivity | undefined;
  receiveRequestActivity: ReceiveRequestActivity | undefined;
  payBillActivity: PayBillActivity | undefined;
  topUpMobileActivity: TopUpActivity | undefined;
  topUpDataActivity: TopUpActivity | undefined;
  buyCodeMobileActivity: BuyCodeActivity | undefined;
  buyCodeGameActivity: BuyCodeActivity | undefined;
  buyCodeDataActivity: BuyCodeActivity | undefined;
  refundReceiveActivity: MerchantActivity | undefined;

  /**
   * Fails as a whole (`UnreadableField` or a `TypeError`) when a value has
   * the wrong kind; the page needs the id and the amount (whole VND, as a
   * number or its text), and a date that is sent must be one.
   */
  static fromJson(json: JsonObject): ActivityResponseItem {
    const item = new ActivityResponseItem();
    item.id = neededCount(json.id, 'id');
    item.billImageUrls = ActivityResponseItem.getListBillImage(optionalText(json.bill_image_url, 'bill_image_url'));
    item.currency = optionalText(json.currency, 'currency');
    item.refType = readText(json, 'ref_type');
    item.status = readText(json, 'status');
    item.result = readText(json, 'result');
    item.createdAt = optionalDate(json.created_at, 'created_at');
    item.amount = neededVndOfText(json.amount, 'amount');
    item.completedAt = optionalDate(json.completed_at, 'completed_at');
    item.notes = readText(json, 'notes');
    item.code = readText(json, 'code');
    item.exclude = json.exclude === undefined || json.exclude === null ? false : neededFlag(json.exclude, 'exclude');
    item.depositActivity = optionalObject(json.depositactivity, 'depositactivity', BankActivity.fromJson);
    item.withdrawActivity = optionalObject(json.withdrawactivity, 'withdrawactivity', BankActivity.fromJson);
    item.transferActivity = optionalObject(json.transferactivity, 'transferactivity', TransferActivity.fromJson);
    item.receiverActivity = optionalObject(json.receiveractivity, 'receiveractivity', ReceiverActivity.fromJson);
    item.b2wTransferActivity = optionalObject(json.banktowallettransferactivity, 'banktowallettransferactivity', TransferActivity.fromJson);
    item.b2wReceiverActivity = optionalObject(json.banktowalletreceiveractivity, 'banktowalletreceiveractivity', ReceiverActivity.fromJson);
    item.zezaZizoActivity = optionalObject(json.vorocardactivity, 'vorocardactivity', ZezaZizoActivity.fromJson);
    item.payRequestActivity = optionalObject(json.payrequestactivity, 'payrequestactivity', MerchantActivity.fromJson);
    item.requestActivity = optionalObject(json.requestactivity, 'requestactivity', RequestActivity.fromJson);
    item.receiveRequestActivity = optionalObject(json.receiverequestactivity, 'receiverequestactivity', ReceiveRequestActivity.fromJson);
    item.payBillActivity = optionalObject(json.paybillsactivity, 'paybillsactivity', PayBillActivity.fromJson);
    item.topUpMobileActivity = optionalObject(json.topupmobileactivity, 'topupmobileactivity', TopUpActivity.fromJson);
    item.topUpDataActivity = optionalObject(json.topupdataactivity, 'topupdataactivity', TopUpActivity.fromJson);
    item.buyCodeMobileActivity = optionalObject(json.buycodemobileactivity, 'buycodemobileactivity', BuyCodeActivity.fromJson);
    item.buyCodeGameActivity = optionalObject(json.buycodegameactivity, 'buycodegameactivity', BuyCodeActivity.fromJson);
    item.buyCodeDataActivity = optionalObject(json.buycodedataactivity, 'buycodedataactivity', BuyCodeActivity.fromJson);
    item.refundReceiveActivity = optionalObject(json.refundreceiveactivity, 'refundreceiveactivity', MerchantActivity.fromJson);
    return item;
  }

  /**
   * The bill photo addresses: a text holding a JSON array of them, or a bare
   * address. A text holding any other JSON value fails.
   */
  static getListBillImage(text: string | undefined): string[] {
    if (!text) return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return [text];
    }
    if (!Array.isArray(decoded)) throw new TypeError('"bill_image_url" must hold a list');
    return decoded.map(String);
  }

  /** The top-up or bought-code part that matches the kind, if any. */
  get topUpBuyCodeActivity(): TopUpBuyCodeActivity | undefined {
    switch (this.refType) {
      case 'TOP_UP_MOBILE':
        return this.topUpMobileActivity;
      case 'TOP_UP_DATA':
        return this.topUpDataActivity;
      case 'BUY_CODE_DATA':
        return this.buyCodeDataActivity;
      case 'BUY_CODE_MOBILE':
        return this.buyCodeMobileActivity;
      case 'BUY_CODE_GAME':
        return this.buyCodeGameActivity;
      default:
        return undefined;
    }
  }
}

/** The totals of the history that the page links to. */
export class ActivityDetailSummary {
  constructor(
    readonly total: number | undefined,
    readonly totalValue: number | undefined,
    readonly totalDebit: number | undefined,
    readonly totalCredit: number | undefined,
  ) {}

  /** `totalValue` over `total`; 0 when either is 0 or has no value. */
  get average(): number {
    return this.total && this.totalValue ? this.totalValue / this.total : 0;
  }

  /**
   * No "data" object at all gives zeros, and so does a key left out; a value
   * sent must be a whole number (the count, 0 or more) or whole VND (as a
   * number or its text), or the summary is unreadable.
   */
  static fromJson(json: unknown): ActivityDetailSummary {
    if (!isJsonObject(json)) return new ActivityDetailSummary(0, 0, 0, 0);
    const orZero = (key: string, read: (value: unknown, key: string) => number) => (json[key] === undefined || json[key] === null ? 0 : read(json[key], key));
    return new ActivityDetailSummary(
      orZero('total', neededCountOfText),
      orZero('total_value', neededSignedVndOfText),
      orZero('total_debit', neededVndOfText),
      orZero('total_credit', neededVndOfText),
    );
  }
}
