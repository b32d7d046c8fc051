import { readStrictText, readSubObject, readText } from '@/common/models/activity/activity_readers';
import { dateTimeOf, integerOf, realOf } from '@/common/models/activity/value_readers';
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
  integerFromText,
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
  id: number | undefined;
  currency: string | undefined;
  refType = '';
  /** "PROCESSING" or "CLOSED". */
  status = '';
  /** For a closed item: "COMPLETED", "DENIED" or "CANCELLED". */
  result = '';
  createdAt: Date | undefined;
  completedAt: Date | undefined;
  amount: number | undefined;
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

  /** Fails as a whole when a value has the wrong kind. */
  static fromJson(json: JsonObject): ActivityResponseItem {
    const item = new ActivityResponseItem();
    item.id = integerOf(json.id, 'id');
    item.billImageUrls = ActivityResponseItem.getListBillImage(readStrictText(json, 'bill_image_url'));
    item.currency = readStrictText(json, 'currency');
    item.refType = readText(json, 'ref_type');
    item.status = readText(json, 'status');
    item.result = readText(json, 'result');
    item.createdAt = dateTimeOf(json.created_at, 'created_at');
    item.amount = realOf(json.amount);
    item.completedAt = dateTimeOf(json.completed_at, 'completed_at');
    item.notes = readText(json, 'notes');
    item.code = readText(json, 'code');
    item.exclude = json.exclude === true;
    item.depositActivity = readSubObject(json, 'depositactivity', BankActivity.fromJson);
    item.withdrawActivity = readSubObject(json, 'withdrawactivity', BankActivity.fromJson);
    item.transferActivity = readSubObject(json, 'transferactivity', TransferActivity.fromJson);
    item.receiverActivity = readSubObject(json, 'receiveractivity', ReceiverActivity.fromJson);
    item.b2wTransferActivity = readSubObject(json, 'banktowallettransferactivity', TransferActivity.fromJson);
    item.b2wReceiverActivity = readSubObject(json, 'banktowalletreceiveractivity', ReceiverActivity.fromJson);
    item.zezaZizoActivity = readSubObject(json, 'vorocardactivity', ZezaZizoActivity.fromJson);
    item.payRequestActivity = readSubObject(json, 'payrequestactivity', MerchantActivity.fromJson);
    item.requestActivity = readSubObject(json, 'requestactivity', RequestActivity.fromJson);
    item.receiveRequestActivity = readSubObject(json, 'receiverequestactivity', ReceiveRequestActivity.fromJson);
    item.payBillActivity = readSubObject(json, 'paybillsactivity', PayBillActivity.fromJson);
    item.topUpMobileActivity = readSubObject(json, 'topupmobileactivity', TopUpActivity.fromJson);
    item.topUpDataActivity = readSubObject(json, 'topupdataactivity', TopUpActivity.fromJson);
    item.buyCodeMobileActivity = readSubObject(json, 'buycodemobileactivity', BuyCodeActivity.fromJson);
    item.buyCodeGameActivity = readSubObject(json, 'buycodegameactivity', BuyCodeActivity.fromJson);
    item.buyCodeDataActivity = readSubObject(json, 'buycodedataactivity', BuyCodeActivity.fromJson);
    item.refundReceiveActivity = readSubObject(json, 'refundreceiveactivity', MerchantActivity.fromJson);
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

  /** No "data" object at all gives zeros. */
  static fromJson(json: unknown): ActivityDetailSummary {
    if (!isJsonObject(json)) return new ActivityDetailSummary(0, 0, 0, 0);
    const orZero = (key: string, value: number | undefined) => (json[key] === undefined ? 0 : value);
    return new ActivityDetailSummary(
      orZero('total', integerFromText(json, 'total')),
      orZero('total_value', realOf(json.total_value)),
      orZero('total_debit', realOf(json.total_debit)),
      orZero('total_credit', realOf(json.total_credit)),
    );
  }
}
