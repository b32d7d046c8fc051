/*
 * Draws recent transfer partners and phone contacts in one scrolling page and closes the route
 * with the number of the row pressed. The screen holds neither list itself: it asks the bloc to
 * load or search, and the results come back through the bloc's streams, where undefined means that
 * nothing has arrived yet. A failed load of the recent part comes as a separate event and is kept
 * in local state until a retry. Rows of both lists end in the same `pick`. The route component
 * creates the bloc and hands it in, so the screen itself works with whichever bloc it is given.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ContactsSource, PhoneContact } from '@/platform/contacts/types';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { OrsaLogger } from '@/foundation/log_util';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { KeyboardDismissArea } from '@/common/ui/form/keyboard_dismiss_area';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { AppPlatform } from '@/platform/app_platform';
import { ContactIcons } from './contact_icons';
import { ContactSearchBox } from './contact_search_box';
import type { ContactWithPermission, RecentlyProfile } from './contact_models';
import { contactsSectionFor, scrollToTopVisible } from './contacts_section';
import { SearchDebouncer } from './search_debouncer';
import { contactDigits, returnedNumber, SelectContactBloc } from './select_contact_bloc';
import { SelectContactTestIds } from './select_contact_test_ids';
import { ShimmerBox, ShimmerGroup } from './shimmer_box';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import type { RouteName } from '@/common/constants/route_names';

/**
 * Used where opening the app settings fails: that promise is not awaited, so its rejection would
 * otherwise go unhandled.
 */
const logger = OrsaLogger.of('SelectContactScreen');

/**
 * Alpha comes first in these values: ff is fully opaque, followed by red, green and blue.
 */
const grey = argb(0xff999999);
const scrollTopGreen = argb(0xff00b478);
const white = argb(0xffffffff);

/**
 * Four fake rows under a fake label, with the same 44-wide round avatar, 16 side padding and 12
 * gap to the text that suggest the real list. They share one `ShimmerGroup`, so the boxes pulse in
 * step.
 */
function RecentPlaceholder() {
  return (
    <ShimmerGroup testID={SelectContactTestIds.recentPlaceholder}>
      <View style={{ paddingHorizontal: 16, paddingVertical: 8 }}>
      <ShimmerBox style={{ width: 120, height: 14, borderRadius: 4, marginBottom: 12 }} />
      {[0, 1, 2, 3].map((row) => (
        <View key={row} style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 12 }}>
          <ShimmerBox style={{ width: 44, height: 44, borderRadius: 22, marginRight: 12 }} />
          <View style={{ flex: 1 }}>
            <ShimmerBox style={{ height: 12, borderRadius: 4, marginBottom: 8, width: '60%' }} />
            <ShimmerBox style={{ height: 12, borderRadius: 4, width: '40%' }} />
          </View>
          </View>
        ))}
      </View>
    </ShimmerGroup>
  );
}

/**
 * `onPress` takes no argument: the list that builds the row closes over its own item. `trailing`
 * is left out by the contact list and carries a logo in the recent list.
 */
interface PersonRowProps {
  avatar: ReactNode;
  name: string;
  phone: string;
  trailing?: ReactNode;
  onPress: () => void;
  testID: string;
}

/**
 * The text column has `flex: 1` and its lines are cut at one, so a long name shortens instead of
 * pushing `trailing` off the right edge.
 */
function PersonRow({ avatar, name, phone, trailing, onPress, testID }: PersonRowProps) {
  const theme = useProvided(OrsaThemeSystem);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 }}>
      {avatar}
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text allowFontScaling={false} style={theme.textTheme.regular16} numberOfLines={1}>
          {name}
        </Text>
        <Text allowFontScaling={false} style={theme.textTheme.regular16} numberOfLines={1}>
          {phone}
        </Text>
      </View>
      {trailing ?? null}
    </Pressable>
  );
}

/**
 * The grey stands after the theme's text style in the array, so it wins over the theme's own
 * colour.
 */
function SectionLabel({ text }: { text: string }) {
  const theme = useProvided(OrsaThemeSystem);
  return (
    <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey, paddingHorizontal: 16, paddingVertical: 8 }]}>
      {text}
    </Text>
  );
}

/**
 * The order of the checks matters. A load that fails before any list arrived leaves `recents`
 * undefined, so testing that first would show the placeholder without end and hide the retry
 * button.
 */
