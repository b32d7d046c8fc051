import type { ApiResponse } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { ChangeSubmission, readBackOf, type ChangeResult } from './change_submission';

/**
 * The changes of one kind of thing (a request, a split) whose lost answers
 * are settled by loading the thing again. Each kind of change of one thing
 * keeps its tries together, so that a retry after a lost answer is read back
 * too. The thing's id is a number unless the thing names its ids in text.
 */
export class ReadBackChanges<I extends number | string = number> {
  private readonly changes = new Map<string, { readonly id: I; readonly submission: ChangeSubmission; readBack?: ApiResponse }>();

  /** `load` gives the thing's envelope, or nothing when it could not be read; it tells no failure. */
  constructor(private readonly load: (id: I) => Promise<ApiResponse | undefined>) {}

  /**
   * A change named by `kind` of the thing `id`: `made` tells whether the
   * `data` loaded holds it (undefined: that data cannot be read).
   */
  submit(kind: string, id: I, made: (data: JsonObject) => boolean | undefined, call: () => Promise<HttpResponse>): Promise<ChangeResult> {
    let change = this.changes.get(kind);
    if (change?.id !== id) {
      const entry: { id: I; submission: ChangeSubmission; readBack?: ApiResponse } = {
        id,
        submission: new ChangeSubmission(async () => {
          entry.readBack = await this.load(id);
          return readBackOf(entry.readBack, (data) => (isJsonObject(data) ? made(data) : undefined));
        }),
      };
      change = entry;
      this.changes.set(kind, change);
    }
    change.readBack = undefined;
    return change.submission.submit(call);
  }

  /**
   * The envelope the last try of the kind's change loaded to settle its
   * answer: the thing as the server held it then. None when that try read
   * nothing back (it was answered, or the load failed).
   */
  lastReadBack(kind: string): ApiResponse | undefined {
    return this.changes.get(kind)?.readBack;
  }
}
