import type { Observable } from 'rxjs';

import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { neededObject, optionalFlag, readWhole, UnreadableField } from '@/common/models/needed_fields';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
import type { PayBillService } from './pay_bill_service';
import { type TransportFailure, transportFailureOf } from '@/common/services/answers/transport_failure';

/**
 * The service-setting map of an answer's `data`, read whole: an object whose
 * values that are objects are its services, each with an `is_enable` (when
 * given) of true or false. A value that is no object is no service and is
 * left out; a map that holds entries but no service, or anything else, throws
 * `UnreadableField`.
 */
function readSettings(data: unknown): Record<string, JsonObject> {
  const entries = Object.entries(neededObject(data, 'data'));
  const services = entries.filter((entry): entry is [string, JsonObject] => isJsonObject(entry[1]));
  if (entries.length > 0 && services.length === 0) throw new UnreadableField('data', 'holds no service');
  for (const [code, setting] of services) optionalFlag(setting.is_enable, `data.${code}.is_enable`);
  return Object.fromEntries(services);
}

/** The bill services the server offers now. */
export class SelectServiceBloC {
  private readonly streams = new OwnedStreams();
  private readonly outcomes = this.streams.replay<boolean | undefined>();
  private readonly failures = this.streams.publish<TransportFailure>();
  /** The service-setting map of the last answer read, keyed by service code in the answer's order. */
  settings: Record<string, JsonObject> = {};

  constructor(readonly service: PayBillService) {}

  /**
   * True once an answer was read, false after another status or an answer
   * that cannot be read (a failure, told with its retry); none while a load
   * runs.
   */
  get outcomeStream(): Observable<boolean | undefined> {
    return this.outcomes.stream;
  }

  get failureStream(): Observable<TransportFailure> {
    return this.failures.stream;
  }

  /** The codes of the enabled services, in the answer's order. */
  get enabledServices(): string[] {
    return Object.entries(this.settings)
      .filter(([, setting]) => setting.is_enable === true)
      .map(([code]) => code);
  }

  async loadSettings(): Promise<void> {
    this.outcomes.add(undefined);
    const outcome = await readAnswer(() => this.service.loadSettings());
    if (this.outcomes.isClosed) return;
    const failure = transportFailureOf(outcome);
    if (failure) {
      this.failures.add(failure);
      return;
    }
    const answer = responseOf(outcome);
    const settings = answer && readWhole(() => readSettings(answer.data));
    if (!settings) {
      this.outcomes.add(false);
      return;
    }
    this.settings = settings;
    this.outcomes.add(true);
  }

  dispose(): void {
    this.streams.dispose();
  }
}
