/*
 * Asks the bloc for the fee of a purchase paid from the wallet, shows it with the total, and leads
 * on to the password screen. One state value drives the drawing: loading shows shimmer, ready
 * shows the fee with a confirm button, and refused shows red lines with a retry button. The
 * promise returned by `calculate` supplies only a failure that has no server code; the fee itself,
 * or a refusal with its code, arrives as an event on the bloc's notifier. Retrying runs the same
 * fee request as the first opening, so both go through loading again.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { ShimmerBox, ShimmerGroup } from '@/common/ui/contacts/shimmer_box';
import { ConfirmPasswordScreen } from '@/common/ui/password/confirm_password_screen';
import { PageRoute } from '@/common/ui/rows/page_route';
import { AmountFormatter, type NumberFormatter } from '@/common/utils/amount_formatter';
import { I18n } from '@/common/utils/i18n';
import { isJsonObject } from '@/common/utils/json';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations, type AppTranslations } from '@/common/utils/translations';
import { OrsaLogger } from '@/foundation/log_util';
import type { TopUpBuyCodeBloc } from '../blocs/top_up_buy_code_bloc';
import { CalculateErrorEvent, CalculateSuccessEvent } from '../blocs/top_up_buy_code_events';
import type { WalletBloc } from '../wallet_bloc';
import { TopUpBuyCodeConfirmTestIds as Ids } from './confirm_test_ids';

/**
 * Joined with the response code for the first line of a refusal, and with `.limit` for the second
 * line that "-320" adds.
 */
const errorPrefix = 'top_up_buy_code.errors';
const grey = argb(0xff999999);
const red = argb(0xffe53935);
const logger = OrsaLogger.of('TopUpBuyCodeConfirmBottomSheet');

/**
 * `kind` decides which fields exist, so a fee can only be read once the state is ready. `errors`
 * stays `unknown` because `refusalLines` checks its shape itself.
 */
type SheetState = { kind: 'loading' } | { kind: 'ready'; fee: number } | { kind: 'refused'; responseCode: string; errors: unknown };

/** The refusal's lines: for "-320" the limit too, from the third "non_field_errors" element (empty when unreadable). */
export function refusalLines(t: Pick<AppTranslations, 'translate'>, format: NumberFormatter, responseCode: string, errors: unknown): string[] {
  const first = I18n.translate(t, errorPrefix, responseCode);
  if (responseCode !== '-320') return [first];
  // Errors of any other shape become an empty list, so the read of the third element below gives
  // undefined instead of throwing.
  const limits = isJsonObject(errors) && Array.isArray(errors.non_field_errors) ? errors.non_field_errors : [];
  const limit: unknown = limits[2];
  // `Number('')` and `Number('  ')` are both 0, so the trim test keeps a blank text from being
  // shown as a limit of zero. "50000" is formatted as 50000, while "abc" becomes NaN, fails the
  // finite test and leaves the amount empty.
  const amount = typeof limit === 'number' || (typeof limit === 'string' && limit.trim() !== '' && Number.isFinite(Number(limit))) ? format.format(Number(limit)) : '';
  return [first, t.translate(`${errorPrefix}.limit`, { amount, currency: 'VND' })];
}

export interface TopUpBuyCodeConfirmBottomSheetProps {
  readonly bloc: TopUpBuyCodeBloc;
  readonly walletBloc: WalletBloc;
  /** Before the fee, whole VND. */
  readonly totalAmount: number;
}

/**
 * The last step before paying: the fee of the choice from the wallet, the
 * total, then the password screen. A fee call without an answer, or with a
 * status other than 200, ends on our own message with "Thử lại".
 */
