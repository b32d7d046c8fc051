/*
 * Draws the recipient picker and connects it to a `SelectAccountScreenState`, which holds what the
 * list shows. Typing, taps, scrolling, scanned codes and app resumes go into that state, which
 * reaches back through the callbacks given to it for dialogs, toasts, scrolling and redraws. Each
 * render then reads the state and the flow's engine afresh; only the typed text and the
 * pull-to-refresh spinner are kept in React state. The engine's search text decides between the
 * idle list (QR entry, recent partners, contacts) and the search results.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  AppState,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { qrCodeScreens } from '@/common/ui/navigation/qr_code_screens';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { AbstractAuthService } from '@/common/services/auth_service';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { ContactIcons } from '@/common/ui/contacts/contact_icons';
import { ContactSearchBox } from '@/common/ui/contacts/contact_search_box';
import { ShimmerBox, ShimmerGroup } from '@/common/ui/contacts/shimmer_box';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useScreenContext } from '@/common/ui/navigation/route_hooks';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { orsaErrorColour } from '@/common/utils/theme/orsa_error_colour';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import type { QRCodeProcessor } from '@/common/qrcode/core/qr_code_processor';
import type { PickerFlow } from './picker_flow';
import { showActivationCheckFailure } from './activation_check_failure';
import { ContactList } from './contact_list';
import { RecipientRow } from './recipient_row';
import { listTopOffset, SelectAccountScreenState, type PickerDialogKind } from './select_account_state';
import { SelectAccountTestIds } from './select_account_test_ids';

const grey = argb(0xff999999);
const upButtonGreen = argb(0xff00b478);
const white = argb(0xffffffff);

/**
 * Title and content suffixes, in that order, for each dialog the state can ask for. The flow's
 * prefix goes in front, so one kind can read differently in each picker. The `Record` type makes a
 * new kind without texts a compile error.
 */
const pickerDialogKeys: Record<PickerDialogKind, [string, string]> = {
  notUser: ['.dialog_title_not_user', '.dialog_content_not_user'],
  notKyc: ['.dialog_title_not_kyc', '.dialog_content_not_kyc'],
  transferYourself: ['.dialog_title_transfer_yourself', '.dialog_content_transfer_yourself'],
};

export interface SelectAccountScreenProps {
  readonly flow: PickerFlow;
  /** Drawn above the search box (the split picker's selected people). */
  readonly header?: ReactNode;
  /** The app bar's action at the right (the split picker's next action). */
  readonly action?: ReactNode;
  /** Opens the scanner alone, whose recognised codes go to `onQRCode`; it scans again when that completes. */
  readonly openScanner: (onQRCode: (processor: QRCodeProcessor) => Promise<unknown>) => void;
}

/**
 * The test ID is optional because the title above found accounts is drawn without one; its
 * surrounding block carries the ID instead.
 */
function SectionTitle({ text, testID }: { text: string; testID?: string }) {
  const theme = useProvided(OrsaThemeSystem);
  return (
    <Text testID={testID} allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey, marginTop: 16 }]}>
      {text}
    </Text>
  );
}

/**
 * Shown while the recent partners load. The avatar, the 8-point top margin and the 12-point left
 * margin repeat those of `RecipientRow`, so the placeholder rows line up like the real ones.
 */
function RecentPlaceholder() {
  const theme = useProvided(OrsaThemeSystem);
  return (
    <ShimmerGroup testID={SelectAccountTestIds.recentPlaceholder}>
      <ShimmerBox style={{ width: 100, height: 8, marginTop: 16 }} />
      {[0, 1, 2, 3].map((row) => (
        <View key={row} style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
          {theme.smallAvatar(undefined)}
          <View style={{ marginLeft: 12 }}>
            <ShimmerBox style={{ width: 150, height: 8 }} />
            <ShimmerBox style={{ width: 100, height: 8, marginTop: 4 }} />
          </View>
        </View>
      ))}
    </ShimmerGroup>
  );
}

/**
 * Takes texts that are already translated and does not know which permission step it stands for;
 * `contactsHeader` pairs the label with the matching action.
 */
function PermissionPrompt({ content, label, onPress }: { content: string; label: string; onPress: () => void }) {
  const theme = useProvided(OrsaThemeSystem);
  return (
    <View testID={SelectAccountTestIds.permissionPrompt} style={{ alignItems: 'center', paddingVertical: 16 }}>
      <SvgBox asset={ContactIcons.account} width={100} height={100} color={grey} />
      <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey, textAlign: 'center', marginVertical: 16 }]}>
        {content}
      </Text>
      <OrsaStadiumRaisedButton testID={SelectAccountTestIds.permissionButton} buttonType={OrsaButtonType.Active1} onPressed={onPress}>
        {label}
      </OrsaStadiumRaisedButton>
    </View>
  );
}

