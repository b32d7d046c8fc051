/*
 * Lets the user place a crop rectangle over an image and closes the route with the cut file.
 * `CropEditor` owns the rectangle in image pixels; touches go to it through the pan responders,
 * and it reports each change through `setRect`, which redraws the overlay. The measured frame
 * gives the scale that links the two units: the overlay multiplies by it, and the editor divides
 * drags by it. Done reads the rectangle from the editor, not from the state.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, PanResponder, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Path, Svg } from 'react-native-svg';

import { OrsaFontFamily } from '@/common/utils/theme/orsa_fonts';
import { OrsaLogger } from '@/foundation/log_util';
import { useProvided } from '@/common/utils/provided';
import { translationKey, useAppTranslations } from '@/common/utils/translations';
import { closeScreen, useBackPress, useRouteArgs, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { cropPresets, fitScale, presetCropRect, type CropPreset, type CropRect } from './crop_geometry';
import { CropEditor, type CropDrag } from './crop_editor';
import { AppPlatform } from '@/platform/app_platform';

import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { PhotoTestIds } from './photo_test_ids';

const logger = OrsaLogger.of('PhotoCropScreen');

const presetLabels: Record<CropPreset, string> = {
  original: translationKey('photo_crop.presets.original'),
  square: translationKey('photo_crop.presets.square'),
  ratio_3_2: translationKey('photo_crop.presets.ratio_3_2'),
  ratio_4_3: translationKey('photo_crop.presets.ratio_4_3'),
  ratio_16_9: translationKey('photo_crop.presets.ratio_16_9'),
};

/**
 * The handle is shifted out by half this size, so it sits around the lower right corner and stays
 * easy to grab.
 */
const handleSize = 28;

function CloseIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path fill="#FFFFFF" d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </Svg>
  );
}

/**
 * `dx` and `dy` count from the start of the touch, so `beginDrag` must first store the rectangle
 * they are added to. Refusing termination keeps another responder from taking over halfway through
 * a drag.
 */
function dragResponder(editor: CropEditor, kind: CropDrag) {
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => editor.beginDrag(),
    onPanResponderMove: (_event, gesture) => editor.drag(kind, gesture.dx, gesture.dy),
    onPanResponderRelease: () => editor.endDrag(),
  });
}

/**
 * Our own crop step: the picked image with a rectangle (or a circle) the user
 * moves and resizes freely, the presets the caller offers (by default the
 * usual ratios, the image's own first; the first is chosen), and Done, which
 * writes the rectangle as a PNG. The route
 * completes with the cropped file, or with nothing when the user cancels.
 */
export function PhotoCropScreen() {
  const { image, presets = cropPresets, frame: frameShape = 'rectangle' } = useRouteArgs<'/photo_crop_screen'>();
  const { imageTools } = useProvided(AppPlatform);
  const t = useAppTranslations();
  const context = useScreenContext();
  const [frame, setFrame] = useState<{ width: number; height: number } | null>(null);
  // Needs at least one preset; `photoCropScreenArgs` turns down an empty list.
  const [preset, setPreset] = useState<CropPreset>(presets[0]);
  // Starts from the same preset as the editor, because the editor's constructor does not call
  // `onChange`.
  const [rect, setRect] = useState<CropRect>(() => presetCropRect(image, presets[0]));
  const [editor] = useState(() => new CropEditor(image, setRect, presets[0]));
  // Built once, since each move re-renders the screen and a new responder would lose the gesture
  // in progress.
  const [responders] = useState(() => ({ move: dragResponder(editor, 'move'), resize: dragResponder(editor, 'resize') }));
  const [busy, setBusy] = useState(false);
  // A 600 by 400 image in a 300 by 500 frame gets min(0.5, 1.25) = 0.5, so a drag of 50 points
  // moves the rectangle by 100 pixels.
  const scale = frame ? fitScale(image, frame) : 1;
  useEffect(() => editor.setScale(scale), [editor, scale]);

  const cancel = () => closeScreen(context);
  // While the crop is being written the back press does nothing, so the screen cannot close before
  // `done` has its result.
  useBackPress(busy ? () => {} : cancel);

  // The state only marks the selected label; the rectangle itself changes through the editor,
  // which drops earlier moves and resizes.
  const choose = (next: CropPreset) => {
    setPreset(next);
    editor.choose(next);
  };

  // Success leaves `busy` set, as the screen is closing. A failure is logged and clears it, so the
  // user can try again or cancel with the rectangle unchanged.
  const done = async () => {
    setBusy(true);
    try {
      const cropped = await imageTools.cropToPng(image, editor.pixels);
      closeScreen(context, cropped);
    } catch (error) {
      logger.error('could not crop the photo', error);
      setBusy(false);
    }
  };

  const onFrameLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setFrame({ width, height });
  };

  // Null until the frame is measured, so nothing is drawn at the provisional scale of 1. Both
  // sides use one scale, which is why stretching the image does not distort it.
  const shown = frame && { width: image.width * scale, height: image.height * scale };

  // The resize handle lies inside the movable rectangle; the innermost view is asked first, so
  // touching the handle resizes without moving. The circle only rounds the drawn border, and the
  // cut is still the rectangle.
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#000000' }}>
      <View style={{ height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 }}>
        <Pressable
          testID={PhotoTestIds.cropCancel}
          accessibilityRole="button"
          accessibilityLabel={t.translate('photo_crop.cancel')}
          onPress={cancel}
          disabled={busy}
          style={{ padding: 12 }}
        >
          <CloseIcon />
        </Pressable>
        <Pressable testID={PhotoTestIds.cropDone} accessibilityRole="button" onPress={done} disabled={busy} style={{ padding: 12 }}>
          {busy ? <ActivityIndicator color="#FFFFFF" /> : <Text style={{ color: '#FFFFFF', fontSize: 16, fontFamily: OrsaFontFamily.regular }}>{t.translate('photo_crop.done')}</Text>}
        </Pressable>
      </View>
      <View testID={PhotoTestIds.cropFrame} accessibilityHint={frameShape} style={{ flex: 1, margin: 16, alignItems: 'center', justifyContent: 'center' }} onLayout={onFrameLayout}>
        {shown && (
          <View style={{ width: shown.width, height: shown.height }}>
            <Image source={{ uri: image.uri }} style={{ width: shown.width, height: shown.height }} resizeMode="stretch" />
            <View
              {...responders.move.panHandlers}
              style={{
                position: 'absolute',
                left: rect.x * scale,
                top: rect.y * scale,
                width: rect.width * scale,
                height: rect.height * scale,
                borderWidth: 2,
                borderColor: '#FFFFFF',
                borderRadius: frameShape === 'circle' ? (Math.min(rect.width, rect.height) * scale) / 2 : 0,
              }}
            >
              <View
                {...responders.resize.panHandlers}
                style={{ position: 'absolute', right: -handleSize / 2, bottom: -handleSize / 2, width: handleSize, height: handleSize, borderRadius: handleSize / 2, backgroundColor: '#FFFFFF' }}
              />
            </View>
          </View>
        )}
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 }}>
        {presets.map((each) => (
          <Pressable key={each} testID={PhotoTestIds.cropPreset(each)} accessibilityRole="button" accessibilityState={{ selected: each === preset }} onPress={() => choose(each)}>
            <Text style={{ color: each === preset ? orsaColors.active1 : '#FFFFFF', fontSize: 14, fontFamily: OrsaFontFamily.regular }}>{t.translate(presetLabels[each])}</Text>
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}
