/*
 * Shows a paged gallery of zoomable photos under a bar with a back arrow, a counter and the
 * optional actions. Adding runs from the source sheet through pick and crop to the opener's upload
 * handler; removing runs from a yes/no dialog through the remove handler to applyPhotoRemoval,
 * which decides between another page and closing. The photo array belongs to the opener and
 * changes in place, so the viewer has to redraw itself after a handler has run. The current page
 * is kept twice: as state for drawing, and as a ref for callbacks that outlive a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Path, Svg } from 'react-native-svg';

import type { ImagePickSource } from '@/platform/image_picker/types';
import type { ImageFile } from '@/platform/image_tools/types';
import { OrsaLogger } from '@/foundation/log_util';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { DialogAction } from '@/common/ui/sheets/dialog_action';
import { yesNoDialog } from '@/common/ui/sheets/yes_no_dialog';
import { photoArtwork } from './photo_artwork';
import { pickCroppedPhoto, showPhotoSourceSheet } from './pick_bill_photo';
import { applyPhotoRemoval, canAddPhoto, photoCounter } from './photo_list';
import { AppPlatform } from '@/platform/app_platform';

import { ZoomablePhoto } from './zoomable_photo';
import { PhotoTestIds } from './photo_test_ids';
import { stepRule } from '@/common/models/step_reason';

const logger = OrsaLogger.of('PhotoViewScreen');
const white = '#FFFFFF';

/**
 * The opener's upload handler: uploads the cropped photo, adds the new address
 * to the shared list and completes with it; the empty text or none when it
 * failed (the opener shows its own error then).
 */
export type PhotoUploadHandler = (file: ImageFile) => Promise<string | undefined>;

/** The opener's remove handler: removes the address (from the server or the draft) and the shared list; true when removed. */
export type PhotoRemoveHandler = (address: string) => Promise<boolean>;

/**
 * The array must be the very one the handlers change, not a copy, because the viewer reads it
 * again after they finish.
 */
export interface PhotoViewScreenProps {
  /** The opener's own list of photo addresses; its handlers change it. */
  photos: string[];
  /** Openers pass 0; the viewer starts on the first photo. */
  initialIndex?: number;
  /** Absent: no add action. */
  onUpload?: PhotoUploadHandler;
  /** Absent: no remove action. */
  onRemove?: PhotoRemoveHandler;
}

function BackArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path fill="none" stroke={white} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" d="M15 4l-8 8 8 8" />
    </Svg>
  );
}

/**
 * The full-screen viewer of a photo list: swipe between photos, pinch up to
 * four times, and, when the opener gives the handlers, add a photo (camera or
 * gallery, then crop) or remove the one shown. The viewer never calls the
 * server: the opener's handlers do, and keep the shared list.
 */
