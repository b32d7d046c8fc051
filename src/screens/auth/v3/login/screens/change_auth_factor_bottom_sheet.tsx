/*
 * Draws the sheet that lets the user pick where the one-time code goes. A press reports the factor
 * to the caller first and then starts a timer that closes the sheet; the timer's handle lives in a
 * ref shared by the press handler and the unmount cleanup, so at most one close is pending. The
 * check mark follows the `currentFactor` prop, not the last press.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrsaFontFamily } from '@/common/utils/theme/orsa_fonts';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { translationKey, useAppTranslations } from '@/common/utils/translations';
import { AuthFactor, type AuthFactorInfo } from '@/screens/auth/v3/login/records/auth_factor';
import { LoginTestIds } from './login_test_ids';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';

const panelHeight = 280;
const closeDelayMs = 320;

/**
 * Holds translation keys, not texts, so each render translates them afresh. `unknown` needs a
 * title as well, because factors with unfamiliar keys stay in the list and get a row.
 */
const factorTitles: Readonly<Record<AuthFactor, string>> = {
  [AuthFactor.emailAddress]: translationKey('auth.v3.login.submit_otp.email_address'),
  [AuthFactor.phoneNumber]: translationKey('auth.v3.login.submit_otp.phone_number'),
  [AuthFactor.unknown]: translationKey('auth.v3.login.submit_otp.other_factor'),
};

export interface ChangeAuthFactorBottomSheetProps {
  readonly factors: readonly AuthFactorInfo[];
  readonly currentFactor: AuthFactor;
  /**
   * Called at the press, before the closing delay starts; without it a choice only closes the
   * sheet.
   */
  readonly onChanged?: (factor: AuthFactor) => void;
  /** Closes the sheet's route. */
  readonly close: () => void;
}

/**
 * The factors a code can go to, the current one checked. Choosing another
 * asks for it at once and closes the sheet a moment later; a second choice
 * within that moment asks again and waits anew.
 */
export function ChangeAuthFactorBottomSheet({ factors, currentFactor, onChanged, close }: ChangeAuthFactorBottomSheetProps) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  // A ref keeps the handle across renders without causing one.
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(
    () => () => {
      // Runs on unmount only, given the empty dependency list. If the sheet goes away by other
      // means during the delay, `close` would otherwise still be called afterwards.
      if (closeTimer.current !== undefined) clearTimeout(closeTimer.current);
    },
    [],
  );

  const choose = (factor: AuthFactor) => {
    onChanged?.(factor);
    // Drops the earlier close before setting a new one: with presses at 0 ms and 200 ms, the sheet
    // closes at 520 ms, not at 320 ms.
    if (closeTimer.current !== undefined) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(close, closeDelayMs);
  };

  return (
    <View style={styles.panel}>
      <Text allowFontScaling={false} style={[theme.textTheme.medium18, styles.title, { color: orsaColors.active1 }]}>
        {t.translate('auth.v3.login.submit_otp.select_auth_factor_title')}
      </Text>
      <ScrollView>
        {factors.map((info, index) => {
          // The current row is disabled, so the factor in use cannot be asked for again from here.
          // If the current factor is `unknown`, every unknown row counts as current.
          const current = info.authFactor === currentFactor;
          // The key includes the index because several unfamiliar factors would all share the name
          // `unknown`.
          return (
            <Pressable
              key={`${info.authFactor}-${index}`}
              testID={LoginTestIds.factorRow(info.authFactor)}
              accessibilityRole="button"
              accessibilityState={{ disabled: current, selected: current }}
              disabled={current}
              onPress={() => choose(info.authFactor)}
              style={styles.row}
            >
              <View style={styles.rowTexts}>
                <Text allowFontScaling={false} style={[theme.textTheme.medium16, { color: orsaColors.active1 }]}>
                  {t.translate(factorTitles[info.authFactor])}
                </Text>
                <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: orsaColors.active1 }]}>
                  {info.destination}
                </Text>
              </View>
              {current && (
                <Text testID={LoginTestIds.factorCheck} allowFontScaling={false} style={[styles.check, { color: orsaColors.active1 }]}>
                  ✓
                </Text>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The panel's height is fixed and includes its bottom padding, leaving 280 - 32 = 248 for the
 * title and the rows; a longer list scrolls.
 */
const styles = StyleSheet.create({
  panel: { height: panelHeight, paddingBottom: 32, backgroundColor: '#FFFFFF' },
  title: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  rowTexts: { flex: 1 },
  check: { fontFamily: OrsaFontFamily.regular, fontSize: 20 },
});
