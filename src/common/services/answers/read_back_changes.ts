import type { ApiResponse } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { ChangeSubmission, readBackOf, type ChangeResult } from './change_submission';

/**
 * The changes of one kind of thing (a request, a split) whose lost answers
 * are settled by loading the thing again. Each kind of change of one thing
 * keeps its tries together, so that a retry after a lost answer is read back
 * too.
 */
export class ReadBackChanges {
  private readonly changes = new Map<string, { readonly id: number; readonly submission: ChangeSubmission }>();

  /** `load` gives the thing's envelope, or nothing when it could not be read; it tells no failure. */
  constructor(private readonly load: (id: number) => Promise<ApiResponse | undefined>) {}

  /** A change named by `kind` of the thing `id`: `made` tells whether the `data` loaded holds it. */
  submit(kind: string, id: number, made: (data: JsonObject) => boolean, call: () => Promise<HttpResponse>): Promise<ChangeResult> {
    let change = this.changes.get(kind);
    if (change?.id !== id) {
      change = {
        id,
        submission: new ChangeSubmission(async () => readBackOf(await this.load(id), (data) => isJsonObject(data) && made(data))),
      };
      this.changes.set(kind, change);
    }
    return change.submission.submit(call);
  }
}
