/*
 * Shows the introduction as a horizontal pager with a bar of dots and a button laid over it. The
 * measured width sizes the slides and turns scroll offsets into a page index, and that index
 * selects the bright dot and the button's text. Pressing the button replaces the stack with the
 * start screen, handing on the configuration the introduction was given.
 */
import { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OrsaStadiumFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { useProvided } from '@/common/utils/provided';
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { StartupScreenArgs } from '@/screens/auth';
import { FadingRoute } from './fading_route';
import type { IllustrationScreenArgs } from './illustration_screen_args';
import { introductionButtonText, introductionSlides, pageIndexAt } from './introduction_pages';
import type { RouteName } from '@/common/constants/route_names';
import { IllustrationTestIds } from './illustration_test_ids';

/** Replaces the whole stack with the start screen, fading in. */
export function openStartupScreen(args: StartupScreenArgs): void {
  // The configuration may be undefined, as it is when the introduction was opened without
  // arguments; it is passed on unchanged.
  new FadingRoute({ kind: 'startup', configs: args.anonymousConfigs }).replaceStack();
}

/** The five introduction pages of a first start; the button leads to the start screen either way. */
export function IllustrationScreen({ args }: { args?: IllustrationScreenArgs }) {
  const theme = useProvided(OrsaThemeSystem);
  // The list is rebuilt when the theme's icon names change, not on each scroll update.
  const slides = useMemo(() => introductionSlides(theme.iconNames), [theme.iconNames]);
  const [index, setIndex] = useState(0);
  // Zero until the frame's first layout. Till then the slides have no width and pageIndexAt
  // answers 0.
  const [pageWidth, setPageWidth] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a width of 375, an offset of 560 is 1.49 pages and gives index 1, while 570 is 1.52 and
    // gives 2. The dot therefore moves during the swipe, before the pager settles.
    const next = pageIndexAt(event.nativeEvent.contentOffset.x, pageWidth, slides.length);
    // Scroll events arrive many times per swipe, and most leave the index as it is.
    if (next !== index) setIndex(next);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View testID={IllustrationTestIds.frame} style={styles.fill} onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}>
        <ScrollView
          testID={IllustrationTestIds.pages}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {slides.map((slide, at) => (
            <View key={slide.image} style={[styles.slide, { width: pageWidth, backgroundColor: slide.background }]}>
              <Image
                testID={IllustrationTestIds.picture(at)}
                source={OrsaAssets.bitmap(slide.image)}
                resizeMode="contain"
                style={{ width: pageWidth, height: '100%' }}
              />
            </View>
          ))}
        </ScrollView>
        <View style={styles.bar}>
          <View style={styles.dots}>
            {slides.map((slide, at) => (
              <View
                key={slide.image}
                testID={IllustrationTestIds.dot(at)}
                accessibilityState={{ selected: at === index }}
                style={[styles.dot, { opacity: at === index ? 1 : 0.2 }]}
              />
            ))}
          </View>
          <OrsaStadiumFlatButton
            testID={IllustrationTestIds.button}
            textColor="#FFFFFF"
            onPressed={() => openStartupScreen({ anonymousConfigs: args?.anonymousConfigs })}
          >
            {introductionButtonText(index, slides.length)}
          </OrsaStadiumFlatButton>
        </View>
      </View>
    </SafeAreaView>
  );
}

// The satisfies check ties the text to the known route names, while as const keeps its literal
// type.
IllustrationScreen.routeName = '/introduction' as const satisfies RouteName;

/**
 * The bar is positioned absolutely, so it takes no height from the pager and the slide's colour
 * shows behind it. The page's own orange fills the safe area edges around the frame, also beside
 * the green slides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FF6941' },
  fill: { flex: 1 },
  // A picture wider than the page would widen the pager past its last slide.
  slide: { height: '100%', overflow: 'hidden', alignItems: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 12,
  },
  dots: { flexDirection: 'row' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8, backgroundColor: '#FFFFFF' },
});
