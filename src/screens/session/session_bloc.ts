/*
 * Turns events put into a sink into session requests and publishes each outcome on one of five
 * streams. An event passes through onBLoCEvent to run, which sorts the answer into success,
 * decline or failure; the two endings are first read as changes by ending. Only a successful list
 * alters the two session fields. Requests are neither queued nor cancelled, so overlapping ones
 * may publish in another order than they were started.
 */
import type { Observable } from 'rxjs';

import { APIResponse } from '@/common/models/shared_api_response';
import { responseOf } from '@/common/services/answers/answer_outcome';
import { readChange } from '@/common/services/answers/change_submission';
import { readWhole } from '@/common/models/needed_fields';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams } from '@/foundation/streams';
import { ListSessionsResponse, type SessionInfo } from './session_info';
import type { HttpResponse } from '@/common/services/http_transport';
import type { SessionService } from './session_service';

export class ListSessionEvent {}

export class TerminateSessionEvent {
  constructor(readonly key: string) {}
}

export class TerminateAllOtherSessionsEvent {}

export type SessionEvent = ListSessionEvent | TerminateSessionEvent | TerminateAllOtherSessionsEvent;

export class TerminateSessionResponse {}

export class TerminateAllOtherSessionsResponse {}

/** The server declined a request: its code only. */
export class BLoCErrorEvent {
  constructor(readonly responseCode: string) {}
}

/** A request that brought no answer to read: another status, a client failure, a body that cannot be read. */
export class SessionFailure {
  constructor(readonly request: 'list' | 'signOut' | 'signOutAll') {}
}

const log = OrsaLogger.of('SessionBLoC');

/** The signed-in sessions. Every event starts its own request; results are published as they arrive. */
export class SessionBLoC {
  /**
   * Both fields are undefined until a list has been read, and they change together.
   */
  currentSession: SessionInfo | undefined;
  otherSessions: readonly SessionInfo[] | undefined;

  private readonly streams = new OwnedStreams();
  private readonly listSessions = this.streams.publish<ListSessionsResponse>();
  private readonly terminated = this.streams.publish<TerminateSessionResponse>();
  private readonly allTerminated = this.streams.publish<TerminateAllOtherSessionsResponse>();
  private readonly declines = this.streams.publish<BLoCErrorEvent>();
  private readonly failures = this.streams.publish<SessionFailure>();

  readonly listSessionsResponseStream: Observable<ListSessionsResponse> = this.listSessions.stream;
  readonly terminateSessionResponseStream: Observable<TerminateSessionResponse> = this.terminated.stream;
  readonly terminateAllOtherSessionsResponseStream: Observable<TerminateAllOtherSessionsResponse> = this.allTerminated.stream;
  readonly noneFieldErrorEventStream: Observable<BLoCErrorEvent> = this.declines.stream;
  readonly failureStream: Observable<SessionFailure> = this.failures.stream;

  /**
   * Returns at once without a promise to wait for: a caller learns the outcome from the streams
   * alone.
   */
  readonly eventSink = { add: (event: SessionEvent): void => void this.onBLoCEvent(event) };

  constructor(private readonly service: SessionService) {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  private async onBLoCEvent(event: SessionEvent): Promise<void> {
    if (event instanceof ListSessionEvent) {
      await this.run('list', async () => responseOf(await this.service.listSessions()), (data) => {
        // The parsing comes before the assignments, so an answer that throws here leaves the
        // fields of the previous list untouched and publishes no list.
        const list = ListSessionsResponse.from(data);
        this.currentSession = list.currentSession;
        this.otherSessions = list.otherSessions;
        this.listSessions.add(list);
      });
    } else if (event instanceof TerminateSessionEvent) {
      // Success is published without reading the answer's data or removing the session from
      // otherSessions; the fields are renewed by the next ListSessionEvent.
      await this.run('signOut', () => this.ending(() => this.service.terminateSession(event.key)), () => this.terminated.add(new TerminateSessionResponse()));
    } else if (event instanceof TerminateAllOtherSessionsEvent) {
      await this.run('signOutAll', () => this.ending(() => this.service.terminateAllSessions()), () => this.allTerminated.add(new TerminateAllOtherSessionsResponse()));
    }
  }

  /** An ending of sessions, read as a change: its envelope when it says whether it was made; none otherwise, which the screen reads back in the list. */
  private async ending(call: () => Promise<HttpResponse>): Promise<APIResponse | undefined> {
    const answer = await readChange(call, APIResponse.from);
    if (answer.kind === 'answered') return answer.response;
    // The warning holds only the kind of outcome, so the session's key stays out of the log.
    log.warning(`session change not known: ${answer.kind === 'lost' ? answer.lost.kind : answer.kind}`);
    return undefined;
  }

  /**
   * Publishes once per request. No answer gives a SessionFailure naming the request, success that
   * is strictly true goes to onSuccess, and anything else is a decline: an answer with
   * responseCode "SESSION_NOT_FOUND" becomes a BLoCErrorEvent with that code.
   */
  private async run(request: SessionFailure['request'], call: () => Promise<APIResponse | undefined>, onSuccess: (data: unknown) => void): Promise<void> {
    const answer = await call();
    if (!answer) {
      this.failures.add(new SessionFailure(request));
    } else if (answer.success === true) {
      // The callback returns true because the result is tested for truthiness; with onSuccess's
      // own empty result, every list that was read well would also be reported as a failure.
      const read = readWhole(() => {
        onSuccess(answer.data);
        return true;
      });
      if (!read) {
        log.warning('session answer not read');
        this.failures.add(new SessionFailure(request));
      }
    } else this.declines.add(new BLoCErrorEvent(answer.responseCode ?? ''));
  }
}
