import type { ReactNode } from 'react';
import { type ColorValue, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export enum CustomSpendingCircleDirection {
  counterclockwise = 'counterclockwise',
}

/** One stroke of the ring: angles in radians, clockwise from the x axis (y grows downwards); a negative sweep runs counter-clockwise. */
export interface RingArc {
  readonly part: 'value' | 'total';
  readonly startAngle: number;
  readonly sweepAngle: number;
}

const fullTurn = 2 * Math.PI;
const top = -Math.PI / 2;

/**
 * The arcs of the ring: from the top, the value's share counter-clockwise,
 * then the rest of the total from where it ended. Nothing is clamped: a value
 * above the total sweeps a full turn or more and gives the rest a clockwise
 * sweep drawn over it. A total of 0 is one full ring of the total colour.
 */
export class CustomCirclePainter {
  constructor(
    readonly total: number,
    readonly value: number,
    readonly direction: CustomSpendingCircleDirection = CustomSpendingCircleDirection.counterclockwise,
  ) {}

  arcs(): RingArc[] {
    if (this.total === 0) return [{ part: 'total', startAngle: top, sweepAngle: -fullTurn }];
    const first = -(this.value / this.total) * fullTurn;
    const second = -((this.total - this.value) / this.total) * fullTurn;
    return [
      { part: 'value', startAngle: top, sweepAngle: first },
      { part: 'total', startAngle: top + first, sweepAngle: second },
    ];
  }
}

function pointAt(center: number, radius: number, angle: number): string {
  return `${center + radius * Math.cos(angle)} ${center + radius * Math.sin(angle)}`;
}

/** The SVG path of an arc; a sweep of a full turn or more is drawn as the whole circle, in two halves. */
export function arcPath(center: number, radius: number, { startAngle, sweepAngle }: RingArc): string | undefined {
  if (!Number.isFinite(sweepAngle) || sweepAngle === 0) return undefined;
  const clockwise = sweepAngle > 0 ? 1 : 0;
  const sweep = Math.min(Math.abs(sweepAngle), fullTurn) * Math.sign(sweepAngle);
  const start = `M ${pointAt(center, radius, startAngle)}`;
  if (Math.abs(sweep) >= fullTurn) {
    const half = startAngle + sweep / 2;
    return `${start} A ${radius} ${radius} 0 0 ${clockwise} ${pointAt(center, radius, half)} A ${radius} ${radius} 0 0 ${clockwise} ${pointAt(center, radius, startAngle + sweep)}`;
  }
  const largeArc = Math.abs(sweep) > Math.PI ? 1 : 0;
  return `${start} A ${radius} ${radius} 0 ${largeArc} ${clockwise} ${pointAt(center, radius, startAngle + sweep)}`;
}

export interface CustomSpendingCircleProps {
  colorOfTotal: ColorValue;
  colorOfValue: ColorValue;
  diameter: number;
  strokeWidth: number;
  total: number;
  value: number;
  direction?: CustomSpendingCircleDirection;
  child?: ReactNode;
  testID?: string;
}

/** The ring chart in a square of `diameter`, its stroke's outer edge on the box; the child centred over it. */
export function CustomSpendingCircle({ colorOfTotal, colorOfValue, diameter, strokeWidth, total, value, direction, child, testID }: CustomSpendingCircleProps) {
  const radius = (diameter - strokeWidth) / 2;
  const center = diameter / 2;
  const arcs = new CustomCirclePainter(total, value, direction).arcs();
  return (
    <View testID={testID} style={{ width: diameter, height: diameter, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={diameter} height={diameter} style={{ position: 'absolute' }}>
        {arcs.map((arc) => {
          const d = arcPath(center, radius, arc);
          return d === undefined ? null : (
            <Path
              key={arc.part}
              testID={testID && `${testID}.${arc.part}`}
              d={d}
              stroke={arc.part === 'value' ? colorOfValue : colorOfTotal}
              strokeWidth={strokeWidth}
              strokeLinecap="butt"
              fill="none"
            />
          );
        })}
      </Svg>
      {child}
    </View>
  );
}
