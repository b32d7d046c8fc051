import { FeedTestIds } from '@/screens/home/feed/feed_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { type AnswerShapeScreen, missing, standardChanges, valued } from '../answer_shape_sweep';
import { listFailure } from './failures';
import { rowOf } from './paged_rows';

const post = (...path: (string | number)[]) => ['data', 'items', 0, ...path];

/** The news feed, from home's bell. */
export const feedScreens: readonly AnswerShapeScreen[] = [
  {
    name: 'feed',
    path: '/feed/',
    open: (page) => page.getByTestId(HomeTabTestIds.bell).click(),
    loaded: (page) => page.getByTestId(FeedTestIds.row),
    ...listFailure,
    // The first post is a payment. A post of a type the feed does not know draws nothing and is left out; the posts' amounts are decimal texts, a fraction included.
    changes: [
      ...standardChanges({ needed: post('metadata', 'to', 'name'), kind: post('post_type'), date: post('created_at') }),
      valued(post('metadata', 'amount'), '-123456'),
      valued(post('metadata', 'amount'), '12345.67', 'loads'),
      missing(post('created_at')),
      missing(post('id')),
      missing(post('post_type')),
      valued(post('metadata'), null),
    ],
    paged: {
      rows: ['data', 'items'],
      pageSize: 20,
      unknownKind: (row, index) => rowOf(row, index, { post_type: 'SWEEP_UNKNOWN_KIND' }),
      unreadable: (row, index) => rowOf(row, index, { created_at: undefined }),
    },
  },
];
