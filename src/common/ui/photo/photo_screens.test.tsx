/*
 * Tests the photo thumbnail and the full-screen viewer. The thumbnail is rendered alone with a
 * theme, while the viewer is pushed over an opener route in the navigation harness, so that its
 * sheets, dialogs and the crop screen run as real routes. The picker and image tools are the
 * harness's fakes: a test queues a pick, presses through the sheets and then checks the recorded
 * calls. Most checks end on the counter, which shows both the current page and the length of the
 * list that the handlers change in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithNavigation } from '@test/support/navigation_harness';
import type { ImageFile } from '@/platform/image_tools/types';
import { ProvidedObjects, ProvidedRoot } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { uiKitPageRoutes } from '@/common/ui/base_screen/ui_kit_page_routes';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { SlideUpRoute } from '@/common/ui/rows/slide_up_route';
import { PhotoPreviewScreen } from './photo_preview_screen';

import { PhotoViewScreen, type PhotoViewScreenProps } from './photo_view_screen';
import { PhotoTestIds } from './photo_test_ids';

/**
 * A distinct address for each number, so that a handler can find a photo by its address.
 */
const bill = (n: number) => `https://cdn.example.vn/bills/${n}.png`;

/**
 * The route under the viewer; when the viewer has closed, '/opener' is what remains on the stack.
 */
function Opener() {
  return <Text>opener</Text>;
}

async function start() {
  const app = await renderWithNavigation({ routes: [routeEntry('/opener', Opener), ...uiKitPageRoutes], initialRoute: '/opener' });
  return { app, imagePicker: app.fakes.imagePicker, imageTools: app.fakes.imageTools };
}

/**
 * Pushes the viewer and returns the promise of its route without waiting for it, since that
 * promise settles when the viewer closes.
 */
async function openViewer(props: PhotoViewScreenProps) {
  const started = await start();
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = SlideUpRoute.push(<PhotoViewScreen {...props} />);
  });
  // An empty async act lets promises and state updates left over from the push settle before the
  // test looks at the screen.
  await act(async () => {});
  // The cast is needed because TypeScript does not follow the assignment made inside the act
  // callback.
  return { ...started, closed: closed as Promise<unknown> };
}

/**
 * Reads the counter's text straight from its children, which works because photoCounter's result
 * is the element's single child.
 */
const counter = () => screen.getByTestId(PhotoTestIds.counter).props.children;

/**
 * No real scrolling happens in the test, so this sends the event that ends a swipe. Page 2 becomes
 * an offset of twice the side, which the viewer divides by the same side to get 2 back.
 */
async function swipeTo(page: number) {
  const side = OrsaThemeSystem.canvas375(375).pointScale.pt375;
  await act(async () => {
    fireEvent(screen.getByTestId(PhotoTestIds.gallery), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * side, y: 0 } } });
  });
}

/**
 * The async act also waits for the promise steps that follow the press, such as a handler's answer
 * and the redraw after it.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/** The opener's remove handler of a draft: it drops the address itself, as the request screen does. */
function draftRemover(photos: string[]) {
  // The address leaves the array before the promise resolves, so the viewer finds the list already
  // shortened when it works out the next page.
  return jest.fn(async (address: string) => {
    photos.splice(photos.indexOf(address), 1);
    return true;
  });
}

describe('PhotoPreviewScreen', () => {
  const theme = OrsaThemeSystem.canvas375(375);
  it.each([
    [[bill(1)], null],
    [[bill(1), bill(2), bill(3)], '+2'],
  ])('%j shows the badge %s', (photos, badge) => {
    // The theme is the one object the thumbnail looks up, so no navigation harness is needed here.
    render(
      <ProvidedRoot objects={new ProvidedObjects().provide(OrsaThemeSystem, theme)}>
        <PhotoPreviewScreen photos={photos} width={120} height={theme.pointScale.pt108} />
      </ProvidedRoot>,
    );
    expect(screen.getByTestId(`photo:${bill(1)}`)).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw.
    if (badge === null) expect(screen.queryByTestId(PhotoTestIds.badge)).toBeNull();
    else expect(screen.getByText(badge)).toBeTruthy();
  });
});