function RecentSection({ recents, failed, onRetry, onPick }: { recents: RecentlyProfile[] | undefined; failed: boolean; onRetry: () => void; onPick: (phone: string | undefined) => void }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  if (failed) {
    return (
      <View testID={SelectContactTestIds.recentSection}>
        <SectionLabel text={t.translate('contact_screen.recent_transaction')} />
        <ListLoadError onRetry={onRetry} />
      </View>
    );
  }
  // Undefined means still waiting; an empty array means loaded with nothing in it. The two must
  // stay distinct.
  if (recents === undefined) return <RecentPlaceholder />;
  // With no recent partners the section goes away entirely, its label included.
  if (recents.length === 0) return null;
  return (
    <View testID={SelectContactTestIds.recentSection}>
      <SectionLabel text={t.translate('contact_screen.recent_transaction')} />
      {recents.map((profile, index) => (
        <PersonRow
          key={`${profile.mobilePhone ?? ''}-${index}`}
          testID={SelectContactTestIds.recentRow(index)}
          avatar={theme.smallAvatar(profile.avatar)}
          name={profile.name ?? ''}
          phone={profile.mobilePhone ?? ''}
          trailing={<View style={{ height: 12, width: 36 }}>{theme.imageAsset({ asset: theme.iconNames.logoPurple })}</View>}
          onPress={() => onPick(profile.mobilePhone)}
        />
      ))}
    </View>
  );
}

/**
 * Serves both the request and the settings case: the icon and the explanation are the same, and
 * the caller supplies the button's text, its action and the test ID.
 */
function PermissionBlock({ buttonText, onPress, testID }: { buttonText: string; onPress: () => void; testID: string }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  return (
    <View testID={testID} style={{ alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 }}>
      <SvgBox asset={ContactIcons.account} width={100} height={100} color={grey} />
      <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey, textAlign: 'center', marginVertical: 16 }]}>
        {t.translate('contact_screen.allow_access_content')}
      </Text>
      <OrsaStadiumRaisedButton buttonType={OrsaButtonType.Active1} onPressed={onPress}>
        {buttonText}
      </OrsaStadiumRaisedButton>
    </View>
  );
}

/**
 * `value` carries the permission status together with the contacts, so the section never has to
 * match up two separate streams. `onRequest` asks for the permission within the app, while
 * `onOpenSettings` leaves for the system settings.
 */
interface ContactsSectionProps {
  value: ContactWithPermission | undefined;
  isIOS: boolean;
  onRequest: () => void;
  onOpenSettings: () => void;
  onPick: (contact: PhoneContact) => void;
}

/**
 * `contactsSectionFor` turns the permission status and the platform into one of four outcomes, and
 * this view only draws the outcome. A new outcome there needs a case here.
 */
function ContactsSectionView({ value, isIOS, onRequest, onOpenSettings, onPick }: ContactsSectionProps) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  // Before the first value the permission is unknown, so nothing is drawn rather than a permission
  // block that might vanish a moment later.
  if (value === undefined) return null;
  switch (contactsSectionFor(value.permissionStatus, isIOS)) {
    case 'allow':
      return <PermissionBlock testID={SelectContactTestIds.allowBlock} buttonText={t.translate('contact_screen.allow_access')} onPress={onRequest} />;
    case 'settings':
      return (
        <PermissionBlock testID={SelectContactTestIds.settingsBlock} buttonText={t.translate('contact_screen.open_app_settings')} onPress={onOpenSettings} />
      );
    case 'nothing':
      return null;
    // Unlike the recent section, an empty contact list still shows its label. A contact without an
    // id gets a key from its name and index, which keeps two contacts of the same name apart.
    case 'list':
      return (
        <View testID={SelectContactTestIds.contactList}>
          <SectionLabel text={t.translate('contact_screen.title')} />
          {value.contacts.map((contact, index) => (
            <PersonRow
              key={contact.id ?? `${contact.displayName ?? ''}-${index}`}
              testID={SelectContactTestIds.contactRow(index)}
              avatar={theme.smallAvatar(undefined)}
              name={contact.displayName ?? ''}
              phone={contactDigits(contact)}
              onPress={() => onPick(contact)}
            />
          ))}
        </View>
      );
  }
}

/**
 * `contacts` is used here just to open the app settings; reading contacts and asking for
 * permission go through `bloc`.
 */
export interface SelectContactScreenProps {
  bloc: SelectContactBloc;
  contacts: ContactsSource;
}

/**
 * Picks a phone number from the recent transfer partners or the phone's
 * contacts, with a search over names and numbers; closes with the number as
 * digits ("+84" written as "0"), or with nothing on back.
 */
