/*
 * Shows the feed bloc's posts as a list by day and turns scrolls, taps, retries and messaging
 * events into calls on that bloc. The bloc owns the posts and changes them outside React state, so
 * each path that alters them ends in a redraw. Answers to touch and hide come back through the
 * bloc's streams, not through the calls that started them, while page loads report through their
 * promises. A spinner stands in for the list until the first load has ended, well or badly.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, type NativeScrollEvent, type NativeSyntheticEvent, SectionList, StyleSheet, Text, View } from 'react-native';

import type { ApiResponse } from '@/common/models/api_response';
import { MessagingController } from '@/common/services/messaging_controller';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { SendDataEventTypeEnum } from '@/common/services/messaging/send_data_event_type_enum';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useCreatedOnce, useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useLatest } from '@/common/ui/bloc_hooks/use_latest';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { ListNextPageRow } from '@/common/ui/list_next_page/list_next_page_row';
import { ConvertResponseCode2MsgError } from '@/common/utils/convert_response_code_2_msg_error';
import { isJsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { ErrorBoundary } from '@/foundation/error_boundary';
import { useProvided } from '@/common/utils/provided';
import { appErrorColor } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { dayListWindow } from '@/common/ui/activity/day_sections/day_list_window';
import { listPinsHeaders } from '@/common/ui/activity/day_sections/pinned_headers';
import { useDaySections } from '@/common/ui/activity/day_sections/use_day_sections';
import { AppPlatform } from '@/platform/app_platform';
import type { FeedBloc } from './feed_bloc';
import { openFeedDetail } from './feed_detail_routes';
import { datedPosts, type FeedDay, postDate } from './feed_groups';
import { FeedDayHeader, FeedListRow, type FeedRowActions } from './feed_list_rows';
import { idText, type PostItemData } from './feed_models';
import type { FeedTemplate } from './feed_templates';
import { FeedTestIds } from './feed_test_ids';
import type { RouteName } from '@/common/constants/route_names';

const logger = OrsaLogger.of('FeedScreen');
const logFailure = ErrorBoundary.of(logger, 'a feed call failed');
const feedEvents = SendDataEventTypeEnum.getFeedEvent();
/**
 * The index keeps keys distinct should the same post id turn up twice in a section, for instance
 * when pages overlap.
 */
const keyOf = (post: PostItemData, index: number) => `${post.id}-${index}`;
const renderHeader = ({ section }: { section: FeedDay }) => <FeedDayHeader section={section} />;

/** Whether the scroll position has reached the end of what can scroll. */
function atEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
  // With content 1000 high in a view of 600 the end is reached at y 400. Content shorter than the
  // view gives a negative limit, so any position from 0 up counts as the end.
  return contentOffset.y >= contentSize.height - layoutMeasurement.height;
}

/**
 * The user's news posts by day under pinned date headers. The first change
 * of the scroll position asks for the next page wherever it is; later pages
 * need the end of the list. The open feed reloads on the money events.
 */
