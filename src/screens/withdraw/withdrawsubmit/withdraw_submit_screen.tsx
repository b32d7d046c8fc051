/*
 * Shows the figures of a fee answer, taken from the route arguments, and sends the withdrawal on
 * when the button is pressed. The press first copies the answer into the bloc's order, then either
 * pushes the confirmation screen with the bloc's flow arguments or submits at once. The result
 * comes back over the bloc's stream, where a declined one turns into snack bar text. Rendering
 * reads the route arguments while submission reads the order, so the copy has to come before both
 * paths.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { RouteName } from '@/common/constants/route_names';
import { useNewFlow } from '@/common/ui/navigation/flow_scope';
import { flowArgsOf } from '@/common/ui/navigation/flow_scopes';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { ItemLine } from '@/common/ui/rows/item_line';
import { SnackBar, useSnackBar } from '@/common/ui/snack_bar/snack_bar';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations, type AppTranslations } from '@/common/utils/translations';
import { feeText } from '@/screens/withdraw/withdraw_confirm_sheet';
import { maskHint, type WithdrawBlocResponse } from '@/screens/withdraw/withdraw_model';
import { declinedSubmission } from '@/screens/withdraw/withdraw_outcome';
import { WithdrawTestIds } from '@/screens/withdraw/withdraw_test_ids';
import { withdrawErrorText } from '@/screens/withdraw/withdraw_texts';
import type { WithdrawSubmitBloc } from './withdraw_submit_bloc';

const prefix = 'withdraw.submit_pin_screen';

/** A declined result's snack bar text: a one-word key under "withdraw.errors.", a sentence as it stands. */
export function submitDeclineText(result: WithdrawBlocResponse, t: AppTranslations): string {
  // Only an undefined message falls back to the response code. An empty string splits into one
  // part, so it is looked up like a one-word key.
  const messages = result.messages;
  if (messages === undefined) return withdrawErrorText(result.responseCode, t);
  // "limit_exceeded" splits into one part and is translated as an error key; "Try again later"
  // splits into three and passes through "non_translate" as its "_key".
  return messages.split(' ').length < 2 ? withdrawErrorText(messages, t) : t.translate('non_translate', { _key: messages });
}

/** "/withdraw-submit": reviews a fee answer and submits it, or hands over to the confirmation screen; its bloc begins the flow that screen joins. */
export function WithdrawSubmitScreen({ bloc }: { bloc: WithdrawSubmitBloc }) {
  useNewFlow(() => bloc);
  const data = useRouteArgs<'/withdraw-submit'>();
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const userInfo = useProvided(UserInfoBloc);
  const snackBar = useSnackBar();
  const loading = useStreamValue(bloc.loadingSubject, false);
  // Keyed on the bloc, so a re-render does not run init again; what init returns becomes the
  // effect's cleanup.
  useEffect(() => bloc.init(), [bloc]);

  useStreamEvent(bloc.withdrawSubmitSubject, (result) => {
    // A result for which this gives nothing shows no snack bar.
    const declined = declinedSubmission(result, userInfo, t);
    if (declined) snackBar.show(submitDeclineText(declined, t));
  });

  const confirm = () => {
    // Must run before the branch below: onSummitWithdraw takes no arguments and the pushed screen
    // gets only the flow arguments, so both depend on the order being filled. Pressing again
    // overwrites the same three fields, so a second press leaves nothing stale in them.
    bloc.withdrawSubmitDataRequest.takeFeeAnswer(data);
    // Either flag leads to the confirmation screen, but only usePassword sets passwordRequired, so
    // pinIsActive alone arrives there with it false. Undefined counts as false: with neither flag
    // set the order goes out directly, without a credential typed here.
    if (data.pinIsActive === true || data.usePassword === true) void OrsaNavigator.push('/withdraw-confirm-pin', flowArgsOf(bloc));
    else void bloc.onSummitWithdraw();
  };

  // Used for the amount and total rows only; feeText receives the whole answer and words the fee
  // itself.
  const currency = data.currency ?? 'VND';
  // The first item is both the React key, so it must stay unique, and the end of the label's
  // translation key: ".bank" gives "withdraw.submit_pin_screen.bank". A missing amount or total is
  // shown as a formatted 0.
  const rows: [string, string][] = [
    ['.bank', data.bank ?? ''],
    ['.hint', maskHint(data.hint)],
    ['.amount', `${AmountFormatter.format(t, data.amount ?? 0)} ${currency}`],
    ['.fee', feeText(data, t, `${prefix}.free`)],
    ['.total', `${AmountFormatter.format(t, data.total ?? 0)} ${currency}`],
  ];
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.bar}>
        <Text allowFontScaling={false} style={[theme.textTheme.medium18, styles.title]}>
          {t.translate(`${prefix}.title`)}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={() => OrsaNavigator.popUntil('/home')} style={styles.close}>
          {theme.svgAsset({ asset: 'assets/images/home_tab/close_featured.svg', size: 24 })}
        </Pressable>
      </View>
      <View style={styles.rows}>
        {rows.map(([key, value], index) => (
          <View key={key} style={index > 0 ? styles.divided : undefined}>
            <ItemLine theme={theme} label={t.translate(prefix + key)} value={value} />
          </View>
        ))}
      </View>
      <OrsaStadiumRaisedButton testID={WithdrawTestIds.submitConfirm} buttonType={OrsaButtonType.Active1} loading={loading} onPressed={confirm} style={styles.button}>
        {t.translate(`${prefix}.button_confirm`)}
      </OrsaStadiumRaisedButton>
      <SnackBar controller={snackBar} />
    </SafeAreaView>
  );
}

// "as const" keeps the literal type, and "satisfies" makes a path that is not a RouteName a
// compile error.
WithdrawSubmitScreen.routeName = '/withdraw-submit' as const satisfies RouteName;

/**
 * The close button is positioned absolutely so that it takes no width in the bar and the title
 * stays centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  close: { position: 'absolute', right: 8, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  rows: { flex: 1 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0' },
  button: { marginHorizontal: 24, marginBottom: 16, alignSelf: 'stretch' },
});
