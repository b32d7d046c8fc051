/*
 * Checks the pure functions behind the card home: the texts and picture on the card face, and the
 * place of the delivery marker. No screen is rendered; cards and dates are built by hand, and the
 * date cases use local time, as the tested code does.
 */
import { ZezaZizo } from '@/common/models/voro_card_model';
import { blockedFaceAsset } from '../zezazizo_artwork';
import { cardFaceTexts, faceAsset } from './card_face_texts';
import { deliveryProgress } from './delivery_progress';

/**
 * The status defaults to an activated card because a new one prints no number or expiry, which
 * would hide what the cases test.
 */
const card = (fields: { pan?: string; name?: string; status?: string; expiry?: Date }) =>
  new ZezaZizo('C-1', fields.pan, fields.name, fields.expiry, fields.status ?? 'ACTIVATED');

describe('card face', () => {
  // Groups are cut from the left whatever the length: 10 characters give 4, 4 and 2, and 19 give
  // four groups of 4 and one of 3.
  it.each([
    ['1234', '1234'],
    ['9704001234', '9704 0012 34'],
    ['970400******1234', '9704 00** **** 1234'],
    ['970400*********1234', '9704 00** **** ***1 234'],
  ])('prints the number %s in fours', (pan, printed) => {
    expect(cardFaceTexts(card({ pan })).number).toBe(printed);
  });

  it('cuts a 40-character name to 30, in at most two lines', () => {
    const name = 'NGUYEN THI THANH HUONG TRAN BAO NGOC ANH';
    const lines = cardFaceTexts(card({ name })).name.split('\n');
    expect(lines.length).toBeLessThanOrEqual(2);
    // Joining the lines with a space must give the cut name back, so the line break may only
    // replace a space.
    expect(lines.join(' ')).toBe(name.slice(0, 30));
  });

  it('prints the expiry as MM/yy; a new card, a card without them, and no card print no number or expiry', () => {
    // Months count from 0 in `Date`, so 7 is August and prints as 08.
    const expiry = new Date(2030, 7, 31);
    expect(cardFaceTexts(card({ pan: '1234', expiry })).expiry).toBe('08/30');
    expect(cardFaceTexts(card({ pan: '1234', expiry, status: 'CREATED' }))).toMatchObject({ number: '', expiry: '' });
    expect(cardFaceTexts(card({}))).toEqual({ number: '', expiry: '', name: '' });
    expect(cardFaceTexts(undefined)).toEqual({ number: '', expiry: '', name: '' });
  });

  it.each([
    ['GREEN', 'assets/images/card/the_xanh.svg'],
    ['ORANGE', 'assets/images/card/the_cam.svg'],
    ['', blockedFaceAsset],
    ['green', blockedFaceAsset],
    [undefined, blockedFaceAsset],
  ])('design %s shows %s', (design, asset) => {
    expect(faceAsset(design)).toBe(asset);
  });
});

describe('delivery progress', () => {
  // With a width of 375 one point is one unit, so the expected offsets can be written as plain
  // numbers.
  const pt = (n: number) => n;
  const registerAt = new Date(2026, 2, 1, 9, 30);
  const deliverAt = new Date(2026, 2, 11, 9, 30);
  const at = (day: number, hour = 12) => deliveryProgress({ registerAt, deliverAt, now: new Date(2026, 2, day, hour), screenWidth: 375, pt });
  // (375 - 162) / 10 gives 21.3 per day. On the 4th the marker stands at 54 + 63.9 = 117.9, past
  // the 99 needed for the processing text.
  const scale = (375 - 2 * 81) / 10;

  it('registered the 1st, delivery the 11th, today the 4th: 3 days gone, 7 to go, the marker 3 steps from the start', () => {
    expect(at(4)).toMatchObject({ elapsedDays: 3, remainingDays: 7, totalDays: 10, marker: { from: 'left', offset: 54 + 3 * scale }, showProcessing: true });
  });

  it('is placed from the end in the second half, its text hidden close to the end dot', () => {
    // From the end the text needs more than 124: 4 days give 139.2 and show it, 2 days give 96.6
    // and hide it.
    expect(at(7)).toMatchObject({ elapsedDays: 6, remainingDays: 4, marker: { from: 'right', offset: 54 + 4 * scale }, showProcessing: true });
    expect(at(9)).toMatchObject({ elapsedDays: 8, remainingDays: 2, marker: { from: 'right', offset: 54 + 2 * scale }, showProcessing: false });
  });

  it.each([
    ['the registration day', 1, { elapsedDays: 0, marker: { from: 'left', offset: 54 } }],
    ['the delivery day', 11, { remainingDays: 0, marker: { from: 'right', offset: 54 } }],
    ['after the delivery day', 14, { remainingDays: 0, marker: { from: 'right', offset: 54 } }],
  ])('on %s the marker sits on its dot without the processing text', (_what, day, expected) => {
    expect(at(day)).toMatchObject({ ...expected, showProcessing: false });
  });

  it('a delivery less than a day after the registration counts one day, so the marker stays finite', () => {
    // The 10.5 hours between the two dates floor to 0 days; without the minimum of 1 the scale
    // would be infinite and the offset NaN.
    const progress = deliveryProgress({ registerAt, deliverAt: new Date(2026, 2, 1, 20), now: new Date(2026, 2, 1, 12), screenWidth: 375, pt });
    expect(progress.totalDays).toBe(1);
    expect(Number.isFinite(progress.marker.offset)).toBe(true);
  });
});
