/*
 * Draws the card home and joins its parts: the bloc makes the requests and reports events, the
 * home state turns them into a view, a dialog or a page, and the screen picks one body for the
 * current view. The card itself is read from the holder, apart from the view. A load runs on the
 * first run, on retry, and after the activation page or the registration has ended.
 */
import { BlocProvider } from '@/common/ui/bloc_hooks/bloc_provider';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { AbstractAuthService } from '@/common/services/auth_service';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import type { BaseEvent } from '@/common/utils/events/base_event';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { CardProgressDialog } from '../card_progress_dialog';
import { useMyZezaZizo } from '../my_zeza_zizo';
import { ZezaZizoBloc } from './voro_card_bloc';
import * as bodies from './voro_card_bodies';
import { ZezaZizoHomeState } from './voro_card_home_state';
import { showConfirmCloseCard, showPendingRegisterDialog, zezaZizoPages } from './voro_card_navigation';
import * as views from './voro_card_view_event';

/**
 * The card home: the waiting body at once and the load of the card, then
 * the body of what the bloc found. The card and not-activated bodies follow
 * the holder, so a card stored by a change redraws them without a reload.
 */
export function ZezaZizoHomeScreen() {
  const bloc = BlocProvider.of(ZezaZizoBloc);
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const context = useScreenContext();
  const authService = useProvided(AbstractAuthService);
  const userInfoBloc = useProvided(UserInfoBloc);
  const state = useBloc(
    () =>
      new ZezaZizoHomeState(bloc, {
        // The wallet id is read when the terms are opened, not when the state is built; a wallet
        // without an id gives 0. The last argument reloads the card once the registration has
        // ended.
        toRegisterCardScreen: (customerName) => zezaZizoPages.registrationTerms(userInfoBloc.wallet.id ?? 0, customerName, () => bloc.loadCardInfo()),
        showPendingRegisterDialog,
        progress: new CardProgressDialog(),
        showFailure,
      }),
  );
  const holder = useMyZezaZizo(bloc.holder);
  const view = useStreamValue<BaseEvent>(state.viewStream, state.view);

  // Keep this ahead of the first load below, so that the handler is listening when the load's
  // events arrive.
  useStreamEvent(bloc.notifierStream, (event) => state.handle(t, event));
  useFirstRun(() => bloc.loadCardInfo());

  // Read anew at each redraw, so the menu actions below work on the card now shown and not on the
  // one first loaded.
  const card = holder.zezaZizo;
  // Stays null for a view of none of the classes below; the page then shows its title alone.
  let body = null;
  if (view instanceof views.ZezaZizoInitViewEvent || view instanceof views.ZezaZizoLoadingViewEvent) body = <bodies.WaitingBody />;
  else if (view instanceof views.ZezaZizoLoadFailViewEvent) body = <bodies.LoadFailedBody message={view.message} onRetry={() => bloc.loadCardInfo()} />;
  else if (view instanceof views.ZezaZizoFeatureNotSupportedEvent) body = <bodies.FeatureNotSupportedBody />;
  else if (view instanceof views.ZezaZizoNotRegisteredViewEvent) {
    body = view.canRegister ? (
      <bodies.RegisterBody busy={state.registerBusyStream} onRegister={() => state.register()} />
    ) : (
      <bodies.CannotRegisterBody onBack={() => closeScreen(context)} />
    );
  } else if (view instanceof views.ZezaZizoUnconfirmedRegistrationViewEvent) body = <bodies.UnconfirmedRegistrationBody />;
  else if (view instanceof views.ZezaZizoNotActivatedViewEvent) {
    // The registration comes with the view, the card from the holder. The reload follows the end
    // of the activation page however the user left it, so a page left early costs one extra load.
    body = (
      <bodies.NotActivatedBody
        card={card}
        registration={view.registration}
        now={new Date()}
        onActivate={() => void zezaZizoPages.activation(bloc.holder).then(() => bloc.loadCardInfo())}
      />
    );
  } else if (view instanceof views.ZezaZizoLoadSuccessfulViewEvent) {
    // After a lock the view stays the same while the holder's card becomes blocked; the redraw
    // alone changes the menu.
    body = (
      <bodies.CardBody
        card={card}
        actions={{
          lock: () => bloc.lockCard(card),
          unlock: () => bloc.unlockCard(card),
          security: () => void zezaZizoPages.security(),
          limits: () => void zezaZizoPages.limits(),
          changePin: () => void zezaZizoPages.setPin(authService, card),
          feeTerms: () => void zezaZizoPages.feeSchedule(),
          // The only change that asks first: lock and unlock go to the bloc at once, closing only
          // from the confirmed sheet.
          close: () => showConfirmCloseCard(theme, () => bloc.closeCard(card)),
        }}
      />
    );
  }
  return <OrsaSecondaryBaseScreen title={t.translate('voro_card.page_title')} body={body} />;
}