export function TopUpBuyCodeConfirmBottomSheet({ bloc, walletBloc, totalAmount }: TopUpBuyCodeConfirmBottomSheetProps) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  // The initialiser runs on the first draw only, so the same formatter serves the whole life of
  // the sheet.
  const [format] = useState(() => AmountFormatter.numberFormat(t));
  const [state, setState] = useState<SheetState>({ kind: 'loading' });
  // Read anew at each draw; the sheet does not subscribe to the wallet bloc, so a changed balance
  // shows at the next redraw.
  const wallet = walletBloc.wallet;
  const currency = wallet?.currency ?? 'VND';
  const pt = theme.pointScale;

  // Runs on opening and again from the retry button. Setting loading first takes the old refusal
  // and its button off the screen before the new request starts.
  const askFee = () => {
    setState({ kind: 'loading' });
    if (!wallet) return;
    bloc
      .calculate(wallet.id)
      .then((sent) => {
        // A truthy result changes nothing here, because the notifier event brings the fee. A falsy
        // one is turned into a refusal under a local code, so the sheet leaves loading with a
        // message and a retry.
        if (!sent) setState({ kind: 'refused', responseCode: 'fee_unavailable', errors: undefined });
      })
      .catch((error: unknown) => {
        logger.info(`The fee could not be asked: ${String(error)}`);
        // A rejected call ends in the same refusal as an unsent one; the cause goes to the log
        // only.
        setState({ kind: 'refused', responseCode: 'fee_unavailable', errors: undefined });
      });
  };
  useFirstRun(askFee);
  useStreamEvent(bloc.notifier, (event) => {
    // Events of other classes on this notifier leave the state as it is.
    if (event instanceof CalculateSuccessEvent) setState({ kind: 'ready', fee: event.calculateResponse.fromTotalFee });
    else if (event instanceof CalculateErrorEvent) setState({ kind: 'refused', responseCode: event.responseCode, errors: event.errors });
  });

  // This early return has to stay below the hooks above, since React needs the same hooks to run
  // on each draw.
  if (state.kind === 'loading') {
    return (
      <ShimmerGroup testID={Ids.placeholder}>
        <View style={{ padding: pt.pt20, gap: pt.pt16 }}>
          <ShimmerBox style={{ width: 90, height: 14, borderRadius: 4 }} />
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: pt.pt12 }}>
            <ShimmerBox style={{ width: 44, height: 44, borderRadius: 22 }} />
            <View style={{ gap: 8 }}>
              <ShimmerBox style={{ width: 120, height: 14, borderRadius: 4 }} />
              <ShimmerBox style={{ width: 80, height: 12, borderRadius: 4 }} />
            </View>
          </View>
          {[0, 1].map((row) => (
            <View key={row} style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
              <ShimmerBox style={{ width: 140, height: 14, borderRadius: 4 }} />
              <ShimmerBox style={{ width: 80, height: 14, borderRadius: 4 }} />
            </View>
          ))}
          <ShimmerBox style={{ height: pt.pt40, borderRadius: pt.pt20 }} />
        </View>
      </ShimmerGroup>
    );
  }

  // A refused state carries no fee, so zero is used and the total equals `totalAmount`. With a
  // total of 50000 and a fee of 1100, the ready state shows 51100.
  const fee = state.kind === 'ready' ? state.fee : 0;
  const money = (amount: number) => `${format.format(amount)} ${currency}`;
  const row = (label: string, value: string, testID: string) => (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: pt.pt16 }}>
      <Text allowFontScaling={false} style={theme.textTheme.regular16}>
        {label}
      </Text>
      <Text testID={testID} allowFontScaling={false} style={theme.textTheme.medium16}>
        {value}
      </Text>
    </View>
  );
  // The password screen receives the bloc's own sink and stream, so the payment's progress runs
  // through the bloc rather than through this sheet's state. Without a sink on the bloc, the
  // object passed instead accepts events and drops them.
  const confirm = () => void PageRoute.push(<ConfirmPasswordScreen actionSink={bloc.actionSink ?? { add: () => undefined }} notifierStream={bloc.confirmPasswordNotifierStream} holdWhileInProgress />);

  return (
    <View testID={Ids.sheet} style={{ padding: pt.pt20 }}>
      <Text allowFontScaling={false} style={[theme.textTheme.medium16, { color: grey }]}>
        Nguồn tiền
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: pt.pt12, gap: pt.pt12 }}>
        {theme.imageAsset({ asset: theme.iconNames.square, size: 44 })}
        <View>
          <Text allowFontScaling={false} style={[theme.textTheme.medium16, { fontWeight: '700' }]}>
            Ví Voro
          </Text>
          <Text testID={Ids.balance} allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey }]}>
            {wallet?.availableBalance === undefined ? '' : money(wallet.availableBalance)}
          </Text>
        </View>
      </View>
      {row('Phí giao dịch', fee === 0 ? 'Miễn phí' : money(fee), Ids.fee)}
      {row('Tổng tiền', money(totalAmount + fee), Ids.total)}
      {state.kind === 'refused' && (
        <View testID={Ids.error} style={{ marginTop: pt.pt16 }}>
          {refusalLines(t, format, state.responseCode, state.errors).map((line, index) => (
            <Text key={index} allowFontScaling={false} style={[theme.textTheme.regular14, { color: red }]}>
              {line}
            </Text>
          ))}
        </View>
      )}
      <View style={{ marginTop: pt.pt24 }}>
        {state.kind === 'refused' ? (
          <OrsaStadiumRaisedButton testID={Ids.retry} buttonType={OrsaButtonType.Active1} onPressed={askFee}>
            Thử lại
          </OrsaStadiumRaisedButton>
        ) : (
          <OrsaStadiumRaisedButton testID={Ids.confirm} buttonType={OrsaButtonType.Active1} onPressed={confirm}>
            Xác nhận
          </OrsaStadiumRaisedButton>
        )}
      </View>
    </View>
  );
}
