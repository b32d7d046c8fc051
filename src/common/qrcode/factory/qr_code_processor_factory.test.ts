/*
 * Checks how a scanned text becomes a processor: which class it gets under given settings, and how
 * its payload is parted from a callback address. Classification runs through
 * QRCodeProcessorFactory with the fixture's settings or damaged copies of them, while the cutting
 * rule is tested alone and then through the data of the finished processors.
 */
import fc from 'fast-check';

import { RudoRovQRCodeProcessor } from '@/common/qrcode/rudorov/rudorov_qr_code_processor';
import { VnPayQRCodeProcessor } from '@/common/qrcode/vnpay/vnpay_qr_code_processor';
import { VoroQRCodeProcessor } from '@/common/qrcode/voro/voro_qr_code_processor';
import { emvElement as el, qrFixture } from '@test/support/qr_fixture';
import { cutPayloadAndCallback } from './payload_cut';
import { QRCodeProcessorFactory } from './qr_code_processor_factory';

const base = 'https://qr.example.vn';
const settings = qrFixture.settings;
const { merchant, national } = qrFixture.payloads;
/**
 * Varies nothing but the GUID in tag 26, so a case depends only on the lists in the settings.
 */
const codeWithGuid = (guid: string) => el('00', '01') + el('26', el('00', guid)) + el('59', 'Shop');
/**
 * Undefined from the factory is reported as "nothing", which lets one table hold classes and
 * rejections alike.
 */
const kind = (text: string, given: unknown) => QRCodeProcessorFactory.fromString(text, given, base)?.constructor.name ?? 'nothing';

describe('classification', () => {
  // A base link needs the "/" after the base, but may stand anywhere in the text and needs no
  // settings. A GUID listed under both kinds goes to RUDOROV. An unusable `enable` under RUDOROV
  // also stops a national code that VNPAY lists, whereas a settings object without RUDOROV still
  // lets VNPAY match. The number 12345 in a list matches the text "12345".
  it.each<[string, string, unknown, string]>([
    ['a base link', `${base}/api/user/abc/`, undefined, 'VoroQRCodeProcessor'],
    ['a base link inside a payload', el('00', '01') + el('59', `${base}/x`), {}, 'VoroQRCodeProcessor'],
    ['the base without "/"', `x${base}`, settings, 'nothing'],
    ['a GUID under both kinds', codeWithGuid('SHARED0001'), settings, 'RudoRovQRCodeProcessor'],
    ['a merchant code', merchant, settings, 'RudoRovQRCodeProcessor'],
    ['a national code', national, settings, 'VnPayQRCodeProcessor'],
    ['"true" as text under RUDOROV', national, { ...settings, RUDOROV: { enable: 'true', guid_list: [] } }, 'nothing'],
    ['RUDOROV without enable', national, { ...settings, RUDOROV: { guid_list: [] } }, 'nothing'],
    ['a guid list that is no list', national, { VNPAY: { enable: true, guid_list: { guid: 'A000000775' } } }, 'nothing'],
    ['RUDOROV missing', merchant, { VNPAY: settings.VNPAY }, 'nothing'],
    ['a number GUID', codeWithGuid('12345'), { VNPAY: { enable: true, guid_list: [{ guid: 12345 }] } }, 'VnPayQRCodeProcessor'],
    ['no tag 26 against a list', el('00', '01') + el('59', 'Shop'), settings, 'nothing'],
    ['no tag 26 against empty lists', el('00', '01'), { RUDOROV: { enable: true, guid_list: [] }, VNPAY: { enable: true, guid_list: [] } }, 'nothing'],
    ['a disabled kind', national, { ...settings, VNPAY: { ...settings.VNPAY, enable: false } }, 'nothing'],
    ['absent settings', national, undefined, 'nothing'],
    ['a text that does not parse', 'hello', settings, 'nothing'],
  ])('%s', (_what, text, given, expected) => {
    expect(kind(text, given)).toBe(expected);
  });

  it('never throws, whatever the text and settings', () => {
    // The valid settings are among the choices so that some runs get as far as matching a GUID;
    // fc.anything supplies values of the wrong shape.
    const anySettings = fc.oneof(fc.constant(settings), fc.constant(undefined), fc.anything());
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.constantFrom(merchant, national).map((code) => code + '&callbackurl=x')), anySettings, (text, given) => {
        expect(() => QRCodeProcessorFactory.fromString(text, given, base)).not.toThrow();
      }),
    );
  });
});

describe('payload and callback', () => {
  // One final character at most is dropped: "P&?" becomes "P&", not "P". With two markers the
  // callback is the middle piece, X, and Y is lost.
  it.each<[string, string, string | undefined]>([
    ['P&callbackurl=X', 'P', 'X'],
    ['P&?callbackurl=X', 'P&', 'X'],
    ['P?callbackurl=X', 'P', 'X'],
    ['Pcallbackurl=Xcallbackurl=Y', 'P', 'X'],
    ['P', 'P', undefined],
  ])('%s gives %s and %s', (text, payload, callbackUrl) => {
    expect(cutPayloadAndCallback(text)).toEqual({ payload, callbackUrl });
  });

  it('keeps the callback of a national code with the processor, and the payload without it', () => {
    const processor = QRCodeProcessorFactory.fromString(`${national}&callbackurl=https://shop.example/done`, settings, base);
    expect(processor).toBeInstanceOf(VnPayQRCodeProcessor);
    // The payload must equal the fixture exactly, so the "&" before the marker has to be gone as
    // well.
    expect(processor).toMatchObject({ data: national, callbackUrl: 'https://shop.example/done' });
  });

  it('drops the callback of a merchant code, and keeps a base link whole', () => {
    expect(QRCodeProcessorFactory.fromString(`${merchant}&callbackurl=X`, settings, base)).toEqual(
      expect.objectContaining({ data: merchant, constructor: RudoRovQRCodeProcessor }),
    );
    // The link contains the marker, yet its data stays uncut: for a base link the whole text is
    // kept.
    const link = `${base}/api/user/abc/&callbackurl=X`;
    expect(QRCodeProcessorFactory.fromString(link, settings, base)).toEqual(expect.objectContaining({ data: link, constructor: VoroQRCodeProcessor }));
  });
});
