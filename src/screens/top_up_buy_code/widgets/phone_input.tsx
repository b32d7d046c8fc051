/*
 * A phone number field that keeps its own text and reports each change to its parent. Typing and
 * picking a contact both go through `change`, so the parent is told in the same way for either
 * source. The error is worked out again from the current text at every render and is not stored.
 */
import { useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { contactAsset } from '../top_up_buy_code_artwork';
import { TopUpBuyCodeTestIds } from '../top_up_buy_code_test_ids';

const brand = argb(0xff5032e6);
const idle = argb(0xffe3e3e3);
const errorRed = argb(0xffe53935);

export interface PhoneInputProps {
  /** The text the field starts with; later values do not change it. */
  readonly phoneNumber?: string;
  /**
   * Called with the full text after typing or a pick, but not for the starting text, which the
   * parent already has.
   */
  readonly onChanged?: (text: string) => void;
  /** The message under the field for its text, none when the text may be used. */
  readonly errorOf?: (text: string) => string | undefined;
}

/** The number to top up, typed or picked from the contacts, not formatted; `errorOf` says what is wrong with it. */
export function PhoneInput({ phoneNumber, onChanged, errorOf }: PhoneInputProps) {
  const theme = useProvided(OrsaThemeSystem);
  const [text, setText] = useState(phoneNumber ?? '');
  const [focused, setFocused] = useState(false);
  // Lets a tap on the border or padding around the text focus the input.
  const field = useRef<TextInput>(null);
  const change = (value: string) => {
    setText(value);
    onChanged?.(value);
  };
  const pickContact = async () => {
    const picked = await OrsaNavigator.push<'/select-contact', string | undefined>('/select-contact');
    // Anything but a string, such as undefined when no contact was chosen, leaves the typed text
    // as it was.
    if (typeof picked === 'string') change(picked);
  };
  // The starting text is judged too, so errorOf decides whether an untouched, empty field already
  // shows a message.
  const error = errorOf?.(text);
  return (
    <View>
    <Pressable
      onPress={() => field.current?.focus()}
      style={{ flexDirection: 'row', alignItems: 'center', borderRadius: 12, borderWidth: 1, borderColor: error ? errorRed : focused ? brand : idle, paddingHorizontal: 12, minHeight: 48 }}
    >
      <TextInput
        ref={field}
        testID={TopUpBuyCodeTestIds.phoneInput}
        allowFontScaling={false}
        keyboardType="phone-pad"
        value={text}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[theme.textTheme.regular16, { flex: 1, paddingVertical: 8 }]}
      />
      <Pressable testID={TopUpBuyCodeTestIds.contactButton} accessibilityRole="button" onPress={() => void pickContact()} hitSlop={8}>
        <View>{theme.svgAsset({ asset: contactAsset, size: 24 })}</View>
      </Pressable>
    </Pressable>
      {error !== undefined && (
        <Text testID={TopUpBuyCodeTestIds.phoneError} allowFontScaling={false} style={[theme.textTheme.regular14, { color: errorRed, marginTop: 4 }]}>
          {error}
        </Text>
      )}
    </View>
  );
}
