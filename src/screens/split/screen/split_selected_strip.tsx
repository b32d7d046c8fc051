/*
 * Draws a horizontal strip of the people chosen for a split, under a title with their number. It
 * keeps no list of its own: the parent passes the people and an animated height, and presses go
 * back through callbacks, after which new props redraw the strip. The add-me circle and the scroll
 * position both follow from the list passed in.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, Text, View } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { orsaErrorColour } from '@/common/utils/theme/orsa_error_colour';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import type { SplitItemToAccount } from '@/screens/split/models/split_to_account';
import { SplitTestIds } from '@/screens/split/split_test_ids';
import { SplitIcons } from './split_icons';

const grey = argb(0xff999999);
const white = argb(0xffffffff);

export interface SplitSelectedStripProps {
  /**
   * The order matters: the user's own entry is recognised only at index 0, and the newest person
   * is expected last.
   */
  readonly people: readonly SplitItemToAccount[];
  /** The strip's animated height, from 0 (hidden) to its full height. */
  readonly height: Animated.Value;
  /**
   * Receives the position in `people` as last drawn, so the parent must apply it to that same
   * list.
   */
  readonly onRemove: (index: number) => void;
  /**
   * Not called while `people` is empty, because the circle is then drawn disabled.
   */
  readonly onAddMe: () => void;
}

/** The full height of the strip: a medium avatar and 56 points for the title and the name. */
export function stripHeight(theme: OrsaThemeSystem): number {
  return theme.imageSize.mediumHeight + 56;
}

/**
 * Without `onPress` the circle is still drawn but does not react, which serves as a placeholder in
 * an empty strip.
 */
function AddMe({ onPress }: { onPress?: () => void }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const size = theme.imageSize.mediumWidth;
  return (
    <Pressable testID={SplitTestIds.addMe} disabled={!onPress} onPress={onPress} style={{ alignItems: 'center', marginRight: 12 }}>
      <View style={{ width: size, height: size, borderRadius: size / 2, borderWidth: 2, borderColor: theme.colorTheme.active1, alignItems: 'center', justifyContent: 'center' }}>
        <SvgBox asset={SplitIcons.plus} width={40} height={40} color={theme.colorTheme.active1} />
      </View>
      <Text allowFontScaling={false} style={theme.textTheme.regular14}>
        {t.translate('split.contacts.me')}
      </Text>
    </Pressable>
  );
}

/** The people chosen so far, newest at the right end, each with a remove mark; the add-me circle when the own entry is not first. */
export function SplitSelectedStrip({ people, height, onRemove, onAddMe }: SplitSelectedStripProps) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const row = useRef<ScrollView>(null);
  // Runs after the first draw and whenever the number of people changes, so a new person is not
  // left out of view past the right edge. Swapping one person for another at the same length does
  // not scroll.
  useEffect(() => {
    row.current?.scrollToEnd({ animated: false });
  }, [people.length]);
  // The length is tested first, so `people[0]` is never read from an empty list.
  const showAddMe = people.length === 0 || !people[0].isMe;
  // At height 0 the content stays mounted and is merely clipped. The keys join `textId` with the
  // index, so two entries with the same `textId` still get different keys.
  return (
    <Animated.View testID={SplitTestIds.strip} style={{ height, overflow: 'hidden' }}>
      <Text testID={SplitTestIds.stripTitle} allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey, marginTop: 8 }]}>
        {`${t.translate('split.contacts.text_selected')} (${people.length})`}
      </Text>
      <ScrollView ref={row} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingTop: 8 }}>
        {showAddMe ? <AddMe onPress={people.length === 0 ? undefined : onAddMe} /> : null}
        {people.map((person, index) => (
          <View key={`${person.textId}-${index}`} testID={SplitTestIds.chip(index)} style={{ alignItems: 'center', marginRight: 12 }}>
            <View>
              {theme.mediumAvatar(person.avatar)}
              <Pressable
                testID={SplitTestIds.removeChip(index)}
                accessibilityRole="button"
                onPress={() => onRemove(index)}
                hitSlop={6}
                style={{ position: 'absolute', top: -4, right: -4, backgroundColor: white, borderRadius: 10 }}
              >
                <SvgBox asset={SplitIcons.cancel} width={20} height={20} color={orsaErrorColour} />
              </Pressable>
            </View>
            <Text allowFontScaling={false} numberOfLines={1} style={[theme.textTheme.regular14, { maxWidth: theme.imageSize.mediumWidth + 12 }]}>
              {person.firstName}
            </Text>
          </View>
        ))}
      </ScrollView>
    </Animated.View>
  );
}
