import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { feedDayTitle, type FeedDay } from './feed_groups';
import type { FeedStatus, PostItemData } from './feed_models';
import { FeedRow } from './feed_row';
import { feedTemplate, type FeedTemplate } from './feed_templates';
import { FeedTestIds } from './feed_test_ids';

/** What a tap and the menu's hide do, read when they happen, so the rows keep their props from page to page. */
export interface FeedRowActions {
  readonly current: {
    readonly onTap: (post: PostItemData, template: FeedTemplate) => void;
    readonly onHide: (post: PostItemData) => void;
  };
}

/**
 * One post of the list. Its props are the post and the post's status (which
 * changes in place), so a page appended to the feed draws only its new rows.
 */
export const FeedListRow = memo(function FeedListRow({ post, actions }: { post: PostItemData; status: FeedStatus; actions: FeedRowActions }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const template = feedTemplate(post, { format: AmountFormatter.numberFormat(t), translate: t.translate });
  if (!template) return null;
  return <FeedRow post={post} template={template} theme={theme} t={t} onTap={() => actions.current.onTap(post, template)} onHide={() => actions.current.onHide(post)} />;
});

export const FeedDayHeader = memo(function FeedDayHeader({ section }: { section: FeedDay }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  return (
    <View testID={FeedTestIds.header} style={styles.header}>
      <Text style={[theme.textTheme.medium14, styles.headerText]}>{feedDayTitle(section, t)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { backgroundColor: orsaColors.background, paddingHorizontal: 16, paddingVertical: 8 },
  headerText: { color: orsaColors.foreground },
});
