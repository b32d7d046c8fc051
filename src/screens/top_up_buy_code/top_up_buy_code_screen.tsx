/*
 * Shows the enabled purchase kinds as tabs and loads the wallet they pay from. The settings fix
 * the list of tabs at the first render, and the route argument picks the starting one. After each
 * render an effect asks the wallet bloc whether a load is due; the bloc's event then hands the
 * wallet to the purchase blocs and redraws, while a failure only logs and redraws. The wallet
 * bloc's fields are plain state that React does not watch, so a change in them shows only after a
 * redraw.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, Text, TouchableWithoutFeedback, View } from 'react-native';

import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useCreatedOnce, useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { OrsaLogger } from '@/foundation/log_util';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import type { BuyCodeDataBloc } from './blocs/buy_code_data_bloc';
import type { BuyCodeGameBloc } from './blocs/buy_code_game_bloc';
import type { BuyCodeMobileBloc } from './blocs/buy_code_mobile_bloc';
import type { TopUpBuyCodeBloc } from './blocs/top_up_buy_code_bloc';
import type { TopUpDataBloc } from './blocs/top_up_data_bloc';
import type { TopUpMobileBloc } from './blocs/top_up_mobile_bloc';
import { BuyCodeDataTab, BuyCodeGameTab, BuyCodeMobileTab } from './tabs/buy_code_tabs';
import { TopUpDataTab, TopUpMobileTab } from './tabs/top_up_tabs';
import { TopUpBuyCodeSettingBloc } from './top_up_buy_code_setting_bloc';
import { TopUpBuyCodeTestIds } from './top_up_buy_code_test_ids';
import { KindTabBar } from './kind_tab_bar';
import type { WalletBloc } from './wallet_bloc';

const brand = argb(0xff5032e6);
const logger = OrsaLogger.of('TopUpBuyCodeScreen');

/**
 * The screen disposes all of these when it is left, so a caller must pass blocs that nothing else
 * goes on using.
 */
export interface TopUpBuyCodeScreenProps {
  readonly topUpMobileBloc: TopUpMobileBloc;
  readonly buyCodeMobileBloc: BuyCodeMobileBloc;
  readonly topUpDataBloc: TopUpDataBloc;
  readonly buyCodeDataBloc: BuyCodeDataBloc;
  readonly buyCodeGameBloc: BuyCodeGameBloc;
  readonly walletBloc: WalletBloc;
}

interface Kind {
  readonly key: string;
  readonly label: string;
  /**
   * A function, so that only the selected kind's page is created; the others cost nothing until
   * their tab is chosen.
   */
  readonly page: () => ReactNode;
}

/** The shown kinds in their fixed order; a setting that is not true hides its kind. */
function shownKinds(props: TopUpBuyCodeScreenProps, settings: ReadonlyMap<string, boolean> | undefined): Kind[] {
  const { walletBloc } = props;
  const kinds: Kind[] = [
    { key: 'top_up_mobile', label: 'Nạp ĐT', page: () => <TopUpMobileTab bloc={props.topUpMobileBloc} walletBloc={walletBloc} /> },
    { key: 'buy_code_mobile', label: 'Mua thẻ ĐT', page: () => <BuyCodeMobileTab bloc={props.buyCodeMobileBloc} walletBloc={walletBloc} /> },
    { key: 'top_up_data', label: 'Nạp Data', page: () => <TopUpDataTab bloc={props.topUpDataBloc} walletBloc={walletBloc} /> },
    { key: 'buy_code_data', label: 'Mua thẻ Data', page: () => <BuyCodeDataTab bloc={props.buyCodeDataBloc} walletBloc={walletBloc} /> },
    { key: 'buy_code_game', label: 'Mua thẻ Game', page: () => <BuyCodeGameTab bloc={props.buyCodeGameBloc} walletBloc={walletBloc} /> },
  ];
  // The key must match the server's setting name exactly. With no settings loaded yet, get yields
  // undefined for each kind and the list is empty.
  return kinds.filter((kind) => settings?.get(kind.key) === true);
}

/**
 * The one list behind both handing out the wallet and disposal: a purchase bloc left out of it
 * would get no wallet and would stay open after the screen is gone.
 */
const purchaseBlocsOf = (props: TopUpBuyCodeScreenProps): TopUpBuyCodeBloc[] => [
  props.topUpMobileBloc,
  props.topUpDataBloc,
  props.buyCodeMobileBloc,
  props.buyCodeDataBloc,
  props.buyCodeGameBloc,
];

/** Every purchase bloc gets the wallet bloc's wallet, shown or not. */
function handWallet(props: TopUpBuyCodeScreenProps): void {
  // The wallet is undefined after a declined answer, and that is handed on as well.
  for (const bloc of purchaseBlocsOf(props)) bloc.payFrom(props.walletBloc.wallet);
}

