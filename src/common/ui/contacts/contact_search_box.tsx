/*
 * Draws a controlled text field with an icon button beside it. The text belongs to the parent,
 * which receives edits through onChangeText and must pass the new value back; the only state kept
 * here is whether the field has the focus. That flag and the text together pick the icon and its
 * colour on each render.
 */
import { useState, type RefObject } from 'react';
import { Keyboard, Pressable, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { ContactIcons } from './contact_icons';

const grey = argb(0xff999999);

export interface ContactSearchBoxProps {
  /**
   * Created by the caller, which can therefore reach the field too; here it serves to drop the
   * focus on submit.
   */
  readonly inputRef: RefObject<TextInput | null>;
  readonly testID: string;
  readonly iconTestID: string;
  readonly text: string;
  readonly placeholder: string;
  readonly onChangeText: (text: string) => void;
  /**
   * Runs on a press of the icon whichever of the two icons is showing, so it must cope with an
   * empty text.
   */
  readonly onClear: () => void;
  readonly style?: StyleProp<ViewStyle>;
}

/** The underlined search field of the contact and recipient pickers: the search icon turns into a clear button while it has the focus. */
export function ContactSearchBox({ inputRef, testID, iconTestID, text, placeholder, onChangeText, onClear, style }: ContactSearchBoxProps) {
  const theme = useProvided(OrsaThemeSystem);
  const [focused, setFocused] = useState(false);
  const iconAsset = focused ? ContactIcons.clear : ContactIcons.search;
  // The accent colour needs both focus and text: a focused empty field shows the clear icon in
  // grey.
  const iconColor = focused && text !== '' ? theme.colorTheme.active1 : grey;
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: theme.colorTheme.tertiary }, style]}>
      <TextInput
        ref={inputRef}
        testID={testID}
        value={text}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={() => {
          inputRef.current?.blur();
          Keyboard.dismiss();
        }}
        placeholder={placeholder}
        placeholderTextColor={grey}
        returnKeyType="done"
        numberOfLines={1}
        allowFontScaling={false}
        style={[theme.textTheme.regular16, { flex: 1, paddingVertical: 10 }]}
      />
      <Pressable testID={iconTestID} accessibilityRole="button" onPress={onClear} hitSlop={8} style={{ padding: 8 }}>
        <SvgBox asset={iconAsset} width={24} height={24} color={iconColor} />
      </Pressable>
    </View>
  );
}
