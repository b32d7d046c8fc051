import { StyleSheet } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import type { AdditionalDocumentRequestType } from '@/screens/my_account/additional_document/records/screen_args';
import type { CaptureFrame, ScreenSize } from './capture_frame';

const radius = 12;
const white = '#FFFFFF';

/** The frame's rounded rectangle as a path. */
function roundedFrame({ left: x, top: y, width: w, height: h }: CaptureFrame): string {
  const r = radius;
  return (
    `M${x + r},${y} H${x + w - r} A${r},${r} 0 0 1 ${x + w},${y + r} V${y + h - r} A${r},${r} 0 0 1 ${x + w - r},${y + h} ` +
    `H${x + r} A${r},${r} 0 0 1 ${x},${y + h - r} V${y + r} A${r},${r} 0 0 1 ${x + r},${y} Z`
  );
}

/** What one layer draws: the even-odd outside of the frame, the white border, the passport's twelve dashes. */
export interface OverlayShapePainter {
  readonly outside: string;
  readonly border: boolean;
  readonly dashes: readonly { readonly x: number; readonly y: number; readonly width: number; readonly height: number }[];
}

export function overlayShapePainter(frame: CaptureFrame, canvas: ScreenSize, kind: AdditionalDocumentRequestType, drawsBorder: boolean): OverlayShapePainter {
  const dashes =
    drawsBorder && kind === 'PASSPORT'
      ? Array.from({ length: 12 }, (_, i) => ({ x: frame.left + frame.width / 48 + (i * frame.width) / 12, y: frame.top + frame.height / 2, width: frame.width / 24, height: 2 }))
      : [];
  return { outside: `M0,0 H${canvas.width} V${canvas.height} H0 Z ${roundedFrame(frame)}`, border: drawsBorder, dashes };
}

/**
 * One layer over the camera picture, as large as the screen: the mask
 * (black outside the frame) or the border (the frame's white line and, for
 * a passport, the dashed middle line).
 */
export function OverlayShape({
  frame,
  canvas,
  kind,
  outsideColor,
  drawsBorder,
  testID,
}: {
  frame: CaptureFrame;
  canvas: ScreenSize;
  kind: AdditionalDocumentRequestType;
  outsideColor: string;
  drawsBorder: boolean;
  testID?: string;
}) {
  const painter = overlayShapePainter(frame, canvas, kind, drawsBorder);
  return (
    <Svg testID={testID} pointerEvents="none" width={canvas.width} height={canvas.height} style={StyleSheet.absoluteFill}>
      {painter.dashes.map((dash, index) => (
        <Rect key={index} x={dash.x} y={dash.y} width={dash.width} height={dash.height} fill={white} />
      ))}
      {painter.border && <Rect x={frame.left} y={frame.top} width={frame.width} height={frame.height} rx={radius} ry={radius} fill="none" stroke={white} strokeWidth={2} />}
      {!painter.border && <Path d={painter.outside} fill={outsideColor} fillRule="evenodd" />}
    </Svg>
  );
}