export function SelectContactScreen({ bloc, contacts }: SelectContactScreenProps) {
  const isIOS = useProvided(AppPlatform).deviceInfoSource.platform === 'ios';
  const t = useAppTranslations();
  const context = useScreenContext();
  const [text, setText] = useState('');
  const [showScrollTop, setShowScrollTop] = useState(false);
  // Created in a lazy state initialiser so that one debouncer lives across renders. A new one per
  // render could not replace or cancel the search an earlier render had scheduled.
  const [debouncer] = useState(() => new SearchDebouncer(500));
  const input = useRef<TextInput>(null);
  const scroll = useRef<ScrollView>(null);
  // A ref and not state: it only feeds the next scroll event, so changing it must not cause a
  // render.
  const lastOffset = useRef(0);
  const recents = useStreamValue(bloc.recentStream);
  // Failure arrives as an event and not as a value of `recentStream`, so it has to be remembered
  // here and reset by hand.
  const [recentFailed, setRecentFailed] = useState(false);
  const contactsValue = useStreamValue(bloc.contactStream);

  // Starts both loads without waiting for either, so a slow contact list does not hold back the
  // recent one. Their results are read from the streams above, not from these promises.
  useFirstRun(() => {
    void bloc.getRecentlyUser();
    void bloc.getContacts();
  });
  useStreamEvent(bloc.recentFailedStream, () => setRecentFailed(true));
  // The flag is cleared first so that the error gives way at once to the placeholder, or to a list
  // that had arrived earlier. Another failure sends a new event and sets it again.
  const retryRecent = () => {
    setRecentFailed(false);
    void bloc.getRecentlyUser();
  };
  // The effect returns its cleanup directly: leaving the screen cancels a search that is still
  // waiting to run.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  // Shared by both lists. A row may have no number, so undefined is accepted and passed to
  // `returnedNumber`, which decides the value the route closes with.
  const pick = (phone: string | undefined) => closeScreen(context, returnedNumber(phone));

  // The field's text changes at once so typing stays responsive, and only the search waits. The
  // search uses `next` from this call, not the `text` state, which still holds the previous value
  // here.
  const onChangeText = (next: string) => {
    setText(next);
    debouncer.run(() => void bloc.searchContact(next));
  };

  const clear = () => {
    setText('');
    void bloc.searchContact('');
  };

  // Visibility depends on the current and the previous offset, so `lastOffset` may be overwritten
  // only after the comparison. Doing it first would compare the offset with itself. Setting an
  // unchanged boolean does not redraw the page's content.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    setShowScrollTop(scrollToTopVisible(offset, lastOffset.current));
    lastOffset.current = offset;
  };

  // The search box and the round button sit outside the `ScrollView`, so they stay in place while
  // the lists move. `keyboardShouldPersistTaps="handled"` lets a row receive the first tap while
  // the keyboard is open; otherwise that tap would only close the keyboard. Picking a contact uses
  // the first of its phone entries. Rows are plain children, so they are mounted whether or not
  // they are in view.
  const body = (
    <KeyboardDismissArea style={{ flex: 1 }} onDismiss={() => input.current?.blur()}>
      <ContactSearchBox
        inputRef={input}
        testID={SelectContactTestIds.search}
        iconTestID={SelectContactTestIds.searchIcon}
        text={text}
        placeholder={t.translate('contact_screen.hint_text_search')}
        onChangeText={onChangeText}
        onClear={clear}
        style={{ marginHorizontal: 16 }}
      />
      <ScrollView ref={scroll} testID={SelectContactTestIds.page} onScroll={onScroll} scrollEventThrottle={16} keyboardShouldPersistTaps="handled">
        <RecentSection recents={recents} failed={recentFailed} onRetry={retryRecent} onPick={pick} />
        <ContactsSectionView
          value={contactsValue}
          isIOS={isIOS}
          onRequest={() => void bloc.requestPermissionContact()}
          onOpenSettings={() => void contacts.openAppSettings().catch((error: unknown) => logger.error('app settings not opened', error))}
          onPick={(contact) => pick(contact.phones?.[0]?.value)}
        />
      </ScrollView>
      {showScrollTop && (
        <Pressable
          testID={SelectContactTestIds.scrollTop}
          accessibilityRole="button"
          accessibilityLabel="Up to top"
          onPress={() => scroll.current?.scrollTo({ y: 1, animated: true })}
          style={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            width: 56,
            height: 56,
            borderRadius: 28,
            backgroundColor: scrollTopGreen,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SvgBox asset={ContactIcons.arrowUp} width={24} height={24} color={white} />
        </Pressable>
      )}
    </KeyboardDismissArea>
  );

  return <OrsaSecondaryBaseScreen title={t.translate('contact_screen.title')} body={body} />;
}

// `satisfies` checks the path against the known route names while `as const` keeps its literal
// type. It must be assigned before the route entry below, which reads it as the module loads.
SelectContactScreen.routeName = '/select-contact' as const satisfies RouteName;

/** The route's screen: a new bloc over the shared HTTP client and the platform's phone book for every opening. */
export function SelectContactRoute() {
  const client = useProvided(WalletHttpClient);
  const { contacts } = useProvided(AppPlatform);
  // The bloc and the screen receive the same `contacts` source, so the permission asked for and
  // the settings opened concern the same phone book.
  const bloc = useBloc(() => new SelectContactBloc(client, contacts));
  return <SelectContactScreen bloc={bloc} contacts={contacts} />;
}

/** The "/select-contact" entry of the route table. */
export const selectContactScreenRoute = routeEntry(SelectContactScreen.routeName, SelectContactRoute);
