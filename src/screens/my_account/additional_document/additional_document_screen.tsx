/*
 * Draws the identity documents and additional-document requests, and turns the page state's moves
 * into navigator pushes. One page state object is created per mounted screen and holds the data,
 * the error and the busy flags as plain mutable fields. Rendering only reads those fields, so a
 * change becomes visible when the page state calls redraw. An effect starts its listening and
 * first load after mount and stops the listening on unmount. Taps go to the page state, which
 * decides on a move and hands it back to be pushed here.
 */
import { useEffect } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useLatest } from '@/common/ui/bloc_hooks/use_latest';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { flowArgsOf } from '@/common/ui/navigation/flow_scopes';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { ErrorCommon } from '@/common/ui/result/error_common';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { translationKey, useAppTranslations } from '@/common/utils/translations';
import type { ProfileAdditionalDocumentBloc } from './additional_document_bloc';
import { DocumentCard } from './additional_document_cards';
import { kindKey, requestValueKey } from './additional_document_keys';
import { AdditionalDocumentPageState, requestMove, showsAddButton, type AdditionalDocumentMove } from './additional_document_page_state';
import { AdditionalDocumentTestIds } from './additional_document_test_ids';
import type { AdditionalDocumentArguments } from './records/screen_args';

export interface MyAccountAdditionalDocumentScreenProps {
  readonly bloc: ProfileAdditionalDocumentBloc;
  readonly client: WalletHttpClient;
  /**
   * Its flowId belongs to the flow that opened the list and is passed on to the password screen.
   * It is not the flow of `bloc`.
   */
  readonly args: AdditionalDocumentArguments;
  /**
   * The time against which the two-factor token's expiry is checked; the device clock when left
   * out.
   */
  readonly now?: () => Date;
}

/** Opens the move; the steps after the list take the list's flow, whose engine is `bloc`. */
function openMove(move: AdditionalDocumentMove, bloc: ProfileAdditionalDocumentBloc): Promise<unknown> {
  // The list's own flow, through which later screens find this bloc and can signal a reload.
  const { flowId } = flowArgsOf(bloc);
  switch (move.name) {
    case '/my_account/document':
      return OrsaNavigator.push(move.name, { id: move.documentId });
    // Uses the flow carried by the move, the opener's, and not the one read from the bloc above.
    case '/my_account/confirm_password':
      return OrsaNavigator.push(move.name, { flowId: move.flowId, documentId: move.documentId });
    case '/my_account/additional_document_submit_request':
      return OrsaNavigator.push(move.name, { requestId: move.requestId, flowId });
    // This route has its own name for the request id; the submit and failure routes call it
    // requestId.
    case '/my_account/additional_document/wait_for_approval':
      return OrsaNavigator.push(move.name, { flowId, additionalDocumentIndividualRequestId: move.requestId });
    case '/my_account/additional_document/failure':
      return OrsaNavigator.push(move.name, { flowId, requestId: move.requestId });
    case '/my_account/take_photo_identity_id':
      return OrsaNavigator.push(move.name, { flowId });
    // The switch has no default, so under strict null checks a new move without a case here is a
    // compile error.
    case '/my_account/additional_document/limited_number_of_documents':
    case '/my_account/additional_document/take_photo_limit':
      return OrsaNavigator.push(move.name);
  }
}

/**
 * "/my_account/additional_document": the identity documents on file and the
 * additional-document requests, the hub of adding a document.
 */