/** The wallet bloc first, then the five purchase blocs in the order of their kinds. */
function disposeAll(props: TopUpBuyCodeScreenProps): void {
  props.walletBloc.dispose();
  for (const bloc of purchaseBlocsOf(props)) bloc.dispose();
}

/** The tab to open first: "initTab" among the shown tabs, else the first. */
function initialTab(args: unknown, count: number): number {
  // The argument is read as unknown because its shape is not checked before it gets here; a
  // missing or non-object argument leaves initTab undefined.
  const initTab = typeof args === 'object' && args !== null ? (args as { initTab?: unknown }).initTab : undefined;
  // With two tabs, 1 opens the second, while 2, -1, 0.5, NaN and "1" all fall back to 0. With no
  // tabs the result is also 0, so users of the index must allow for an empty list.
  return typeof initTab === 'number' && Number.isInteger(initTab) && initTab >= 0 && initTab < count ? initTab : 0;
}

/**
 * "/top_up_buy_code": "Chọn dịch vụ" with a tab per offered kind. It loads
 * the source wallet and hands it to every purchase bloc; while no wallet is
 * held the tabs' next buttons stay off, and a failed or declined answer
 * shows an error with a retry, the only way it asks again.
 */
export function TopUpBuyCodeScreen(props: TopUpBuyCodeScreenProps) {
  const { walletBloc } = props;
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const settingBloc = useProvided(TopUpBuyCodeSettingBloc);
  const args = useRouteArgs<'/top_up_buy_code'>();
  // Computed once per mount: settings that change while the screen is open do not add or remove
  // tabs, so `current` keeps pointing at the same kind.
  const [kinds] = useState(() => shownKinds(props, settingBloc.settings));
  const [current, setCurrent] = useState(() => initialTab(args, kinds.length));
  const { changed: redraw } = useScreenChanges();

  // A 503 changes nothing and is not redrawn for, so only a later redraw asks again.
  const walletFailed = (error: unknown) => {
    logger.info(`The wallet could not be loaded: ${String(error)}`);
    redraw();
  };
  // This also fires for a 200 that was declined, where the wallet is undefined. The wallet is
  // handed over before the redraw so that the tabs render with their blocs already up to date.
  useStreamEvent(walletBloc.walletLoaded, () => {
    handWallet(props);
    redraw();
  });
  // There is deliberately no dependency list: the effect runs after every render, which is how a
  // redraw asks again after a 503. needsLoad is false while a request is in flight, after a
  // success and after a failure, so frequent renders do not pile up requests.
  useEffect(() => {
    if (!walletBloc.needsLoad) return;
    walletBloc.loadWallet().catch(walletFailed);
  });
  // Wraps the blocs in one disposable object that stays the same across renders; it closes over
  // the props of the first render.
  const owned = useCreatedOnce(() => ({ dispose: () => disposeAll(props) }));
  useDisposeOnLeave(owned);

  // The bloc marks itself loading before its first await, so the redraw here finds needsLoad false
  // and sends no second request. `failed` is true again from the start of the load, so the error
  // row stays up while the answer is awaited.
  const retry = () => {
    walletBloc.retry().catch(walletFailed);
    redraw();
  };

  const pt = theme.pointScale;
  // Keying the page's view by kind remounts it on a tab change, so state local to a page is lost
  // and only what is held outside it, as in the blocs, survives. The optional chaining covers an
  // empty list of kinds, which leaves the page area blank. `accessible={false}` keeps the
  // keyboard-dismissing wrapper from merging the whole body into one accessibility element.
  const body = (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View testID={TopUpBuyCodeTestIds.screen} style={{ flex: 1 }}>
        <KindTabBar labels={kinds.map((kind) => kind.label)} current={current} onSelect={setCurrent} />
        {walletBloc.failed && (
          <View testID={TopUpBuyCodeTestIds.walletError} style={{ flexDirection: 'row', alignItems: 'center', padding: pt.pt12, backgroundColor: argb(0xffffebeb) }}>
            <Text allowFontScaling={false} style={[theme.textTheme.regular14, { flex: 1 }]}>
              {t.translate('top_up_buy_code.errors.wallet_not_loaded')}
            </Text>
            <Pressable testID={TopUpBuyCodeTestIds.walletRetry} accessibilityRole="button" onPress={retry} hitSlop={8}>
              <Text allowFontScaling={false} style={[theme.textTheme.medium14, { color: brand }]}>
                {t.translate('top_up_buy_code.retry')}
              </Text>
            </Pressable>
          </View>
        )}
        <View key={kinds[current]?.key} style={{ flex: 1 }}>
          {kinds[current]?.page()}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
  return <OrsaSecondaryBaseScreen title="Chọn dịch vụ" body={body} />;
}
