/*
 * Draws the one-time code page for a deposit and holds no state of its own. The caller owns the
 * typed code, the field error and the two progress flags; typing, submitting and closing only call
 * back to it, and the page changes when new props arrive. Checking the code and the requests
 * behind confirm and cancel therefore belong to the caller.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaTextFormField } from '@/common/ui/form/orsa_text_form_field';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { DepositTestIds } from './deposit_test_ids';

export interface DepositCodePageProps {
  /** The translated texts of the page. */
  readonly texts: { title: string; content: string; field: string; submit: string };
  /**
   * Placed before the page's own content style, so it can set the font and colour, but not the top
   * and bottom margins.
   */
  readonly contentStyle?: TextStyle;
  readonly otp: string;
  readonly onChangeOtp: (text: string) => void;
  /**
   * Shown at the code field; undefined means there is no error.
   */
  readonly fieldError: string | undefined;
  readonly confirming: boolean;
  /**
   * While true, the spinner takes the place of the close button, so `onClose` cannot be fired a
   * second time from the bar.
   */
  readonly cancelling: boolean;
  readonly onSubmit: () => void;
  readonly onClose: () => void;
  /** Drawn over the page (a snack bar). */
  readonly overlay?: ReactNode;
}

/** The page of a bank's deposit code: a bar with the title and the close button (a spinner while cancelling), the text, the code field and confirm. */
export function DepositCodePage({ texts, contentStyle, otp, onChangeOtp, fieldError, confirming, cancelling, onSubmit, onClose, overlay }: DepositCodePageProps) {
  const theme = useProvided(OrsaThemeSystem);
  const { textTheme, colorTheme } = theme;
  // "handled" lets a tap on the confirm button work while the keyboard is open; by default the
  // first tap would only dismiss the keyboard.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text allowFontScaling={false} style={[textTheme.medium18, styles.title]}>
          {texts.title}
        </Text>
        {cancelling ? (
          <ActivityIndicator testID={DepositTestIds.otpCancelling} size="small" color={colorTheme.active1} style={styles.spinner} />
        ) : (
          <Pressable testID={DepositTestIds.otpClose} accessibilityRole="button" accessibilityLabel="close" onPress={onClose}>
            {theme.svgAsset({ asset: 'assets/images/button/close.svg', size: 24 })}
          </Pressable>
        )}
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text allowFontScaling={false} style={[contentStyle, styles.content]}>
          {texts.content}
        </Text>
        <OrsaTextFormField testID={DepositTestIds.otpField} label={texts.field} value={otp} autoFocus returnKeyType="done" onChangeText={onChangeOtp} errorText={fieldError} />
        <OrsaStadiumRaisedButton testID={DepositTestIds.otpSubmit} buttonType={OrsaButtonType.Active1} loading={confirming} onPressed={onSubmit} style={styles.submit}>
          {texts.submit}
        </OrsaStadiumRaisedButton>
      </ScrollView>
      {overlay}
    </View>
  );
}

/**
 * The title is positioned absolutely with 56 free on both sides, so it stays centred and does not
 * move when the close button gives way to the wider spinner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16 },
  title: { position: 'absolute', left: 56, right: 56, textAlign: 'center' },
  spinner: { width: 25, marginRight: 10 },
  body: { paddingHorizontal: 16 },
  content: { marginTop: 8, marginBottom: 24 },
  submit: { marginTop: 24 },
});
