/*
 * Drives the capture screen from outside, by pressing its controls and reading what is drawn, with
 * a fake camera and a fake file cache but the real PNG and JPEG codec. One codec and one camera
 * picture are made before the tests and shared by them; each test opens the screen afresh over a
 * list route. A shot is simulated by placing bytes in the cache and pressing the shutter, after
 * which the test has to wait for the review or the snack bar. Which side is due is read from the
 * example sheet, so the tests need no access to the capture's inner state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { eventuallyDrawn } from '@test/support/eventually';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { uiKitPageRoutes } from '@/common/ui/base_screen/ui_kit_page_routes';
import { turnAsset } from '@/common/ui/camera_session/turn_button';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { AdditionalDocumentTestIds } from '@/screens/my_account/additional_document/additional_document_test_ids';
import type { SubmitRequestArguments } from '@/screens/my_account/additional_document/records/screen_args';
import { PureJsPictureCodec } from './picture_codec';
import { picture } from './picture_pixels';
import { MyAccountTakePhotoIdentityIdScreen } from './take_photo_identity_id_screen';

/**
 * The screen reads a shot through the address the camera reports, so the bytes have to lie under
 * exactly this key.
 */
const pictureUri = 'file:///cache/Camera/picture.jpg';
const submitRoute = '/my_account/additional_document_submit_request';
let codec: PureJsPictureCodec;
/** A landscape camera picture, as the camera writes it. */
let cameraPicture: Uint8Array;

beforeAll(async () => {
  // Loaded through the same static method the screen uses by default, so the library imports are
  // exercised as well.
  codec = await PureJsPictureCodec.load();
  cameraPicture = codec.encodePng(picture(640, 360, new Uint32Array(640 * 360).fill(0xff336699)));
});


/**
 * Pushes the capture over a list route, so that a test can tell a close, which leaves the list,
 * from a replacement by the upload. The clock is fixed and the codec is handed in ready.
 */
async function openCapture(): Promise<NavigationHarness> {
  const app = await renderWithNavigation({
    routes: [
      routeEntry('/list', () => <Text>list</Text>),
      routeEntry('/my_account/take_photo_identity_id', () => <MyAccountTakePhotoIdentityIdScreen now={() => 1_700_000_000_000} loadCodec={async () => codec} />),
      routeEntry(submitRoute, () => <Text>{submitRoute}</Text>),
      ...uiKitPageRoutes,
    ],
    initialRoute: '/list',
  });
  app.push('/my_account/take_photo_identity_id', { flowId: 'list-flow' });
  // The shutter is drawn only once the camera controller is initialized, which happens after the
  // push has returned.
  await eventuallyDrawn(() => screen.queryByTestId(AdditionalDocumentTestIds.shutter) !== null, 'the camera view');
  return app;
}

/**
 * The bytes must be in the cache before the press, because the press starts the capture that reads
 * them. The review may not be drawn yet on return, so callers wait for it themselves.
 */
