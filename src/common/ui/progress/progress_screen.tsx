import { useEffect, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import type { Observable } from 'rxjs';

import type { BaseEvent } from '@/common/utils/events/base_event';
import { UiBaseEventHandlers } from '@/common/utils/events/ui_base_event_handlers';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { closeScreen, useScreenContext, type ScreenContext } from '@/common/ui/navigation/route_hooks';
import { errorAnimation, successAnimation } from '@/common/ui/result/result_page';
import { AppPlatform } from '@/platform/app_platform';
import type { Timer } from '@/platform/timers';
import {
  ProgressBaseEvent,
  ProgressFailEvent,
  ProgressFailViewEvent,
  ProgressLoadingEvent,
  ProgressLoadingViewEvent,
  ProgressSuccessEvent,
  ProgressSuccessViewEvent,
} from './progress_events';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { ProgressTestIds } from './progress_test_ids';

/** How long an outcome stays before the dialog closes itself. */
export const progressResultMs = 3000;

/**
 * The body of the loading dialog: a spinner with `message` until an outcome
 * event arrives on `eventStream`, then either closes its route at once or
 * shows the outcome for 3 s and closes it. A later outcome replaces the view
 * and restarts the 3 s. It closes only its own route, so a route pushed
 * above the dialog meanwhile stays open. Events after it has gone reach nothing.
 */
export function ProgressScreen({ message, eventStream }: { message: string; eventStream: Observable<BaseEvent> }) {
  const theme = useProvided(OrsaThemeSystem);
  const { Animation, timers } = useProvided(AppPlatform);
  const context = useScreenContext();
  const [view, setView] = useState<ProgressBaseEvent>(() => new ProgressLoadingViewEvent(message));

  useEffect(() => {
    let autoDismissTimer: Timer | undefined;
    const showOutcome = (screen: ScreenContext, shown: ProgressBaseEvent, showResult: boolean) => {
      if (!showResult) {
        closeScreen(screen);
        return;
      }
      setView(shown);
      autoDismissTimer?.cancel();
      autoDismissTimer = timers.once(progressResultMs, () => {
        autoDismissTimer = undefined;
        closeScreen(screen);
      });
    };
    const handlers = new UiBaseEventHandlers<ScreenContext>()
      .add(ProgressLoadingEvent, (_screen, event) => setView(new ProgressLoadingViewEvent(event.message)))
      .add(ProgressSuccessEvent, (screen, event) => showOutcome(screen, new ProgressSuccessViewEvent(event.message), event.showResult))
      .add(ProgressFailEvent, (screen, event) => showOutcome(screen, new ProgressFailViewEvent(event.message), event.showResult));
    handlers.listen(context, eventStream);
    return () => {
      handlers.close();
      autoDismissTimer?.cancel();
    };
  }, [context, eventStream, timers]);

  const text =
    view.message === '' ? null : (
      <Text allowFontScaling={false} style={[theme.textTheme.regular16, { color: '#000000', textAlign: 'center', padding: 16 }]}>
        {view.message}
      </Text>
    );
  const box = { width: theme.pointScale.pt50, height: theme.pointScale.pt50 };
  let figure: React.ReactNode;
  if (view instanceof ProgressSuccessViewEvent) {
    figure = <Animation file={successAnimation.file} animation={successAnimation.animation} style={box} />;
  } else if (view instanceof ProgressFailViewEvent) {
    figure = <Animation file={errorAnimation.file} animation={errorAnimation.animation} style={box} />;
  } else {
    figure = (
      <View style={{ width: 32, height: 32, margin: 4, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator testID={ProgressTestIds.spinner} size="large" color={orsaColors.active1} />
      </View>
    );
  }
  return (
    <View style={{ alignItems: 'center' }}>
      {figure}
      {text}
    </View>
  );
}
