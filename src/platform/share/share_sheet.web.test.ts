import { WebShareSheet } from './index.web';

type Navigator = { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean; clipboard?: { writeText: (text: string) => Promise<void> } };
const nav = navigator as unknown as Navigator;
const saved = { share: nav.share, canShare: nav.canShare, clipboard: nav.clipboard };

function browserWith(parts: Navigator): void {
  Object.defineProperty(navigator, 'share', { value: parts.share, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: parts.canShare, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: parts.clipboard, configurable: true });
}

afterEach(() => browserWith(saved));

describe('a plain text shared in the browser', () => {
  it('goes to the browser\'s share sheet where there is one; a sheet closed by the user counts as shared', async () => {
    const share = jest.fn<Promise<void>, [ShareData]>().mockResolvedValueOnce(undefined).mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
    const writeText = jest.fn();
    browserWith({ share, clipboard: { writeText } });
    await expect(new WebShareSheet().shareText('Mời bạn https://moi.example.vn/r/AN')).resolves.toBe('shared');
    await expect(new WebShareSheet().shareText('again')).resolves.toBe('shared');
    expect(share.mock.calls).toEqual([[{ text: 'Mời bạn https://moi.example.vn/r/AN' }], [{ text: 'again' }]]);
    expect(writeText).not.toHaveBeenCalled();
  });

  it('a sheet that fails otherwise fails the share', async () => {
    browserWith({ share: jest.fn().mockRejectedValue(Object.assign(new Error('denied'), { name: 'NotAllowedError' })) });
    await expect(new WebShareSheet().shareText('x')).rejects.toThrow('denied');
  });

  it.each<[string, Navigator['canShare']]>([
    ['no share sheet', undefined],
    ['a share sheet that takes no text', () => false],
  ])('with %s the text goes onto the clipboard', async (_case, canShare) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    const share = jest.fn();
    browserWith({ share: canShare ? share : undefined, canShare, clipboard: { writeText } });
    await expect(new WebShareSheet().shareText('Mời bạn https://moi.example.vn/r/AN')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Mời bạn https://moi.example.vn/r/AN');
    expect(share).not.toHaveBeenCalled();
  });
});
