/*
 * Draws one transaction's page from a page-state object and hands the user's actions back to it.
 * The state object is created once per screen with the bloc, the activity id and callbacks for
 * toasts, dialogs, budget and redraws; an effect starts the bloc and the listening, and a first
 * run starts the loads. Since the state object is mutated in place, rendering simply reads its
 * current fields, and `redraw` is what makes a change visible. The result is a skeleton, an error
 * view or the full body, whose kind-specific parts come from the renderer chosen for the item.
 */
import { useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { RouteName } from '@/common/constants/route_names';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useLatest } from '@/common/ui/bloc_hooks/use_latest';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { ShimmerBox, ShimmerGroup } from '@/common/ui/contacts/shimmer_box';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { showModalBottomSheet } from '@/common/ui/navigation/overlay_routes';
import { BillPhotoCard } from '@/common/ui/photo/bill_photo_card';
import { pickCroppedPhoto, showPhotoSourceSheet } from '@/common/ui/photo/pick_bill_photo';
import { PhotoViewScreen } from '@/common/ui/photo/photo_view_screen';
import { SlideUpRoute } from '@/common/ui/rows/slide_up_route';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { ErrorCommon } from '@/common/ui/result/error_common';
import { SnackBar, useSnackBar } from '@/common/ui/snack_bar/snack_bar';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { ShellAppBar } from '@/common/ui/app_bar/shell_app_bar';
import { ChatBot, ChatBotOption } from '@/screens/chat';
import { buildItemSingleLine, buildTitle, grey, lightGrey } from '@/screens/activity/detail/common/activity_common_mixin';
import { activityDetailArtwork } from '@/screens/activity/detail/common/activity_detail_artwork';
import { ActivityDetailPageState } from './activity_detail_page_state';
import { ActivityDetailTestIds } from './activity_detail_test_ids';
import type { ActivityDetailV3Bloc } from './activity_detail_v3_bloc';
import { ActivityNoteCard } from '@/screens/activity/detail/notes/activity_note_card';
import { ActivityNoteSheet } from '@/screens/activity/detail/notes/activity_note_sheet';

