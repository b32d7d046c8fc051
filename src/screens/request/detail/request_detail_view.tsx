/*
 * Draws the page of one money request from props alone: it loads nothing and keeps no state, so
 * the caller decides what is shown and what a press does. `loaded` is looked at first and picks
 * between the placeholder and a body; `shown` then picks between the detail and the error text
 * with its retry. Retry and pull-to-refresh both end in `onRefresh`, and the action buttons take
 * their label, spinner and handler from the props.
 */
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumOutlineButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { ShimmerBox, ShimmerGroup } from '@/common/ui/contacts/shimmer_box';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { PhotoPreviewScreen } from '@/common/ui/photo/photo_preview_screen';
import { PhotoViewScreen } from '@/common/ui/photo/photo_view_screen';
import { SlideUpRoute } from '@/common/ui/rows/slide_up_route';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { AppPlatform } from '@/platform/app_platform';
import { useAppTranslations } from '@/common/utils/translations';
import { RequestDetailTestIds } from './request_detail_test_ids';
import { isolated } from '@/common/utils/bidi_isolation';

const grey = argb(0xff999999);
const errorColour = '#B00020';
const panel = argb(0xfff5f5f5);

/**
 * Texts ready to show. When the person is undefined, the name and phone lines stay in place with
 * empty text, so the layout holds.
 */
export interface RequestDetailPerson {
  readonly avatar: string;
  readonly name: string;
  readonly mobilePhone: string;
}

export interface RequestDetailAction {
  readonly label: string;
  /**
   * Handed to the button beside `onPressed`, which this view does not withhold while loading. A
   * caller that wants no second press has to leave the handler out itself or ignore the repeat.
   */
  readonly loading?: boolean;
  readonly onPressed?: () => void;
}

export interface RequestDetailViewProps {
  readonly title: string;
  /**
   * False shows the placeholder whatever `shown` and `errorText` hold, so a caller that reloads
   * with this set to false hides a detail already on screen.
   */
  readonly loaded: boolean;
  /** Shown instead of the detail while there is none, above the retry (`onRefresh`). */
  readonly errorText: string;
  /**
   * Undefined once `loaded` is true means there is no detail to show: the error text and retry
   * take the whole body, and both action buttons go with the detail.
   */
  readonly shown?: {
    readonly person: RequestDetailPerson | undefined;
    /**
     * Shown as given, so the amount has to arrive already formatted with its currency.
     */
    readonly amountText: string;
    readonly notes: string;
    /**
     * An empty list leaves out the whole photo panel, caption included. The list is copied for the
     * preview and for the full view, so neither holds the caller's own array.
     */
    readonly billImageUrls: readonly string[];
    readonly photoCaption: string;
  };
  /** The filled action above the outlined one; an action without `onPressed` is disabled. */
  readonly primary: RequestDetailAction;
  readonly secondary: RequestDetailAction;
  /**
   * Called by the retry button and by the pull gesture. The gesture's spinner is fixed at not
   * refreshing, so progress becomes visible only when the caller sets `loaded` to false.
   */
  readonly onRefresh: () => void;
}

