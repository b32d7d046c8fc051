import type { Observable } from 'rxjs';

import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { ApiResponse } from '@/common/models/api_response';
import { isJsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams } from '@/foundation/streams';
import { PaymentMethodResponse } from './payment_method_response';
import type { PaymentMethodListService } from './payment_method_list_service';

const logger = OrsaLogger.of('PaymentMethodListBloc');

/** A list or its decline, as the list stream brings it. */
export type PaymentMethodListEvent = { kind: 'list'; methods: PaymentMethodResponse[] } | { kind: 'declined'; responseCode: string };

/** The can-create check's outcome: allowed, or declined with its code. */
export type CanAddEvent = { kind: 'allowed' } | { kind: 'declined'; responseCode: string };

/**
 * The linked methods and the check before adding one. One list request at a
 * time; a reload asked while one runs is kept and made once it has ended, so
 * that a method linked meanwhile is not missed.
 */
export class PaymentMethodListBloc {
  private readonly streams = new OwnedStreams();
  private readonly lists = this.streams.publish<PaymentMethodListEvent>();
  private readonly canAdd = this.streams.publish<CanAddEvent>();
  readonly listStream: Observable<PaymentMethodListEvent> = this.lists.stream;
  readonly canAddStream: Observable<CanAddEvent> = this.canAdd.stream;

  isListLoading = false;
  isCanCreateLoading = false;
  private reloadAsked = false;

  constructor(readonly service: PaymentMethodListService) {}

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** The first load: the list without publishing it; a decline is published. Nothing when the answer has no list. */
  async getPaymentMethodListFuture(): Promise<PaymentMethodResponse[] | undefined> {
    const event = await this.readList();
    if (event?.kind === 'declined') this.lists.add(event);
    this.reloadIfAsked();
    return event?.kind === 'list' ? event.methods : undefined;
  }

  /** A reload, published on the list stream; asked while a request runs, it is made once that one has ended. */
  async getPaymentMethodList(): Promise<void> {
    if (this.isListLoading) {
      this.reloadAsked = true;
      return;
    }
    const event = await this.readList();
    if (event) this.lists.add(event);
    this.reloadIfAsked();
  }

  async canAddPaymentMethod(): Promise<void> {
    if (this.isCanCreateLoading) return;
    this.isCanCreateLoading = true;
    try {
      const response = responseOf(await readAnswer(() => this.service.canAddPaymentMethod()));
      if (response) this.canAdd.add(response.success === true ? { kind: 'allowed' } : { kind: 'declined', responseCode: response.responseCode });
    } finally {
      this.isCanCreateLoading = false;
    }
  }

  private reloadIfAsked(): void {
    if (!this.reloadAsked) return;
    this.reloadAsked = false;
    void this.getPaymentMethodList();
  }

  private async readList(): Promise<PaymentMethodListEvent | undefined> {
    if (this.isListLoading) return undefined;
    this.isListLoading = true;
    let response: ApiResponse | undefined;
    try {
      response = responseOf(await readAnswer(() => this.service.getPaymentMethodList()));
    } finally {
      this.isListLoading = false;
    }
    if (!response) return undefined;
    if (response.success !== true) return { kind: 'declined', responseCode: response.responseCode };
    const methods = methodsOf(response.data);
    return methods && { kind: 'list', methods };
  }
}

/** The methods of a list's data; none, logged, when it is no list of methods. */
function methodsOf(data: unknown): PaymentMethodResponse[] | undefined {
  const items = isJsonObject(data) ? data.items : undefined;
  if (!Array.isArray(items) || !items.every(isJsonObject)) {
    logger.error('the method list could not be read');
    return undefined;
  }
  try {
    return items.map((item) => PaymentMethodResponse.fromJson(item));
  } catch (error) {
    logger.error('the method list could not be read', error);
    return undefined;
  }
}