export function PhotoViewScreen({ photos, onUpload, onRemove }: PhotoViewScreenProps) {
  const theme = useProvided(OrsaThemeSystem);
  const { imagePicker } = useProvided(AppPlatform);
  const t = useAppTranslations();
  const context = useScreenContext();
  const pt = theme.pointScale;
  // React cannot notice a change made inside the same array, so the handlers' work becomes visible
  // through this call. Each render then copies the array for the list, which would otherwise get
  // the same reference and could skip its update.
  const { changed: redraw } = useScreenChanges();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Lets an asynchronous step read the page shown now, where currentIndex would still hold the
  // value of the render that started it.
  const indexRef = useRef(currentIndex);
  const gallery = useRef<FlatList<string>>(null);

  // Brings the ref in line after a render. Code that needs the new page sooner also writes the ref
  // directly.
  useEffect(() => {
    indexRef.current = currentIndex;
  }, [currentIndex]);

  // Sets the page and moves the gallery with it; changing the state alone would update the counter
  // but leave the old photo in view. The jump is not animated, and page 1 starts one page width
  // from the left.
  const showPage = useCallback(
    (index: number) => {
      setCurrentIndex(index);
      gallery.current?.scrollToOffset({ offset: index * pt.pt375, animated: false });
    },
    [pt.pt375],
  );

  const uploadBillPhoto = async (source: ImagePickSource) => {
    const cropped = await pickCroppedPhoto(imagePicker, source);
    // A cancelled pick or crop ends here, before the handler is called. The second test also tells
    // TypeScript that the handler exists.
    if (!cropped || !onUpload) return;
    redraw();
    let address: string | undefined;
    // The caller does not wait for this function, so a rejected upload has to be caught here or it
    // would become an unhandled rejection. The address then stays undefined, as for an upload that
    // returned none.
    try {
      address = await onUpload(cropped);
    } catch (error) {
      logger.error('the upload handler failed', error);
    }
    redraw();
    if (address) redraw();
  };

  const selectBillPhotoFrom = () => {
    // Checked before the sheet opens, so that the user does not pick and crop a photo the list
    // cannot take. With three photos the limit message appears instead.
    if (!canAddPhoto(photos)) {
      DialogCustomize.showStepSheet(stepRule('at_most_three_photos'), t.translate('photo_view.errors.more_than_three_image'));
      return;
    }
    showPhotoSourceSheet({
      takePhoto: t.translate('photo_view.take_photo'),
      chooseFromLib: t.translate('photo_view.choose_from_lib'),
      topRadius: pt.pt14,
      // The sheet's callback returns nothing, so the upload runs on by itself after the sheet has
      // closed.
      onSource: (source) => void uploadBillPhoto(source),
    });
  };

  const removeShownPhoto = async () => {
    if (!onRemove) return;
    // The address is taken before the wait, so a swipe during the removal cannot change which
    // photo is removed.
    const address = photos[indexRef.current];
    // An index beyond the end of the list gives undefined, and the handler is not called.
    if (address === undefined) return;
    // Stays false when the handler throws, so an error and a refusal both leave list and page as
    // they are.
    let removed = false;
    try {
      removed = await onRemove(address);
    } catch (error) {
      logger.error('the remove handler failed', error);
    }
    if (!removed) return;
    // The index is read again after the wait, since the user may have swiped meanwhile. Removing
    // the last of three photos at index 2 leads to index 1, and the counter goes from 3/3 to 2/2.
    const outcome = applyPhotoRemoval(photos, address, indexRef.current);
    // With the only photo removed there is no page left to show, so the viewer closes and skips
    // the page update below.
    if (outcome.closeViewer) {
      closeScreen(context);
      return;
    }
    // Written before the gallery moves, so that a scroll event for this page is recognised as no
    // change even before the effect has run.
    indexRef.current = outcome.currentIndex;
    showPage(outcome.currentIndex);
    redraw();
  };

  const askToRemove = () =>
    yesNoDialog({
      title: '',
      content: t.translate('photo_view.remove_image_dialog.content'),
      noLabel: t.translate('photo_view.remove_image_dialog.back'),
      yesLabel: t.translate('photo_view.remove_image_dialog.remove'),
      // Removal needs an explicit yes; "no" and a tap outside the dialog keep the photo.
      onResult: (action) => {
        if (action === DialogAction.yes) void removeShownPhoto();
      },
    });

  const onPageChanged = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs a resting offset that is slightly off a page edge: with a page width of
    // 375, an offset of 749.6 still gives page 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / pt.pt375);
    // Skips events that report the page already shown, and keeps an overscroll or a list that has
    // just become shorter from setting an index without a photo.
    if (index !== indexRef.current && index >= 0 && index < photos.length) {
      indexRef.current = index;
      setCurrentIndex(index);
    }
  };

  return (
    <View style={{ flex: 1, backgroundColor: '#000000' }}>
      <SafeAreaView edges={['top']} style={{ flex: 1 }}>
        <View style={{ height: 56, flexDirection: 'row', alignItems: 'center' }}>
          <Pressable
            testID={PhotoTestIds.back}
            accessibilityRole="button"
            accessibilityLabel="back"
            onPress={() => closeScreen(context)}
            style={{ width: 56, height: 56, alignItems: 'center', justifyContent: 'center', zIndex: 1 }}
          >
            <BackArrow />
          </Pressable>
          <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, alignItems: 'center' }}>
            <Text testID={PhotoTestIds.counter} style={[theme.textTheme.medium18, { color: white }]}>
              {photoCounter(currentIndex, photos)}
            </Text>
          </View>
          <View style={{ flex: 1 }} />
          {onUpload && (
            <Pressable testID={PhotoTestIds.add} accessibilityRole="button" onPress={selectBillPhotoFrom} style={{ padding: pt.pt8 }}>
              {theme.svgAsset({ asset: photoArtwork.addPhotoWhite, size: pt.pt24 })}
            </Pressable>
          )}
          {onRemove && (
            <Pressable testID={PhotoTestIds.remove} accessibilityRole="button" onPress={askToRemove} style={{ padding: pt.pt8 }}>
              {theme.svgAsset({ asset: photoArtwork.trash, size: pt.pt16 })}
            </Pressable>
          )}
        </View>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <View style={{ width: pt.pt375, height: pt.pt375 }}>
            <FlatList
              ref={gallery}
              testID={PhotoTestIds.gallery}
              data={[...photos]}
              keyExtractor={(address, index) => `${index}:${address}`}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              onMomentumScrollEnd={onPageChanged}
              getItemLayout={(_data, index) => ({ length: pt.pt375, offset: pt.pt375 * index, index })}
              renderItem={({ item }) => <ZoomablePhoto uri={item} side={pt.pt375} />}
            />
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}
