/*
 * Feeds literal JSON objects to the bill query records and checks which odd values are tolerated
 * as absent and which fail the whole reading.
 */
import { Bills, billId, BillResult, QueryBillsResponseModel } from './pay_bills_query_model';

describe('bill query records', () => {
  it.each([
    ['a number', 150000, ' 05/2021', 150000, '05/2021_150000'],
    ['a text of digits', '150000', '05/2021 ', 150000, '05/2021_150000'],
    ['a text that is no whole number', '15.5', '05/2021', undefined, undefined],
  ])('reads an amount given as %s', (_, amount, month, expected, id) => {
    // Spaces around the month stay in the record and are trimmed only in the key. With "15.5" the
    // bill is still built, but has no amount and so no key.
    const bill = Bills.fromJson({ Month: month, MoneyAmount: amount, PaymentRule: 2 });
    expect([bill.moneyAmount, billId(bill)]).toEqual([expected, id]);
  });

  it('reads the fee terms from their text form and a missing bill list as none', () => {
    const result = BillResult.fromJson({ PaymentFeeType: 2, PercentFee: '0.011', ConstantFee: 500, MinFee: '1500.5', MaxFee: 'n/a', ReturnCode: 0, IsShowMoney: true });
    // The unreadable MaxFee becomes undefined instead of an error, unlike PaymentFeeType, which
    // must be a whole number.
    expect(result).toEqual(new BillResult([], 2, 0.011, 500, 1500.5, undefined));
  });

  it('gives no bill result without "bill_result" and a saved bill from "template"', () => {
    const model = QueryBillsResponseModel.fromJson({ template: { id: 7, provider: { unique_id: 'WATER_CNNB' }, search_value: 'NB1' } });
    expect([model.billResult, model.template?.id, model.template?.provider?.code]).toEqual([undefined, 7, 'WATER_CNNB']);
  });

  it.each([
    ['a Month that is a number', { Bills: [{ Month: 5 }] }],
    ['a PaymentRule in words', { Bills: [{ PaymentRule: 'two' }] }],
    ['Bills that is an object', { Bills: { Month: '05/2021' } }],
    ['a fee type that is a text', { PaymentFeeType: '2' }],
  ])('refuses %s', (_, json) => {
    // One wrong field in one bill is enough to refuse the entire result.
    expect(() => BillResult.fromJson(json)).toThrow(TypeError);
  });
});
