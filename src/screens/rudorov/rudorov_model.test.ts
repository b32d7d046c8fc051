/*
 * Checks how a payment request is read from a parsed QR code and how a fee is read from an
 * answer's data. Most codes are built element by element and go through the real parser, so the
 * tests cover the parser's map as well as the reading of it. Maps written by hand cover the nulls
 * and missing parts.
 */
import fc from 'fast-check';

import { emvElement as el, qrFixture } from '@test/support/qr_fixture';
import { ParserFactory } from '@/common/qrcode/emv/parser_factory';
import { CalculateFeeResponse, PayQRRequest } from './rudorov_model';

/** The map the QR processors hand over: the payload read by the merchant-presented parser. */
const parsed = (payload: string) => ParserFactory.createParser('00').parse(payload);
/**
 * The base the cases build on: it has no currency, amount or additional data, so each case adds
 * just what it tests.
 */
const guid = el('26', el('00', 'RUDOROV001'));

describe('PayQRRequest.fromJson', () => {
  it('reads the fixture merchant code: its bill number, store, amount in VND', () => {
    expect(PayQRRequest.fromJson(parsed(qrFixture.payloads.merchant))).toEqual(new PayQRRequest('HD-2031', 'Chi nhanh Q1', 45000, 'VND'));
  });

  // An absent amount reads as 0, but one that is no number reads as undefined, so the two stay
  // apart. Likewise the bill number is undefined without additional data and empty when that data
  // lacks it.
  it.each([
    ['no currency', guid + el('54', '1000'), { currency: 'VND', transactionAmount: 1000 }],
    ['the dong', guid + el('53', '704') + el('54', '1000'), { currency: 'VND' }],
    ['the dollar', guid + el('53', '840') + el('54', '12.5'), { currency: 'USD', transactionAmount: 12.5 }],
    ['no amount', guid, { transactionAmount: 0 }],
    ['an amount that is no number', guid + el('54', '12a'), { transactionAmount: undefined }],
    ['no additional data', guid, { billNumber: undefined, storeLabel: '' }],
    ['additional data without a bill number', guid + el('62', el('03', 'Quay 2')), { billNumber: '', storeLabel: 'Quay 2' }],
  ])('reads a code with %s', (_case, payload, expected) => {
    expect(PayQRRequest.fromJson(parsed(payload))).toMatchObject(expected);
  });

  it.each([
    ['a currency given as null', { value: { transaction_currency: null, transaction_amount: null } }, { currency: 'VND', transactionAmount: 0 }],
    ['a null template', { value: { additional_data_field_template: null } }, { billNumber: undefined, storeLabel: '' }],
  ])('reads %s like an absent one', (_case, map, expected) => {
    expect(PayQRRequest.fromJson(map)).toMatchObject(expected);
  });

  it.each([
    ['no "value"', {}],
    ['a null "value"', { value: null }],
    ['no map at all', undefined],
  ])('gives no request for %s', (_case, map) => {
    expect(PayQRRequest.fromJson(map)).toBeUndefined();
  });

  // The amounts stop at 10 ** 12, well within the whole numbers a JavaScript number holds exactly,
  // so `toBe` can compare them. 704 gives VND, and any other three digits give USD.
  it('reads any whole amount and any currency number of a parsed code, never throwing', () => {
    fc.assert(
      fc.property(fc.nat({ max: 10 ** 12 }), fc.stringMatching(/^\d{3}$/), (amount, currency) => {
        const request = PayQRRequest.fromJson(parsed(guid + el('53', currency) + el('54', String(amount))));
        expect(request?.transactionAmount).toBe(amount);
        expect(request?.currency).toBe(currency === '704' ? 'VND' : 'USD');
      }),
    );
  });
});

describe('CalculateFeeResponse.fromJson', () => {
  // A missing fee means 0, while an unreadable one is undefined, which the fee bloc publishes as
  // `failed` and not as a fee of 0.
  it.each([
    ['a fee', { fee: 5000 }, 5000],
    ['no fee', {}, 0],
    ['a fee that is no number', { fee: 'free' }, undefined],
  ])('reads %s', (_case, data, fee) => {
    expect(CalculateFeeResponse.fromJson(data)?.fee).toBe(fee);
  });

  it('gives none for null data', () => {
    expect(CalculateFeeResponse.fromJson(null)).toBeUndefined();
  });
});