export function FeedScreen({ bloc }: { bloc: FeedBloc }) {
  useCreatedOnce(() => bloc.init());
  useDisposeOnLeave(bloc);
  const theme = useProvided(OrsaThemeSystem);
  const messaging = useProvided(OrsaMessagingService);
  const messagingController = useProvided(MessagingController);
  const { toast } = useProvided(AppPlatform);
  const t = useAppTranslations();
  // The change count goes to the list as extraData, because a post changed inside the bloc would
  // not by itself make the list draw its rows again.
  const { changed: redraw, changeCount } = useScreenChanges();
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  // A ref and not state, since clearing it must take effect at once and has nothing to redraw.
  const firstScroll = useRef(true);

  const markInteracted = (post: PostItemData) => {
    bloc.markInteracted(post);
    redraw();
  };
  const showFailure = (answer: ApiResponse | undefined) => toast.show(ConvertResponseCode2MsgError.convertForApiResponse(t, 'feed', answer), appErrorColor);

  useFirstRun(() => {
    // The reload signal is raised only when the load resolves; a rejection goes to the log. The
    // spinner is ended in both cases, or a failed load would never reach the error view.
    void bloc
      .getList()
      .then(() => messagingController.reloadFeed.add(true))
      .catch(logFailure)
      .finally(() => setFirstLoadDone(true));
  });
  useStreamEvent(bloc.touchResponseSubject, markInteracted);
  // There is no answer to read a code from here, so undefined goes in and the general message
  // comes out.
  useStreamEvent(bloc.touchUnreadStream, () => showFailure(undefined));
  useStreamEvent(bloc.hidePostSubject, (answer: ApiResponse | undefined) => {
    // Comparing with true sends a missing answer down the failure path together with a declined
    // one.
    if (answer?.success !== true) {
      showFailure(answer);
      return;
    }
    // The row to remove is the one the answer names, not the one tapped. Without a usable id, or
    // when removePost finds no such post, the list stays as it is and nothing is shown.
    const postId = isJsonObject(answer.data) ? idText(answer.data.post_id) : '';
    if (postId !== '' && bloc.removePost(postId)) redraw();
  });
  useStreamEvent(messaging.eventStream, (event) => {
    // Only events on the feed list start a refresh; others on the same stream, such as chat
    // messages, are passed over.
    if (event.event !== undefined && feedEvents.includes(event.event)) void bloc.refreshList().then(redraw, logFailure);
  });

  // The render function below is made once and keeps this object, so the handlers must be reached
  // through useLatest to run with the current render's values.
  const actions: FeedRowActions = useLatest({
    onTap: (post: PostItemData, template: FeedTemplate) => {
      // The two parts of a tap are independent. A payment only opens its detail, a referral
      // request only touches, and a budget end does both without the screen waiting for the touch.
      // What opens is marked as acted on when openFeedDetail resolves, on the way back.
      const { touch, open } = template.tap;
      if (touch) void bloc.touch(post).catch(logFailure);
      if (open) void openFeedDetail(open).then(() => markInteracted(post));
    },
    onHide: (post: PostItemData) => void bloc.hidePost(post.id).catch(logFailure),
  });
  // The state initialiser gives the list the same function on each render, so a new renderItem
  // never forces the rows to be drawn again.
  const [renderItem] = useState(() => function renderPost({ item }: { item: PostItemData }) {
    // The status is a prop of its own, so a change of it is visible to the row even if the post
    // object is the same one.
    return <FeedListRow post={item} status={item.status} actions={actions} />;
  });
  const sections = useDaySections(datedPosts(bloc.posts), postDate);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // After a full first page, y 4 passes through firstScroll; from then on a position such as 300
    // in a long list is refused until the end is reached.
    if (bloc.stopGetData || !(firstScroll.current || atEnd(event))) return;
    // Cleared before the request goes out, so further scroll events during the load already need
    // the end of the list.
    firstScroll.current = false;
    void bloc.getList('end').then(redraw, logFailure);
  };

  /** A later page that failed, or the next one touched: asked below the rows already shown. */
  const retryPage = () => {
    // Leaves firstLoadDone alone, so the rows stay in place while the page is asked for again.
    void bloc.retry().then(redraw, logFailure);
  };

  const retry = () => {
    // With no rows to keep, the spinner comes back for the length of the retry.
    setFirstLoadDone(false);
    void bloc
      .retry()
      .catch(logFailure)
      .finally(() => setFirstLoadDone(true));
  };

  // The order of the checks matters for an empty list: a failed load must not claim that there are
  // no posts, and neither must a feed whose next page waits for a touch.
  const list =
    bloc.posts.length === 0 ? (
      <View style={styles.centre}>
        {bloc.loadFailed ? (
          <ListLoadError onRetry={retry} />
        ) : bloc.waitsForTouch ? (
          <ListNextPageRow onPress={retryPage} />
        ) : (
          <Text testID={FeedTestIds.noPosts} style={theme.textTheme.regular14}>
            {t.translate('feed.no_posts')}
          </Text>
        )}
      </View>
    ) : (
      <SectionList<PostItemData, FeedDay>
        testID={FeedTestIds.list}
        sections={sections}
        extraData={changeCount()}
        keyExtractor={keyOf}
        stickySectionHeadersEnabled={listPinsHeaders}
        renderSectionHeader={renderHeader}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={100}
        ListFooterComponent={bloc.loadFailed ? <ListLoadError onRetry={retryPage} /> : bloc.waitsForTouch ? <ListNextPageRow onPress={retryPage} /> : null}
        {...dayListWindow}
      />
    );

  return (
    <OrsaSecondaryBaseScreen
      title={t.translate('feed.title')}
      body={
        firstLoadDone ? (
          list
        ) : (
          <View testID={FeedTestIds.loading} style={styles.centre}>
            <ActivityIndicator size="large" color={theme.colorTheme.active1} />
          </View>
        )
      }
    />
  );
}

// The route name keeps its literal type and is still checked against the known names.
FeedScreen.routeName = '/feed' as const satisfies RouteName;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
