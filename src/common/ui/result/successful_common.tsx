/*
 * Draws a success page and runs its share as awaited steps: capture the body, move the file into
 * the documents folder, measure the page, then share. Two states gate the Share button: a lock
 * that the end of the animation opens, and a busy flag held for the length of one share. A ref
 * doubles the busy flag for presses that arrive before a redraw. A failure in any step is logged
 * and not rethrown, and the button becomes usable again.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OrsaLogger } from '@/foundation/log_util';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { AppPlatform } from '@/platform/app_platform';
import { sharePicture } from '@/common/ui/share/share_picture';
import { ResultText, successAnimation, successGreen } from './result_page';
import { ResultTestIds } from './result_test_ids';

const logger = OrsaLogger.of('SuccessfulCommon');

/** The file the shared picture is written to; the payment receipt shares through the same name. */
export const sharedPictureName = 'w2w';
/** Where the shared picture is kept in the documents folder, replaced by each share. */
export const sharedPicturePath = `Pictures/transfer/${sharedPictureName}.png`;

export interface SuccessfulCommonProps {
  title: string;
  content: string;
  /** The avatar address drawn above the content; none draws the blank avatar. */
  avatar?: string;
  /** The button labels; the page's own "successful_common" texts when absent. */
  doneLabel?: string;
  shareLabel?: string;
}

/**
 * A success page whose Share button shares a picture of the page body (not
 * the buttons), at 3 pixels per point. Share stays disabled until the success
 * animation has played; Done closes the page. The texts are read on the
 * first draw only.
 */
export function SuccessfulCommon(props: SuccessfulCommonProps) {
  const theme = useProvided(OrsaThemeSystem);
  const platform = useProvided(AppPlatform);
  const t = useAppTranslations();
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  // The initializer runs once per mounted page, so later changes to these props don't show;
  // `avatar` is outside it and is read on each draw. `??` falls back only when a label is absent:
  // an empty label stays empty.
  const [texts] = useState(() => ({
    title: props.title,
    content: props.content,
    done: props.doneLabel ?? t.translate('successful_common.button_done'),
    share: props.shareLabel ?? t.translate('successful_common.button_share'),
  }));
  const [shareBusy, setShareBusy] = useState(false);
  // Starts locked, is cleared by the animation's `onCompleted` and is not set again. While it is
  // true the button gets no handler at all, so an animation that never completes would leave Share
  // disabled.
  const [shareLocked, setShareLocked] = useState(true);
  // The whole page with its buttons, measured to place the share sheet. Both ref'd views set
  // `collapsable={false}`, since Android may otherwise flatten a view away and leave nothing
  // native to measure or capture.
  const pageRef = useRef<View>(null);
  // Only the part above the buttons; this is what the picture shows.
  const capturedRef = useRef<View>(null);
  // A ref changes at once, while `shareBusy` reaches the handler only with the next draw. Two
  // quick presses could both see the old state, but the second already sees true here.
  const sharing = useRef(false);
  const { pointScale: pt, textTheme } = theme;

  const shareScreenshot = async () => {
    if (sharing.current) return;
    sharing.current = true;
    setShareBusy(true);
    try {
      // Each step needs the one before: the move takes the captured file's address, and the share
      // takes the address the move returns. At a pixel ratio of 3, a body 375 points wide becomes
      // a picture 1125 pixels wide.
      const captured = await platform.viewCapture.capturePng(capturedRef, { pixelRatio: 3, fileName: sharedPictureName });
      const uri = await platform.documentFiles.moveIntoDocuments(captured, sharedPicturePath);
      const anchor = await platform.viewCapture.measure(pageRef);
      await sharePicture(platform, t, uri, { mimeType: 'image/png', anchor });
    } catch (error) {
      // The page itself shows no message for a failure; the log entry is the only trace left here.
      logger.error('sharing the picture failed', error);
    } finally {
      // Reset on success and failure alike. If the ref stayed true, each later press would return
      // at the first check although the button looked ready.
      sharing.current = false;
      setShareBusy(false);
    }
  };

  return (
    <View ref={pageRef} collapsable={false} style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View ref={capturedRef} collapsable={false} style={[styles.captured, { paddingHorizontal: pt.pt21, paddingBottom: pt.pt32 }]}>
        <View style={{ width: pt.pt100, height: pt.pt100 }}>
          <platform.Animation
            file={successAnimation.file}
            animation={successAnimation.animation}
            style={styles.fill}
            onCompleted={() => setShareLocked(false)}
          />
        </View>
        <ResultText style={[textTheme.scaledMedium34, styles.white, { marginTop: pt.pt16 }]}>{texts.title}</ResultText>
        <View style={{ height: pt.pt16 }} />
        {theme.avatar({ avatar: props.avatar ?? '', size: pt.pt56 })}
        <ResultText style={[textTheme.scaledMedium18, styles.white, { marginTop: pt.pt8 }]}>{texts.content}</ResultText>
      </View>
      <View style={{ paddingHorizontal: pt.pt21, paddingBottom: pt.pt10 }}>
        <OrsaStadiumRaisedButton
          buttonType={OrsaButtonType.Active4}
          color="#FFFFFF"
          textColor={successGreen}
          labelStyle={textTheme.scaledMedium20}
          onPressed={() => closeScreen(context)}
        >
          {texts.done}
        </OrsaStadiumRaisedButton>
        <View style={{ height: pt.pt8 }} />
        <OrsaStadiumRaisedButton
          testID={ResultTestIds.share}
          buttonType={OrsaButtonType.Active4}
          color="#FFFFFF"
          textColor={successGreen}
          disabledTextColor="#FFFFFF"
          labelStyle={textTheme.scaledMedium20}
          loading={shareBusy}
          onPressed={shareLocked ? undefined : shareScreenshot}
        >
          {texts.share}
        </OrsaStadiumRaisedButton>
      </View>
    </View>
  );
}

/**
 * `captured` repeats the page's green because the picture is taken of that view alone; without it
 * the white texts would lose their background in the shared image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: successGreen },
  captured: { flex: 1, backgroundColor: successGreen, justifyContent: 'center', alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
  white: { color: '#FFFFFF' },
});
