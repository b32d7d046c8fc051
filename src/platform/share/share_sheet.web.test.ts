/*
 * Runs WebShareSheet in a browser whose share, canShare and clipboard members are swapped for each
 * case, then checks the reported outcome against the calls that were made. A text falls back to
 * the clipboard and a picture falls back to a download. For both, a sheet rejected with an
 * AbortError still counts as shared, while another rejection leads to the fallback. The navigator
 * and the downloadFile mock are shared between tests, so the first is restored after each test and
 * the second is cleared before each picture test.
 */
import { downloadFile } from './download_file';
import { WebShareSheet } from './index.web';

// The picture itself is read and saved by the browser; here only which way it leaves.
jest.mock('./download_file', () => ({
  // Ignores the address and builds the File from the name and type it is given, so the assertions
  // below see the values the share sheet chose.
  fileOf: async (_uri: string, name: string, type: string) => new File(['png'], name, { type }),
  downloadFile: jest.fn(),
}));
const downloaded = jest.mocked(downloadFile);

/**
 * Every member is optional here, unlike in the DOM's own type of that name, so a case can describe
 * a browser that lacks one.
 */
type Navigator = { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean; clipboard?: { writeText: (text: string) => Promise<void> } };
const nav = navigator as unknown as Navigator;
/**
 * Read while the file loads, before a test has replaced anything; afterEach puts these values
 * back.
 */
const saved = { share: nav.share, canShare: nav.canShare, clipboard: nav.clipboard };

/**
 * Replaces all three members at once: one left out of `parts` becomes undefined, so browserWith({
 * share }) also takes the clipboard away. The properties must stay configurable, or the next call
 * could not define them again and would throw.
 */
function browserWith(parts: Navigator): void {
  Object.defineProperty(navigator, 'share', { value: parts.share, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: parts.canShare, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: parts.clipboard, configurable: true });
}

afterEach(() => browserWith(saved));

describe('a plain text shared in the browser', () => {
  it('goes to the browser\'s share sheet where there is one; a sheet closed by the user counts as shared', async () => {
    // The first call resolves and the second rejects with the error name browsers use for a
    // dismissed sheet. No canShare is installed, so a sheet without that check must still be used
    // for text.
    const share = jest.fn<Promise<void>, [ShareData]>().mockResolvedValueOnce(undefined).mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
    const writeText = jest.fn();
    browserWith({ share, clipboard: { writeText } });
    await expect(new WebShareSheet().shareText('Mời bạn https://moi.example.vn/r/AN')).resolves.toBe('shared');
    await expect(new WebShareSheet().shareText('again')).resolves.toBe('shared');
    expect(share.mock.calls).toEqual([[{ text: 'Mời bạn https://moi.example.vn/r/AN' }], [{ text: 'again' }]]);
    expect(writeText).not.toHaveBeenCalled();
  });

  it('a sheet that fails otherwise leaves the text on the clipboard; without a clipboard the share fails', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    // Rejects on every call, so the second half of the test meets the same failure after the
    // clipboard is gone.
    const share = jest.fn().mockRejectedValue(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
    browserWith({ share, clipboard: { writeText } });
    await expect(new WebShareSheet().shareText('Mời bạn https://moi.example.vn/r/AN')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Mời bạn https://moi.example.vn/r/AN');
    browserWith({ share });
    await expect(new WebShareSheet().shareText('x')).rejects.toThrow();
  });

  it.each<[string, Navigator['canShare']]>([
    ['no share sheet', undefined],
    ['a share sheet that takes no text', () => false],
  ])('with %s the text goes onto the clipboard', async (_case, canShare) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    const share = jest.fn();
    // An undefined canShare also removes share, which gives the case without a sheet. In the other
    // case the sheet exists, but canShare refuses the text.
    browserWith({ share: canShare ? share : undefined, canShare, clipboard: { writeText } });
    await expect(new WebShareSheet().shareText('Mời bạn https://moi.example.vn/r/AN')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Mời bạn https://moi.example.vn/r/AN');
    // This matters for the refusing sheet; in the other case the mock was never installed.
    expect(share).not.toHaveBeenCalled();
  });
});

describe('a picture shared in the browser', () => {
  beforeEach(() => downloaded.mockClear());
  // A function, so that each case shares after its own browser has been set up. No file name is
  // passed, so "share.png" below does not come from the caller.
  const picture = () => new WebShareSheet().shareFile('data:image/png;base64,cG5n', { mimeType: 'image/png' });

  // The mocks are created once, with the table, but each belongs to one row, so calls[0] is that
  // row's own call.
  it.each<[string, Navigator]>([
    ['a sheet that shares it', { share: jest.fn().mockResolvedValue(undefined), canShare: () => true }],
    ['a sheet the user closed', { share: jest.fn().mockRejectedValue(Object.assign(new Error('closed'), { name: 'AbortError' })), canShare: () => true }],
  ])('goes to %s and is not downloaded', async (_case, browser) => {
    browserWith(browser);
    await expect(picture()).resolves.toBe('shared');
    expect((browser.share as jest.Mock).mock.calls[0][0].files.map((file: File) => [file.name, file.type])).toEqual([['share.png', 'image/png']]);
    expect(downloaded).not.toHaveBeenCalled();
  });

  it.each<[string, Navigator]>([
    ['no share sheet', {}],
    ['a sheet that takes no files', { share: jest.fn(), canShare: () => false }],
    ['a sheet that fails', { share: jest.fn().mockRejectedValue(Object.assign(new Error('denied'), { name: 'NotAllowedError' })), canShare: () => true }],
  ])('with %s it is downloaded as "share.png", and the outcome says so', async (_case, browser) => {
    browserWith(browser);
    await expect(picture()).resolves.toBe('downloaded');
    // Comparing the whole list also proves that the file was downloaded once, even after a sheet
    // had been tried and failed.
    expect(downloaded.mock.calls.map(([file]) => file.name)).toEqual(['share.png']);
  });
});
