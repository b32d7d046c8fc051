/*
 * Shows a received request or split share for confirmation and leads on to the transfer step. The
 * outer component puts the route arguments into the engine; the inner one draws recipient, amount
 * and note from the engine's order, so nothing can be edited here. Until the first-payment check
 * ends, a spinner stands in place of both the order and the Next button.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PayBloc } from '@/common/blocs/pay/pay_bloc';
import type { RouteName } from '@/common/constants/route_names';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { ShellAppBar } from '@/common/ui/app_bar/shell_app_bar';
import { useFlowPayBloc } from '@/common/ui/navigation/use_flow_pay_bloc';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { NoteStepNext } from './forwhat/note_step_layout';
import { FirstPayNotice, RecipientRow, useFirstPayCheck } from './forwhat/order_summary';
import { openHandleTransfer } from './handle_transfer/handle_transfer';
import { isolated } from '@/common/utils/bidi_isolation';

/**
 * Alpha comes first: ff is opaque, then f3 each for red, green and blue, a light grey.
 */
const cardGround = argb(0xfff3f3f3);

/** "/pay/for_request": paying a received request or a split share, on an engine of its own. */
export function PayForRequestScreen({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  const args = useRouteArgs<'/pay/for_request'>();
  const bloc = useFlowPayBloc(client, apiBaseUrl);
  // Runs during the first render, because `PayForRequest` reads the order as soon as it is drawn;
  // an effect would run only after that first drawing. Later renders must not take the arguments
  // again, or they would overwrite what the flow has since put into the order.
  useCreatedOnce(() => bloc.takeRequest(args));
  return <PayForRequest bloc={bloc} />;
}

// `satisfies` checks the path against the known routes, while `as const` keeps its literal type.
PayForRequestScreen.routeName = '/pay/for_request' as const satisfies RouteName;

function PayForRequest({ bloc }: { bloc: PayBloc }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  // The initializer form builds the formatter once per mount; a later change of `t` does not
  // rebuild it.
  const [numberFormat] = useState(() => AmountFormatter.numberFormat(t));
  const { checking } = useFirstPayCheck(bloc);
  const busy = useStreamValue(bloc.loadingSubject, false);
  // A plain read, not a subscription: a change in the order shows only when something else, such
  // as `busy` or `checking`, causes a redraw.
  const order = bloc.payToAccount;
  const { textTheme, colorTheme } = theme;
  // An amount of 120000 is drawn as "120.000 VND" in the Vietnamese format. A missing note becomes
  // an empty string, so its card stays, and the note is isolated so that right-to-left text in it
  // cannot reorder what surrounds it.
  return (
    <View style={styles.page}>
      <ShellAppBar title={t.translate('pay.forwhat.title')} />
      {checking ? (
        <View style={styles.centre}>
          <ActivityIndicator testID={PayTestIds.note.progress} size="large" color={colorTheme.active1} />
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.body}>
            <Text allowFontScaling={false} style={[textTheme.medium16, styles.title]}>
              {t.translate('pay.forwhat.text_transfer_to')}
            </Text>
            <RecipientRow bloc={bloc} />
            <View style={styles.card}>
              <Text allowFontScaling={false} style={textTheme.regular14}>
                {t.translate('pay.forwhat.text_amount')}
              </Text>
              <Text allowFontScaling={false} testID={PayTestIds.note.amount} style={[textTheme.medium24, { color: colorTheme.active1 }]}>
                {`${numberFormat.format(order.amount)} VND`}
              </Text>
            </View>
            <View style={styles.card}>
              <Text allowFontScaling={false} style={textTheme.regular14}>
                {t.translate('pay.forwhat.text_note')}
              </Text>
              <Text allowFontScaling={false} testID={PayTestIds.note.noteText} style={[textTheme.regular16, { color: colorTheme.active1 }]}>
                {isolated(order.notes ?? '')}
              </Text>
            </View>
            <FirstPayNotice bloc={bloc} />
          </ScrollView>
          <NoteStepNext label={t.translate('action_next')} busy={busy} onNext={() => void openHandleTransfer(bloc)} />
        </>
      )}
    </View>
  );
}

/**
 * `page` and `centre` both need `flex: 1`; otherwise the spinner would not sit in the middle of
 * the space under the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  title: { marginBottom: 12 },
  card: { backgroundColor: cardGround, borderRadius: 12, padding: 12, marginBottom: 12 },
});
