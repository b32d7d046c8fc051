/*
 * Runs a first-payment check and draws the two blocks that go with it: the recipient and the
 * first-payment notice. The hook starts the check on the `PayBloc` and keeps its own `checking`
 * flag, while the notice reads `isFirstPay` straight from that bloc as it renders. The notice does
 * not subscribe to the field, so it needs a render from its parent, such as the one that follows
 * `checking` turning false, to catch up with a new value.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PayBloc } from '@/common/blocs/pay/pay_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { OrsaLogger } from '@/foundation/log_util';
import { ErrorBoundary } from '@/foundation/error_boundary';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { isolated } from '@/common/utils/bidi_isolation';

const logger = OrsaLogger.of('FirstPayCheck');
const grey = argb(0xff999999);
const noticeGround = argb(0xfff3f3f3);

/**
 * The first-pay check of the order's recipient: started on the first run,
 * again by `recheck` and by the retry of its transport dialog; `checking`
 * holds while one runs, so the body can wait for it.
 */
export function useFirstPayCheck(bloc: PayBloc): { checking: boolean; recheck: () => void } {
  // True before the check has started, so a caller that waits on it does not draw its body in the
  // first render and then take it away.
  const [checking, setChecking] = useState(true);
  // React calls the outer arrow once and keeps the inner one, so `recheck` is the same function on
  // later renders. `finally` stands after `catch`, so a rejected check clears `checking` just as a
  // finished one does.
  const [recheck] = useState(() => () => {
    setChecking(true);
    void bloc
      .checkedIsFirstPay()
      .catch(ErrorBoundary.of(logger, 'first-pay check failed'))
      .finally(() => setChecking(false));
  });
  // Exceptions arriving on this subject become a dialog; its retry is `recheck` itself, so
  // `checking` is set again for the repeated call.
  useStreamEvent(bloc.checkedIsFirstPayCallbackSubject, (exception) => showFailure(exception, { retry: recheck }));
  useFirstRun(recheck);
  return { checking, recheck };
}

/** The recipient of the order with its avatar; a tap opens the transfers with that person. */
export function RecipientRow({ bloc }: { bloc: PayBloc }) {
  const theme = useProvided(OrsaThemeSystem);
  const order = bloc.payToAccount;
  // Fields the order lacks go out as empty strings, so the route is handed a string for each of
  // the four.
  const openHistory = () => {
    Keyboard.dismiss();
    void OrsaNavigator.push(
      '/transfer_history',
      { textId: order.toAccountTextId ?? '', avatar: order.avatar ?? '', fullName: order.fullName ?? '', mobilePhone: order.mobilePhone ?? '' },
    );
  };
  return (
    <Pressable testID={PayTestIds.note.recipient} accessibilityRole="button" style={styles.recipient} onPress={openHistory}>
      {theme.smallAvatar(order.avatar)}
      <View style={[styles.flex, styles.recipientText]}>
        <Text allowFontScaling={false} style={theme.textTheme.medium16}>
          {isolated(order.fullName ?? '')}
        </Text>
        <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey }]}>
          {order.mobilePhone ?? ''}
        </Text>
      </View>
      {theme.svgAsset({ asset: 'assets/images/icons/info.svg', size: 20 })}
    </Pressable>
  );
}

/** The notice of a first payment to this recipient, unless the server said it is not one. */
export function FirstPayNotice({ bloc }: { bloc: PayBloc }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  // Compared with `false`, not tested for falsiness: an undefined value still shows the notice.
  if (bloc.isFirstPay === false) return null;
  return (
    <View testID={PayTestIds.note.firstPay} style={styles.notice}>
      {theme.svgAsset({ asset: 'assets/images/icons/info.svg', size: 20 })}
      <Text allowFontScaling={false} style={[theme.textTheme.regular14, styles.flex, styles.noticeText]}>
        {t.translate('pay.forwhat.is_first_pay')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  recipient: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  recipientText: { marginHorizontal: 12 },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: noticeGround, borderRadius: 12, padding: 12 },
  noticeText: { marginLeft: 8 },
});