/** One transaction of the user's history, drawn by the renderer of its kind. */
export function ActivityDetailV3Screen({ bloc }: { bloc: ActivityDetailV3Bloc }) {
  const activityId = useRouteArgs<'/activity_v3/detail'>();
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const userInfoBloc = useProvided(UserInfoBloc);
  const { toast, imagePicker, imageTools, clipboard } = useProvided(AppPlatform);
  const snackBar = useSnackBar();
  // React does not notice changes inside the page object, so code that alters it has to call this
  // for the screen to follow.
  const { changed: redraw } = useScreenChanges();
  const rendererContext = { t, orsaThemeSystem: theme, formatter: AmountFormatter.numberFormat(t), clipboard };
  // The page object outlives many renders, while the context and snack bar belong to one. Keeping
  // them behind a ref lets the page reach the current translations and theme instead of those of
  // the first render.
  const latest = useLatest({ rendererContext, snackBar });
  // Must not be rebuilt on a render: the loaded item, the notes, the photos and the error state
  // live in it and would be lost.
  const page = useCreatedOnce(
    () =>
      new ActivityDetailPageState({
        bloc,
        activityId,
        // Passed as a function and not as a value, so the ref is read at the time of use; the same
        // goes for the snack bar below.
        rendererContext: () => latest.current.rendererContext,
        snackBar: () => latest.current.snackBar,
        showFailure,
        showErrorSheet: (because, text) => DialogCustomize.showStepSheet(because, text),
        toast: (text, colour) => toast.show(text, colour),
        reloadBudget: () => void userInfoBloc.getBudget(),
        activitiesChanged: () => userInfoBloc.activitiesChanged.add(),
        uploadable: (image) => imageTools.uploadable(image),
        redraw,
      }),
  );

  // The cleanup stops only the page's listening. The bloc comes from outside as a prop and is not
  // ended here.
  useEffect(() => {
    bloc.initState();
    page.listen();
    return () => page.stop();
  }, [bloc, page]);

  // The two loads run side by side and neither is awaited, so slow recent notes do not hold back
  // the transaction.
  useFirstRun(() => {
    void page.firstLoad();
    void page.notes.loadRecentNotes();
  });

  // The sheet starts from the item's saved note, or from an empty text when there is none. Saving
  // goes through the page's notes, and the redraw after closing brings the card in line with the
  // result.
  const editNote = () => {
    void showModalBottomSheet({
      builder: (sheet) => (
        <ActivityNoteSheet initialNote={page.item?.notes ?? ''} recentNotes={page.notes.recentNotes} onSave={(text) => page.notes.save(text)} close={() => sheet.close()} />
      ),
    }).then(redraw);
  };

  const selectPhotoBillFrom = () =>
    showPhotoSourceSheet({
      takePhoto: t.translate('activity_v3.detail.take_photo'),
      chooseFromLib: t.translate('activity_v3.detail.choose_from_lib'),
      topRadius: theme.pointScale.pt14,
      onSource: (source) =>
        void pickCroppedPhoto(imagePicker, source).then((cropped) => {
          // Choosing no photo or leaving the cropper gives nothing to upload, and the step ends
          // silently.
          if (cropped) return page.photos.uploadFromPage(cropped);
        }),
    });

  // Opens at the first photo. Uploads and removals made in the viewer go through the same photo
  // state as this page, so a redraw on return is enough to show them.
  const openPhotoViewer = () => {
    void SlideUpRoute.push(<PhotoViewScreen photos={page.photos.photos} initialIndex={0} onUpload={page.photos.uploadForViewer} onRemove={page.photos.removeForViewer} />).then(redraw);
  };

  // The code is read when support is opened and becomes the end of the chat message; code VR000042
  // gives "... giao dịch mã số VR000042".
  const openSupport = () => {
    const code = page.item?.code ?? '';
    void showModalBottomSheet({
      builder: (sheet) => (
        <View style={styles.sheet}>
          <Pressable
            testID={ActivityDetailTestIds.chatOption}
            style={styles.sheetRow}
            onPress={() => {
              // Closed before the push, so that the chat lies directly on the transaction page and
              // going back does not land on an open sheet.
              sheet.close();
              OrsaNavigator.push('/chat', {
                chat_bot: new ChatBot('Chào bạn, Voro có thể hỗ trợ gì cho bạn?', [
                  new ChatBotOption('Tôi cần hỗ trợ giao dịch này', `Hi Voro, tôi cần hỗ trợ đối với giao dịch mã số ${code}`),
                ]),
              });
            }}
          >
            {theme.svgAsset({ asset: activityDetailArtwork.chatWithVoro, size: theme.pointScale.pt24 })}
            <Text allowFontScaling={false} style={[theme.textTheme.regular16, styles.sheetLabel]}>
              {t.translate('activity_v3.detail.chat_with_voro')}
            </Text>
          </Pressable>
        </View>
      ),
    });
  };

  // The order of these exits matters: until the first load is over, a missing item means only that
  // it is still awaited, not that it failed.
  if (!page.firstLoadDone) return <Skeleton title="" />;
  // Both are required, because an item may arrive whose kind has no renderer. Past this block the
  // code below can use the two without null checks.
  if (!page.item || !page.renderer) {
    // The text alone gives a dead end, as for a transaction that does not exist; the retry button
    // is added only when the page reports itself as stuck.
    if (page.errorText) {
      return (
        <ErrorCommon
          message={page.errorText}
          bottom={
            page.stuck ? (
              <View testID={ActivityDetailTestIds.retry}>
                <OrsaStadiumRaisedButton onPressed={() => void page.retryFirstLoad()}>
                  <Text allowFontScaling={false} style={[theme.textTheme.medium16, { color: '#FFFFFF' }]}>
                    {t.translate('activity_v3.detail.retry')}
                  </Text>
                </OrsaStadiumRaisedButton>
              </View>
            ) : undefined
          }
        />
      );
    }
    // Nothing to draw and no error to tell: the skeleton stays, now under the page's title.
    return <Skeleton title={page.title} />;
  }

  const { item, renderer } = page;
  // The width left between the scroll view's side paddings. With pt375 at 375 and pt16 at 16, that
  // is 375 - 2 * 16 = 343. It has to change together with `paddingHorizontal` below.
  const contentWidth = theme.pointScale.pt375 - 2 * theme.pointScale.pt16;
  // Either permission is enough to show the switch; with neither, the whole spending section is
  // left out.
  const analyticsShown = page.canExclude || page.canInclude;
  // The order of the parts is fixed here, while their content is up to the renderer, which may
  // draw nothing, as for the history before a summary. The switch is controlled: its value is the
  // inverse of `item.exclude`, so it moves only when the item changes and stays put after a
  // refused request. `refreshing` is constantly false, so a pull keeps no spinner on screen. The
  // snack bar sits outside the scroll view and does not scroll away with the content.
  return (
    <View style={styles.page}>
      <ShellAppBar title={page.title} />
      <ScrollView
        testID={ActivityDetailTestIds.body}
        contentContainerStyle={{ paddingHorizontal: theme.pointScale.pt16, paddingBottom: theme.pointScale.pt24 }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={page.getDataCallback} />}
      >
        <View style={styles.info}>
          {renderer.buildIcon()}
          <View style={styles.amountColumn}>
            {renderer.buildAmount()}
            {renderer.buildType()}
          </View>
        </View>
        {renderer.buildName()}
        {renderer.buildSubName()}
        {renderer.buildDescription()}
        <View style={[styles.statusRow, { marginVertical: theme.pointScale.pt8 }]}>{renderer.buildStatus()}</View>
        {renderer.buildTransactionError()}
        <ActivityNoteCard notes={item.notes} onEdit={editNote} theme={theme} t={t} />
        <BillPhotoCard
          photos={item.billImageUrls}
          uploading={page.photos.uploading}
          width={contentWidth}
          label={t.translate('activity_v3.detail.photo_bill')}
          editLabel={t.translate('activity_v3.detail.edit')}
          testIds={photoCardTestIds}
          onAdd={selectPhotoBillFrom}
          onOpen={openPhotoViewer}
          theme={theme}
        />
        {renderer.buildExtend()}
        {analyticsShown ? (
          <View>
            {buildTitle({ orsaThemeSystem: theme, title: t.translate('activity_v3.detail.spending') })}
            <View style={[styles.card, { padding: theme.pointScale.pt16, borderRadius: theme.pointScale.pt8 }]}>
              <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey, flex: 1 }]}>
                {t.translate('activity_v3.detail.include_spending_analytics')}
              </Text>
              <Switch
                testID={ActivityDetailTestIds.analyticsSwitch}
                value={!item.exclude}
                trackColor={{ true: orsaColors.active1 }}
                onValueChange={(on) => void page.switchAnalytics(on)}
              />
            </View>
          </View>
        ) : null}
        {renderer.buildHistory()}
        {renderer.buildAdditionalInfo()}
        {buildTitle({ orsaThemeSystem: theme, title: t.translate('activity_v3.detail.support.title') })}
        <Pressable testID={ActivityDetailTestIds.support} onPress={openSupport}>
          {buildItemSingleLine({
            orsaThemeSystem: theme,
            leading: <View style={{ marginRight: theme.pointScale.pt8 }}>{theme.svgAsset({ asset: activityDetailArtwork.help, size: 24 })}</View>,
            titleText: t.translate('activity_v3.detail.support.transaction_support'),
            trailing: theme.svgAsset({ asset: activityDetailArtwork.arrow, size: 16 }),
          })}
        </Pressable>
        <Text allowFontScaling={false} testID={ActivityDetailTestIds.code} style={[theme.textTheme.regular14, styles.code]}>
          {item.code}
        </Text>
      </ScrollView>
      <SnackBar controller={snackBar} />
    </View>
  );
}

