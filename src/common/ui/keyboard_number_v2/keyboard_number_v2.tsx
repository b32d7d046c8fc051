/*
 * Draws the calculator keypad and passes each accepted key's report to its owner. Touches and
 * computer keys meet in one `press` function, which hands the key to an engine created once per
 * mount. The engine holds the typed expression; the component draws none of it, so the owner shows
 * the amount from the reported texts. Computer keys are taken only while the pad's screen has
 * focus.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPlatform } from '@/platform/app_platform';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { useAppTranslations } from '@/common/utils/translations';
import { backspaceIconAsset } from './backspace_icon';
import { padKeyOfComputerKey } from './computer_keys';
import { KeyboardNumberEngine, type PadKey } from './keyboard_number_engine';
import { KeyboardNumberTestIds } from './keyboard_number_test_ids';

/**
 * The fields of the engine's report as positional arguments; two strings and two numbers stand
 * side by side, so a swapped order would pass the type check.
 */
export type KeyboardNumberValueChanged = (
  resultText: string,
  expressionText: string,
  value: number,
  cap: number,
  key: PadKey,
  capped: boolean,
) => void;

export interface KeyboardNumberV2Props {
  /** The starting amount; may hold the grouping separators "." or ",". */
  initValue?: string;
  /**
   * Called for accepted keys only; a refused key, such as a tenth digit, makes no call.
   */
  onValueChanged: KeyboardNumberValueChanged;
  widgetTop?: ReactNode;
  widgetBottom?: ReactNode;
  /** Every key is drawn but does nothing. */
  disabled?: boolean;
  /** The computer keyboard's Enter on a plain number (the caller's action button). */
  onSubmit?: () => void;
}

/**
 * The two heights keep the columns level: four digit rows of 65 and five operator keys of 52 both
 * come to 260.
 */
const digitKeyHeight = 65;
const operatorKeyHeight = 52;
const gridRows: PadKey[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['000', '0', '<'],
];
const operatorKeys: PadKey[] = ['÷', '×', '+', '-', '='];

/** The calculator keypad of the amount steps: digits and "000" on the left, the operators and "=" on the right. */
export function KeyboardNumberV2({ initValue, onValueChanged, widgetTop, widgetBottom, disabled = false, onSubmit }: KeyboardNumberV2Props) {
  const theme = useProvided(OrsaThemeSystem);
  const { listenToKeyPresses } = useProvided(AppPlatform);
  const navigation = useNavigation();
  const translations = useAppTranslations();
  // The initialiser runs once, so the typed expression survives re-renders; a later `initValue` or
  // language does not reach the engine.
  const [engine] = useState(() => new KeyboardNumberEngine(initValue, AmountFormatter.numberFormat(translations)));
  const [screenWidth] = useState(() => Dimensions.get('window').width);
  const black = theme.colorTheme.foreground;
  const brand = theme.colorTheme.active1;
  const labelStyle = theme.textTheme.medium30;

  const press = (key: PadKey) => {
    if (disabled) return;
    // Undefined for a refused key, in which case the engine has kept its expression and the owner
    // has nothing to update.
    const report = engine.press(key);
    if (report) {
      onValueChanged(report.resultText, report.expressionText, report.value, report.cap, report.key, report.capped);
    }
  };

  // Lets the long-lived keyboard listener reach the current callbacks and `disabled` value without
  // subscribing again whenever a prop changes.
  const latest = useRef({ press, onSubmit });
  // Without a dependency list this runs after every render, so the ref does not keep the closures
  // of an earlier one.
  useEffect(() => {
    latest.current = { press, onSubmit };
  });
  // A computer keyboard types on the pad of the screen on top (none while a sheet or dialog covers it).
  useEffect(
    () =>
      listenToKeyPresses((name) => {
        // False reports the key as not taken. The focus check is needed because a covered screen
        // can stay mounted with its listener active.
        if (!navigation.isFocused()) return false;
        // The expression is read at the moment of the key, since it decides what Enter means: "="
        // on "200×3", the caller's action on "600".
        const key = padKeyOfComputerKey(name, engine.expression);
        if (key === undefined) return false;
        if (key === 'submit') latest.current.onSubmit?.();
        else latest.current.press(key);
        // The key counts as taken even when the engine refuses it, for example a zero after "÷".
        return true;
      }),
    [listenToKeyPresses, navigation, engine],
  );

  // Called as a plain function, not rendered as a component: it is created anew on each render,
  // and a new component type each time would remount every key. The `key` on the element serves
  // the operator column; in the grid the surrounding cell carries its own.
  const _buttonChar = (text: PadKey, { color, height }: { color?: string; height?: number } = {}) => (
    <Pressable
      key={text}
      testID={KeyboardNumberTestIds.key(text)}
      accessibilityRole="button"
      accessibilityLabel={text === '<' ? 'backspace' : text}
      accessibilityState={{ disabled }}
      onPress={() => press(text)}
      style={({ pressed }) => [styles.key, { height: height ?? digitKeyHeight }, pressed && !disabled && styles.pressed]}
    >
      {text === '<' ? (
        <SvgBox asset={backspaceIconAsset} width={labelStyle.fontSize} height={labelStyle.fontSize} color={brand} />
      ) : (
        <Text allowFontScaling={false} style={[labelStyle, { color: color ?? black }]}>
          {text}
        </Text>
      )}
    </Pressable>
  );

  // The digits get three quarters of the width in three equal cells and the operators get one
  // quarter, so all keys are equally wide: at 360 points, 270 split by three and 90.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']}>
      {widgetTop ?? null}
      <View style={styles.row}>
        <View style={{ width: (screenWidth * 3) / 4 }}>
          {gridRows.map((row) => (
            <View key={row.join()} style={styles.row}>
              {row.map((key) => (
                <View key={key} style={styles.cell}>
                  {_buttonChar(key, { color: key === '<' ? brand : undefined })}
                </View>
              ))}
            </View>
          ))}
        </View>
        <View style={{ width: screenWidth / 4 }}>
          {operatorKeys.map((key) => _buttonChar(key, { color: brand, height: operatorKeyHeight }))}
        </View>
      </View>
      {widgetBottom ?? null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  key: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.5 },
});
