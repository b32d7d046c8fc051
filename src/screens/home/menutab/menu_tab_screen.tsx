/*
 * Draws the menu and connects it to a MenuTabScreenState, which carries out the taps that need
 * more than a route. The screen hands that state its navigation, dialogs, translation and link
 * opening as callbacks, and the state calls back to redraw when the unread count or the profile
 * changes. Each render rebuilds the rows from the card status, the feature flags and the unread
 * count, so a changed flag becomes visible at the next render. Both mounted copies, tab and side
 * panel, go through this separately and share only the provided objects.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { FeatureSettings } from '@/common/models/feature_settings';
import { AbstractAuthService } from '@/common/services/auth_service';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { OrsaFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { simpleDialog } from '@/common/ui/sheets/dialog_helper';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { ChatBloC } from '@/screens/chat';
import { MyZezaZizo, useMyZezaZizo, MyZezaZizoRegisterStatus } from '@/screens/zezazizo';
import { DialogAction } from './dialog_action';
import { MenuTabBloc } from './menu_tab_bloc';
import { FeaturedItem, MenuRow, MenuSection } from './menu_tab_rows';
import { type ConfirmationDialogTexts, menuPrefix, MenuTabScreenState } from './menu_tab_screen_state';
import { MenuTabTestIds } from './menu_tab_test_ids';

/** The two-button alert of the menu: cancel, then confirm; a tap outside closes it without an answer. */
function showConfirmationDialog({ title, content, confirm, cancel }: ConfirmationDialogTexts) {
  // The promise settles with the value a button passes to dialog.close. A tap outside passes none,
  // so callers get undefined and must not read that as consent.
  return simpleDialog<DialogAction>({
    title,
    content,
    barrierDismissible: true,
    actions: (dialog) => [
      <OrsaFlatButton key="cancel" testID={MenuTabTestIds.dialogCancel} onPressed={() => dialog.close(DialogAction.cancel)}>
        {cancel}
      </OrsaFlatButton>,
      <OrsaFlatButton key="confirm" testID={MenuTabTestIds.dialogConfirm} onPressed={() => dialog.close(DialogAction.confirm)}>
        {confirm}
      </OrsaFlatButton>,
    ],
  });
}

/**
 * Puts a menu text under the shared prefix: key('about') gives "main_menu.about". Featured items
 * also use the result as their name, from which their test ids are made.
 */
const key = (name: string) => `${menuPrefix}.${name}`;

/**
 * A row as data, built before drawing so that rows can be left out by condition. The title stays a
 * key here and is translated when the row is drawn.
 */
interface MenuRowSpec {
  /**
   * Serves as the React key and as the row's name for test ids, so it must be unique within its
   * section.
   */
  readonly name: string;
  readonly svgAssets: string;
  readonly titleKey: string;
  readonly onTap: () => void;
  /**
   * Left unset by row(); the chat row alone adds it, to show the unread badge.
   */
  readonly isMenuNotification?: boolean;
}

/** A section row; `icon` names its artwork under "assets/images/menu/". */
function row(name: string, icon: string, titleKey: string, onTap: () => void): MenuRowSpec {
  // The icon is given without folder or extension: "logout" becomes
  // "assets/images/menu/logout.svg".
  return { name, svgAssets: `assets/images/menu/${icon}.svg`, titleKey, onTap };
}

/**
 * The menu: the way to the profile, payment methods, card, bank account
 * opening, security, support chat, devices and the about screen, and the
 * log-out. The home shell shows it as its third tab and again as its side panel.
 */
