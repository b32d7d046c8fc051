import type { Observable } from 'rxjs';

import type { ApiResponse } from '@/common/models/api_response';
import { type AnswerOutcome, readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { anyStatusEnvelope } from '@/common/services/answers/any_status_envelope';
import { isJsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
import { PostItemData } from './feed_models';
import type { FeedService } from './feed_service';

export const feedPageSize = 20;

/** A lost connection, a time-out or an unreadable answer: the call ends and nothing changes. */
function isNoAnswer(outcome: AnswerOutcome): boolean {
  return outcome.kind === 'noConnection' || outcome.kind === 'timeout' || outcome.kind === 'unknown';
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
  /** The envelope of each 200 hide answer; none for another status. */
  readonly hidePostSubject: Observable<ApiResponse | undefined> = this.hideAnswers.stream;
  /** Each post whose touch the server accepted. */
  readonly touchResponseSubject: Observable<PostItemData> = this.touchedPosts.stream;

  offset = 0;
  posts: PostItemData[] = [];
  stopGetData = false;
  /** The last page asked for failed: no answer, another status than 200, a decline or a body that is not a page. */
  loadFailed = false;
  private pageRunning = false;

  constructor(readonly service: FeedService) {}

  init(): void {
    this.posts = [];
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** The next page; a call while one runs sends nothing. */
  async getList(): Promise<void> {
    if (this.stopGetData || this.pageRunning) return;
    this.pageRunning = true;
    try {
      const outcome = await readAnswer(() => this.service.getList(this.offset, feedPageSize));
      const posts = readPosts(outcome);
      this.loadFailed = posts === undefined;
      if (!posts) {
        if (outcome.kind === 'unknown') throw new TypeError('The feed page is no envelope');
        if (!isNoAnswer(outcome)) this.stopGetData = true;
        return;
      }
      if (posts.length < feedPageSize) this.stopGetData = true;
      this.offset += posts.length;
      this.posts.push(...posts);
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
    this.posts = posts;
    this.loadFailed = false;
  }

  async hidePost(postId: string): Promise<void> {
    const outcome = await readAnswer(() => this.service.hidePost(postId));
    if (!isNoAnswer(outcome)) this.hideAnswers.add(responseOf(outcome));
  }

  async touch(post: PostItemData): Promise<void> {
    const outcome = await readAnswer(() => this.service.touch(post.id));
    if (anyStatusEnvelope(outcome)?.success === true) this.touchedPosts.add(post);
  }
}
