import type { Observable } from 'rxjs';

import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
import type { PayBillService } from './pay_bill_service';
import { type TransportFailure, transportFailureOf } from '@/common/services/answers/transport_failure';

/** The bill services the server offers now. */
export class SelectServiceBloC {
  private readonly streams = new OwnedStreams();
  private readonly outcomes = this.streams.replay<boolean>();
  private readonly failures = this.streams.publish<TransportFailure>();
  /** The service-setting map of the last 200 answer, keyed by service code in the answer's order. */
  settings: JsonObject = {};

  constructor(readonly service: PayBillService) {}

  /** True after a 200 answer, false after another status; nothing while none has come. */
  get outcomeStream(): Observable<boolean> {
    return this.outcomes.stream;
  }

  get failureStream(): Observable<TransportFailure> {
    return this.failures.stream;
  }

  /** The codes of the enabled services, in the answer's order. */
  get enabledServices(): string[] {
    return Object.entries(this.settings)
      .filter(([, setting]) => isJsonObject(setting) && setting.is_enable === true)
      .map(([code]) => code);
  }

  async loadSettings(): Promise<void> {
    const outcome = await readAnswer(() => this.service.loadSettings());
    if (this.outcomes.isClosed) return;
    const failure = transportFailureOf(outcome);
    if (failure) {
      this.failures.add(failure);
      return;
    }
    const answer = responseOf(outcome);
    if (!answer) {
      this.outcomes.add(false);
      return;
    }
    this.settings = isJsonObject(answer.data) ? answer.data : {};
    this.outcomes.add(true);
  }

  dispose(): void {
    this.streams.dispose();
  }
}
