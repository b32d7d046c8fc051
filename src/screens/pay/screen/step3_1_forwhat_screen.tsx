import { useReducer, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PayArguments } from '@/common/blocs/pay/pay_arguments';
import { PayBloc } from '@/common/blocs/pay/pay_bloc';
import type { RouteName } from '@/common/constants/route_names';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { showModalBottomSheet } from '@/common/ui/navigation/overlay_routes';
import { PageNotOpened } from '@/common/ui/navigation/required_route_args';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { isJsonObject, textOf } from '@/common/utils/json';
import { OrsaLogger } from '@/common/utils/log_util';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { ShellAppBar } from '@/screens/info/shell_app_bar';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { noteLimit, NoteText } from './forwhat/note_text';
import { FirstPayNotice, RecipientRow, useFirstPayCheck } from './forwhat/order_summary';
import { NotesSheet } from './forwhat/notes_sheet';
import { openHandleTransfer } from './handle_transfer/handle_transfer';

const logger = OrsaLogger.of('PayForWhatScreen');
const grey = argb(0xff999999);
const cardGrey = argb(0xffe3e3e3);
const errorRed = argb(0xffd32f2f);
const noticeGround = argb(0xfff3f3f3);

/** The note step of paying a user; opened with the flow's engine itself. */
export function PayForWhatScreen() {
  const bloc = useRouteArgs<'/pay/forwhat'>();
  return bloc instanceof PayBloc ? <PayForWhat bloc={bloc} /> : <PageNotOpened />;
}

PayForWhatScreen.routeName = '/pay/forwhat' as const satisfies RouteName;

/** The recent notes of the answer's `data` list, or undefined when the answer offers none. */
function recentNotesOf(data: unknown): string[] | undefined {
  return Array.isArray(data) ? data.map((entry) => (isJsonObject(entry) ? textOf(entry.notes) : '')) : undefined;
}

function PayForWhat({ bloc }: { bloc: PayBloc }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [note] = useState(() => new NoteText(bloc.payToAccount));
  const [numberFormat] = useState(() => AmountFormatter.numberFormat(t));
  const [sheetOpen, setSheetOpen] = useState(false);
  const [noteTouched, setNoteTouched] = useState(false);
  const [noteValid, setNoteValid] = useState(true);
  const busy = useStreamValue(bloc.loadingSubject, false);

  const { checking, recheck } = useFirstPayCheck(bloc);

  useFirstRun(() => {
    void bloc
      .getRecentNotes()
      .then((answer) => {
        const notes = answer?.success === true ? recentNotesOf(answer.data) : undefined;
        if (notes) bloc.recentNotes = notes;
      })
      .catch((error: unknown) => logger.error('recent notes not loaded', error));
  });

  const leave = (go: () => void) => {
    Keyboard.dismiss();
    go();
  };

  const showNotes = () => {
    setSheetOpen(true);
    setNoteTouched(true);
    void showModalBottomSheet<boolean>({
      builder: (handle) => <NotesSheet handle={handle} note={note} recentNotes={bloc.recentNotes} onValidity={setNoteValid} />,
      backgroundColor: 'transparent',
    }).then((kept) => {
      setSheetOpen(false);
      if (kept !== true) note.clear();
      redraw();
    });
  };

  const submit = () => {
    Keyboard.dismiss();
    if (bloc.payToAccount.notes) {
      openHandleTransfer(bloc);
      return;
    }
    setNoteValid(false);
    setNoteTouched(true);
  };

  const order = bloc.payToAccount;
  const { textTheme, colorTheme } = theme;
  const outline = noteTouched && !sheetOpen && !noteValid ? errorRed : cardGrey;
  return (
    <View style={styles.page}>
      <ShellAppBar title={t.translate('pay.forwhat.title')} />
      {checking ? (
        <View style={styles.centre}>
          <ActivityIndicator testID={PayTestIds.note.progress} size="large" color={colorTheme.active1} />
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <View style={styles.titleRow}>
              <Text allowFontScaling={false} style={[textTheme.medium16, styles.flex]}>
                {t.translate('pay.forwhat.text_transfer')}
              </Text>
              <Pressable
                testID={PayTestIds.note.change}
                accessibilityRole="link"
                onPress={() => leave(() => void OrsaNavigator.push('/pay/select_account', new PayArguments(bloc, true)).then(recheck))}
              >
                <Text allowFontScaling={false} style={[textTheme.medium14, { color: colorTheme.active1 }]}>
                  {t.translate('pay.forwhat.text_change')}
                </Text>
              </Pressable>
            </View>
            <RecipientRow bloc={bloc} />
            <Pressable
              testID={PayTestIds.note.amount}
              accessibilityRole="button"
              style={[styles.card, { borderColor: cardGrey }]}
              onPress={() => leave(() => void OrsaNavigator.push('/pay/howmuch', new PayArguments(bloc, true)).then(redraw))}
            >
              <Text allowFontScaling={false} style={[textTheme.regular14, { color: grey }]}>
                {t.translate('pay.forwhat.text_amount')}
              </Text>
              <Text allowFontScaling={false} style={[textTheme.medium24, { color: colorTheme.active1 }]}>
                {`${numberFormat.format(order.amount)} VND`}
              </Text>
            </Pressable>
            <Pressable testID={PayTestIds.note.noteCard} accessibilityRole="button" style={[styles.card, { borderColor: outline }]} onPress={showNotes}>
              <Text allowFontScaling={false} testID={PayTestIds.note.noteLabel} style={[textTheme.regular14, { color: grey }]}>
                {`${t.translate('pay.forwhat.text_note')} (${note.text.length}/${noteLimit})`}
              </Text>
              <Text allowFontScaling={false} testID={PayTestIds.note.noteText} style={[textTheme.regular16, { color: colorTheme.active1 }]}>
                {note.text}
              </Text>
            </Pressable>
            <Text allowFontScaling={false} testID={noteValid ? undefined : PayTestIds.note.hint} style={[textTheme.medium12, styles.hint]}>
              {noteValid ? ' ' : t.translate('pay.forwhat.errors.empty_note_hint')}
            </Text>
            <FirstPayNotice bloc={bloc} />
          </ScrollView>
          {!sheetOpen && (
            <View style={styles.footer}>
              <OrsaStadiumRaisedButton testID={PayTestIds.note.next} buttonType={OrsaButtonType.Active1} loading={busy} onPressed={submit}>
                {t.translate('action_next')}
              </OrsaStadiumRaisedButton>
            </View>
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  recipient: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  recipientText: { marginHorizontal: 12 },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 8 },
  hint: { color: grey, marginBottom: 12 },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: noticeGround, borderRadius: 12, padding: 12 },
  noticeText: { marginLeft: 8 },
  footer: { paddingHorizontal: 16, paddingBottom: 24 },
});
