/*
 * Shows one identity document as a card of rows with its photos, a row that opens the chat, and
 * views for loading, failure and decline. The first read hands its record over directly; later
 * reads, from a pull, the retry view or the failure dialog, go through `readAgain` and deliver
 * theirs on the bloc's stream. What is drawn follows from four pieces of state, checked in order:
 * a decline's error page first, then spinner or retry while there is no record to show, then the
 * document.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { CachedPhoto } from '@/common/ui/photo/photo_preview_screen';
import { ErrorCommon } from '@/common/ui/result/error_common';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { translationKey } from '@/common/utils/translations/translation_key';
import { OrsaLogger } from '@/foundation/log_util';
import { ErrorBoundary } from '@/foundation/error_boundary';
import { AdditionalDocumentTestIds } from '@/screens/my_account/additional_document/additional_document_test_ids';
import { arrowAsset, cardGrey } from '@/screens/my_account/additional_document/additional_document_cards';
import type { ProfileDocumentBloc } from './document_bloc';
import { DocumentDeclined, type DocumentIndividualResponse } from './document_model';
import { documentPhotos, documentRows, photoBox, type DisplayLanguage } from './document_rows';

const logger = OrsaLogger.of('MyAccountDocumentScreen');
const grey = '#999999';
const brand = '#5032E6';
const informationAsset = 'assets/images/profile/information.svg';

/**
 * Response codes with a text of their own; a decline with another code shows `unknownErrorKey`.
 */
const errorKeys: Readonly<Record<string, string>> = {
  account_not_exist: translationKey('my_account.document.errors.account_not_exist'),
  profile_not_found: translationKey('my_account.document.errors.profile_not_found'),
  document_individual_does_not_exist: translationKey('my_account.document.errors.document_individual_does_not_exist'),
};
const unknownErrorKey = translationKey('my_account.document.errors.unknown_error');

