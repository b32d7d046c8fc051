/*
 * Checks how the top-up models turn loosely typed answers into fields, and how products compare.
 * Fees, capacities and balances go in as numbers, numeric texts or unusable values, and each model
 * falls back in its own way: a fee becomes 0, a capacity or balance becomes undefined. The
 * catalogue cases run the ordered JSON parser together with the product readers, because product
 * order depends on both.
 */
import fc from 'fast-check';

import { productListOf } from '../blocs/purchase_catalogue_bloc';
import { CalculateResponse } from './calculate_response';
import { parseOrderedJson } from '@/common/services/answers/ordered_json';
import { packageProductReader, plainProductReader, TopUpDataProduct, TopUpMobileProduct, BuyCodeMobileProduct } from './products';
import { Wallet } from './wallet';

describe('the readers of the top-up answers', () => {
  it.each([
    ['the text "1100"', '1100', 1100],
    ['the number 1100', 1100, 1100],
    ['the number 1100.0', 1100.0, 1100],
    ['nothing', undefined, 0],
    ['a text that is no number', 'free', 0],
  ])('reads a fee given as %s', (_case, fee, expected) => {
    // A missing fee is tested by leaving the member out, not by setting it to undefined.
    expect(CalculateResponse.fromJson(fee === undefined ? {} : { from_total_fee: fee }).fromTotalFee).toBe(expected);
  });

  it.each([
    ['the text "1.5"', '1.5', 1.5],
    ['the number 30', 30, 30],
    ['the text "abc"', 'abc', undefined],
  ])('reads a package capacity given as %s', (_case, capacity, expected) => {
    // A Map is enough here, since the reader only calls get on the product object.
    const read = packageProductReader(TopUpDataProduct)(
      new Map<string, unknown>([['price', 10000], ['value', 10000], ['code', 7], ['name', 'ST10'], ['capacity', capacity], ['time_usage', 24], ['display_unit', 'GB']]),
      'd1',
    );
    expect(read.capacity).toBe(expected);
    expect(read.code).toBe('7');
  });


  it('lists products in the order of the "products" object, digit keys included', () => {
    // JSON.parse would put the integer-like keys "1" and "2" first in ascending order, giving A,
    // B, C; the ordered parser keeps the text's order.
    const catalogue = parseOrderedJson('{"products": {"2": {"price": 20000, "value": 20000, "code": "B"}, "1": {"price": 10000, "value": 10000, "code": "A"}, "x": {"price": 5, "value": 5, "code": "C"}}}');
    const products = productListOf((catalogue as Map<string, unknown>).get('products'), plainProductReader(TopUpMobileProduct), 'products');
    expect(products.map((product) => product.code)).toEqual(['B', 'A', 'C']);
  });

  it('reads JSON texts as JSON.parse does, objects aside', () => {
    // The parser returns objects as Maps, so they are rebuilt as plain objects at every depth
    // before the comparison.
    const plain = (value: unknown): unknown =>
      value instanceof Map ? Object.fromEntries([...value].map(([key, member]) => [key, plain(member)])) : Array.isArray(value) ? value.map(plain) : value;
    fc.assert(fc.property(fc.jsonValue(), (value) => {
      const text = JSON.stringify(value, null, 1);
      expect(plain(parseOrderedJson(text))).toEqual(JSON.parse(text));
    }));
    expect(() => parseOrderedJson('{"a": 1,}')).toThrow(SyntaxError);
    expect(() => parseOrderedJson('[1] 2')).toThrow(SyntaxError);
  });

  it.each([
    ['a number', 150000, 150000],
    ['a text', '150000', 150000],
    ['no number', 'n/a', undefined],
  ])('reads the wallet balance from %s', (_case, balance, expected) => {
    expect(Wallet.fromJson({ id: 9001, available_balance: balance, currency: 'VND' })).toEqual(new Wallet(9001, expected, 'VND'));
  });

  it('compares products by kind, code, price and value only', () => {
    const a = new TopUpDataProduct(10000, 10000, 'D1', 'ST10', 1, 24, 'GB');
    // Name, capacity, duration and unit all differ here, yet the products stay equal.
    expect(a.equals(new TopUpDataProduct(10000, 10000, 'D1', 'other', 2, 48, 'MB'))).toBe(true);
    expect(a.equals(new TopUpDataProduct(10000, 12000, 'D1', 'ST10', 1, 24, 'GB'))).toBe(false);
    // The fields are identical, so only the constructor check tells these two apart.
    expect(new TopUpMobileProduct(1, 1, 'A').equals(new BuyCodeMobileProduct(1, 1, 'A'))).toBe(false);
  });
});
