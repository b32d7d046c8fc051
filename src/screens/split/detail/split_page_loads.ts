import type { Observable } from 'rxjs';

import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import type { SplitPageShell } from '@/screens/split/split_page_shell';
import type { JsonObject } from '@/common/utils/json';
import { neededObject } from '@/common/models/needed_fields';
import type { AppTranslations } from '@/common/utils/translations';
import { refused } from '@/common/models/step_reason';

/** What a split page's bloc offers its loads. */
export interface SplitDetailLoader {
  getDetail(id: number): Promise<ApiResponse | undefined>;
  readonly detailStream: Observable<ApiResponse>;
  readonly exceptionStream: Observable<HandleException>;
}

/**
 * The loads of a split page: the first one read once it is awaited, every
 * later answer from the detail stream, transport failures to the dialogs with
 * a reload as retry, and real-time events handed on while the page runs.
 */
export class SplitPageLoads {
  firstLoadDone = false;
  private started = false;

  constructor(
    private readonly bloc: SplitDetailLoader,
    private readonly id: number,
    private readonly shell: SplitPageShell,
    private readonly page: { parse(response: ApiResponse | undefined): void; onEvent(event: OrsaMessagingEvent): void; firstLoadEnded(): void },
  ) {}

  start(): void {
    this.shell.changes.listen(this.bloc.exceptionStream, (exception) => this.shell.onHandleException(this.reload, exception));
    this.shell.changes.listen(this.shell.messagingEvents, (event) => this.page.onEvent(event));
    // A remount (React's strict mode mounts twice) listens again but loads once.
    if (this.started) return;
    this.started = true;
    void this.firstLoad();
  }

  stop(): void {
    this.shell.changes.stop();
  }

  /** Asks for the detail again; the answer arrives through the detail stream. */
  readonly reload = (): void => {
    void this.bloc.getDetail(this.id);
  };

  private async firstLoad(): Promise<void> {
    const first = await this.bloc.getDetail(this.id);
    this.page.parse(first);
    this.page.firstLoadEnded();
    this.firstLoadDone = true;
    this.shell.changes.listen(this.bloc.detailStream, (response) => {
      if (response === first) return;
      this.page.parse(response);
      this.shell.changes.changed();
    });
    this.shell.changes.changed();
  }
}

/** What a split page's state holds of its shell, bloc and id. */
export interface SplitLoaderDeps<B extends SplitDetailLoader> extends SplitPageShell {
  readonly bloc: B;
}

/**
 * The part both split pages' states share: the shown detail, the error text
 * of a failed load, the action lock and the loads. A subclass reads each
 * answer in `parseGetDetail` and handles the real-time events of its side.
 */
export abstract class SplitPageState<D, B extends SplitDetailLoader, Deps extends SplitLoaderDeps<B>> {
  detail: D | undefined;
  errorText = '';
  /** While set, both buttons of the page are disabled. */
  actionsLock = false;
  private readonly loads: SplitPageLoads;

  protected constructor(
    protected readonly deps: Deps,
    id: number,
  ) {
    this.loads = new SplitPageLoads(deps.bloc, id, deps, {
      parse: (response) => this.parseGetDetail(response),
      onEvent: (event) => this.onEvent(event),
      firstLoadEnded: () => {
        // A first load that failed without a text of its own (a time-out, another status) still says so, with its retry.
        if (!this.detail && !this.errorText) this.errorText = this.t.translate(this.unknownErrorKey);
      },
    });
  }

  protected get t(): AppTranslations {
    return this.deps.t();
  }

  get firstLoadDone(): boolean {
    return this.loads.firstLoadDone;
  }

  start(): void {
    this.loads.start();
  }

  stop(): void {
    this.loads.stop();
  }

  readonly getDataCallback = (): void => this.loads.reload();

  protected changed(): void {
    this.deps.changes.changed();
  }

  abstract parseGetDetail(response: ApiResponse | undefined): void;

  /** The text of a load that failed for no reason the server gave. */
  protected abstract readonly unknownErrorKey: string;

  /**
   * A load that gives no detail to show: its text takes the detail's place,
   * and over one shown the error sheet tells it: a refusal with its code,
   * an answer that cannot be read through the one mapping.
   */
  protected loadFailed(text: string, refusal?: string): void {
    this.errorText = text;
    if (!this.detail) return;
    if (refusal !== undefined) this.deps.showErrorSheet(refused(refusal), text);
    else void this.deps.showFailure({ kind: 'unreadable' }, { unreadableText: text });
  }

  protected abstract onEvent(event: OrsaMessagingEvent): void;
}

/** The detail of a successful answer, read whole; none when it cannot be. */
export function readDetail<T>(response: ApiResponse, fromJson: (json: JsonObject) => T): T | undefined {
  try {
    return fromJson(neededObject(response.data, 'data'));
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  }
}
