import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import type { RoutePromise } from '@/common/ui/navigation/orsa_navigator';
import { WebViewCloseReason } from '@/common/ui/webview/web_view_close_reason';
import { type GetLinkRequestStatusResponse, LinkRequestResult, LinkRequestStatus } from './get_link_request_status_response';
import { IPNResponse, RequestResult } from './request_result';

export const statusCheckMs = 5000;
const ipnEvents: readonly string[] = ['BIDV_LINK_ACCOUNT_IPN'];

export interface BIDVBankPageDependencies {
  /** Puts one status query into the bloc. */
  requestStatus(): void;
  /** Opens the bank's page; completes with how it was closed. */
  openPage(url: string): RoutePromise<unknown>;
  /** Removes the page's route by the key of its push. */
  closePage(key: string): void;
  /** Shows the outcome; completes when the user has closed it. */
  showResult(result: RequestResult): Promise<unknown>;
  /** After a success: the profile reload, then the payment-method refresh. */
  linked(): void;
  /** Closes the linking screen. */
  closeScreen(): void;
}

/**
 * The bank's page of one linking screen and the race for its outcome: a
 * status check 5 s after the request id and after each answer that is not
 * closed while the page is open, one query when the user closes the page,
 * and the real-time message. The first outcome after the page opened wins.
 */
export class BIDVBankPage {
  private pageOpen = false;
  private pageKey: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private awaitingResult = false;
  private requestId: string | undefined;
  private disposed = false;

  constructor(private readonly dependencies: BIDVBankPageDependencies) {}

  get isPageOpen(): boolean {
    return this.pageOpen;
  }

  onLinkAccResponse(url: string): void {
    if (this.disposed) return;
    this.pageOpen = true;
    this.awaitingResult = true;
    const page = this.dependencies.openPage(url);
    this.pageKey = page.key;
    void page.then((reason) => {
      if (this.pageKey === page.key) {
        this.pageOpen = false;
        this.pageKey = undefined;
      }
      this.cancelTimer();
      if (!this.disposed && reason === WebViewCloseReason.normal) this.dependencies.requestStatus();
    });
  }

  onLinkRequestId(requestId: string): void {
    this.requestId = requestId;
    this.scheduleCheckRequestStatus();
  }

  onGetRequestStatusResponse(response: GetLinkRequestStatusResponse): void {
    if (response.status === LinkRequestStatus.closed) {
      this.onRequestResult(new RequestResult(response.result === LinkRequestResult.success, response.responseCode));
    } else if (this.pageOpen) {
      this.scheduleCheckRequestStatus();
    }
  }

  /**
   * A message that names a request counts only for the one held; one that
   * names none is checked by a status query, whose closed answer decides.
   */
  onMessage(event: OrsaMessagingEvent): void {
    if (this.disposed || !event.isOneOfWithMessage(ipnEvents)) return;
    const ipn = IPNResponse.from(event.message);
    if (!ipn) return;
    if (ipn.requestId === undefined) this.dependencies.requestStatus();
    else if (ipn.requestId === this.requestId) this.onRequestResult(new RequestResult(ipn.success, ipn.responseCode));
  }

  dispose(): void {
    this.disposed = true;
    this.awaitingResult = false;
    this.cancelTimer();
  }

  private scheduleCheckRequestStatus(): void {
    if (this.disposed) return;
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.dependencies.requestStatus();
    }, statusCheckMs);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private onRequestResult(result: RequestResult): void {
    if (!this.awaitingResult) return;
    this.awaitingResult = false;
    if (this.pageOpen && this.pageKey !== undefined) {
      const key = this.pageKey;
      this.pageOpen = false;
      this.pageKey = undefined;
      this.dependencies.closePage(key);
    }
    void this.dependencies.showResult(result).then(() => {
      if (result.success) this.dependencies.linked();
      this.dependencies.closeScreen();
    });
  }
}
