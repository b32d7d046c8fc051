/*
 * Renders the request screen and connects `SubmitRequestPageState` to the platform, the dialogs
 * and the navigator. The page state is a plain object kept across renders: rendering reads its
 * fields, and its `redraw` callback asks for the next render. Those fields select one of three
 * bodies, for loading, an error text or the waiting content. An effect ties the page's
 * subscriptions to the mount, while disposal is left to leaving the screen. Moves that the page
 * decides on come back to `replaceWith`, which turns them into navigator calls.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteName } from '@/common/constants/route_names';
import { AbstractAuthService } from '@/common/services/auth_service';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import type { PhotoFile } from '@/common/services/photo_upload';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useCreatedOnce, useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { failureOfStatus } from '@/common/services/answers/call_failure';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { closeScreen, useBackPress, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { AdditionalDocumentTestIds } from '@/screens/my_account/additional_document/additional_document_test_ids';
import type { SubmitRequestArguments } from '@/screens/my_account/additional_document/records/screen_args';
import type { ProfileAdditionalDocumentBloc } from '../additional_document_bloc';
import { RequestMenu } from '@/screens/my_account/additional_document/request_menu';
import type { MyAccountAdditionalDocumentSubmitRequestBloc } from './submit_request_bloc';
import { SubmitRequestPageState, type SubmitRequestMove } from './submit_request_page_state';

/**
 * Page background and, inverted, the text colour of the white back button.
 */
const brand = '#5032E6';
const white = '#FFFFFF';

export interface MyAccountAdditionalDocumentSubmitRequestScreenProps {
  readonly bloc: MyAccountAdditionalDocumentSubmitRequestBloc;
  readonly args: SubmitRequestArguments;
  /** The document list's bloc, told of each change; none when the screen was opened without the list. */
  readonly listBloc: ProfileAdditionalDocumentBloc | undefined;
  /** The photo as the upload carries it; a cache file on phones unless given. */
  readonly photoFile?: (png: Uint8Array, name: string) => Promise<{ readonly file: PhotoFile; readonly release: () => void }>;
}

/**
 * "/my_account/additional_document_submit_request": the upload of a
 * capture, or a submitted request of the list, followed by a 10 s poll and
 * the real-time events until the request needs the user or is decided.
 */