// `as const` keeps the literal type of the path, and `satisfies` makes the build fail if it is not
// a known route name.
ActivityDetailV3Screen.routeName = '/activity_v3/detail' as const satisfies RouteName;

/** The page's shape in shimmering blocks while the transaction loads. */
function Skeleton({ title }: { title: string }) {
  // The blocks follow the real layout, with a round icon on the left and amount and type on the
  // right, so the page does not jump when the item comes. The circle is a 56 square with radius
  // 28, half its side.
  return (
    <View style={styles.page}>
      <ShellAppBar title={title} />
      <ShimmerGroup testID={ActivityDetailTestIds.skeleton}>
        <View style={styles.skeleton}>
          <View style={styles.info}>
            <ShimmerBox style={{ width: 56, height: 56, borderRadius: 28 }} />
            <View style={styles.amountColumn}>
              <ShimmerBox style={{ width: 120, height: 24, borderRadius: 4 }} />
              <ShimmerBox style={{ width: 80, height: 14, borderRadius: 4, marginTop: 8 }} />
            </View>
          </View>
          <ShimmerBox style={{ width: 180, height: 16, borderRadius: 4, marginTop: 16 }} />
          <ShimmerBox style={{ width: 120, height: 14, borderRadius: 4, marginTop: 8 }} />
          <View style={styles.info}>
            <ShimmerBox style={{ width: 140, height: 36, borderRadius: 18, marginTop: 16 }} />
            <ShimmerBox style={{ width: 140, height: 36, borderRadius: 18, marginTop: 16 }} />
          </View>
          <ShimmerBox style={{ height: 48, borderRadius: 8, marginTop: 16 }} />
          <ShimmerBox style={{ height: 48, borderRadius: 8, marginTop: 16 }} />
        </View>
      </ShimmerGroup>
    </View>
  );
}

/**
 * Gives the shared photo card this page's own test ids. Being a constant below the component is
 * fine, since it is read only during rendering, after the module has loaded.
 */
const photoCardTestIds = {
  card: ActivityDetailTestIds.photoCard,
  add: ActivityDetailTestIds.photoAdd,
  uploading: ActivityDetailTestIds.photoUploading,
  preview: ActivityDetailTestIds.photoPreview,
  edit: ActivityDetailTestIds.photoEdit,
};

/**
 * Holds only fixed measures. Those that depend on the theme's point scale are known at render time
 * and are therefore written inline above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  info: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  amountColumn: { alignItems: 'flex-end' },
  statusRow: { flexDirection: 'row' },
  card: { backgroundColor: lightGrey, flexDirection: 'row', alignItems: 'center' },
  code: { color: grey, textAlign: 'center', marginTop: 24 },
  sheet: { padding: 16, backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  sheetLabel: { color: '#000000', marginLeft: 12 },
  skeleton: { paddingHorizontal: 16 },
});