describe('PhotoViewScreen', () => {
  it('shows no actions when opened read-only', async () => {
    await openViewer({ photos: [bill(1)] });
    expect(counter()).toBe('1/1');
    expect(screen.queryByTestId(PhotoTestIds.add)).toBeNull();
    expect(screen.queryByTestId(PhotoTestIds.remove)).toBeNull();
  });

  it('refuses a fourth photo with the limit sheet instead of the source sheet', async () => {
    // The upload handler is there to make the add button appear; the three photos are what fill
    // the list.
    const { imagePicker } = await openViewer({ photos: [bill(1), bill(2), bill(3)], onUpload: jest.fn() });
    await act(async () => {
      fireEvent.press(screen.getByTestId(PhotoTestIds.add));
    });
    expect(screen.getByText('Bạn chỉ có thể đính kèm tối đa 3 ảnh')).toBeTruthy();
    expect(screen.queryByText('Chụp ảnh')).toBeNull();
    // An empty record proves that the refusal came before the picker was reached.
    expect(imagePicker.picks).toEqual([]);
  });

  it('moves from 3/3 to 2/2 when the last photo is removed', async () => {
    const photos = [bill(1), bill(2), bill(3)];
    const onRemove = draftRemover(photos);
    await openViewer({ photos, onRemove });
    // Removing from the last page is the edge case: index 2 no longer exists in a list of two, so
    // the viewer has to fall back to index 1, shown as 2/2.
    await swipeTo(2);
    expect(counter()).toBe('3/3');
    fireEvent.press(screen.getByTestId(PhotoTestIds.remove));
    await press('Xoá');
    expect(onRemove).toHaveBeenCalledWith(bill(3));
    expect(photos).toEqual([bill(1), bill(2)]);
    expect(counter()).toBe('2/2');
  });

  it('keeps the photo when the answer is no, a tap outside, or a refused removal', async () => {
    const photos = [bill(1), bill(2)];
    // Answers false without touching the list, as an opener does when the removal was refused.
    const onRemove = jest.fn(async () => false);
    const { app } = await openViewer({ photos, onRemove });
    fireEvent.press(screen.getByTestId(PhotoTestIds.remove));
    await press('Quay lại');
    fireEvent.press(screen.getByTestId(PhotoTestIds.remove));
    await app.tapOutside();
    // Checked before the third attempt, so that it covers the "no" answer and the outside tap by
    // themselves.
    expect(onRemove).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(PhotoTestIds.remove));
    await press('Xoá');
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(photos).toEqual([bill(1), bill(2)]);
    expect(counter()).toBe('1/2');
  });

  it('closes the viewer when the only photo is removed', async () => {
    const photos = [bill(1)];
    const { app, closed } = await openViewer({ photos, onRemove: draftRemover(photos) });
    fireEvent.press(screen.getByTestId(PhotoTestIds.remove));
    await press('Xoá');
    // The route's promise completes without a value, and the viewer is gone from the stack.
    await expect(closed).resolves.toBeUndefined();
    expect(app.routeNames()).toEqual(['/opener']);
  });

  it('uploads the picked photo, at most 600 wide and cropped to PNG, and the list shows it', async () => {
    const photos = [bill(1)];
    // Follows the handler's contract: it adds the address to the shared list itself and then
    // returns it.
    const onUpload = jest.fn(async (file: ImageFile) => {
      photos.push(bill(2));
      return file.uri ? bill(2) : '';
    });
    const { app, imagePicker, imageTools } = await openViewer({ photos, onUpload });
    // The queued photo is wider than the 600 limit, so the fake picker has to scale it down before
    // the crop.
    imagePicker.willPick({ uri: 'file:///camera/1.jpg', width: 1200, height: 900 });
    fireEvent.press(screen.getByTestId(PhotoTestIds.add));
    await press('Chụp ảnh');
    expect(imagePicker.picks).toEqual([{ source: 'camera', maxWidth: 600 }]);
    expect(app.currentRoute()?.name).toBe('/photo_crop_screen');
    fireEvent.press(screen.getByTestId(PhotoTestIds.cropPreset('square')));
    await act(async () => {
      fireEvent.press(screen.getByTestId(PhotoTestIds.cropDone));
    });
    // 1200 × 900 scaled to a width of 600 is 600 × 450. The largest square in it has side 450, and
    // centring it leaves (600 - 450) / 2 = 75 on the left.
    expect(imageTools.crops[0].rect).toEqual({ x: 75, y: 0, width: 450, height: 450 });
    expect(onUpload).toHaveBeenCalledWith(expect.objectContaining({ uri: 'file:///camera/1.jpg#crop=75,0,450,450.png', width: 450 }));
    // The list grew to two, but the viewer stays on the page it was showing.
    expect(counter()).toBe('1/2');
  });

  it.each(['pick', 'crop'])('does nothing when the user cancels the %s', async (step) => {
    const photos = [bill(1)];
    const onUpload = jest.fn();
    const { app, imagePicker } = await openViewer({ photos, onUpload });
    // Just the crop case queues a photo; in the pick case the picker has nothing to return, which
    // stands for a cancelled pick.
    if (step === 'crop') imagePicker.willPick({ uri: 'file:///gallery/2.jpg', width: 500, height: 500 });
    fireEvent.press(screen.getByTestId(PhotoTestIds.add));
    await press('Chọn từ thư viện ảnh');
    if (step === 'crop') {
      expect(app.currentRoute()?.name).toBe('/photo_crop_screen');
      await act(async () => {
        fireEvent.press(screen.getByTestId(PhotoTestIds.cropCancel));
      });
    }
    expect(onUpload).not.toHaveBeenCalled();
    // The crop screen has closed and the viewer is again the top route.
    expect(app.currentRoute()?.name).toBe(SlideUpRoute.routeName);
    expect(counter()).toBe('1/1');
  });

  // An empty address and a rejected promise must end the same way: list and page unchanged, viewer
  // still open.
  it.each([
    ['completes with no address', async () => ''],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('leaves the list as it was when the upload %s', async (_name, upload) => {
    const photos = [bill(1), bill(2)];
    const onUpload = jest.fn(upload);
    const { imagePicker } = await openViewer({ photos, onUpload });
    imagePicker.willPick({ uri: 'file:///gallery/3.jpg', width: 400, height: 300 });
    fireEvent.press(screen.getByTestId(PhotoTestIds.add));
    await press('Chọn từ thư viện ảnh');
    await act(async () => {
      fireEvent.press(screen.getByTestId(PhotoTestIds.cropDone));
    });
    expect(onUpload).toHaveBeenCalledTimes(1);
    expect(photos).toEqual([bill(1), bill(2)]);
    expect(counter()).toBe('1/2');
    // A failed upload must not take the viewer down with it.
    expect(OrsaNavigator.currentRoute()?.name).toBe(SlideUpRoute.routeName);
  });
});
