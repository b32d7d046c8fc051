/*
 * Checks how a QR check answer is read and how its result code becomes a message. The cases start
 * from one complete answer and replace single members, so a differing result comes from that
 * change alone.
 */
import { VnPayCheckQRResponse } from './vn_pay_check_qr_response';

const answer = {
  resCode: '00',
  resDesc: 'Success',
  qrData: '000201',
  debitAmount: 60000,
  realAmount: 50000,
  promotionCode: 'VORO10',
  promotionHash: 'h#1',
  promotionValue: '10000',
  timeValue: '1700000000.5',
  checkQRRequestId: 55,
  totalAmount: null,
  customerName: 'Nguyễn Văn An',
  customerAddress: '12 Lý Thái Tổ',
};

describe('the national-scheme check answer', () => {
  it('reads every field under its key', () => {
    // The constructor takes the promotion value after the request id, not beside the other
    // promotion members, so 10000 stands eighth here.
    expect(VnPayCheckQRResponse.fromJson(answer)).toEqual(
      new VnPayCheckQRResponse('000201', 60000, 50000, 'VORO10', 'h#1', 1700000000.5, 55, 10000, '00', undefined, 'Nguyễn Văn An', '12 Lý Thái Tổ'),
    );
  });

  // The promotion value and total amount are lenient: 'ten' gives `undefined` instead of an error.
  it.each([
    ['a null promotion value counts as 0', { promotionValue: null }, { promotionValue: 0 }],
    ['a promotion value that is no integer is none', { promotionValue: 'ten' }, { promotionValue: undefined }],
    ['a total amount in text', { totalAmount: '48000' }, { totalAmount: 48000 }],
    ['an absent total amount is none', { totalAmount: undefined }, { totalAmount: undefined }],
    ['absent customer texts are empty', { customerName: undefined, customerAddress: null }, { customerName: '', customerAddress: '' }],
  ])('%s', (_name, change, expected) => {
    expect(VnPayCheckQRResponse.fromJson({ ...answer, ...change })).toMatchObject(expected);
  });

  // Strict members throw instead: '12.5' converts to a number, but not to a whole one.
  it.each([
    ['a description that is not a text', { resDesc: 7 }],
    ['an amount that is no whole number', { realAmount: '12.5' }],
  ])('fails on %s', (_name, change) => {
    expect(() => VnPayCheckQRResponse.fromJson({ ...answer, ...change })).toThrow(TypeError);
  });

  // Languages other than "en" and "en-US" fall back to Vietnamese, as "fr" shows; code 42 has no
  // entry, so it gives `undefined` rather than a general text.
  it.each([
    ['16', 'vi', 'Số tiền không hợp lệ'],
    ['16', 'en', 'Invalid amount'],
    ['16', 'en-US', 'Invalid amount'],
    ['16', 'fr', 'Số tiền không hợp lệ'],
    ['32', 'vi', 'MCó lỗi xảy ra vui lòng liên hệ với voro'],
    ['42', 'vi', undefined],
  ])('result code %s in "%s" reads %p', (code, language, text) => {
    expect(VnPayCheckQRResponse.fromJson({ ...answer, resCode: code }).getErrorMessage(language)).toBe(text);
  });
});
