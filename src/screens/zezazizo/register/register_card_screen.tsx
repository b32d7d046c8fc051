import { useState } from 'react';
import { View } from 'react-native';

import { useBloc, useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useLatest } from '@/common/ui/bloc_hooks/use_latest';
import { useUiEventHandlers } from '@/common/ui/bloc_hooks/use_ui_event_handlers';
import { HandleExceptionScreenMixin } from '@/common/ui/handle_exception_screen_mixin';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { useRouteArgs, useScreenContext, type ScreenContext } from '@/common/ui/navigation/route_hooks';
import { PageRoute } from '@/common/ui/rows/page_route';
import type { BaseEvent } from '@/common/utils/events/base_event';
import { UiBaseEventHandlers } from '@/common/utils/events/ui_base_event_handlers';
import { translationKey } from '@/common/utils/translations';
import { BehaviourStream } from '@/foundation/streams';
import { ConfirmDeliveryAddressScreen } from './confirm_delivery_address_screen';
import { InputDeliveryAddressScreen } from './input_delivery_address_screen';
import { RegisterCardBloc } from './register_card_bloc';
import type { RouteName } from '@/common/constants/route_names';
import * as events from './register_card_event';
import type { CardColorTheme, CardDeliveryAddress } from './register_card_model';
import { RegisterCardFailedScreen, RegisterCardSuccessScreen } from './register_card_result_screens';
import { SelectCardColorScreen } from './select_card_color_screen';

/** Pops every route down to and including the wizard's own route; the route below it stays. */
export function dismissRegisterCard(): void {
  const routes = OrsaNavigator.routes();
  let index = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].name === RegisterCardScreen.routeName) {
      index = i;
      break;
    }
  }
  if (index < 1) return;
  const below = routes[index - 1].key;
  OrsaNavigator.popUntil((route) => route.key === below);
}

/**
 * The card registration wizard on its own route: the colour step, then the
 * address entry (when the server knows no address) and the confirmation
 * pushed above it, then the success or failure page in its place. The
 * confirmation is always the one page above the route.
 */
export function RegisterCardScreen() {
  const args = useRouteArgs<typeof RegisterCardScreen.routeName>();
  const context = useScreenContext();
  const bloc = useBloc(() => new RegisterCardBloc(args.wallet_id));
  const loading = useCreatedOnce(() => new BehaviourStream<boolean>(false));
  const [view, setView] = useState<BaseEvent>(() => new events.EnterCardRegisterInfoViewEvent());
  const latest = useLatest({ fullName: args.full_name });

  useUiEventHandlers(bloc.notifierStream, context, () => {
    const confirm = (colour: CardColorTheme, address: CardDeliveryAddress) => (
      <ConfirmDeliveryAddressScreen fullName={latest.current.fullName} cardColorTheme={colour} cardDeliveryAddress={address} actionSink={bloc.actionSink} />
    );
    const showConfirmationAlone = (_c: ScreenContext, event: events.InputDeliveryAddressDoneEvent | events.ReSelectCardColorThemeDoneEvent) => {
      if (event.cardDeliveryAddress) void PageRoute.pushAndRemoveUntil(confirm(event.cardColorTheme, event.cardDeliveryAddress), RegisterCardScreen.routeName);
    };
    const handlers = new UiBaseEventHandlers<ScreenContext>()
      .add(events.ReSelectCardColorThemeDoneEvent, showConfirmationAlone)
      .add(events.GetDefaultDeliveryAddressLoadingEvent, () => loading.add(true))
      .add(events.GetDefaultDeliveryAddressDoneEvent, (_c, event) => {
        loading.add(false);
        void PageRoute.push(event.cardDeliveryAddress ? confirm(event.cardColorTheme, event.cardDeliveryAddress) : <InputDeliveryAddressScreen actionSink={bloc.actionSink} />);
      })
      .add(events.SubmitCardRegisterSuccessEvent, (_c, event) => {
        setView(new events.RegisterCardSuccessfulViewEvent(event.cardDeliveryAddress, event.cardColorTheme));
        OrsaNavigator.pop();
      })
      .add(events.SubmitCardRegisterUnconfirmedEvent, () => dismissRegisterCard())
      .add(events.SubmitCardRegisterOutcomeUnknownEvent, () => {
        // The notice goes above the page the wizard ends on, which reads the card again.
        dismissRegisterCard();
        DialogCustomize.showNoticeDialog(
          translationKey('voro_card.register.register_card_unknown.title_msg'),
          translationKey('voro_card.register.register_card_unknown.content_msg'),
          translationKey('voro_card.register.register_card_unknown.button_msg'),
        );
      })
      .add(events.SubmitCardRegisterFailEvent, () => {
        setView(new events.RegisterCardFailedViewEvent());
        OrsaNavigator.pop();
      })
      .add(events.InputDeliveryAddressDoneEvent, showConfirmationAlone);
    return HandleExceptionScreenMixin.addHandlers(handlers, () => dismissRegisterCard());
  });

  if (view instanceof events.EnterCardRegisterInfoViewEvent) return <SelectCardColorScreen actionSink={bloc.actionSink} loadingStream={loading.stream} isReSelect={false} />;
  if (view instanceof events.RegisterCardSuccessfulViewEvent) return <RegisterCardSuccessScreen onDone={dismissRegisterCard} />;
  if (view instanceof events.RegisterCardFailedViewEvent) return <RegisterCardFailedScreen onFinished={dismissRegisterCard} />;
  return <View />;
}

RegisterCardScreen.routeName = '/zezazizo/register' as const satisfies RouteName;
