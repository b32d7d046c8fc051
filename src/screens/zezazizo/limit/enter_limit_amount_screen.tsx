/*
 * Draws the amount being typed with its running result above the keypad. Each keypad report goes
 * through `amountEnterStep`, which chooses between replacing both texts at once and gliding the
 * result upward first; the owner hears the value either way. The display stays blank until a timer
 * has copied the laid-out size into state, because its layers are placed by fractions of that
 * height. Unmounting cancels the timers.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { amountEnterStep, equalsGlideMs, measureDelaysMs, resultLabelRight } from '@/common/ui/amount_enter/amount_enter_steps';
import type { PadKey } from '@/common/ui/keyboard_number_v2/keyboard_number_engine';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { TextSize } from '@/common/utils/theme/text_size';
import { AppPlatform } from '@/platform/app_platform';
import type { Timer } from '@/platform/timers';
import { ZezaZizoTestIds } from '../zezazizo_test_ids';
import { EnterLimitKeyboard } from './enter_limit_keyboard';

const grey = '#999999';
const Ids = ZezaZizoTestIds.limits;

export interface EnterLimitAmountScreenProps {
  /** The starting amount as formatted text; "0" when absent. */
  initialText?: string;
  /** After every accepted key: the value, the cap and whether the value was capped. */
  onValueChanged: (value: number, maxValue: number, exceeded: boolean) => void;
  /**
   * Drawn inside the measured display, so it can't appear before the height is known.
   */
  errorView?: ReactNode;
  bottomView?: ReactNode;
}

/**
 * A height of 0 means not measured yet.
 */
interface Area {
  readonly width: number;
  readonly height: number;
}

/**
 * The limit's amount entry: the expression large with "VND" at three fifths
 * of the display's height, the running result in grey at two fifths, the
 * owner's error at a tenth, and the keypad under it. The display is measured
 * 100 ms, 500 ms and 1 s after a build that finds no height yet; "=" slides
 * the result onto the expression's line for 350 ms.
 */
