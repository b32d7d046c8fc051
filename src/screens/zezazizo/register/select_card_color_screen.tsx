/*
 * Lets the user choose one of the card colours by swiping the card faces or pressing a dot, then
 * puts the choice into the event sink when the button is pressed. The page index is the one state
 * that the description, the dots and the button read. A swipe derives the index from the scroll
 * offset, while a dot sets the index first and scrolls afterwards. During that scroll a ref holds
 * the page asked for, so that the offsets passed on the way do not change the index.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, Text, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { of, type Observable } from 'rxjs';

import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import type { EventSink } from '@/common/utils/events/base_event';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { translationKey, useAppTranslations } from '@/common/utils/translations';
import { ZezaZizoTestIds } from '../zezazizo_test_ids';
import { SelectCardColorThemeDoneActionEvent } from './register_card_event';
import { CardColorTheme, cardFaceAssetOf } from './register_card_model';

const Ids = ZezaZizoTestIds.register;
/**
 * Kept outside the component so that each render hands the stream hook the same instance; one made
 * during render would be a new stream each time.
 */
const neverBusy = of(false);
/** The pages in their order; each page is this share of the view's width. */
export const colourPages: readonly CardColorTheme[] = [CardColorTheme.green, CardColorTheme.purple, CardColorTheme.orange];
/**
 * Below 1 so that the neighbouring faces show at both edges: in a window 400 wide a page takes
 * 248, which leaves 76 on each side.
 */
const pageShare = 0.62;
const shadeOf: Readonly<Record<CardColorTheme, string>> = {
  [CardColorTheme.green]: '#00B478',
  [CardColorTheme.orange]: '#FF6941',
  [CardColorTheme.purple]: '#5032E6',
};
/**
 * Indexed by the colour of the page shown, so a colour added to the pages needs an entry here too.
 */
const descriptionOf = {
  [CardColorTheme.green]: translationKey('voro_card.register.select_card_color.green_description'),
  [CardColorTheme.orange]: translationKey('voro_card.register.select_card_color.orange_description'),
  [CardColorTheme.purple]: translationKey('voro_card.register.select_card_color.purple_description'),
};

