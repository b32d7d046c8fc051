import { StyleSheet, Text, View } from 'react-native';

import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { OrsaFontFamily } from '@/common/utils/theme/orsa_fonts';
import type { InAppToast, ToastMessage } from '@/platform/toast';
import { ToastTestIds } from './toast_test_ids';

/** Draws the message of an `InAppToast` above everything; place it once at the root, after the navigator. */
export function ToastHost({ toast }: { toast: InAppToast }) {
  const message = useStreamValue<ToastMessage | null>(toast.current.stream, toast.current.value);
  if (message === null) return null;
  const background = message.backgroundColor === undefined ? undefined : { backgroundColor: message.backgroundColor };
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View testID={ToastTestIds.bubble} style={[styles.bubble, background]}>
        <Text allowFontScaling={false} style={styles.text}>
          {message.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 64 },
  bubble: { backgroundColor: 'rgba(0, 0, 0, 0.8)', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '85%' },
  text: { color: '#FFFFFF', fontFamily: OrsaFontFamily.regular, fontSize: 14, textAlign: 'center' },
});
