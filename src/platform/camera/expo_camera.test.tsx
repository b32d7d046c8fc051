import { act, render, screen } from '@testing-library/react-native';

import { type CameraLibrary, ExpoCameraController, ExpoCameraPreview } from './expo_camera';
import type { CameraFrame } from './types';

// The native preview does not exist under Jest; the stand-in only receives the props.
function CameraView() {
  return null;
}
const library = async () => ({ CameraView }) as unknown as CameraLibrary;

const shownView = () => screen.UNSAFE_queryByType(CameraView);

describe('the Expo camera preview', () => {
  it('draws what the controller says at each change: shown once initialised, torch, scanning only while streaming, gone once disposed', async () => {
    const controller = new ExpoCameraController({ id: 'back', lensFacing: 'back', sensorOrientation: 90 }, library);
    render(<ExpoCameraPreview controller={controller} />);
    // The controller has no view to draw until initialize has loaded the library.
    expect(shownView()).toBeNull();

    await act(() => controller.initialize());
    expect(shownView()?.props).toMatchObject({ facing: 'back', enableTorch: false, onBarcodeScanned: undefined });

    const frames: CameraFrame[] = [];
    await act(() => controller.startImageStream((frame) => frames.push(frame)));
    await act(() => controller.setTorch(true));
    expect(shownView()?.props.enableTorch).toBe(true);
    // Without bounds or a laid-out size the code counts as centred: width 1, centre 0.5.
    shownView()?.props.onBarcodeScanned({ data: 'QR-1', bounds: undefined });
    expect(frames.map((frame) => frame.codes[0].text)).toEqual(['QR-1']);

    await act(() => controller.stopImageStream());
    // Removing the handler, not just ignoring its calls, is what ends scanning.
    expect(shownView()?.props.onBarcodeScanned).toBeUndefined();

    await act(() => controller.dispose());
    expect(shownView()).toBeNull();
  });
});
