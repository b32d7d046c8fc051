/*
 * Draws one post of the feed as a pressable row and runs the menu that can hide it. The row keeps
 * no state of its own: the post, its template and both callbacks come in as props, and a tap or a
 * chosen menu entry is passed on to the caller. The template decides the icon and the title, the
 * post's status decides the background, and the post's date stands in when the template has no
 * subtitle.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dayKey } from '@/common/ui/activity/day_sections/activity_day_sections';
import { showDialog } from '@/common/ui/navigation/overlay_routes';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { AppTranslations } from '@/common/utils/translations';
import { FeedStatus, type PostItemData } from './feed_models';
import { FeedRowIcon } from './feed_row_icon';
import type { FeedTemplate, TitleSegment } from './feed_templates';
import { FeedTestIds } from './feed_test_ids';

const grey = argb(0xff999999);
/**
 * The same grey at alpha 0x33, which is 51 of 255 or a fifth, so the row is only tinted.
 */
const notActedOn = argb(0x33999999);
const moreIconAsset = 'assets/images/icons/more_horiz.svg';

/** The actions of a row's menu. */
export enum ItemActions {
  hide = 'hide',
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Local "dd/MM/yyyy HH:mm:ss". */
export function postDateTime(date: Date): string {
  return `${dayKey(date)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/**
 * A segment either carries finished text, such as a name, or a translation key with its params;
 * the `in` check tells the two apart.
 */
function segmentText(segment: TitleSegment, t: AppTranslations): string {
  return 'text' in segment ? segment.text : t.translate(segment.key, segment.params);
}

/** The row menu, one entry; gives the chosen action, or none when closed otherwise. */
function showRowMenu(t: AppTranslations, theme: OrsaThemeSystem): Promise<ItemActions | undefined> {
  return showDialog<ItemActions>({
    barrierDismissible: true,
    builder: (handle) => (
      <View style={styles.menu}>
        <Pressable testID={FeedTestIds.remove} accessibilityRole="menuitem" onPress={() => handle.close(ItemActions.hide)} style={styles.menuEntry}>
          <Text style={theme.textTheme.regular14}>{t.translate('feed.remove')}</Text>
        </Pressable>
      </View>
    ),
  });
}

export interface FeedRowProps {
  readonly post: PostItemData;
  readonly template: FeedTemplate;
  readonly theme: OrsaThemeSystem;
  readonly t: AppTranslations;
  readonly onTap: () => void;
  readonly onHide: () => void;
}

/** One post: its icon, the title sentence with the emphasised name, the date, and the menu that hides it. */
export function FeedRow({ post, template, theme, t, onTap, onHide }: FeedRowProps) {
  const background = post.status === FeedStatus.interacted ? 'transparent' : notActedOn;
  // Only a null or undefined subtitle falls back to the date, so an empty one stays empty. With
  // neither a subtitle nor a date the line is drawn blank.
  const subtitle = template.subtitle ?? (post.createdAt ? postDateTime(post.createdAt) : '');
  const openMenu = () =>
    void showRowMenu(t, theme).then((action) => {
      // A menu closed by a press outside gives undefined, which must not hide the post.
      if (action === ItemActions.hide) onHide();
    });
  return (
    <Pressable testID={FeedTestIds.row} onPress={onTap} style={[styles.row, { backgroundColor: background }]}>
      <FeedRowIcon icon={template.icon} theme={theme} />
      <View style={styles.texts}>
        <Text testID={FeedTestIds.title} style={theme.textTheme.regular14}>
          {template.title.map((segment, index) => (
            <Text key={index} style={segment.emphasised ? theme.textTheme.medium14 : undefined}>
              {segmentText(segment, t)}
            </Text>
          ))}
        </Text>
        <Text testID={FeedTestIds.subtitle} style={[theme.textTheme.scaledRegular12, styles.subtitle]}>
          {subtitle}
        </Text>
      </View>
      <Pressable testID={FeedTestIds.rowMenu} accessibilityRole="button" onPress={openMenu} hitSlop={8} style={styles.menuButton}>
        <SvgBox asset={moreIconAsset} width={25} height={25} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  texts: { flex: 1, gap: 8 },
  subtitle: { color: grey },
  menuButton: { height: 25, justifyContent: 'center' },
  menu: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingVertical: 8, minWidth: 200 },
  menuEntry: { paddingHorizontal: 16, paddingVertical: 12 },
});
