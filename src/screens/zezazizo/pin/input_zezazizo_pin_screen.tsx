/*
 * Shows the bank's PIN form in a web view and turns the way it ends into a single action event.
 * The web view's callbacks write start, finish and caught marks into refs; a periodic tick reads
 * the first two and decides when to uncover the page or change the waiting text. Return addresses
 * and load errors share one reporting function, so whichever comes first wins.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import type { EventSink } from '@/common/utils/events/base_event';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { translationKey, useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import type { WebViewLoadRequest } from '@/platform/web_view/types';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { ZezaZizoTestIds } from '../zezazizo_test_ids';
import { isPinReturnAddress, webResourceError } from './pin_result';
import { InputZezaZizoPINCompleteActionEvent } from './set_zezazizo_pin_model';

/**
 * Changes of the display happen only on a tick, so they can come up to this much after their
 * threshold.
 */
const tickMs = 500;
/** A finished page is shown once this much has passed since it started. */
const shownAfterMs = 3000;
/** A page still loading by then gets the second waiting text. */
const pleaseWaitAfterMs = 6000;

export interface InputZezaZizoPinScreenProps {
  /**
   * Without a sink the outcome is dropped.
   */
  readonly actionSink: EventSink | undefined;
  readonly url: string;
  /** Milliseconds of the stopwatch's clock. */
  readonly clock?: () => number;
}

/**
 * The bank's PIN page in the web view, behind a waiting text until it has
 * loaded and 3 s have passed since it started. Its return addresses (on the
 * return base's scheme and host only) are refused and reported once; a load
 * error before that is reported as "web_resource_error".
 */
export function InputZezaZizoPinScreen({ actionSink, url, clock = Date.now }: InputZezaZizoPinScreenProps) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const { WebView, timers } = useProvided(AppPlatform);
  const [shown, setShown] = useState(false);
  const [waitingKey, setWaitingKey] = useState(translationKey('voro_card_set_pin.load_varivavo_iframe'));
  // These marks are refs because the tick's callback lives across renders: state would be seen
  // there as it was when the effect ran. Changing them also needs no redraw.
  const startedAt = useRef<number | undefined>(undefined);
  const finished = useRef(false);
  const caught = useRef(false);

  // A changed clock function restarts the ticking, so a caller should pass a stable one; the marks
  // survive the restart.
  useEffect(() => {
    const timer = timers.periodic(tickMs, () => {
      // Before the page starts, elapsed is 0 and neither threshold can be reached.
      const elapsed = startedAt.current === undefined ? 0 : clock() - startedAt.current;
      // Both conditions are needed: a page finished after 1 s waits until 3 s, one finished after
      // 4.1 s shows at the 4.5 s tick.
      if (finished.current && elapsed >= shownAfterMs) {
        setShown(true);
        timer.cancel();
      } else if (!finished.current && elapsed >= pleaseWaitAfterMs) {
        setWaitingKey(translationKey('voro_card_set_pin.load_varivavo_iframe_please_wait'));
      }
    });
    return () => timer.cancel();
  }, [timers, clock]);

  const report = (text: string) => {
    if (caught.current) return;
    caught.current = true;
    actionSink?.add(new InputZezaZizoPINCompleteActionEvent(text));
  };
  const onShouldStartLoad = (request: WebViewLoadRequest) => {
    // True lets the web view go on; false keeps it from opening the return address, which exists
    // only to carry the outcome. The whole address is reported because the result is in its query.
    if (!isPinReturnAddress(request.url, EnvironmentSettings.cardPinReturnBaseUrl)) return true;
    report(request.url);
    return false;
  };

  // The web view is mounted from the first render and merely made transparent, since it has to
  // load behind the waiting text. While hidden it takes no touches.
  return (
    <OrsaSecondaryBaseScreen
      backOnly
      body={
        <View style={styles.fill}>
          <View style={[styles.fill, !shown && styles.hidden]} pointerEvents={shown ? 'auto' : 'none'}>
            <WebView
              testID={ZezaZizoTestIds.pin.webView}
              sourceUrl={url}
              javaScriptEnabled
              mediaPlaybackRequiresUserAction
              onShouldStartLoad={onShouldStartLoad}
              onPageStarted={() => {
                // Keeps the first start: a redirect or second page load does not set the stopwatch
                // back.
                if (!shown) startedAt.current ??= clock();
              }}
              onPageFinished={() => {
                // Stays true from the first finish on, even if another page starts loading
                // afterwards.
                finished.current = true;
              }}
              onLoadFailed={() => report(webResourceError)}
            />
          </View>
          {!shown && (
            <View style={[StyleSheet.absoluteFill, styles.centre]}>
              <Text testID={ZezaZizoTestIds.pin.waiting} allowFontScaling={false} style={[theme.textTheme.regular16, { textAlign: 'center', padding: theme.pointScale.pt24 }]}>
                {t.translate(waitingKey)}
              </Text>
            </View>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