/**
 * The select-recipient screen of pay, request and split: search box, QR
 * entry, recent partners, contacts and the server's account search. What
 * differs between the three comes with `flow`.
 */
export function SelectAccountScreen({ flow, header, action, openScanner }: SelectAccountScreenProps) {
  const theme = useProvided(OrsaThemeSystem);
  const platform = useProvided(AppPlatform);
  const authService = useProvided(AbstractAuthService);
  const userInfoBloc = useProvided(UserInfoBloc);
  const t = useAppTranslations();
  const context = useScreenContext();
  const { changed: redraw } = useScreenChanges();
  // What the box shows, updated on each keystroke. The engine's search text follows only after the
  // typing pause, so the two differ for a while and must not be used in place of each other.
  const [text, setText] = useState('');
  // Drives only the pull-to-refresh spinner; the box that covers the whole screen follows
  // `state.loadingContacts` instead.
  const [refreshing, setRefreshing] = useState(false);
  const input = useRef<TextInput>(null);
  const scroll = useRef<ScrollView>(null);
  // Builds a full translation key from the flow's prefix: `pay.contacts` with `.title` gives
  // `pay.contacts.title`. `prefixed` goes one step further and returns the translated text.
  const key = (suffix: string) => `${flow.prefix}${suffix}`;
  const prefixed = (suffix: string) => t.translate(key(suffix));

  // The state has to stay the same object across renders: the effects below depend on it, and a
  // new one would make them unsubscribe and subscribe again. Its callbacks reach the views through
  // refs, so they find the mounted input and list at the time of the call.
  const state = useCreatedOnce(
    () =>
      new SelectAccountScreenState({
        flow,
        authService,
        contactsSource: platform.contacts,
        isIOS: platform.deviceInfoSource.platform === 'ios',
        qrContext: { userInfoBloc, screens: qrCodeScreens },
        translations: t,
        toast: (message, colour) => platform.toast.show(message, colour),
        errorColour: orsaErrorColour,
        dialogs: {
          onHandleException: (retry, exception) => DialogCustomize.onHandleExceptionCallBack(retry, exception),
          showPickerDialog: (kind) => {
            const [title, content] = pickerDialogKeys[kind];
            // The notice dialog is given translation keys, not translated texts, which is why
            // `key` is used here and not `prefixed`.
            DialogCustomize.showNoticeDialog(key(title), key(content), key('.dialog_button_ok'));
          },
          showSharedNotUser: () => DialogCustomize.showDialogNotUser(),
          showSharedNotKyc: () => DialogCustomize.showDialogNotKYC(),
          showActivationCheckFailure: (error, retry) => showActivationCheckFailure(t, error, retry),
        },
        view: {
          redraw,
          // Compares route keys, not route names, so another screen pushed over this one makes the
          // answer false. Flows with `dropsAnswersWhileCovered` rely on it to ignore late look-up
          // answers.
          isOnTop: () => OrsaNavigator.currentRoute()?.key === context.routeKey,
          unfocusSearch: () => input.current?.blur(),
          // Jumps without animation, unlike the up-to-top button, and does nothing while the list
          // is not mounted.
          jumpTo: (offset) => scroll.current?.scrollTo({ y: offset, animated: false }),
        },
      }),
  );

  // `listen` and `stopListening` must stay paired. Stopping also drops a search still waiting for
  // its typing pause, so nothing is searched after the screen has gone.
  useEffect(() => {
    state.listen();
    return () => state.stopListening();
  }, [state]);
  // "active" is reported on any return to the foreground, not only from the system settings, so
  // the state has to decide whether the contacts permission needs another look.
  useEffect(() => {
    const lifecycle = AppState.addEventListener('change', (next) => {
      if (next === 'active') state.onResumed();
    });
    return () => lifecycle.remove();
  }, [state]);
  // Clears the old search text, reads the contacts permission and asks for the recent partners.
  // The state ignores a second call.
  useFirstRun(() => state.onFirstRun());

  // The engine is read during render and not copied into React state, so a change in it becomes
  // visible only with the next redraw.
  const engine = flow.engine;
  const searching = engine.searchText !== '';

  // The box is updated first and at once; the state trims the text and waits for a pause before it
  // searches.
  const onChangeText = (next: string) => {
    setText(next);
    state.onSearchChanged(next);
  };

  // Both copies of the text have to be emptied: the box is drawn from `text`, while the list
  // follows the engine.
  const clear = () => {
    setText('');
    state.clearSearch();
  };

  // Takes the focus off the search box before the scanner opens. The callback returns the state's
  // promise because the scanner waits for it before it scans again.
  const scan = () => {
    input.current?.blur();
    openScanner((processor) => state.onQRReceived(processor));
  };

  // The second argument is the furthest offset the list can reach: content 2600 high in a 600 high
  // view gives 2000. A list shorter than its view would give a negative number, so it is held at
  // 0, which the state treats as nothing to page.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    state.onScroll(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
  };

  // `finally` takes the spinner away whether the refresh succeeds or fails.
  const refresh = () => {
    setRefreshing(true);
    void state.refreshContacts().finally(() => setRefreshing(false));
  };

  // Shared by recent partners, matching partners and found accounts, with a test ID builder for
  // each. Rows are keyed by position, so a row should keep no state of its own: after a new result
  // the same key can stand for another person.
  const recipientRows = (entries: unknown[], testID: (index: number) => string) =>
    entries.map((entry, index) => (
      <RecipientRow
        key={index}
        testID={testID(index)}
        entry={entry}
        searchText={engine.searchText}
        isPhoneSearch={engine.isPhoneSearch}
        onPress={() => void state.tapRecipient(entry)}
      />
    ));

  // Used in both the idle and the searching list. It passes the engine's search text, not the
  // typed one, so the highlighting belongs to the rows currently shown.
  const contactList = () => (
    <ContactList rows={state.contactRows} searchText={engine.searchText} isPhoneSearch={engine.isPhoneSearch} onPress={(row) => state.tapContactRow(row)} />
  );

  // The order of the checks matters: loading comes before failure, and failure before the answer,
  // so an older answer is not drawn while a new request runs or after it has failed.
  const recentBlock = () => {
    if (state.recentLoading) return <RecentPlaceholder />;
    if (state.recentFailed) {
      return (
        <View testID={SelectAccountTestIds.recentFailed}>
          <SectionTitle testID={SelectAccountTestIds.recentTitle} text={prefixed('.text_recently_user')} />
          <ListLoadError onRetry={state.retryRecent} />
        </View>
      );
    }
    const recent = engine.recentlyUser;
    // A missing answer, a declined one and an empty list all draw nothing, not even the section
    // title.
    if (recent?.success !== true || !Array.isArray(recent.data) || recent.data.length === 0) return null;
    return (
      <View>
        <SectionTitle testID={SelectAccountTestIds.recentTitle} text={prefixed('.text_recently_user')} />
        {recipientRows(recent.data, SelectAccountTestIds.recentRow)}
      </View>
    );
  };

  // The last item of a search, in one of three forms: the server's accounts, a no-match text, or
  // the row that starts the account search. Found accounts win over the no-match flag. If `found`
  // has no entries but `noResult` is false, for example when the accounts are already listed
  // above, the block stays empty without a title.
  const searchAccountRow = () => {
    const found = state.foundAccounts;
    if (found) {
      return (
        <View testID={SelectAccountTestIds.foundAccounts}>
          {found.noResult || found.entries.length > 0 ? <SectionTitle text={prefixed('.text_account_user')} /> : null}
          {found.noResult ? (
            <Text allowFontScaling={false} style={[theme.textTheme.regular14, { textAlign: 'center', marginTop: 16 }]}>
              {prefixed('.no_result_on_voro')}
            </Text>
          ) : (
            recipientRows(found.entries, SelectAccountTestIds.foundRow)
          )}
        </View>
      );
    }
    // Reached only without a found block; the text takes the place of the search row, so the same
    // search cannot be started again from here.
    if (state.noMatch) {
      return (
        <Text testID={SelectAccountTestIds.searchAccountNotMatch} allowFontScaling={false} style={[theme.textTheme.regular14, { textAlign: 'center', marginTop: 16 }]}>
          {prefixed('.text_search_account_not_match')}
        </Text>
      );
    }
    return (
      <Pressable
        testID={SelectAccountTestIds.searchAccountRow}
        accessibilityRole="button"
        onPress={() => state.tapSearchAccount()}
        style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16 }}
      >
        <SvgBox asset={ContactIcons.search} width={48} height={48} color={grey} />
        <View style={{ marginLeft: 12, flex: 1 }}>
          <Text allowFontScaling={false} style={theme.textTheme.regular16}>
            {prefixed('.button_search_account')}
          </Text>
          <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey }]}>
            {prefixed('.hint_search_account')}
          </Text>
        </View>
      </Pressable>
    );
  };

  // Maps the state's three header values: `empty` draws nothing, `openSettings` leads to the
  // system settings, and the remaining one asks for the permission in the app.
  const contactsHeader = () => {
    if (state.contactsHeader === 'empty') return null;
    const openSettings = state.contactsHeader === 'openSettings';
    return (
      <PermissionPrompt
        content={prefixed('.allow_access_content')}
        label={prefixed(openSettings ? '.open_app_settings' : '.allow_access')}
        onPress={() => void (openSettings ? state.openAppSettings() : state.allowContactPermission())}
      />
    );
  };

  // Chooses by the engine's search text, so the idle list stays in place during the typing pause
  // and the content changes together with the search.
  const listItems = () => {
    if (!searching) {
      return (
        <>
          <Pressable testID={SelectAccountTestIds.qrRow} accessibilityRole="button" onPress={scan} style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16 }}>
            <View style={{ width: 24, height: 24 }}>{theme.imageAsset({ asset: theme.iconNames.qrScan24x24, size: 24 })}</View>
            <Text allowFontScaling={false} style={[theme.textTheme.regular16, { marginLeft: 12 }]}>
              {prefixed('.text_qr_code')}
            </Text>
          </Pressable>
          {recentBlock()}
          <SectionTitle testID={SelectAccountTestIds.contactsTitle} text={prefixed('.text_contacts')} />
          {contactsHeader()}
          {contactList()}
        </>
      );
    }
    // Partners that match the search; undefined counts as none.
    const matches = state.matchingRecent ?? [];
    // Either kind of local match is enough to avoid the no-result text. The account row follows in
    // both branches, so the server search can be reached with and without local matches.
    if (state.contactRows.length > 0 || matches.length > 0) {
      return (
        <>
          {recipientRows(matches, SelectAccountTestIds.matchRow)}
          {contactList()}
          {searchAccountRow()}
        </>
      );
    }
    return (
      <>
        <Text testID={SelectAccountTestIds.noResult} allowFontScaling={false} style={[theme.textTheme.regular14, { textAlign: 'center', marginTop: 16 }]}>
          {prefixed('.no_result')}
        </Text>
        {searchAccountRow()}
      </>
    );
  };

  // The header and the search box sit outside the scroll view and stay in place while the list
  // moves. The loading box and the up button come after the list so that they are drawn over it;
  // the loading box fills this view and hides the content behind it.
  const body = (
    <View testID={SelectAccountTestIds.screen} style={{ flex: 1 }}>
      <View style={{ flex: 1, marginHorizontal: 16 }}>
        {header}
        <ContactSearchBox
          inputRef={input}
          testID={SelectAccountTestIds.search}
          iconTestID={SelectAccountTestIds.searchIcon}
          text={text}
          placeholder={prefixed('.hint_text_search')}
          onChangeText={onChangeText}
          onClear={clear}
        />
        <ScrollView
          ref={scroll}
          testID={SelectAccountTestIds.list}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: 16 }}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          {listItems()}
        </ScrollView>
      </View>
      {state.loadingContacts && (
        <View testID={SelectAccountTestIds.loadingContacts} style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: white, alignItems: 'center', justifyContent: 'center' }}>
          <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey, marginBottom: 16 }]}>
            {prefixed('.loading_contact')}
          </Text>
          <ActivityIndicator color={theme.colorTheme.active1} />
        </View>
      )}
      {state.upButton && (
        <Pressable
          testID={SelectAccountTestIds.upToTop}
          accessibilityRole="button"
          accessibilityLabel="Up to top"
          onPress={() => scroll.current?.scrollTo({ y: listTopOffset, animated: true })}
          style={{ position: 'absolute', right: 16, bottom: 16, width: 56, height: 56, borderRadius: 28, backgroundColor: upButtonGreen, alignItems: 'center', justifyContent: 'center' }}
        >
          <SvgBox asset={ContactIcons.arrowUp} width={24} height={24} color={white} />
        </Pressable>
      )}
    </View>
  );

  // The title takes the flow's prefix like the other texts, and `action` goes to the app bar
  // untouched, undefined for a picker without one.
  return <OrsaSecondaryBaseScreen title={prefixed('.title')} action={action} body={body} />;
}
