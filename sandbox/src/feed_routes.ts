import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { declined, ok, type RouteFamily } from './envelope';
import type { SandboxRecord } from './fixture';
import { queryPage } from './query_page';

/** The post of the user whose id, as text, is the one in the path. */
function postOf(feed: SandboxRecord[], id: string): number {
  return feed.findIndex((post) => String(post.id) === id);
}

export const family: RouteFamily = 'ApiResponse';

/** The user's news posts a page at a time; hiding removes a post from later pages, touching marks it. */
export const routes: RouteTable = {
  'GET /feed/': signedIn((request, _context, user) => ok({ items: queryPage(request.query, user.feed) })),
  'POST /feed/{id}/hide': signedIn((request, _context, user) => {
    const index = postOf(user.feed, request.params.id);
    if (index < 0) return declined('post_not_found');
    const [post] = user.feed.splice(index, 1);
    return ok({ post_id: post.id });
  }),
  'POST /feed/{id}/touch': signedIn((request, _context, user) => {
    const index = postOf(user.feed, request.params.id);
    if (index < 0) return declined('post_not_found');
    user.feed[index] = { ...user.feed[index], status: 'INTERACTED' };
    return ok({ post_id: user.feed[index].id });
  }),
};
