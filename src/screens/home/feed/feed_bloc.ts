import type { Observable } from 'rxjs';

import { ListPaging, type PageAsk } from '@/common/blocs/list_paging';
import type { ApiResponse } from '@/common/models/api_response';
import { type AnswerOutcome, readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { sendingShownByCaller } from '@/common/services/wallet_http_client';
import { knownRows, readWhole } from '@/common/models/needed_fields';
import { isJsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams } from '@/foundation/streams';
import { FeedStatus, type PostItemData } from './feed_models';
import { readPost } from './feed_post_reader';
import type { FeedService } from './feed_service';

const logger = OrsaLogger.of('FeedBloc');

export const feedPageSize = 20;

/** A lost connection or a time-out: the call ends and nothing changes. */
function isNoAnswer(outcome: AnswerOutcome): boolean {
  return outcome.kind === 'noConnection' || outcome.kind === 'timeout';
}


/** A page as read: the posts to draw, and how many the server sent (left-out posts of types that draw nothing count). */
interface ReadPage {
  readonly posts: PostItemData[];
  readonly count: number;
}

/**
 * The posts of a usable list answer (200, success, `data.items`), each read
 * whole; undefined when the answer is not one or a post cannot be read.
 */
function readPage(outcome: AnswerOutcome): ReadPage | undefined {
  const response = responseOf(outcome);
  if (response?.success !== true || !isJsonObject(response.data)) return undefined;
  const items = response.data.items;
  if (!Array.isArray(items)) return undefined;
  const posts = readWhole(() => knownRows(items, (row, index) => readPost(row, `items[${index}]`), 'items'));
  if (!posts) logger.warning('a feed page could not be read');
  return posts && { posts, count: items.length };
}

/**
 * The paged posts of the news feed, one page request at a time. The offset
 * counts the posts the page requests brought, those of types that draw
 * nothing included; pages are asked as `ListPaging` has it. Once a short or
 * unusable page arrived, no further page is asked for (a refresh still works,
 * and so does the retry of a failed page).
 */
export class FeedBloc {
  private readonly streams = new OwnedStreams();
  private readonly hideAnswers = this.streams.publish<ApiResponse | undefined>();
  private readonly touchedPosts = this.streams.publish<PostItemData>();
  private readonly unreadTouches = this.streams.publish<PostItemData>();
  /** The envelope of each 200 hide answer; none for another status or an answer that cannot be read. */
  readonly hidePostSubject: Observable<ApiResponse | undefined> = this.hideAnswers.stream;
  /** Each post whose touch the server accepted. */
  readonly touchResponseSubject: Observable<PostItemData> = this.touchedPosts.stream;
  /** Each post whose touch was answered with a body that cannot be read: the screen says so. */
  readonly touchUnreadStream: Observable<PostItemData> = this.unreadTouches.stream;

  offset = 0;
  private kept: PostItemData[] = [];
  stopGetData = false;
  /** The last page asked for failed: no answer, another status than 200, a decline or a body that is not a page. */
  loadFailed = false;
  private pageRunning = false;
  private readonly paging = new ListPaging();

  constructor(readonly service: FeedService) {}

  /** The posts kept so far, in the server's order; the screen changes them only through the methods below. */
  get posts(): readonly PostItemData[] {
    return this.kept;
  }

  init(): void {
    this.kept = [];
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** Pages of posts that draw nothing were followed as far as they are: the feed shows its row that loads the next page. */
  get waitsForTouch(): boolean {
    return !this.stopGetData && !this.loadFailed && this.paging.waitsForTouch;
  }

  /**
   * The next page, for `why` (see `ListPaging`); a call while one runs sends
   * nothing. A page that cannot be read leaves `loadFailed` set (its retry
   * asks it again). A full page whose posts all draw nothing is followed by
   * the next, at most twice in a row; then the feed waits for a touch.
   */
  async getList(why: PageAsk = 'open'): Promise<void> {
    if (this.stopGetData || this.pageRunning || !this.paging.mayAsk(why)) return;
    this.pageRunning = true;
    try {
      while (await this.nextPage());
    } finally {
      this.pageRunning = false;
    }
  }

  /** One page read in; true when the next is asked at once. */
  private async nextPage(): Promise<boolean> {
    const outcome = await readAnswer(() => this.service.getList(this.offset, feedPageSize));
    const page = readPage(outcome);
    this.loadFailed = page === undefined;
    if (!page) {
      if (outcome.kind === 'answered' || outcome.kind === 'declined') this.stopGetData = true;
      this.paging.failed();
      return false;
    }
    if (page.count < feedPageSize) this.stopGetData = true;
    this.offset += page.count;
    this.kept.push(...page.posts);
    return this.paging.follows(page.posts.length, !this.stopGetData);
  }

  /** The user's retry after a failed page, or the touch of the row that loads the next page: asks it again, even when the failure stopped the paging. */
  retry(): Promise<void> {
    this.stopGetData = false;
    return this.getList('touch');
  }

  /** Every post kept so far, and one page more, from the start; the offset and the stop flag stay. */
  async refreshList(): Promise<void> {
    const page = readPage(await readAnswer(() => this.service.getList(0, this.offset + feedPageSize)));
    if (!page) return;
    this.kept = page.posts;
    this.loadFailed = false;
  }

  /**
   * A change told by the feed alone (`sendingShownByCaller`): no answer
   * publishes nothing; any other outcome publishes the envelope of a 200,
   * none for another status or an answer that cannot be read.
   */
  async hidePost(postId: string): Promise<void> {
    const outcome = await readAnswer(() => sendingShownByCaller(() => this.service.hidePost(postId)));
    if (!isNoAnswer(outcome)) this.hideAnswers.add(responseOf(outcome));
  }

  /** A change told by the feed alone, whose envelope counts whatever its status: a post whose touch the server accepted, or one whose answer cannot be read. */
  async touch(post: PostItemData): Promise<void> {
    const outcome = await readAnswer(() => sendingShownByCaller(() => this.service.touch(post.id)));
    if ((outcome.kind === 'answered' || outcome.kind === 'declined') && outcome.response?.success === true) this.touchedPosts.add(post);
    else if (outcome.kind === 'unknown') this.unreadTouches.add(post);
  }

  /** The user acted on the post: it is drawn as such from now on. */
  markInteracted(post: PostItemData): void {
    post.status = FeedStatus.interacted;
  }

  /** Takes out the first kept post of the id (a hidden one); false when none is kept. */
  removePost(postId: string): boolean {
    const index = this.kept.findIndex((post) => post.id === postId);
    if (index < 0) return false;
    this.kept.splice(index, 1);
    return true;
  }
}