export function MyAccountAdditionalDocumentSubmitRequestScreen({ bloc, listBloc, args, photoFile }: MyAccountAdditionalDocumentSubmitRequestScreenProps) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const platform = useProvided(AppPlatform);
  const messaging = useProvided(OrsaMessagingService);
  const authService = useProvided(AbstractAuthService);
  const context = useScreenContext();
  // The page state's fields are not React state, so this callback is what makes their changes
  // visible.
  const { changed: redraw } = useScreenChanges();
  // Shared by the back button, the system back press and the page state after a successful
  // disable, so all three leave in the same way.
  const close = () => closeScreen(context);
  // Has to survive renders: a fresh page state would have lost `requestId`, `started` and
  // `routed`, and the effect below would start it and upload the photos again. The callbacks given
  // here are therefore those of the render that created it.
  const page = useCreatedOnce(
    () =>
      new SubmitRequestPageState({
        bloc,
        listBloc,
        args,
        timers: platform.timers,
        notOkResponses: bloc.service.client.notOkResponses,
        loggedOut: authService.loggedOut,
        messagingEvents: messaging.eventStream,
        dialogs: {
          onHandleException: (retry, exception) => showFailure(exception, { retry }),
          upgrade: () => DialogCustomize.showDialogNeededUpgradeVersion(),
          serverError: (status) => void showFailure(failureOfStatus(status), { byShell: true }),
          disableFailure: (failure, retry) => void showFailure(failure, { retry }),
        },
        photoFile:
          photoFile ??
          (async (png, name) => {
            // The name comes from the page state, for example `front.png`, which gives
            // `additional_document_uploads/front.png` in the cache.
            const uri = await platform.documentFiles.writeToCache(`additional_document_uploads/${name}`, png);
            // A failed delete is swallowed: by then the upload has ended, and a leftover cache
            // file should not turn its result into an error.
            const release = () => void platform.documentFiles.deleteFile(uri).catch(() => undefined);
            try {
              // Awaited inside the `try`, so that a failed conversion reaches the `catch` and its
              // clean-up.
              return { file: await platform.imageTools.uploadable({ uri, width: 0, height: 0 }), release };
            } catch (error) {
              // The caller gets `release` only with a finished file, so on failure the cache file
              // has to be deleted here before the error is passed on.
              release();
              throw error;
            }
          }),
        // The flow id is handed on only when the list's bloc exists. Without the list it is
        // undefined, even if the arguments carry an id, and `replaceWith` then skips the two
        // destinations that need the flow.
        replace: (move) => void replaceWith(move, listBloc && args.flowId),
        close,
        redraw,
      }),
  );

  // The clean-up only stops the subscriptions, so an effect that runs again for the same page
  // picks them up without repeating the first call.
  useEffect(() => {
    page.start();
    return () => page.stop();
  }, [page]);
  // Separate from the effect's clean-up because disposal is final: it cancels the poll and blocks
  // later moves, which a mere remount must not do.
  useDisposeOnLeave(page);
  useBackPress(close);

  const pt = theme.pointScale;
  const title = (
    <Text allowFontScaling={false} style={[theme.textTheme.medium20, styles.title]}>
      {t.translate('my_account.additional_document.submit_request.title')}
    </Text>
  );
  const back = (
    <OrsaStadiumRaisedButton testID={AdditionalDocumentTestIds.submitBack} color={white} textColor={brand} onPressed={close}>
      {t.translate('my_account.additional_document.submit_request.label_button_back')}
    </OrsaStadiumRaisedButton>
  );
  // Reserves the same scaled box in each body: the loading view puts the spinner in it, the other
  // two leave it empty as space above their text.
  const square = (child?: React.ReactNode) => <View style={{ width: pt.pt60, height: pt.pt60, alignSelf: 'center', justifyContent: 'center' }}>{child}</View>;

  let body;
  // Checked before the error, so a key set while the first call is still running becomes visible
  // only when that call has ended.
  if (!page.firstCallDone) {
    body = (
      <View testID={AdditionalDocumentTestIds.submitLoading} style={styles.centre}>
        {square(<ActivityIndicator size="large" color={white} />)}
        {title}
      </View>
    );
  } else if (page.errorKey !== undefined) {
    // `errorKey` holds a translation key, so it is translated here on each render. The menu is
    // gone in this state, because `offersDisable` is false once a key is set; the back button
    // remains.
    body = (
      <View testID={AdditionalDocumentTestIds.submitError} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.scroll}>
          {square()}
          <Text allowFontScaling={false} style={[theme.textTheme.regular16, styles.white]}>
            {t.translate(page.errorKey)}
          </Text>
        </ScrollView>
        {back}
      </View>
    );
  } else {
    // Shown when the first call has ended and no error key is set, typically while the request
    // waits for its result. Nothing here changes with a poll answer; the screen is either replaced
    // or stays like this.
    body = (
      <View testID={AdditionalDocumentTestIds.submitContent} style={styles.fill}>
        <ScrollView contentContainerStyle={[styles.scroll, styles.centreText]}>
          {square()}
          {title}
          <Text allowFontScaling={false} style={[theme.textTheme.regular16, styles.white, styles.centreText, styles.content]}>
            {t.translate('my_account.additional_document.submit_request.content')}
          </Text>
        </ScrollView>
        {back}
      </View>
    );
  }
  // The bar is rendered even without the menu, so the body does not jump when the menu appears
  // after the first call.
  return (
    <SafeAreaView testID={AdditionalDocumentTestIds.submitPage} style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.appBar}>
        {page.firstCallDone && page.offersDisable && (
          <RequestMenu tint={white} label={t.translate('my_account.additional_document.submit_request.request_disable')} onDisable={() => page.disable()} />
        )}
      </View>
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

// `satisfies` makes the compiler check the path against `RouteName`, while `as const` keeps its
// literal type.
MyAccountAdditionalDocumentSubmitRequestScreen.routeName = '/my_account/additional_document_submit_request' as const satisfies RouteName;

/** The review and the failure need the document list's flow; without it this screen stays. */
function replaceWith(move: SubmitRequestMove, flowId: string | undefined) {
  // The cases cover the whole `SubmitRequestMove` union. The caller discards the result, so the
  // `false` of a missing flow has no further effect.
  switch (move.name) {
    case '/my_account/additional_document/wait_for_approval':
      // This route expects the id as `additionalDocumentIndividualRequestId`, whereas the failure
      // route calls it `requestId`. For request 42 both receive 42, only under different names.
      return flowId !== undefined && OrsaNavigator.replace(move.name, { flowId, additionalDocumentIndividualRequestId: move.requestId });
    case '/my_account/additional_document/failure':
      return flowId !== undefined && OrsaNavigator.replace(move.name, { flowId, requestId: move.requestId });
    case '/my_account/additional_document/verified':
      // Takes no arguments, so it also works when the screen was opened without the list.
      return OrsaNavigator.replace(move.name);
  }
}

/**
 * `zIndex` on the bar lets its content lie above the body, which is drawn after it and would
 * otherwise cover whatever reaches below the 56 units of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brand },
  appBar: { height: 56, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', zIndex: 2 },
  body: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  scroll: { paddingVertical: 24 },
  centreText: { alignItems: 'center', textAlign: 'center' },
  title: { color: white, textAlign: 'center', marginTop: 16 },
  white: { color: white },
  content: { marginTop: 12 },
});
