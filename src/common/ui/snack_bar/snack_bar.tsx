import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { SnackBarTestIds } from './snack_bar_test_ids';

const showMs = 4000;
const defaultBackground = '#323232';

interface SnackBarMessage {
  readonly text: string;
  readonly backgroundColor: ColorValue;
}

export interface SnackBarController {
  /** Shows `text` at the bottom of the screen for four seconds, in place of any message shown. */
  show(text: string, backgroundColor?: ColorValue): void;
  /** Takes the message away before its time: what it asked for has been done. */
  hide(): void;
  readonly message: SnackBarMessage | undefined;
}

export function useSnackBar(): SnackBarController {
  const [message, setMessage] = useState<SnackBarMessage>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A call the screen started may fail after the screen has gone: its message then shows nowhere and starts no timer.
  const gone = useRef(false);
  const show = useCallback((text: string, backgroundColor: ColorValue = defaultBackground) => {
    if (gone.current) return;
    if (timer.current !== undefined) clearTimeout(timer.current);
    setMessage({ text, backgroundColor });
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setMessage(undefined);
    }, showMs);
  }, []);
  const hide = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    setMessage(undefined);
  }, []);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, []);
  return { show, hide, message };
}

/** The message of a `SnackBarController`, drawn over the bottom of the screen. */
export function SnackBar({ controller }: { controller: SnackBarController }) {
  const theme = useProvided(OrsaThemeSystem);
  const { message } = controller;
  if (!message) return null;
  return (
    <View pointerEvents="none" style={styles.slot}>
      <View testID={SnackBarTestIds.bar} style={[styles.bar, { backgroundColor: message.backgroundColor }]}>
        <Text allowFontScaling={false} style={[theme.textTheme.regular14, styles.text]}>
          {message.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { paddingHorizontal: 16, paddingVertical: 14, minHeight: 48, justifyContent: 'center' },
  text: { color: '#FFFFFF' },
});
