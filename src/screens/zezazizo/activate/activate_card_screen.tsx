/*
 * Turns a completed passcode into an action for the bloc and the bloc's events into local state,
 * dialogs or navigation. Digits go from the field through onCompleted into the action sink;
 * answers return over the notifier stream to the handlers registered here. The notice for wrong
 * digits depends on the handlers and onTextChanged sharing lastDigits, which tells a real edit
 * from a repeated report of the same text.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useBloc, useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useLatest } from '@/common/ui/bloc_hooks/use_latest';
import { useUiEventHandlers } from '@/common/ui/bloc_hooks/use_ui_event_handlers';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { HandleExceptionScreenMixin } from '@/common/ui/handle_exception_screen_mixin';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { closeScreen, useScreenContext, type ScreenContext } from '@/common/ui/navigation/route_hooks';
import { PasscodeController, PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';
import { PasscodeField } from '@/common/ui/passcode_field/passcode_field';
import { UiBaseEventHandlers } from '@/common/utils/events/ui_base_event_handlers';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import type { MyZezaZizo } from '../my_zeza_zizo';
import { ZezaZizoTestIds } from '../zezazizo_test_ids';
import { ActivateCardBloc } from './activate_card_bloc';
import * as events from './activate_card_event';

/**
 * Activation by the last four digits of the card number: the fourth digit
 * sends them. Wrong digits clear the boxes with a notice that the next
 * change removes; success and other declines replace the page by a result
 * screen; a transport failure closes it after its dialog, and so does an
 * activation whose answer was lost after it was sent, whose dialog says the
 * outcome is not known: the card home then reads the card again.
 */
export function ActivateCardScreen({ holder }: { holder: MyZezaZizo }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const context = useScreenContext();
  const bloc = useBloc(() => new ActivateCardBloc(holder));
  const controller = useCreatedOnce(() => new PasscodeController());
  const focusNode = useCreatedOnce(() => new PasscodeFocusNode());
  const [errorText, setErrorText] = useState('');
  const [inProgress, setInProgress] = useState(false);
  // A ref rather than state, because a text change can arrive before the next render and must
  // already see the new value.
  const lastDigits = useRef<string | undefined>(undefined);
  // The handlers read the translator through this ref when an event arrives, so they use the
  // current one and not the one from when they were built.
  const latest = useLatest({ t });

  useUiEventHandlers(bloc.notifierStream, context, () => {
    // Progress is switched off only for wrong digits, where the page stays in use; the other
    // outcomes handled here leave the page.
    const handlers = new UiBaseEventHandlers<ScreenContext>()
      .add(events.ActivateCardInProgressEvent, () => setInProgress(true))
      .add(events.ActivateCardWrongLastFourNumber, () => {
        setErrorText(latest.current.t.translate('voro_card.activate.errors.wrong_last_four_digits'));
        focusNode.requestFocus();
        // Set before clear: if the clearing reports "" as a text change, it equals lastDigits and
        // the new notice survives. With "1234" still stored, the "" would look like an edit and
        // could remove it.
        lastDigits.current = '';
        controller.clear();
        setInProgress(false);
      })
      .add(events.ActivateCardFailEvent, (_screen, event) => {
        // A code without its own text, such as "cms_activate_card__error__unlisted", falls back to
        // the "cms_decline" text.
        const text = latest.current.t.translateWithFallback(`voro_card.activate.errors.${event.responseCode}`, 'voro_card.activate.errors.cms_decline');
        void OrsaNavigator.replace('/error_screen', text);
      })
      .add(events.ActivateCardOutcomeUnknownEvent, (screen) => {
        // The page closes only from afterClose, so the user has read the dialog before leaving. It
        // takes the screen passed to the handler, so that is the one closed.
        void showFailure({ kind: 'unknown' }, { unknownKey: 'voro_card.activate.errors.outcome_unknown', afterClose: () => closeScreen(screen) });
      })
      .add(events.ActivateCardSuccessEvent, () => {
        const tr = latest.current.t;
        void OrsaNavigator.replace('/common-success', {
          title: tr.translate('voro_card.activate.title'),
          content: tr.translate('voro_card.activate.success'),
          doneButtonText: tr.translate('voro_card.activate.done_button_text'),
        });
      });
    // Adds the shared exception handling to this same set; the bloc routes its API exceptions into
    // the notifier, so they arrive here as events too.
    return HandleExceptionScreenMixin.addHandlers(handlers);
  });

  const onCompleted = (digits: string) => {
    // Remembered before sending, so a text change that reports these same four digits does not
    // count as an edit.
    lastDigits.current = digits;
    // Without a sink the digits are dropped silently. Repeats during a running activation are sent
    // on and ignored by the bloc, so no check is needed here.
    bloc.actionSink?.add(new events.ActivateCardLastFourDigitEnteredActionEvent(digits));
  };
  const onTextChanged = (text: string) => {
    // After "1234" was wrong, lastDigits is "": a reported "" keeps the notice, and "5" differs
    // and removes it.
    if (errorText !== '' && text !== lastDigits.current) setErrorText('');
  };

  // The length of 4 decides when onCompleted fires and so when the request goes out; changing it
  // changes what is sent as the last four digits. The digits stay readable, and autofill is off
  // because they come from the card and are not a stored passcode.
  return (
    <OrsaSecondaryBaseScreen
      title={t.translate('voro_card.activate.title')}
      body={
        <View style={{ flex: 1, paddingHorizontal: theme.pointScale.pt16 }}>
          <Text allowFontScaling={false} style={[theme.textTheme.regular16, { textAlign: 'center', marginVertical: theme.pointScale.pt24 }]}>
            {t.translate('voro_card.activate.prompt_last_four_digits')}
          </Text>
          <PasscodeField
            controller={controller}
            focusNode={focusNode}
            length={4}
            autofill="none"
            autofocus
            obscureText={false}
            fontSize={theme.textTheme.medium24.fontSize}
            errorMessage={errorText}
            onCompleted={onCompleted}
            onTextChanged={onTextChanged}
          />
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            {inProgress && <ActivityIndicator testID={ZezaZizoTestIds.activate.progress} size="large" color={theme.colorTheme.active1} />}
          </View>
        </View>
      }
    />
  );
}
