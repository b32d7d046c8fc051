import type { Observable, Subscription } from 'rxjs';

import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import type { AppTranslations } from '@/common/utils/translations';

/** What a split page's bloc offers its loads. */
export interface SplitDetailLoader {
  getDetail(id: number): Promise<ApiResponse | undefined>;
  readonly detailStream: Observable<ApiResponse>;
  readonly exceptionStream: Observable<HandleException>;
}

/** What the screen hands a split page's state: the shared objects, as functions. */
export interface SplitPageShell {
  readonly t: () => AppTranslations;
  readonly onHandleException: (retry: () => void, exception: HandleException) => void;
  readonly showErrorSheet: (text: string) => void;
  readonly toast: (text: string) => void;
  readonly activitiesChanged: () => void;
  readonly listen: (callback: (event: OrsaMessagingEvent) => void) => Subscription;
  readonly redraw: () => void;
}

/**
 * The loads of a split page: the first one read once it is awaited, every
 * later answer from the detail stream, transport failures to the dialogs with
 * a reload as retry, and real-time events handed on while the page runs.
 */
export class SplitPageLoads {
  firstLoadDone = false;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly bloc: SplitDetailLoader,
    private readonly id: number,
    private readonly shell: SplitPageShell,
    private readonly page: { parse(response: ApiResponse | undefined): void; onEvent(event: OrsaMessagingEvent): void },
  ) {}

  start(): void {
    this.subscriptions.push(
      this.bloc.exceptionStream.subscribe((exception) => this.shell.onHandleException(this.reload, exception)),
      this.shell.listen((event) => this.page.onEvent(event)),
    );
    void this.firstLoad();
  }

  stop(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
  }

  /** Asks for the detail again; the answer arrives through the detail stream. */
  readonly reload = (): void => {
    void this.bloc.getDetail(this.id);
  };

  private async firstLoad(): Promise<void> {
    const first = await this.bloc.getDetail(this.id);
    this.page.parse(first);
    this.firstLoadDone = true;
    this.subscriptions.push(
      this.bloc.detailStream.subscribe((response) => {
        if (response === first) return;
        this.page.parse(response);
        this.shell.redraw();
      }),
    );
    this.shell.redraw();
  }
}

/** The detail of a successful answer; none when it cannot be read. */
export function readDetail<T>(response: ApiResponse, fromJson: (json: JsonObject) => T): T | undefined {
  try {
    return fromJson(isJsonObject(response.data) ? response.data : {});
  } catch {
    return undefined;
  }
}
