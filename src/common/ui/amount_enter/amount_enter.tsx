/*
 * Shows an amount being typed and passes it on to the caller. Each pad report enters through
 * `onValueChanged`, where `amountEnterStep` decides whether the currency label shakes and whether
 * the result glides up. The texts then change at once or, for a glide, when its timer ends, while
 * the caller is told immediately in both cases. All positions are fractions of the measured
 * display height, so nothing is drawn there before the first layout.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { TextSize } from '@/common/utils/theme/text_size';
import type { PadKey } from '@/common/ui/keyboard_number_v2/keyboard_number_engine';
import { KeyboardNumberV2 } from '@/common/ui/keyboard_number_v2/keyboard_number_v2';
import { AmountEnterTestIds } from './amount_enter_test_ids';
import { amountEnterStep, equalsGlideMs, resultLabelRight, shakeDurationMs, shakeOffset } from './amount_enter_steps';

const grey = argb(0xff999999);
/**
 * Interpolation runs straight between its points, so the sine needs many of them: 101 points give
 * each of the five swings 20 steps.
 */
const shakeSamples = Array.from({ length: 101 }, (_, i) => i / 100);

export interface AmountEnterProps {
  /** The starting amount as the caller formats it ("100.000"); "0" when absent. */
  amountText?: string;
  /**
   * Called for each report of the pad with the amount, the upper limit and whether the limit was
   * hit, even while the result is still gliding.
   */
  onAmountChanged: (value: number, cap: number, capped: boolean) => void;
  errorWidget?: ReactNode;
  actionWidget?: ReactNode;
  /** The computer keyboard's Enter on a plain amount: the caller's action. */
  onSubmit?: () => void;
}

/** What the caller reaches through the entry's ref. */
export interface AmountEnterState {
  /** Shakes the currency label once, when the caller refuses the amount. */
  shakeEvent(): void;
}

interface Area {
  width: number;
  height: number;
}

/**
 * The body of an amount step: the typed amount large with its currency, the
 * live result of the expression in grey, the caller's error text, and the
 * calculator pad with the caller's button under its keys.
 */