/** The page of one money request: the other person, the amount, the note, the bill photos and the two actions. */
export function RequestDetailView({ title, loaded, errorText, shown, primary, secondary, onRefresh }: RequestDetailViewProps) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const { logicalWidth } = useProvided(AppPlatform);
  const pt = theme.pointScale;
  const margin = pt.pt16;
  // Used by the placeholder circle and the real avatar alike, so the picture keeps its size when
  // the detail arrives.
  const avatarSize = theme.imageSize.mediumWidth;
  // The preview needs its width in numbers, so the space around it is taken off: the page margin
  // and the panel's padding, on both sides. With a screen 390 wide and `pt16` at 16 that is 390 -
  // 2 * (16 + 16) = 326. A change of the panel's padding has to be made here too.
  const previewWidth = logicalWidth() - 2 * (margin + pt.pt16);

  // Mirrors the top of the loaded page, an avatar with two lines below it, then a wide bar. Half
  // the size as radius turns the square box into a circle.
  const loading = (
    <ShimmerGroup testID={RequestDetailTestIds.loading}>
      <View style={[styles.centre, { padding: margin }]}>
        <ShimmerBox style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }} />
        <ShimmerBox style={{ width: 140, height: 14, borderRadius: 4, marginTop: pt.pt8 }} />
        <ShimmerBox style={{ width: 100, height: 14, borderRadius: 4, marginTop: pt.pt8 }} />
        <ShimmerBox style={{ width: '100%', height: 48, borderRadius: 24, marginTop: pt.pt24 }} />
      </View>
    </ShimmerGroup>
  );

  // Chosen before `loaded` is looked at, so this also runs during a load, when `shown` may be
  // undefined; the detail branch is entered only with `shown` set. The name and the note are free
  // text written by people, so they go through `isolated` to keep their writing direction from
  // reordering the text around them.
  const body = !shown ? (
    <View style={[styles.centre, { padding: margin, gap: pt.pt16 }]}>
      <Text testID={RequestDetailTestIds.error} style={[theme.textTheme.scaledRegular14, styles.error, { paddingVertical: pt.pt24 }]}>
        {errorText}
      </Text>
      <OrsaStadiumRaisedButton testID={RequestDetailTestIds.retry} buttonType={OrsaButtonType.Active1} textColor="#FFFFFF" onPressed={onRefresh}>
        {t.translate('list_load_error.button_retry')}
      </OrsaStadiumRaisedButton>
    </View>
  ) : (
    <View style={[styles.fill, { paddingHorizontal: margin }]}>
      <ScrollView contentContainerStyle={[styles.centre, { paddingVertical: pt.pt24, gap: pt.pt24 }]}>
        <View style={styles.centre}>
          {theme.avatar({ avatar: shown.person?.avatar, size: avatarSize })}
          <Text testID={RequestDetailTestIds.name} style={[theme.textTheme.medium16, { marginTop: pt.pt8 }]}>
            {isolated(shown.person?.name ?? '')}
          </Text>
          <Text testID={RequestDetailTestIds.phone} style={[theme.textTheme.scaledRegular14, { color: grey }]}>
            {shown.person?.mobilePhone ?? ''}
          </Text>
        </View>
        <View style={styles.centre}>
          <Text testID={RequestDetailTestIds.amount} style={theme.textTheme.medium30}>
            {shown.amountText}
          </Text>
          <Text testID={RequestDetailTestIds.notes} style={[theme.textTheme.scaledRegular14, styles.centredText]}>
            {isolated(shown.notes)}
          </Text>
        </View>
        {shown.billImageUrls.length > 0 && (
          <View testID={RequestDetailTestIds.photos} style={[styles.centre, styles.panel, { padding: pt.pt16, alignSelf: 'stretch' }]}>
            <Pressable
              accessibilityRole="imagebutton"
              onPress={() => void SlideUpRoute.push(<PhotoViewScreen photos={[...shown.billImageUrls]} />)}
            >
              <PhotoPreviewScreen photos={[...shown.billImageUrls]} width={previewWidth} height={theme.imageSize.large} />
            </Pressable>
            <Text style={[theme.textTheme.scaledRegular12, { color: grey, marginTop: pt.pt8 }]}>{shown.photoCaption}</Text>
          </View>
        )}
      </ScrollView>
      <View style={{ gap: pt.pt8, paddingVertical: pt.pt16 }}>
        <OrsaStadiumRaisedButton testID={RequestDetailTestIds.primary} buttonType={OrsaButtonType.Active1} loading={primary.loading} onPressed={primary.onPressed}>
          {primary.label}
        </OrsaStadiumRaisedButton>
        <OrsaStadiumOutlineButton testID={RequestDetailTestIds.secondary} buttonType={OrsaButtonType.Active1} loading={secondary.loading} onPressed={secondary.onPressed}>
          {secondary.label}
        </OrsaStadiumOutlineButton>
      </View>
    </View>
  );

  // The outer scroll view carries the pull gesture, so a refresh is possible on the error body as
  // well as on the detail. The placeholder stands outside it, so a pull cannot start another load
  // while one is shown.
  return (
    <OrsaSecondaryBaseScreen
      title={title}
      body={
        !loaded ? (
          loading
        ) : (
          <ScrollView contentContainerStyle={styles.fill} refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}>
            {body}
          </ScrollView>
        )
      }
    />
  );
}

/**
 * `fill` uses `flexGrow`, so a short body stretches to the height of the screen while a longer one
 * can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  error: { color: errorColour, textAlign: 'center', width: '100%' },
  panel: { backgroundColor: panel, borderRadius: 12 },
});