/** "/my_account/document": one identity document as the server holds it, read behind the two-factor token the client holds. */
export function MyAccountDocumentScreen({ bloc, documentId }: { bloc: ProfileDocumentBloc; documentId: number }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  // Starts the bloc and picks the language of the place of issue in one step that runs once,
  // during the first render and ahead of the stream and first-read hooks below. An app in "vi"
  // gives 'vn', any other language 'en'.
  const display = useCreatedOnce<DisplayLanguage>(() => {
    bloc.initState();
    return t.languageCode === 'vi' ? 'vn' : 'en';
  });
  // Stays false until the first read has settled, and later reads do not reset it. Until then the
  // spinner holds, even if a record is already there.
  const [firstReadDone, setFirstReadDone] = useState(false);
  const [record, setRecord] = useState<DocumentIndividualResponse | undefined>(undefined);
  // Undefined means no decline is in force; a key replaces the whole page with the error page.
  const [errorKey, setErrorKey] = useState<string | undefined>(undefined);
  /** The last read gave no record and no decline: without a record, the page offers a retry in place of the spinner. */
  const [readFailed, setReadFailed] = useState(false);
  const { changed: redraw } = useScreenChanges();

  // Clearing the flag first puts the spinner back in place of the retry view; if a record is
  // already held, it stays on the page during the read. The result is used only to tell whether
  // the read gave anything, since the record itself arrives through the stream below.
  const readAgain = () => {
    setReadFailed(false);
    bloc
      .getDocument({ documentId })
      .then((read) => setReadFailed(!read))
      .catch(ErrorBoundary.of(logger, 'the document could not be read'));
  };

  // The stream carries both outcomes, told apart by class. A decline keeps the record held but
  // hides it behind the error page.
  useStreamEvent(bloc.getDocumentSubject, (event) => {
    if (event instanceof DocumentDeclined) {
      setErrorKey(errorKeys[event.responseCode] ?? unknownErrorKey);
    } else {
      // A record ends an earlier decline; with the key left set, the error page would go on
      // covering it.
      setErrorKey(undefined);
      setRecord(event);
    }
    redraw();
  });
  // The dialog's retry is the same `readAgain`, so it clears the failure flag and reads the same
  // document as the pull and the retry view do.
  useStreamEvent(bloc.getDocumentCallbackSubject, (exception) => showFailure(exception, { retry: readAgain }));
  // Unlike `readAgain`, takes the record from the returned promise, so the first page does not
  // depend on an event of the stream. An empty result marks the read as failed, and the flag for
  // the first read is set last, after the outcome is stored.
  useFirstRun(() => {
    bloc
      .getDocumentFuture({ documentId })
      .then((read) => {
        if (read) setRecord(read);
        else setReadFailed(true);
      })
      .catch(ErrorBoundary.of(logger, 'the document could not be read'))
      .finally(() => setFirstReadDone(true));
  });

  // The early returns start here, below every hook: React needs the same hooks in the same order
  // on each render, so a new hook belongs above this line.
  if (errorKey !== undefined) return <ErrorCommon message={t.translate(errorKey)} />;
  const title = t.translate('my_account.document.title');
  // `refreshing` is fixed at false, so the pull only starts a read and its indicator does not
  // follow the read's progress.
  const refresh = <RefreshControl refreshing={false} onRefresh={readAgain} />;
  // The retry view needs both a settled first read and a failed last one; otherwise the spinner
  // shows. Both sit in a scroll view with the refresh control, so a pull can also start a read
  // from here.
  if (!firstReadDone || !record) {
    return (
      <OrsaSecondaryBaseScreen
        title={title}
        body={
          <ScrollView contentContainerStyle={styles.grow} refreshControl={refresh}>
            {firstReadDone && readFailed ? (
              <ListLoadError textKey={translationKey('error_common_screen.title')} onRetry={readAgain} />
            ) : (
              <ActivityIndicator testID={AdditionalDocumentTestIds.documentLoading} style={styles.loading} size="large" color={theme.colorTheme.active1} />
            )}
          </ScrollView>
        }
      />
    );
  }
  // One box serves every photo of the record. With `pt215` at 215, a card's front and back are
  // each 215 × 134.375 and a passport's page is about 215 × 297.69.
  const box = photoBox(record, theme.pointScale.pt215);
  const body = (
    <ScrollView testID={AdditionalDocumentTestIds.documentScroll} contentContainerStyle={styles.scroll} refreshControl={refresh}>
      <View testID={AdditionalDocumentTestIds.documentPage}>
        <Text allowFontScaling={false} style={theme.textTheme.regular14}>
          {t.translate('my_account.document.content')}
        </Text>
        <View testID={AdditionalDocumentTestIds.documentCard} style={styles.card}>
          {documentRows(record, display).map((row) => (
            <View key={row.item} testID={AdditionalDocumentTestIds.documentRow(row.item)} style={styles.row}>
              <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey }]}>
                {t.translate(row.titleKey)}
              </Text>
              <Text allowFontScaling={false} style={[theme.textTheme.medium16, styles.value]}>
                {row.value}
              </Text>
            </View>
          ))}
        </View>
        {documentPhotos(record).map((photo) => (
          <View key={photo.side} testID={AdditionalDocumentTestIds.documentPhoto(photo.side)} style={[styles.photo, { width: box.width, height: box.height }]}>
            <CachedPhoto uri={photo.uri} width={box.width} height={box.height} />
          </View>
        ))}
        <Pressable testID={AdditionalDocumentTestIds.documentChat} accessibilityRole="button" style={styles.chat} onPress={() => void OrsaNavigator.push('/chat')}>
          {theme.svgAsset({ asset: informationAsset, size: 24 })}
          <Text allowFontScaling={false} style={[theme.textTheme.regular14, styles.chatText]}>
            {t.translate('my_account.document.button_chat')}
          </Text>
          {theme.svgAsset({ asset: arrowAsset, size: 24 })}
        </Pressable>
      </View>
    </ScrollView>
  );
  return <OrsaSecondaryBaseScreen title={title} body={body} />;
}

// `satisfies` checks at compile time that the path is a known route, while `as const` keeps its
// literal type instead of widening it to string.
MyAccountDocumentScreen.routeName = '/my_account/document' as const satisfies RouteName;

/**
 * `grow` lets the content fill the scroll view, which gives the spinner's `flex: 1` its height to
 * centre in. In `photo`, the border takes its room inside the box while the picture gets the box's
 * full size, so `overflow: 'hidden'` trims the excess as well as the rounded corners.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  loading: { flex: 1, alignSelf: 'center' },
  scroll: { padding: 16 },
  card: { backgroundColor: cardGrey, borderRadius: 8, padding: 16, marginTop: 12, marginBottom: 16 },
  row: { marginBottom: 12 },
  value: { marginTop: 4 },
  photo: { alignSelf: 'center', marginBottom: 16, borderWidth: 1, borderColor: brand, borderRadius: 8, overflow: 'hidden' },
  chat: { flexDirection: 'row', alignItems: 'center', backgroundColor: cardGrey, borderRadius: 8, padding: 16 },
  chatText: { flex: 1, marginHorizontal: 12 },
});