export function MyAccountAdditionalDocumentScreen({ bloc, client, args, now = () => new Date() }: MyAccountAdditionalDocumentScreenProps) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const messaging = useProvided(OrsaMessagingService);
  const { changed: redraw } = useScreenChanges();
  // The page state below is built once and would otherwise keep the translations of the first
  // render.
  const latest = useLatest({ t });
  // Must survive redraws, since it holds the loaded data and the subscriptions. The bloc, client
  // and args it captures are those of the first render, and later values of these props do not
  // reach it.
  const page = useCreatedOnce(
    () =>
      new AdditionalDocumentPageState({
        bloc,
        flowId: args.flowId,
        // Read at each tap, so a token obtained after the list was opened counts for the next
        // document tap.
        twoFactorToken: () => client.twoFactorToken,
        now,
        t: () => latest.current.t,
        messagingEvents: messaging.eventStream,
        // The retry comes from the page state: a failed list call loads again, while a failed
        // photo check only closes the dialog.
        onHandleException: (retry, exception) => showFailure(exception, { retry }),
        showErrorSheet: (because, text) => DialogCustomize.showStepSheet(because, text),
        open: (move) => openMove(move, bloc),
        redraw,
      }),
  );

  // The page object stays the same, so redraws do not subscribe again. After a remount, start
  // listens anew but skips the first load it has already begun.
  useEffect(() => {
    page.start();
    return () => page.stop();
  }, [page]);

  const title = t.translate('my_account.additional_document.title');
  const loading = <ActivityIndicator testID={AdditionalDocumentTestIds.loading} style={styles.loading} size="large" color={theme.colorTheme.active1} />;
  // The order of these checks matters. firstLoadDone is set whether the load succeeded or failed,
  // so this spinner ends either way and the checks below can tell the outcomes apart.
  if (!page.firstLoadDone) return <OrsaSecondaryBaseScreen title={title} body={loading} />;
  // Comes before the data check, so a declined reload replaces a list that is already held. A
  // later successful answer clears the key and the list returns.
  if (page.errorKey !== undefined) return <ErrorCommon message={t.translate(page.errorKey)} />;
  const data = page.data;
  // Reached when the first load brought neither data nor a decline. A retry or a pull clears
  // loadFailed, so the spinner shows until that call ends; if it fails as well, the retry view
  // comes back.
  if (!data) {
    return (
      <OrsaSecondaryBaseScreen
        title={title}
        body={
          <ScrollView contentContainerStyle={styles.fill} refreshControl={<RefreshControl refreshing={false} onRefresh={() => page.reload()} />}>
            {page.loadFailed ? <ListLoadError textKey={translationKey('error_common_screen.title')} onRetry={() => page.reload()} /> : loading}
          </ScrollView>
        }
      />
    );
  }
  const requests = data.listAdditionalDocumentIndividualRequestItem;
  // During a reload the held data stays drawn, so the list does not fall back to the spinner. The
  // add button sits outside the scroll view and keeps its place while the cards move. It loses its
  // handler while busy, in addition to the guard inside addDocument.
  const body = (
    <View testID={AdditionalDocumentTestIds.list} style={styles.fill}>
      <ScrollView
        testID={AdditionalDocumentTestIds.listScroll}
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => page.reload()} />}
      >
        {data.listDocumentIndividualItem.map((document, index) => (
          <DocumentCard
            key={`document-${index}`}
            testID={AdditionalDocumentTestIds.document(index)}
            caption={t.translate(kindKey(document.refType))}
            value={document.code}
            theme={theme}
            onPress={() => page.openDocument(document)}
          />
        ))}
        {requests.length > 0 && (
          <View>
            <View style={styles.divider} />
            {requests.map((request, index) => {
              // A request without a value text still gets its card, with an empty value line. Its
              // press handler depends separately on requestMove: a closed request that was not
              // denied gets none, so its card opens nothing.
              const valueKey = requestValueKey(request);
              return (
                <DocumentCard
                  key={`request-${index}`}
                  testID={AdditionalDocumentTestIds.request(index)}
                  valueTestID={AdditionalDocumentTestIds.requestValue(index)}
                  caption={t.translate(kindKey(request.refType))}
                  value={valueKey === undefined ? '' : t.translate(valueKey)}
                  theme={theme}
                  onPress={requestMove(request) ? () => page.openRequest(request) : undefined}
                />
              );
            })}
            <Text allowFontScaling={false} testID={AdditionalDocumentTestIds.hint} style={[theme.textTheme.regular14, styles.hint]}>
              {t.translate('my_account.additional_document.text_hint')}
            </Text>
          </View>
        )}
      </ScrollView>
      {showsAddButton(data) && (
        <View style={styles.bottom}>
          <OrsaStadiumRaisedButton
            testID={AdditionalDocumentTestIds.addButton}
            buttonType={OrsaButtonType.Active1}
            loading={page.addBusy}
            onPressed={page.addBusy ? undefined : () => void page.addDocument()}
          >
            {t.translate('my_account.additional_document.button_additional_document')}
          </OrsaStadiumRaisedButton>
        </View>
      )}
    </View>
  );
  return <OrsaSecondaryBaseScreen title={title} body={body} />;
}

// The satisfies check rejects a path that is not a known route name, while as const keeps the
// exact literal as the type.
MyAccountAdditionalDocumentScreen.routeName = '/my_account/additional_document' as const satisfies RouteName;

/**
 * The fill style also serves as the content style of the retry view's scroll view, so the spinner
 * or the error can use the full height.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1, flex: 1 },
  scroll: { padding: 16 },
  loading: { flex: 1, alignSelf: 'center' },
  divider: { height: 1, backgroundColor: '#E5E5E5', marginVertical: 12 },
  hint: { color: '#999999', marginTop: 4 },
  bottom: { padding: 16 },
});
