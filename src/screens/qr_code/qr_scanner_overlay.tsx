/*
 * Draws the scanner's cover as one SVG of three layers: a solid cover with a square hole, a rim
 * that narrows the hole to the rounded window, and the corner marks on top. All three are computed
 * from the window's centre and size, so they stay aligned when either changes. Touches pass
 * through to the views below.
 */
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { QrScreenTestIds } from './qr_test_ids';

const amber = '#FFC107';
/**
 * Shared by the window's cut-out and the corner marks, so that their arcs coincide.
 */
const radius = 12;

export interface QRScannerOverlayProps {
  readonly screen: { readonly width: number; readonly height: number };
  readonly centre: { readonly x: number; readonly y: number };
  readonly windowSize: number;
  /**
   * Width of the rim between the window's edge and the solid cover, which is filled with
   * `maskColour`.
   */
  readonly margin: number;
  readonly colour: string;
  readonly maskColour: string;
}

/** The rounded window's outline as a path, for cutting it out of the mask. */
function roundedRect(left: number, top: number, size: number): string {
  const [right, bottom] = [left + size, top + size];
  return (
    `M${left + radius} ${top}H${right - radius}A${radius} ${radius} 0 0 1 ${right} ${top + radius}` +
    `V${bottom - radius}A${radius} ${radius} 0 0 1 ${right - radius} ${bottom}` +
    `H${left + radius}A${radius} ${radius} 0 0 1 ${left} ${bottom - radius}` +
    `V${top + radius}A${radius} ${radius} 0 0 1 ${left + radius} ${top}Z`
  );
}

/** At each corner a quarter circle of radius 12 and the two edge marks running to 0.15 of the window from it. */
function cornerMarks(left: number, top: number, size: number): string {
  // For a window of 240 the reach is 36, so each mark runs straight from 12 to 36 along its edge.
  // Below a size of 80 the reach would be shorter than the radius.
  const reach = size * 0.15;
  const [right, bottom] = [left + size, top + size];
  return [
    `M${left} ${top + reach}V${top + radius}A${radius} ${radius} 0 0 1 ${left + radius} ${top}H${left + reach}`,
    `M${right - reach} ${top}H${right - radius}A${radius} ${radius} 0 0 1 ${right} ${top + radius}V${top + reach}`,
    `M${right} ${bottom - reach}V${bottom - radius}A${radius} ${radius} 0 0 1 ${right - radius} ${bottom}H${right - reach}`,
    `M${left + reach} ${bottom}H${left + radius}A${radius} ${radius} 0 0 1 ${left} ${bottom - radius}V${bottom - reach}`,
  ].join('');
}

/** Covers the screen in the brand colour but for the rounded scan window, with amber corner marks. */
export function QRScannerOverlay({ screen, centre, windowSize, margin, colour, maskColour }: QRScannerOverlayProps) {
  const left = centre.x - windowSize / 2;
  const top = centre.y - windowSize / 2;
  // The outer and inner outlines run the same way round, so only the even-odd rule leaves the
  // inner one open.
  const outer = `M0 0H${screen.width}V${screen.height}H0Z`;
  const enlarged = { left: left - margin, top: top - margin, size: windowSize + margin * 2 };
  // Overlaps the cover by 1 on each side, so no gap shows between the two fills.
  const band = `M${enlarged.left - 1} ${enlarged.top - 1}H${enlarged.left + enlarged.size + 1}V${enlarged.top + enlarged.size + 1}H${enlarged.left - 1}Z`;
  return (
    <Svg testID={QrScreenTestIds.overlay} style={StyleSheet.absoluteFill} width={screen.width} height={screen.height} pointerEvents="none">
      <Path d={`${outer}M${enlarged.left} ${enlarged.top}H${enlarged.left + enlarged.size}V${enlarged.top + enlarged.size}H${enlarged.left}Z`} fill={colour} fillRule="evenodd" />
      <Path d={`${band}${roundedRect(left, top, windowSize)}`} fill={maskColour} fillRule="evenodd" />
      <Path d={cornerMarks(left, top, windowSize)} stroke={amber} strokeWidth={3} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
