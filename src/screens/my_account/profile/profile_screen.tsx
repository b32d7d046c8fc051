/*
 * Draws the profile from a `ProfilePageState` that is made once and outlives the single draws.
 * That object gets the blocs, the real-time events and the dialogs as functions, and calls
 * `redraw` when something to be shown has changed. Each draw then reads its fields and picks a
 * spinner, an error page, a retry view or the rows. Presses and pull-downs go back to it, while
 * the rows push their editors themselves with the values of the profile drawn.
 */
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { RouteName } from '@/common/constants/route_names';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useCreatedOnce, useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';
import { useNewFlow } from '@/common/ui/navigation/flow_scope';
import { useLatest } from '@/common/ui/bloc_hooks/use_latest';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { pickCroppedPhoto } from '@/common/ui/photo/pick_bill_photo';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { ErrorCommon } from '@/common/ui/result/error_common';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { translationKey, useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import type { MyAccountBloc } from '../my_account_bloc';
import { MyAccountTestIds } from '../my_account_test_ids';
import { showAvatarFailure, showAvatarOptions } from './avatar_dialogs';
import type { ProfileBloc } from './profile_bloc';
import type { ProfileResponseItem } from './profile_model';
import { ProfilePageState } from './profile_page_state';
import { ProfileItem, ProfilePanel, rowContents } from './profile_rows';

/**
 * Sizes both the picture and the veil shown over it during an upload, whose radius is half of it,
 * 48, so the two circles cover each other.
 */
const avatarSize = 96;
const grey = '#999999';

/**
 * Both blocs end with the screen, `myAccountBloc` through the flow and `profileBloc` directly, so
 * each opened screen needs a pair of its own.
 */
export interface MyAccountProfileScreenProps {
  readonly myAccountBloc: MyAccountBloc;
  readonly profileBloc: ProfileBloc;
}

/**
 * "/my_account/profile": the signed-in user's profile as the server keeps it.
 * Each row but the name opens its editor (the document row the document
 * list) in the profile's flow, whose engine is `myAccountBloc`; the avatar
 * changes the picture.
 */
export function MyAccountProfileScreen({ myAccountBloc, profileBloc }: MyAccountProfileScreenProps) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const userInfoBloc = useProvided(UserInfoBloc);
  const messaging = useProvided(OrsaMessagingService);
  const platform = useProvided(AppPlatform);
  // The page state is a plain object that React doesn't watch; its changes become visible only
  // through this `redraw`.
  const { changed: redraw } = useScreenChanges();
  // Holds the newest `t` for the page state, which is built on the first draw and would otherwise
  // keep the translations of that moment.
  const latest = useLatest({ t });
  // Editors are given this id and not the bloc, because route arguments have to be plain data.
  // They find the bloc again by the id.
  const { flowId } = useNewFlow(() => myAccountBloc);
  useDisposeOnLeave(profileBloc);
  // Built on the first draw only, so what is passed here by value stays as it was then. A value
  // that can change later has to go in as a function, as `t` does.
  const page = useCreatedOnce(
    () =>
      new ProfilePageState({
        myAccountBloc,
        profileBloc,
        userInfoBloc,
        t: () => latest.current.t,
        messagingEvents: messaging.eventStream,
        // Passes the retry on to the dialog, so that its button can repeat the load that failed.
        onHandleException: (retry, exception) => showFailure(exception, { retry }),
        showAvatarFailure,
        showToast: (text) => platform.toast.show(text),
        openSheet: showAvatarOptions,
        // The crop frame is a rectangle on iOS and a circle everywhere else.
        pickPhoto: (source) => pickCroppedPhoto(platform.imagePicker, source, { presets: ['square'], frame: platform.os === 'ios' ? 'rectangle' : 'circle' }),
        uploadable: (image) => platform.imageTools.uploadable(image),
        redraw,
      }),
  );

  // Starts after the first draw, which therefore shows the spinner. `page` stays the same object,
  // so later draws don't restart it, and leaving the screen stops it.
  useEffect(() => {
    page.start();
    return () => page.stop();
  }, [page]);

  const title = t.translate('my_account.profile.title');
  // The indicator is never kept spinning: a reload leaves the current content in place until its
  // result is drawn.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => page.reload()} />;
  // Spinner, retry view and profile all go through this one scroll view, so the pull-down works in
  // each of them.
  const scroll = (content: ReactNode) => (
    <ScrollView testID={MyAccountTestIds.profileScroll} style={styles.fill} contentContainerStyle={styles.scroll} refreshControl={refresh}>
      {content}
    </ScrollView>
  );
  const loading = <ActivityIndicator testID={MyAccountTestIds.loading} style={styles.loading} size="large" color={theme.colorTheme.active1} />;

  // The order of these checks matters. Until the first load is done nothing else is looked at, and
  // after it an error key comes before the profile, so the error page also covers a profile that
  // is already loaded.
  if (!page.firstLoadDone) return <OrsaSecondaryBaseScreen title={title} body={scroll(loading)} />;
  if (page.errorKey !== undefined) return <ErrorCommon message={t.translate(page.errorKey)} />;
  const profile = page.profile;
  // Used only when there is no profile. After a failed reload the rows therefore stay, and the
  // retry view doesn't replace them.
  const failed = page.loadFailed ? <ListLoadError textKey={translationKey('error_common_screen.title')} onRetry={() => page.reload()} /> : loading;
  return <OrsaSecondaryBaseScreen title={title} body={scroll(profile ? <ProfileBody profile={profile} page={page} flowId={flowId} /> : failed)} />;
}

