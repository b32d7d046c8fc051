/** Test ids of the news feed. */
export const FeedTestIds = {
  loading: 'feed.loading',
  list: 'feed.list',
  noPosts: 'feed.no_posts',
  header: 'feed.header',
  row: 'feed.row',
  title: 'feed.row.title',
  subtitle: 'feed.row.subtitle',
  rowMenu: 'feed.row.menu',
  remove: 'feed.remove',
} as const;
