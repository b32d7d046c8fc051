import type { ReactNode } from 'react';
import { type ColorValue, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export interface CustomSpendingCircleProps {
  totalColor: ColorValue;
  valueColor: ColorValue;
  diameter: number;
  strokeWidth: number;
  total: number;
  value: number;
  child?: ReactNode;
  testID?: string;
}

/** The arc from the top, counter-clockwise, over `share` of the ring (0 to 1). */
function arcPath(center: number, radius: number, share: number): string {
  const angle = share * 2 * Math.PI;
  const endX = center - radius * Math.sin(angle);
  const endY = center - radius * Math.cos(angle);
  const largeArc = share > 0.5 ? 1 : 0;
  return `M ${center} ${center - radius} A ${radius} ${radius} 0 ${largeArc} 0 ${endX} ${endY}`;
}

/**
 * A ring chart: from the top, the value's share of the total counter-clockwise
 * in the value colour, the rest in the total colour; a total of 0 is all total colour.
 */
export function CustomSpendingCircle({ totalColor, valueColor, diameter, strokeWidth, total, value, child, testID }: CustomSpendingCircleProps) {
  const radius = (diameter - strokeWidth) / 2;
  const center = diameter / 2;
  const share = total > 0 ? Math.min(1, Math.max(0, value / total)) : 0;
  return (
    <View testID={testID} style={{ width: diameter, height: diameter, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={diameter} height={diameter} style={{ position: 'absolute' }}>
        <Circle cx={center} cy={center} r={radius} stroke={totalColor} strokeWidth={strokeWidth} fill="none" />
        {share >= 1 ? (
          <Circle testID={testID && `${testID}.value`} cx={center} cy={center} r={radius} stroke={valueColor} strokeWidth={strokeWidth} fill="none" />
        ) : (
          share > 0 && (
            <Path testID={testID && `${testID}.value`} d={arcPath(center, radius, share)} stroke={valueColor} strokeWidth={strokeWidth} fill="none" strokeLinecap="round" />
          )
        )}
      </Svg>
      {child}
    </View>
  );
}
