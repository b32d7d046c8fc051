import { FakeDocumentFiles } from '@/platform/files/fake';
import { FakeImageTools, readFakePng } from '@/platform/image_tools/fake';
import { documentFrame } from '../kyc_capture_geometry';
import { cutToFrame } from '../kyc_picture_steps';
import { IdCardCapture } from './take_photo_id_card_screen';

const png = (text: string) => new TextEncoder().encode(text);

describe('IdCardCapture', () => {
  it('takes the front, then after use the back, and hands both on', () => {
    const capture = new IdCardCapture();
    expect(capture.kind).toBe('front');
    capture.accept(png('front'));
    expect([capture.taken, capture.kind]).toEqual([true, 'back']);
    expect(capture.use()).toBe(false);
    expect(capture.taken).toBe(false);
    capture.accept(png('back'));
    expect(capture.reviewed).toEqual(png('back'));
    expect(capture.use()).toBe(true);
    expect(capture.data.idCard).toEqual({ frontPhoto: png('front'), backPhoto: png('back') });
  });

  it('retakes only the side under review', () => {
    const capture = new IdCardCapture();
    capture.accept(png('front'));
    capture.use();
    capture.accept(png('back'));
    capture.retake();
    expect(capture.data.idCard).toEqual({ frontPhoto: png('front'), backPhoto: undefined });
    expect(capture.kind).toBe('back');
    capture.replaceReviewed(png('front turned'));
    expect(capture.data.idCard.frontPhoto).toEqual(png('front turned'));
  });
});

describe('cutToFrame', () => {
  const screen = { width: 360, height: 640 };
  it.each([
    ['sideways', { width: 1280, height: 720 }],
    ['upright', { width: 720, height: 1280 }],
  ])('cuts, stands up and resizes a %s picture to 600 × 413, deleting what it made', async (_name, size) => {
    const files = new FakeDocumentFiles();
    const tools = new FakeImageTools(files);
    files.cache.set('file:///cache/kyc_photos/1.png', new TextEncoder().encode(JSON.stringify(size)));
    const bytes = await cutToFrame({ imageTools: tools, files }, { uri: 'file:///cache/kyc_photos/1.png', ...size }, screen, documentFrame(screen), 600);
    expect(readFakePng(bytes)).toEqual({ width: 600, height: 413 });
    expect(files.deleted).toHaveLength(size.width > size.height ? 3 : 2);
  });
});
