/*
 * Shows the undo bar and connects it to an UndoCountdown that lives as long as the mounted bar.
 * Mounting starts the count, each tick goes into React state and redraws the number after the
 * title, and a tap on Undo is passed to the countdown, which decides whether it still counts. The
 * parent's callbacks are reached through a ref, so the running count calls those of the latest
 * render.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Path, Svg } from 'react-native-svg';

import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { UndoCountdown, undoCountdownStart } from './undo_countdown';

const barColor = argb(0xfff3f3f3);
const black = argb(0xff000000);

export interface UndoProps {
  title: string;
  /** The user takes the action back. */
  onPressed: () => void;
  /** The five seconds are up: the action is final. Called once. */
  closeAndExecution: () => void;
}

function UndoIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path fill={black} d="M12.5 8c-2.65 0-5.05.99-6.9 2.6L2 7v9h9l-3.62-3.62c1.39-1.16 3.16-1.88 5.12-1.88 3.54 0 6.55 2.31 7.6 5.5l2.37-.78C21.08 11.03 17.15 8 12.5 8z" />
    </Svg>
  );
}

/**
 * The bar shown after an action that can be taken back for five seconds. The
 * action is carried out once when the count reaches 0, and never after Undo.
 */
export function Undo({ title, onPressed, closeAndExecution }: UndoProps) {
  const theme = useProvided(OrsaThemeSystem);
  const [countdown, setCountdown] = useState(undoCountdownStart);
  // The countdown is built once, on mount, and would otherwise keep calling the first render's
  // callbacks, with whatever stale values they closed over.
  const handlers = useRef({ onPressed, closeAndExecution });
  // There is no dependency list, so this runs after every render. It stands before the effect that
  // starts the count, so the ref is current by then.
  useEffect(() => {
    handlers.current = { onPressed, closeAndExecution };
  });
  // Stays null until the mount effect has run, hence the optional call in the Undo button. A ref
  // is enough, because replacing the countdown needs no redraw.
  const timer = useRef<UndoCountdown | null>(null);

  // The empty dependency list matters: depending on the callbacks would restart the count at 5
  // whenever the parent passed new functions.
  useEffect(() => {
    const countdown = new UndoCountdown({
      onTick: setCountdown,
      closeAndExecution: () => handlers.current.closeAndExecution(),
      onPressed: () => handlers.current.onPressed(),
    });
    timer.current = countdown;
    countdown.start();
    // Unmounting clears the interval and calls neither callback, so a bar removed early leaves the
    // action neither carried out nor undone.
    return () => countdown.cancel();
  }, []);

  return (
    <View style={{ paddingBottom: 80 }}>
      <View style={{ width: '100%', height: 48 }}>
        <View
          style={{
            flex: 1,
            backgroundColor: barColor,
            borderRadius: 8,
            marginHorizontal: theme.voroAppV2Size.value2,
            paddingHorizontal: 8,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <Text style={[theme.textTheme.regular16, { flex: 1, color: black }]}>{`${title} (${countdown})`}</Text>
          <Pressable onPress={() => timer.current?.undo()} accessibilityRole="button" style={{ flexDirection: 'row', alignItems: 'center' }}>
            <UndoIcon />
            <Text style={[theme.textTheme.medium16, { color: black, marginLeft: 8 }]}>Undo</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