export function EnterLimitAmountScreen({ initialText, onValueChanged, errorView, bottomView }: EnterLimitAmountScreenProps) {
  const theme = useProvided(OrsaThemeSystem);
  const { timers } = useProvided(AppPlatform);
  const amountStyle = theme.textTheme.medium34;
  // `initialText` counts at mount; a later change of the prop does not reset the typed text.
  const [amountText, setAmountText] = useState(initialText ?? '0');
  const [resultText, setResultText] = useState('');
  const [area, setArea] = useState<Area>({ width: 0, height: 0 });
  const [sliding, setSliding] = useState(false);
  // Caps the width of the expression, which scrolls sideways beyond it: a 375-point window allows
  // 275.
  const [widthLimit] = useState(() => Dimensions.get('window').width - 100);
  const [resultBottom] = useState(() => new Animated.Value(0));
  const [resultRight] = useState(() => new Animated.Value(0));
  // A ref, so a layout event causes no render by itself; the measuring timers read the latest size
  // from it.
  const laidOut = useRef<Area>({ width: 0, height: 0 });
  const measuring = useRef<(Timer | undefined)[]>([]);
  const slide = useRef<Timer | undefined>(undefined);

  // Has no dependency list on purpose of the check below it: while the height is 0, each render
  // restarts all the delays. A key pressed at 60 ms therefore moves the first measurement from 100
  // ms to 160 ms.
  useEffect(() => {
    if (area.height > 0) return;
    measureDelaysMs.forEach((delay, slot) => {
      measuring.current[slot]?.cancel();
      measuring.current[slot] = timers.once(delay, () => {
        const measured = laidOut.current;
        if (measured.height === 0) return;
        // Returning the stored object for an equal height spares a render. Timers still running
        // after the first success can pick up a changed height here.
        setArea((stored) => (stored.height === measured.height ? stored : measured));
        resultBottom.setValue((measured.height * 2) / 5);
      });
    });
  });

  // The empty list makes this run at unmount alone, so no timer sets state on a screen that has
  // gone.
  useEffect(
    () => () => {
      for (const timer of measuring.current) timer?.cancel();
      slide.current?.cancel();
    },
    [],
  );

  const restingRight = resultLabelRight(area.width, TextSize.get(resultText, amountStyle).width);
  // Puts the result back at its resting place, 160 up for a height of 400. It holds off while
  // `sliding` is true, as setting the values would stop the running animation.
  useEffect(() => {
    if (!sliding && area.height > 0) {
      resultBottom.setValue((area.height * 2) / 5);
      resultRight.setValue(restingRight);
    }
  }, [sliding, area.height, restingRight, resultBottom, resultRight]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    laidOut.current = { width, height };
  };

  const onKey = (result: string, expression: string, value: number, cap: number, key: PadKey, capped: boolean) => {
    // Takes the result still on screen as well as the new report, so it has to run before the
    // texts are replaced.
    const step = amountEnterStep({ resultText: result, expressionText: expression, value, cap, key, capped }, resultText);
    if (step.glide) {
      // Hides the old expression, so the result glides onto an empty line: from 160 to 240 for a
      // height of 400.
      setSliding(true);
      // `bottom` and `right` are layout properties, which the native driver can't animate.
      Animated.parallel([
        Animated.timing(resultBottom, { toValue: (area.height * 3) / 5, duration: equalsGlideMs, useNativeDriver: false }),
        Animated.timing(resultRight, { toValue: 0, duration: equalsGlideMs, useNativeDriver: false }),
      ]).start();
      slide.current?.cancel();
      // The texts change when the glide ends. After "12+3=" the result line keeps 15 for 350 ms,
      // then 15 becomes the expression and the result line empties.
      slide.current = timers.once(equalsGlideMs, () => {
        slide.current = undefined;
        setSliding(false);
        setResultText(result);
        setAmountText(expression);
      });
    } else {
      setResultText(result);
      setAmountText(expression);
    }
    // Outside both branches, so the owner gets the value at once and does not wait for the glide.
    onValueChanged(value, cap, capped);
  };

  return (
    <View style={styles.column}>
      <View testID={Ids.display} style={styles.column} onLayout={onLayout}>
        {area.height > 0 && (
          <>
            <View style={[styles.layer, { bottom: (area.height * 3) / 5 }]}>
              <View style={styles.line}>
                <View style={styles.unitSpace}>
                  <Text allowFontScaling={false} style={[theme.textTheme.regular16, { color: grey }]}>
                    {'VND  '}
                  </Text>
                </View>
                <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ width: Math.min(TextSize.get(amountText, amountStyle).width, widthLimit), flexGrow: 0 }}>
                  <Text allowFontScaling={false} numberOfLines={1} testID={Ids.expression} style={[amountStyle, sliding && styles.hidden]}>
                    {amountText}
                  </Text>
                </ScrollView>
                <View style={styles.column} />
              </View>
            </View>
            <Animated.View style={[styles.result, { width: area.width, bottom: resultBottom, right: resultRight }]}>
              <Text allowFontScaling={false} numberOfLines={1} testID={Ids.result} style={[amountStyle, styles.centred, { color: grey }]}>
                {resultText}
              </Text>
            </Animated.View>
            <View style={[styles.layer, { bottom: area.height / 10 }]}>{errorView ?? null}</View>
          </>
        )}
      </View>
      <EnterLimitKeyboard initValue={initialText} onValueChanged={onKey} widgetBottom={bottomView} disabled={false} />
    </View>
  );
}

/**
 * `unitSpace` and the trailing `column` share the free width equally, which centres the amount
 * with its unit beside it. `hidden` works by opacity, so the expression keeps its room during the
 * glide.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  layer: { position: 'absolute', left: 0, right: 0 },
  line: { flexDirection: 'row' },
  unitSpace: { flex: 1, alignItems: 'flex-end' },
  centred: { textAlign: 'center' },
  result: { position: 'absolute' },
  hidden: { opacity: 0 },
});