async function shoot(app: NavigationHarness, bytes = cameraPicture) {
  app.fakes.documentFiles.cache.set(pictureUri, bytes);
  await act(async () => fireEvent.press(screen.getByTestId(AdditionalDocumentTestIds.shutter)));
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

const reviewTitle = () => screen.getByTestId(AdditionalDocumentTestIds.reviewTitle).props.children as string;

/**
 * Opens the example sheet, notes which of the three it is and closes it again with the system
 * back, so the capture goes on as before. Gives 'none' when no sheet was opened.
 */
async function exampleShown(app: NavigationHarness): Promise<string> {
  await press(AdditionalDocumentTestIds.captureExample);
  const sheet = ['front', 'back', 'passport'].find((example) => screen.queryByTestId(AdditionalDocumentTestIds.exampleSheet(example)) !== null);
  await app.pressBack();
  return sheet ?? 'none';
}

describe('MyAccountTakePhotoIdentityIdScreen', () => {
  it('takes the front, then the back, retakes only the back and hands both PNGs on without a request id', async () => {
    const app = await openCapture();
    expect(await exampleShown(app)).toBe('front');
    await shoot(app);
    await eventuallyDrawn(() => screen.queryByTestId(AdditionalDocumentTestIds.review) !== null, 'the review');
    expect(reviewTitle()).toBe(app.translations.translate('my_account.additional_document.take_photo_identity_id.title_take_front_photo'));
    await press(AdditionalDocumentTestIds.reviewUse);
    expect(screen.queryByTestId(AdditionalDocumentTestIds.review)).toBeNull();
    expect(await exampleShown(app)).toBe('back');

    await shoot(app);
    await eventuallyDrawn(() => screen.queryByTestId(AdditionalDocumentTestIds.review) !== null, 'the back review');
    expect(reviewTitle()).toBe(app.translations.translate('my_account.additional_document.take_photo_identity_id.title_take_back_photo'));
    await press(AdditionalDocumentTestIds.reviewRetake);
    // Retaking clears the back alone: had the front been lost too, the example would be the
    // front's again.
    expect(await exampleShown(app)).toBe('back');
    await shoot(app);
    await eventuallyDrawn(() => screen.queryByTestId(AdditionalDocumentTestIds.review) !== null, 'the back again');
    await press(AdditionalDocumentTestIds.reviewUse);

    // The upload has taken the capture's place on the stack instead of lying on top of it.
    expect(app.routeNames()).toEqual(['/list', submitRoute]);
    const handOver = app.currentRoute()?.args as SubmitRequestArguments;
    expect([handOver.type, handOver.requestId, handOver.passport, handOver.flowId]).toEqual(['ID_CARD', undefined, undefined, 'list-flow']);
    for (const side of [handOver.idCard!.frontPhoto, handOver.idCard!.backPhoto]) {
      const stored = codec.decode(side);
      // The card's proportion is 220 / 320 = 0.6875, the factor the review uses for the height of
      // its photo.
      expect([stored.width, stored.height]).toEqual([320, 220]);
    }
    // Each shot was stored under the same address, so an empty cache shows that the last one was
    // removed after use.
    expect(app.fakes.documentFiles.cache.size).toBe(0);
  });

  it('keeps the front across a switch to the passport and back, and takes the passport page alone', async () => {
    const app = await openCapture();
    await shoot(app);
    await eventuallyDrawn(() => screen.queryByTestId(AdditionalDocumentTestIds.review) !== null, 'the review');
    await press(AdditionalDocumentTestIds.reviewUse);
    await press(AdditionalDocumentTestIds.captureKind('PASSPORT'));
    expect(await exampleShown(app)).toBe('passport');
    await press(AdditionalDocumentTestIds.captureKind('ID_CARD'));
    // The back is still due, which proves that the front photo outlived the change of kind.
    expect(await exampleShown(app)).toBe('back');
    await press(AdditionalDocumentTestIds.captureKind('PASSPORT'));
    await shoot(app);
    await eventuallyDrawn(() => screen.queryByTestId(AdditionalDocumentTestIds.review) !== null, 'the passport review');
    await press(AdditionalDocumentTestIds.reviewUse);
    const handOver = app.currentRoute()?.args as SubmitRequestArguments;
    expect([handOver.type, handOver.idCard]).toEqual(['PASSPORT', undefined]);
    expect(codec.decode(handOver.passport!.photo).width).toBeLessThanOrEqual(600);
  });

  it('turns the photo half a turn and back with two presses of its icon button', async () => {
    const app = await openCapture();
    // The first 640 × 180 = 115,200 of 230,400 pixels get one colour and the rest another. A
    // picture of a single colour would look the same after half a turn, and the test could not see
    // the difference.
    const halves = picture(640, 360, new Uint32Array(640 * 360).map((_, index) => (index < 640 * 180 ? 0xff0000ff : 0xff00ff00)));
    await shoot(app, codec.encodePng(halves));
    await eventuallyDrawn(() => screen.queryByTestId(AdditionalDocumentTestIds.review) !== null, 'the review');
    const shown = () => screen.getByTestId(AdditionalDocumentTestIds.reviewPhoto).props.source.uri as string;
    const first = shown();
    expect(within(screen.getByTestId(AdditionalDocumentTestIds.reviewTurn)).getByTestId(`svg:${turnAsset}`)).toBeTruthy();
    await press(AdditionalDocumentTestIds.reviewTurn);
    expect(shown()).not.toBe(first);
    await press(AdditionalDocumentTestIds.reviewTurn);
    // Two half turns put each pixel back in its place and PNG loses nothing, so the address built
    // from the bytes is the same again.
    expect(shown()).toBe(first);
  });

  it('ends a capture whose picture cannot be decoded without a photo, and the next capture works', async () => {
    const app = await openCapture();
    // The first byte is not that of a PNG, so the codec takes the JPEG path, where four bytes are
    // too few for a picture.
    await shoot(app, new Uint8Array([0xff, 0xd8, 0x00, 0x01]));
    await eventuallyDrawn(() => screen.queryByTestId(SnackBarTestIds.bar) !== null, 'the snackbar');
    expect(screen.getByTestId(SnackBarTestIds.bar)).toHaveTextContent('Error: can not cut image.');
    expect(screen.queryByTestId(AdditionalDocumentTestIds.review)).toBeNull();
    expect(app.fakes.documentFiles.cache.size).toBe(0);
    await shoot(app);
    await eventuallyDrawn(() => screen.queryByTestId(AdditionalDocumentTestIds.review) !== null, 'the review');
  });

  it('closes with the system back in the review, while the review arrow retakes', async () => {
    const app = await openCapture();
    await shoot(app);
    await eventuallyDrawn(() => screen.queryByTestId(AdditionalDocumentTestIds.review) !== null, 'the review');
    // The arrow in the review only drops the shot; the system back pressed further down leaves the
    // screen.
    await press(AdditionalDocumentTestIds.reviewBack);
    expect(screen.queryByTestId(AdditionalDocumentTestIds.review)).toBeNull();
    expect(await exampleShown(app)).toBe('front');
    await app.pressBack();
    expect(app.routeNames()).toEqual(['/list']);
  });

  it('releases the camera when the app goes to the background and starts it again on return', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Has to be in place before the screen is opened, since listeners registered earlier would be
    // missed. The returned object needs a remove method for the clean-up on unmount.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    try {
      const app = await openCapture();
      const first = app.fakes.camera.controller!;
      await act(async () => listeners.forEach((listener) => listener('background')));
      expect(first.disposed).toBe(true);
      await act(async () => listeners.forEach((listener) => listener('active')));
      // A second controller is expected because the first one was disposed and cannot be started
      // again.
      await eventuallyDrawn(() => app.fakes.camera.controllers.length === 2 && app.fakes.camera.controller!.isInitialized, 'a new camera');
      expect(screen.getByTestId(AdditionalDocumentTestIds.shutter)).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, so that later tests get the real AppState.
      spy.mockRestore();
    }
  });
});
