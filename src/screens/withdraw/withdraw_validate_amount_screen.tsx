/*
 * Draws the amount keypad of a withdrawal and leaves the decisions to a WithdrawAmountFlow that is
 * created once. A typed value goes to the flow and into the route's argument, and Next or the
 * keypad's submit asks the flow to validate it. The answers come back on the two blocs' subjects,
 * where the stream hooks hand them to the matching flow handler. The flow's error text and
 * nextEnabled are plain properties read while rendering, so the flow is given redraw to make a
 * change visible.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { BankSettingsBloc } from '@/common/blocs/bank_settings_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { RouteName } from '@/common/constants/route_names';
import { AbstractAuthService } from '@/common/services/auth_service';
import { AmountEnter, type AmountEnterState } from '@/common/ui/amount_enter/amount_enter';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useNewFlow } from '@/common/ui/navigation/flow_scope';
import { keepRouteArgs, useRouteArgs, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { useLatest } from '@/common/ui/bloc_hooks/use_latest';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import type { WithdrawSubmitBloc } from './withdrawsubmit/withdraw_submit_bloc';
import type { WithdrawBloc } from './withdraw_bloc';
import { WithdrawAmountFlow } from './withdraw_amount_flow';
import { showWithdrawConfirmSheet } from './withdraw_confirm_sheet';
import type { WithdrawTextContext } from './withdraw_texts';
import { WithdrawTestIds } from './withdraw_test_ids';

const errorColor = '#FF6941';

export interface WithdrawValidateAmountScreenProps {
  readonly withdrawBloc: WithdrawBloc;
  readonly withdrawSubmitBloc: WithdrawSubmitBloc;
}

/**
 * "/withdraw-screen": the amount on the keypad, Next, and the confirmation
 * sheet. The amount typed is kept as the route's argument, so that a reload
 * (also one on the sheet) brings it back, to be priced again by Next. Each bloc begins a flow of its own, which the method list and the
 * confirmation screen reach by its id; the blocs go when their flows end.
 */
export function WithdrawValidateAmountScreen({ withdrawBloc, withdrawSubmitBloc }: WithdrawValidateAmountScreenProps) {
  useNewFlow(() => withdrawBloc);
  useNewFlow(() => withdrawSubmitBloc);
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const userInfo = useProvided(UserInfoBloc);
  const bankSettings = useProvided(BankSettingsBloc);
  const authService = useProvided(AbstractAuthService);
  const { changed: redraw } = useScreenChanges();
  const amountEnter = useRef<AmountEnterState>(null);
  const context = useScreenContext();
  const kept = useRouteArgs<'/withdraw-screen'>();
  // Formatted by the state's initializer, so this is the text of the first render and later
  // keepRouteArgs calls do not feed back into the keypad. A kept amount of 0 counts as none and
  // gives undefined, not a formatted zero.
  const [keptText] = useState(() => (kept ? AmountFormatter.format(t, kept) : undefined));
  const texts = useLatest<WithdrawTextContext>({ t, format: (value) => AmountFormatter.format(t, value) });

  // The local name made lets openSheet pass the flow to the sheet from inside the constructor's
  // own argument. It is read when the sheet opens, after the assignment; calling openSheet during
  // construction would throw.
  const flow = useCreatedOnce(() => {
    const made: WithdrawAmountFlow = new WithdrawAmountFlow({
      withdrawBloc,
      submitBloc: withdrawSubmitBloc,
      userInfo,
      bankSettings,
      loggedOut: authService.loggedOut,
      showFailure,
      // A getter rather than a value, because the flow is kept across renders: each read takes the
      // ref's current translations instead of those of the first render.
      get texts() {
        return texts.current;
      },
      redraw,
      // The ref is null until the keypad is mounted, in which case the shake is skipped.
      shake: () => amountEnter.current?.shakeEvent(),
      openSheet: (snapshot) => showWithdrawConfirmSheet(snapshot, { withdrawBloc, submitBloc: withdrawSubmitBloc, flow: made }),
    });
    // Starts the flow on the restored amount, so that it agrees with the text the keypad is given;
    // with nothing kept it starts at 0.
    made.amount = kept ?? 0;
    return made;
  });

  useEffect(() => {
    withdrawBloc.init();
    withdrawSubmitBloc.init();
  }, [withdrawBloc, withdrawSubmitBloc]);

  useStreamEvent(withdrawBloc.createWithdrawFromWithdrawScreenSubject, (result) => flow.onFeeResult(result));
  useStreamEvent(withdrawSubmitBloc.withdrawSubmitSubject, (result) => flow.onSubmitResult(result));
  useStreamEvent(withdrawBloc.validateAmountExceptionSubject, (failure) => flow.onValidationFailure(failure));
  // The failure itself is dropped here; the flow learns just that the fee could not be calculated.
  useStreamEvent(withdrawBloc.calculateFeeExceptionSubject, () => flow.onFeeFailure());
  useStreamEvent(withdrawSubmitBloc.submitWithdrawExceptionSubject, (failure) => flow.onSubmitFailure(failure));
  const loading = useStreamValue(withdrawBloc.loadingSubject, false);

  const errorArea = (
    <View style={styles.errorArea}>
      <Text allowFontScaling={false} testID={WithdrawTestIds.amountError} style={[theme.textTheme.regular14, styles.centred, { color: errorColor }]}>
        {flow.amountErrorText}
      </Text>
      {flow.showSupportHint && (
        <Text allowFontScaling={false} selectable testID={WithdrawTestIds.supportHint} style={[theme.textTheme.regular14, styles.centred]}>
          {t.translate('withdraw.errors.chat_with_voro')}
        </Text>
      )}
    </View>
  );
  // Passing undefined while nextEnabled is false leaves the button without a handler. The keypad's
  // onSubmit below also tests loading, because the keypad is not given the loading flag and could
  // otherwise start a second validation while one is running.
  const actionArea = (
    <OrsaStadiumRaisedButton
      testID={WithdrawTestIds.next}
      buttonType={OrsaButtonType.Active1}
      loading={loading}
      onPressed={flow.nextEnabled ? () => void flow.onValidateAmount() : undefined}
      style={styles.fullWidth}
    >
      {t.translate('action_next')}
    </OrsaStadiumRaisedButton>
  );

  return (
    <OrsaSecondaryBaseScreen
      title={t.translate('withdraw.title')}
      body={
        <AmountEnter
          ref={amountEnter}
          amountText={keptText}
          onAmountChanged={(value, cap, capped) => {
            // The flow gets the cap as well as the value, while the route argument keeps the bare
            // number that AmountFormatter turns back into text on the next mount.
            flow.onAmountChanged(value, cap, capped);
            keepRouteArgs<'/withdraw-screen'>(context, value);
          }}
          errorWidget={errorArea}
          actionWidget={actionArea}
          onSubmit={flow.nextEnabled && !loading ? () => void flow.onValidateAmount() : undefined}
        />
      }
    />
  );
}

WithdrawValidateAmountScreen.routeName = '/withdraw-screen' as const satisfies RouteName;

const styles = StyleSheet.create({
  errorArea: { alignItems: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  fullWidth: { alignSelf: 'stretch' },
});
