import type { Observable } from 'rxjs';

import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import { ApiResponse } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { decodeJsonObject, isJsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
import { PostItemData } from './feed_models';
import type { FeedService } from './feed_service';

export const feedPageSize = 20;

/** A lost connection or a time-out: the call ends and nothing changes. */
function isTransportFailure(error: unknown): boolean {
  return error instanceof SocketException || error instanceof TimeoutException;
}

/** The posts of a usable list answer (200, success, `data.items`), else undefined. */
function readPosts(answer: HttpResponse): PostItemData[] | undefined {
  if (answer.status !== 200) return undefined;
  const response = ApiResponse.fromJson(decodeJsonObject(answer.body));
  if (response.success !== true || !isJsonObject(response.data)) return undefined;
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
      const answer = await this.service.getList(this.offset, feedPageSize);
      const posts = readPosts(answer);
      this.loadFailed = posts === undefined;
      if (!posts) {
        this.stopGetData = true;
        return;
      }
      if (posts.length < feedPageSize) this.stopGetData = true;
      this.offset += posts.length;
      this.posts.push(...posts);
    } catch (error) {
      this.loadFailed = true;
      if (!isTransportFailure(error)) throw error;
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
    let answer: HttpResponse;
    try {
      answer = await this.service.getList(0, this.offset + feedPageSize);
    } catch (error) {
      if (isTransportFailure(error)) return;
      throw error;
    }
    const posts = readPosts(answer);
    if (!posts) return;
    this.posts = posts;
    this.loadFailed = false;
  }

  async hidePost(postId: string): Promise<void> {
    let answer: HttpResponse;
    try {
      answer = await this.service.hidePost(postId);
    } catch (error) {
      if (isTransportFailure(error)) return;
      throw error;
    }
    this.hideAnswers.add(answer.status === 200 ? ApiResponse.fromJson(decodeJsonObject(answer.body)) : undefined);
  }

  async touch(post: PostItemData): Promise<void> {
    let answer: HttpResponse;
    try {
      answer = await this.service.touch(post.id);
    } catch (error) {
      if (isTransportFailure(error)) return;
      throw error;
    }
    if (ApiResponse.fromJson(decodeJsonObject(answer.body)).success === true) this.touchedPosts.add(post);
  }
}
