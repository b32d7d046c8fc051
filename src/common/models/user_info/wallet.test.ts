/*
 * Contrasts the two ways a wallet is read. `fromJson` is lenient and leaves an unusable id or
 * balance undefined, while `read` throws UnreadableField; both take a missing id or balance as 0
 * and turn a known currency code into its sign.
 */
import { UnreadableField } from '@/common/models/needed_fields';
import { Wallet } from './wallet';

describe('Wallet.fromJson', () => {
  // The currency "toString" guards the own-property check in the sign lookup: a plain index would
  // find the method every object inherits and return it as the sign. An id of "7.5" becomes
  // undefined rather than being rounded.
  it.each([
    ['dong', { id: 7, currency: 'VND', available_balance: 1250000 }, new Wallet(7, '₫', 1250000)],
    ['dollars, the balance as text', { id: 8, currency: 'USD', available_balance: '12.5' }, new Wallet(8, '$', 12.5)],
    ['another currency keeps its code', { id: 9, currency: 'EUR' }, new Wallet(9, 'EUR', 0)],
    ['nothing sent', {}, new Wallet(0, '', 0)],
    ['the id as text', { id: '7', currency: 'toString' }, new Wallet(7, 'toString', 0)],
    ['an id that is not whole, a balance that is not a number', { id: '7.5', available_balance: 'many' }, new Wallet(undefined, '', undefined)],
  ])('%s', (_name, json, expected) => {
    expect(Wallet.fromJson(json)).toEqual(expected);
  });
});

describe('Wallet.read', () => {
  it.each<[string, unknown, Wallet]>([
    ['dong', { id: 7, currency: 'VND', available_balance: 1250000 }, new Wallet(7, '₫', 1250000)],
    ['the balance and the id as texts', { id: '7', currency: 'VND', available_balance: '1250000' }, new Wallet(7, '₫', 1250000)],
    ['a balance and an id left out, as 0', { currency: 'VND' }, new Wallet(0, '₫', 0)],
    ['with an extra key', { id: 7, currency: 'VND', available_balance: 5, balance: 9 }, new Wallet(7, '₫', 5)],
  ])('reads %s', (_name, data, expected) => {
    expect(Wallet.read(data)).toEqual(expected);
  });

  // The id "7.5" and the balance "many" are values that `fromJson` lets through as undefined. A
  // fraction is refused here as well, although `fromJson` keeps 12.5 as it stands.
  it.each<[string, unknown]>([
    ['data null', null],
    ['a fraction of a dong', { available_balance: 12345.67 }],
    ['a balance below 0', { available_balance: -123456 }],
    ['a balance of another type', { available_balance: true }],
    ['a balance that is no number', { available_balance: 'many' }],
    ['an id that is not whole', { id: '7.5' }],
    ['a currency of another type', { currency: 704 }],
  ])('finds %s unreadable', (_name, data) => {
    expect(() => Wallet.read(data)).toThrow(UnreadableField);
  });
});