function ColourDot({ colour, current, onPress }: { colour: CardColorTheme; current: boolean; onPress: () => void }) {
  // Starts at the end value for its state, so the dot selected at mount does not animate in; the
  // lazy initialiser keeps one animated value across renders.
  const [grow] = useState(() => new Animated.Value(current ? 1 : 0));
  useEffect(() => {
    // The JavaScript driver is needed because the value drives a border width, a layout property
    // the native driver does not support.
    Animated.timing(grow, { toValue: current ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [current, grow]);
  const shade = shadeOf[colour];
  return (
    <Pressable testID={Ids.colourDot(colour)} accessibilityRole="button" accessibilityState={{ selected: current }} onPress={onPress} style={{ width: 56, height: 64, alignItems: 'center', justifyContent: 'center' }}>
      <Animated.View
        style={{ width: 32, height: 32, borderRadius: 16, backgroundColor: shade, borderColor: shade, borderWidth: grow.interpolate({ inputRange: [0, 1], outputRange: [0, 2] }), alignItems: 'center', justifyContent: 'center' }}
      >
        {current && <Text style={{ color: '#FFFFFF', fontSize: 20, lineHeight: 22 }}>✓</Text>}
      </Animated.View>
    </Pressable>
  );
}

/** The swipeable card faces with their dots; the button gives the colour of the page shown. */
function SwipeToSelectCard({ onSelected, loadingStream }: { onSelected: (colour: CardColorTheme) => void; loadingStream: Observable<boolean> | undefined }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const { width } = useWindowDimensions();
  const pageWidth = width * pageShare;
  const scroll = useRef<ScrollView>(null);
  // Stays within the bounds of the pages: a scroll is clamped before it sets the index, and a dot
  // passes its own position in the list.
  const [index, setIndex] = useState(0);
  const loading = useStreamValue(loadingStream ?? neverBusy, false);
  const colour = colourPages[index];
  const pt = theme.pointScale;

  // The page a dot asked for: the scroll on its way there passes other pages, which must not take the choice back.
  const target = useRef<number | undefined>(undefined);
  // Rounding picks the nearest page, so the choice changes halfway between two: with pages 248
  // wide, offset 120 gives page 0 and offset 150 gives page 1.
  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The clamp covers a bounce past either end: an offset of 630 rounds to page 3 and is held at
    // 2, and a negative one is held at 0.
    const page = Math.min(colourPages.length - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / pageWidth)));
    // From page 0 to the dot of page 2, offsets that round to 0 or 1 are ignored, and the first
    // that rounds to 2 ends the wait. The index already holds 2 by then. A drag by the finger
    // clears the target too, so the user's own swipe counts at once.
    if (target.current !== undefined) {
      if (page === target.current) target.current = undefined;
      return;
    }
    if (page !== index) setIndex(page);
  };
  const toPage = (page: number) => {
    // Pressing the dot of the page already shown sets no target, since a scroll to the present
    // offset may bring no event that would clear it.
    target.current = page === index ? undefined : page;
    // Set before the scroll arrives, so the button pressed halfway already gives the colour asked
    // for.
    setIndex(page);
    scroll.current?.scrollTo({ x: page * pageWidth, animated: true });
  };
  // This padding centres page n at offset n times the page width, which the snapping, the rounding
  // and the dot's scroll all rely on. At width 400 the content is 3 × 248 + 2 × 76 = 896, so the
  // furthest offset is 496, exactly page 2.
  const side = (width - pageWidth) / 2;
  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: pt.pt16 }} />
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        onScroll={onScrolled}
        onScrollBeginDrag={() => (target.current = undefined)}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingHorizontal: side }}
        style={{ flexGrow: 0, height: pt.pt140 }}
      >
        {colourPages.map((page) => (
          <View key={page} testID={Ids.colourPage(page)} style={{ width: pageWidth, alignItems: 'center', justifyContent: 'center', paddingHorizontal: pt.pt8 }}>
            {theme.svgAsset({ asset: cardFaceAssetOf[page], width: pageWidth - pt.pt16, height: (pageWidth - pt.pt16) * 0.63 })}
          </View>
        ))}
      </ScrollView>
      <View style={{ height: pt.pt16 }} />
      <View style={{ alignItems: 'center', justifyContent: 'space-evenly' }}>
        <Text testID={Ids.colourDescription} style={[theme.textTheme.regular16, { textAlign: 'center', paddingHorizontal: pt.pt16 }]}>
          {t.translate(descriptionOf[colour])}
        </Text>
        <View style={{ height: pt.pt8 }} />
        <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
          {colourPages.map((page, pageIndex) => (
            <ColourDot key={page} colour={page} current={pageIndex === index} onPress={() => toPage(pageIndex)} />
          ))}
        </View>
      </View>
      <View style={{ flex: 1 }} />
      <View style={{ marginHorizontal: pt.pt21, marginBottom: pt.pt32 }}>
        <OrsaStadiumRaisedButton
          testID={Ids.colourNext}
          buttonType={OrsaButtonType.Active1}
          loading={loading}
          labelStyle={{ ...theme.textTheme.medium14, color: '#FFFFFF' }}
          onPressed={() => onSelected(colourPages[index])}
        >
          {t.translate('voro_card.register.select_card_color.next_button')}
        </OrsaStadiumRaisedButton>
      </View>
    </View>
  );
}

/**
 * The colour step: the first step of the wizard (with its loading stream)
 * or a change of colour from the confirmation (`isReSelect`). It only puts
 * the choice into the sink; the wizard moves on.
 */
export function SelectCardColorScreen({ actionSink, loadingStream, isReSelect }: { actionSink: EventSink | undefined; loadingStream?: Observable<boolean>; isReSelect: boolean }) {
  const t = useAppTranslations();
  // Without a sink the choice is dropped silently. The reselect flag goes into the event
  // unchanged, so its receiver can tell a first choice from a later one.
  return (
    <OrsaSecondaryBaseScreen
      title={t.translate('voro_card.register.select_card_color.title')}
      body={<SwipeToSelectCard loadingStream={loadingStream} onSelected={(colour) => actionSink?.add(new SelectCardColorThemeDoneActionEvent(colour, isReSelect))} />}
    />
  );
}
