import type { Observable } from 'rxjs';

import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { neededObject, optionalFlag, readWhole } from '@/common/models/needed_fields';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
import type { PayBillService } from './pay_bill_service';
import { type TransportFailure, transportFailureOf } from '@/common/services/answers/transport_failure';

/**
 * The service-setting map of an answer's `data`, read whole: an object whose
 * every value is an object, whose `is_enable` (when given) is true or false;
 * anything else throws `UnreadableField`.
 */
function readSettings(data: unknown): JsonObject {
  const settings = neededObject(data, 'data');
  for (const [code, setting] of Object.entries(settings)) optionalFlag(neededObject(setting, `data.${code}`).is_enable, `data.${code}.is_enable`);
  return settings;
}

/** The bill services the server offers now. */
export class SelectServiceBloC {
  private readonly streams = new OwnedStreams();
  private readonly outcomes = this.streams.replay<boolean | undefined>();
  private readonly failures = this.streams.publish<TransportFailure>();
  /** The service-setting map of the last answer read, keyed by service code in the answer's order. */
  settings: JsonObject = {};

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
      .filter(([, setting]) => isJsonObject(setting) && setting.is_enable === true)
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
