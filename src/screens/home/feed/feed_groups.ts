import type { DaySection } from '@/common/ui/activity/day_sections/activity_day_sections';
import { HandleDatetime } from '@/common/utils/handle_datetime';
import type { AppTranslations } from '@/common/utils/translations';
import type { PostItemData } from './feed_models';

export type FeedDay = DaySection<PostItemData>;

/** The posts the feed groups by day: a post without a readable date is in no group. */
export const datedPosts = (posts: readonly PostItemData[]): PostItemData[] => posts.filter((post) => post.createdAt !== undefined);

export const postDate = (post: PostItemData): Date | undefined => post.createdAt;

/** "feed.1_today" for today's group, else "feed.day" with its "dd/MM/yyyy" date. */
export function feedDayTitle(day: FeedDay, t: AppTranslations, now: Date = new Date()): string {
  return day.day && HandleDatetime.isNow(day.day, now) ? t.translate('feed.1_today') : t.translate('feed.day', { date: day.key });
}