export function MenuTabScreen() {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const platform = useProvided(AppPlatform);
  const authService = useProvided(AbstractAuthService);
  const userInfoBloc = useProvided(UserInfoBloc);
  const chatBloc = useProvided(ChatBloC);
  // The hook follows the provided holder, so the titles change when the user gets a card while the
  // menu is open.
  const myZezaZizo = useMyZezaZizo(useProvided(MyZezaZizo));
  const { changed: redraw } = useScreenChanges();
  // Tells whether this copy is mounted. A ref fits because changing it needs no render and the
  // long-lived state object can read the current value later.
  const shown = useRef(false);

  // The state gets plain callbacks instead of hooks or components, which lets its logic run in
  // tests without React.
  const state = useBloc(
    () =>
      new MenuTabScreenState({
        bloc: new MenuTabBloc(),
        authService,
        userInfoBloc,
        chatBloc,
        // The result of the push is discarded, so the menu does not wait for the opened page to
        // close.
        open: (route) => void OrsaNavigator.push(route),
        dialogs: { showConfirmationDialog, showLoading: (events, message) => DialogCustomize.showLoadingIndicator(events, message) },
        // Wrapped in an arrow so that translate is still called on `t`; the platform call below is
        // wrapped for the same reason.
        translate: (name) => t.translate(name),
        openExternalUrl: (url) => platform.openExternalUrl(url),
        view: {
          redraw,
          // A getter, because a plain property would copy the value at creation, when it is still
          // false, and profile updates would then never redraw the menu.
          get isShown() {
            return shown.current;
          },
        },
      }),
  );
  // Turns true once the menu is mounted and false on unmount, so a profile event arriving later
  // does not ask a removed screen to redraw.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // onBuild subscribes to the profile and the chat and requests the unread count. It keeps its own
  // record of what is done, so a repeated call does not subscribe twice.
  useFirstRun(() => state.onBuild());

  const status = myZezaZizo.registerStatus;
  // One flag governs both the featured card and the account row, so they appear and disappear
  // together.
  const cardShown = FeatureSettings.ZEZAZIZO.isEnabled;
  // The card invites to register only for promoteRegister, whereas the row below does so for every
  // status except registered. With canRegister the card shows the plain card name and the row the
  // invitation.
  const featuredCardTitle = status === MyZezaZizoRegisterStatus.promoteRegister ? key('zezazizo_register') : key('zezazizo');
  const cardRowTitle = status === MyZezaZizoRegisterStatus.registered ? key('zezazizo') : key('zezazizo_register');

  // Array order is display order. Optional rows are spread from a one-item or an empty array, so a
  // switched-off row leaves no gap. A heading is both the React key and the last part of its
  // translation key: "account" becomes "main_menu.account".
  const sections: { heading: string; rows: MenuRowSpec[] }[] = [
    {
      heading: 'account',
      rows: [
        row('accountInformation', 'tai_khoan', key('account_info'), () => state.open('/my_account/profile')),
        row('paymentMethod', 'the_tai_khoan_lien_ket', key('payment_method'), () => state.open('/payment_method_list')),
        ...(cardShown ? [row('zezaZizoManagement', 'the_voro', cardRowTitle, () => state.open('/zezazizo/home_screen'))] : []),
        ...(FeatureSettings.BANK_ACCOUNT_OPENING.isEnabled
          ? [row('openBankAccount', 'mo_tai_khoan_vb', key('open_bank_account'), () => void state.loadOpenVarivavoAccountUrl())]
          : []),
      ],
    },
    {
      heading: 'setting',
      rows: [
        row('securitySettings', 'bao_mat', key('security_settings'), () => state.open('/security_settings_screen')),
        { ...row('chatWithUs', 'chat_voi_voro_2', key('chat_w_us'), () => state.openChat()), isMenuNotification: state.chatUnreadCount > 0 },
        row('devices', 'thiet_bi_lien_ket', key('devices'), () => state.open('/sessions')),
        row('about', 'thong_tin_ung_dung', key('about'), () => state.open('/about')),
        row('logoutButton', 'logout', key('log_out'), () => void state.logOut()),
      ],
    },
  ];

  // The card's name stays key('zezazizo') whichever title is shown, which keeps its test id
  // stable. In the inner map, `row` is one row's data and hides the helper function of that name.
  return (
    <SafeAreaView testID={MenuTabTestIds.page} style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.appBar}>
        <Text allowFontScaling={false} style={[theme.textTheme.medium18, styles.title]}>
          Menu
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.featuredRow}>
          <FeaturedItem
            svgAssets="assets/images/menu/thong_tin_tai_khoan.svg"
            name={key('account_info')}
            title={t.translate(key('account_info'))}
            onTap={() => state.open('/my_account/profile')}
          />
          {cardShown && (
            <FeaturedItem
              svgAssets="assets/images/menu/dang_ki_the_voro.svg"
              name={key('zezazizo')}
              title={t.translate(featuredCardTitle)}
              onTap={() => state.open('/zezazizo/home_screen')}
            />
          )}
          <FeaturedItem
            svgAssets="assets/images/menu/chat_voi_voro.svg"
            name={key('chat_w_us')}
            title={t.translate(key('chat_w_us'))}
            onTap={() => state.openChat()}
          />
        </View>
        {sections.map((section) => (
          <MenuSection key={section.heading} heading={t.translate(key(section.heading))}>
            {section.rows.map((row) => (
              <MenuRow
                key={row.name}
                svgAssets={row.svgAssets}
                name={row.name}
                title={t.translate(row.titleKey)}
                isMenuNotification={row.isMenuNotification}
                onTap={row.onTap}
              />
            ))}
          </MenuSection>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so the last row can be scrolled 24 units
 * clear of the edge. The featured row spreads its items evenly, whether two or three are shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { textAlign: 'left', color: '#000000' },
  body: { paddingBottom: 24 },
  featuredRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-around', marginTop: 8 },
});
