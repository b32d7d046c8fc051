import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

/** What a screen does with the section it shows. */
export interface SectionHandle {
  /** The value the section submits. */
  value(): string;
  enable(enabled: boolean): void;
  /** Asks for the focus after the next frame. */
  focus(): void;
  unfocus(): void;
}

/** What each identifier section takes whatever its kind: its handle, texts and focus changes. */
export interface SectionProps {
  readonly ref?: Ref<SectionHandle>;
  readonly title: string;
  readonly subtitle: string;
  readonly isNotTitle?: boolean;
  readonly onFocusChange?: (focused: boolean) => void;
}

export interface EntryFieldProps extends SectionProps {
  readonly testID: string;
  readonly keyboardType: KeyboardTypeOptions;
  readonly textAlign: TextStyle['textAlign'];
  readonly placeholder?: string;
  readonly prefix?: ReactNode;
  /** The section's value for this text. */
  readonly valueOf: (text: string) => string;
  readonly onChangeText?: (text: string) => void;
  readonly onSubmit?: (text: string) => void;
}

const fill = '#F3F3F3';

/** The title, subtitle and one-line field that both entry sections are made of. */
export function EntryField({ ref, ...props }: EntryFieldProps) {
  const theme = useProvided(OrsaThemeSystem);
  const [text, setText] = useState('');
  const [enabled, setEnabled] = useState(true);
  const [focusRequest, setFocusRequest] = useState(0);
  const input = useRef<TextInput>(null);
  const textRef = useRef('');
  const { valueOf } = props;

  useImperativeHandle(
    ref,
    () => ({
      value: () => valueOf(textRef.current),
      enable: setEnabled,
      focus: () => setFocusRequest((n) => n + 1),
      unfocus: () => input.current?.blur(),
    }),
    [valueOf],
  );

  useEffect(() => {
    if (focusRequest === 0) return;
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [focusRequest]);

  const pt = theme.pointScale;
  const brand = theme.colorTheme.active1;
  return (
    <View>
      {!props.isNotTitle && (
        <Text allowFontScaling={false} style={[theme.textTheme.medium24, styles.centred]}>
          {props.title}
        </Text>
      )}
      <Text allowFontScaling={false} style={[theme.textTheme.regular14, styles.centred, { marginTop: 8 }]}>
        {props.subtitle}
      </Text>
      <View style={[styles.frame, { marginTop: pt.pt24, borderColor: brand, borderRadius: pt.pt14 }]}>
        {props.prefix}
        <TextInput
          ref={input}
          testID={props.testID}
          value={text}
          editable={enabled}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType={props.keyboardType}
          returnKeyType="done"
          placeholder={props.placeholder}
          placeholderTextColor="#999999"
          allowFontScaling={false}
          onChangeText={(next) => {
            textRef.current = next;
            setText(next);
            props.onChangeText?.(next);
          }}
          onSubmitEditing={() => props.onSubmit?.(textRef.current)}
          onFocus={() => props.onFocusChange?.(true)}
          onBlur={() => props.onFocusChange?.(false)}
          style={[theme.textTheme.regular16, styles.input, { textAlign: props.textAlign, color: brand }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  frame: { flexDirection: 'row', alignItems: 'center', backgroundColor: fill, borderWidth: 1 },
  // The frame is the field's outline: a browser draws none of its own around the text on focus.
  input: { flex: 1, paddingHorizontal: 16, paddingVertical: 12, outlineWidth: 0 },
});
