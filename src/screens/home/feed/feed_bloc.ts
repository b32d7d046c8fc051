import type { Observable } from 'rxjs';

import type { ApiResponse } from '@/common/models/api_response';
import { type AnswerOutcome, readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { anyStatusEnvelope } from '@/common/services/answers/any_status_envelope';
import { isJsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
import { FeedStatus, PostItemData } from './feed_models';
import type { FeedService } from './feed_service';

export const feedPageSize = 20;

/** A lost connection or a time-out: the call ends and nothing changes. */
function isNoAnswer(outcome: AnswerOutcome): boolean {
  return outcome.kind === 'noConnection' || outcome.kind === 'timeout';
}

/** The posts of a usable list answer (200, success, `data.items`), else undefined. */
function readPosts(outcome: AnswerOutcome): PostItemData[] | undefined {
  const response = responseOf(outcome);
  if (response?.success !== true || !isJsonObject(response.data)) return undefined;
  const items = response.data.items;
  if (!Array.isArray(items)) return undefined;
  return items.map((item) => PostItemData.fromJson(isJsonObject(item) ? item : {}));
}

/**
 * The paged posts of the news feed, one page request at a time. The offset
 * counts the posts that page requests appended; once a short or unusable page
 * arrived, no further page is asked for (a refresh still works).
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

  /** The next page; a call while one runs sends nothing. A page that cannot be read leaves `loadFailed` set and the paging open. */
  async getList(): Promise<void> {
    if (this.stopGetData || this.pageRunning) return;
    this.pageRunning = true;
    try {
      const outcome = await readAnswer(() => this.service.getList(this.offset, feedPageSize));
      const posts = readPosts(outcome);
      this.loadFailed = posts === undefined;
      if (!posts) {
        if (outcome.kind === 'answered' || outcome.kind === 'declined') this.stopGetData = true;
        return;
      }
      if (posts.length < feedPageSize) this.stopGetData = true;
      this.offset += posts.length;
      this.kept.push(...posts);
    } finally {
      this.pageRunning = false;
    }
  }

  /** The user's retry after a failed page: asks it again, even when the failure stopped the paging. */
  retry(): Promise<void> {
    this.stopGetData = false;
    return this.getList();
  }

  /** Every post kept so far, and one page more, from the start; the offset and the stop flag stay. */
  async refreshList(): Promise<void> {
    const posts = readPosts(await readAnswer(() => this.service.getList(0, this.offset + feedPageSize)));
    if (!posts) return;
    this.kept = posts;
    this.loadFailed = false;
  }

  /** No answer publishes nothing; any other outcome publishes its envelope, none when it has no readable one. */
  async hidePost(postId: string): Promise<void> {
    const outcome = await readAnswer(() => this.service.hidePost(postId));
    if (!isNoAnswer(outcome)) this.hideAnswers.add(responseOf(outcome));
  }

  async touch(post: PostItemData): Promise<void> {
    const outcome = await readAnswer(() => this.service.touch(post.id));
    if (anyStatusEnvelope(outcome)?.success === true) this.touchedPosts.add(post);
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
