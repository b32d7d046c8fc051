import { useEffect, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

import type { NumberFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';

const durationMs = 500;
const frameMs = 20;

export interface AnimationBalanceProps {
  start: number;
  end: number;
  style: TextStyle;
  currencySymbol: string;
  numberFormat: NumberFormatter;
  testID?: string;
}

/**
 * The balance, counting linearly from `start` to `end` in 500 ms whenever the
 * pair changes; a redraw with the same pair shows `end` at rest.
 */
export function AnimationBalance({ start, end, style, currencySymbol, numberFormat, testID }: AnimationBalanceProps) {
  const { timers } = useProvided(AppPlatform);
  const pair = `${start}:${end}`;
  // The value reached by the run of one start-end pair; a new pair starts from its start.
  const [frame, setFrame] = useState({ pair: '', value: start });
  const value = frame.pair === pair ? frame.value : start;

  useEffect(() => {
    if (start === end) return;
    let elapsed = 0;
    const ticker = timers.periodic(frameMs, () => {
      elapsed = Math.min(durationMs, elapsed + frameMs);
      setFrame({ pair: `${start}:${end}`, value: start + ((end - start) * elapsed) / durationMs });
      if (elapsed >= durationMs) ticker.cancel();
    });
    return () => ticker.cancel();
  }, [start, end, timers]);

  return <AnimatedText value={value} style={style} currencySymbol={currencySymbol} numberFormat={numberFormat} testID={testID} />;
}

/** The current value rounded down to a whole number, formatted, the symbol appended without a space. */
function AnimatedText({ value, style, currencySymbol, numberFormat, testID }: { value: number; style: TextStyle; currencySymbol: string; numberFormat: NumberFormatter; testID?: string }) {
  const whole = Number.isFinite(value) ? Math.floor(value) : 0;
  return (
    <Text testID={testID} style={style}>
      {numberFormat.format(whole) + currencySymbol}
    </Text>
  );
}