// `satisfies` makes the compiler check that this is a known route, while `as const` keeps the
// literal type.
MyAccountProfileScreen.routeName = '/my_account/profile' as const satisfies RouteName;

/**
 * Takes `flowId` along because each editor opened from a row needs it to reach the bloc of this
 * flow.
 */
function ProfileBody({ profile, page, flowId }: { profile: ProfileResponseItem; page: ProfilePageState; flowId: string }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const contents = rowContents(profile, t);
  // Builds a row from its key, which picks both content and test id. `panel` is false for the
  // nickname alone: it already lies inside a `ProfilePanel`, and a second panel would double the
  // padding.
  const item = (row: keyof typeof contents, titleKey: string, open: () => void, panel = true) => (
    <ProfileItem row={row} title={t.translate(titleKey)} content={contents[row]} theme={theme} onPress={open} panel={panel} />
  );
  // The nickname, phone and e-mail editors get the profile's version next to the value. The
  // address carries its own version and is spread into a plain object, or stays undefined when
  // there is none. The avatar can't be pressed during an upload, so a second one can't be started
  // from here.
  return (
    <View testID={MyAccountTestIds.profile}>
      <View style={styles.avatarBox}>
        <Pressable testID={MyAccountTestIds.avatar} accessibilityRole="button" accessibilityLabel={t.translate('my_account.profile.change_avatar')} disabled={page.uploading} onPress={() => page.selectImage()}>
          {theme.avatar({ avatar: profile.avatar, size: avatarSize })}
          {page.uploading && (
            <View testID={MyAccountTestIds.avatarProgress} style={styles.avatarProgress}>
              <ActivityIndicator color={theme.colorTheme.active1} />
            </View>
          )}
        </Pressable>
      </View>
      <ProfilePanel>
        <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey }]}>
          {t.translate('my_account.profile.name')}
        </Text>
        <Text allowFontScaling={false} testID={MyAccountTestIds.name} style={[theme.textTheme.medium16, styles.name]}>
          {profile.name}
        </Text>
        {item('nickname', 'my_account.profile.nickname', () => void OrsaNavigator.push('/my_account/edit/nickname', { flowId, nickname: profile.nickname, version: profile.version }), false)}
      </ProfilePanel>
      {item('mobile_phone', 'my_account.profile.mobile_phone', () => void OrsaNavigator.push('/my_account/edit/mobile_phone', { flowId, mobilePhone: profile.mobilePhone, version: profile.version }))}
      {item('email', 'my_account.profile.email', () => void OrsaNavigator.push('/my_account/edit/email', { flowId, email: profile.email, version: profile.version }))}
      {item('address', 'my_account.profile.address', () => void OrsaNavigator.push('/my_account/edit/address', { flowId, address: profile.address && { ...profile.address } }))}
      {item('document', 'my_account.profile.document', () => void OrsaNavigator.push('/my_account/additional_document', { flowId }))}
    </View>
  );
}

/**
 * `flexGrow` stretches short content to the height of the scroll view, which gives the spinner's
 * `flex` the room to centre it. The lower margin of `name` parts it from the nickname row in the
 * same panel.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, padding: 16 },
  loading: { flex: 1, alignSelf: 'center' },
  avatarBox: { alignItems: 'center', marginBottom: 16 },
  avatarProgress: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 4, marginBottom: 12 },
});