export const AmountEnter = forwardRef<AmountEnterState, AmountEnterProps>(function AmountEnter(
  { amountText: initialAmount, onAmountChanged, errorWidget, actionWidget, onSubmit },
  ref,
) {
  const theme = useProvided(OrsaThemeSystem);
  const amountStyle = theme.textTheme.medium34;
  // The caller's text is only the starting value; later changes to the prop do not alter the
  // amount on show.
  const [amountText, setAmountText] = useState(initialAmount ?? '0');
  const [resultText, setResultText] = useState('');
  const [area, setArea] = useState<Area>({ width: 0, height: 0 });
  // True from "=" until the glide timer ends. It hides the expression and keeps the resting effect
  // from moving the label meanwhile.
  const [moving, setMoving] = useState(false);
  const [maxAmountWidth] = useState(() => Dimensions.get('window').width - 100);
  // The animated values live in state with lazy initialisers, so each render works on the same
  // three objects and a running animation survives redraws.
  const [shake] = useState(() => new Animated.Value(0));
  const [labelBottom] = useState(() => new Animated.Value(0));
  const [labelRight] = useState(() => new Animated.Value(0));
  const glideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    // Set again here, not just in the ref's initial value, because React's strict mode runs the
    // cleanup and then the effect a second time in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (glideTimer.current !== undefined) clearTimeout(glideTimer.current);
    };
  }, []);

  const shakeEvent = useCallback(() => {
    // Going back to 0 lets a new shake start from the beginning even when the previous one has not
    // finished.
    shake.setValue(0);
    Animated.timing(shake, { toValue: 1, duration: shakeDurationMs, easing: Easing.linear, useNativeDriver: false }).start();
  }, [shake]);

  useImperativeHandle(ref, () => ({ shakeEvent }), [shakeEvent]);

  const glideTo = useCallback(
    (bottom: number, right: number) => {
      // Both directions run together and last as long as the text timer. `bottom` and `right` are
      // layout properties, which the native driver cannot animate, hence `useNativeDriver: false`.
      Animated.parallel([
        Animated.timing(labelBottom, { toValue: bottom, duration: equalsGlideMs, useNativeDriver: false }),
        Animated.timing(labelRight, { toValue: right, duration: equalsGlideMs, useNativeDriver: false }),
      ]).start();
    },
    [labelBottom, labelRight],
  );

  // The box is as wide as its text up to the window width less 100; on a 375-point window,
  // anything wider than 275 scrolls inside it.
  const amountBoxWidth = Math.min(TextSize.get(amountText, amountStyle).width, maxAmountWidth);
  // The result's box is as wide as the area with its text centred, so the offset can be negative.
  // With an area of 375 and a text of 100 it is -187.5 + 50 + 30 = -107.5, which puts the text's
  // right end at 345.
  const restingRight = resultLabelRight(area.width, TextSize.get(resultText, amountStyle).width);

  // Outside the "=" glide the label rests where the current texts put it.
  useEffect(() => {
    // Running this during a glide would pull the label back down. Once `moving` is false it
    // returns to two fifths of the height, ready for the next result.
    if (!moving && area.height > 0) glideTo((area.height * 2) / 5, restingRight);
  }, [moving, area.height, restingRight, glideTo]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (height === area.height) return;
    setArea({ width, height });
    // Set without animation, so the label does not rise from the bottom edge when the display
    // first appears.
    labelBottom.setValue((height * 2) / 5);
  };

  const onValueChanged = (result: string, expression: string, value: number, cap: number, key: PadKey, capped: boolean) => {
    // The second argument must be the result still on screen: a "=" report has an empty result of
    // its own, and the shown one tells whether there is anything to glide. After 1000+500, "="
    // reports "1.500" as the expression while the label still reads "1.500".
    const step = amountEnterStep({ resultText: result, expressionText: expression, value, cap, key, capped }, resultText);
    if (step.shake) shakeEvent();
    if (step.glide) {
      setMoving(true);
      // Three quarters up is the bottom of the amount line, and a right offset of 0 centres the
      // text. In an area 400 high the label climbs from 160 to 300.
      glideTo((area.height * 3) / 4, 0);
      if (glideTimer.current !== undefined) clearTimeout(glideTimer.current);
      // The texts wait for the glide to end, so the old result is what travels; then the amount
      // line takes over the value and the label is emptied.
      glideTimer.current = setTimeout(() => {
        glideTimer.current = undefined;
        if (!mounted.current) return;
        setMoving(false);
        setResultText(result);
        setAmountText(expression);
      }, equalsGlideMs);
    } else {
      setResultText(result);
      setAmountText(expression);
    }
    // Outside the timer on purpose of order: the caller has the new value without waiting 350 ms
    // for the glide.
    onAmountChanged(value, cap, capped);
  };

  const shakeX = shake.interpolate({ inputRange: shakeSamples, outputRange: shakeSamples.map(shakeOffset) });

  // From the top, the layers are the amount line, the result and the error text, with bottoms at
  // 3/4, 2/5 (at rest) and 1/10 of the height. The amount scrolls to its end whenever its content
  // grows, keeping the latest digits in view.
  return (
    <View style={styles.column}>
      <View style={styles.display} onLayout={onLayout} testID={AmountEnterTestIds.display}>
        {area.height > 0 && (
          <>
            <View style={[styles.layer, { bottom: (area.height * 3) / 4 }]}>
              <View style={styles.amountLine}>
                <View style={styles.currencySpace}>
                  <Animated.Text
                    allowFontScaling={false}
                    testID={AmountEnterTestIds.currency}
                    style={[theme.textTheme.regular16, styles.currency, { color: grey, transform: [{ translateX: shakeX }] }]}
                  >
                    {'VND  '}
                  </Animated.Text>
                </View>
                <ScrollView
                  ref={scroll}
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  style={{ width: amountBoxWidth, flexGrow: 0 }}
                  onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
                >
                  <Text
                    allowFontScaling={false}
                    numberOfLines={1}
                    testID={AmountEnterTestIds.amount}
                    style={[amountStyle, styles.centred, moving && styles.hidden]}
                  >
                    {amountText}
                  </Text>
                </ScrollView>
                <View style={styles.flex} />
              </View>
            </View>
            <Animated.View style={[styles.resultBox, { width: area.width, bottom: labelBottom, right: labelRight }]}>
              <Text allowFontScaling={false} numberOfLines={1} testID={AmountEnterTestIds.result} style={[amountStyle, styles.centred, { color: grey }]}>
                {resultText}
              </Text>
            </Animated.View>
            <View style={[styles.layer, { bottom: area.height / 10 }]}>{errorWidget ?? null}</View>
          </>
        )}
      </View>
      <KeyboardNumberV2 initValue={initialAmount} onValueChanged={onValueChanged} widgetBottom={actionWidget} disabled={false} onSubmit={onSubmit} />
    </View>
  );
});

/**
 * The currency space and the empty view after the amount both have flex 1, so they share the
 * remaining width equally and the amount stays centred with the label on its left.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  display: { flex: 1 },
  layer: { position: 'absolute', left: 0, right: 0 },
  amountLine: { flexDirection: 'row' },
  currencySpace: { flex: 1, alignItems: 'flex-end' },
  currency: { marginTop: 2 },
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  resultBox: { position: 'absolute' },
  // The gliding result takes the expression's place; both drawn would overlap on the amount line.
  hidden: { opacity: 0 },
});
