import { Wallet } from './wallet';

describe('Wallet.fromJson', () => {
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
