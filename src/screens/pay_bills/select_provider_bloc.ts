import type { Observable } from 'rxjs';

import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import { neededList, neededText, readWhole } from '@/common/models/needed_fields';
import { AppTranslations } from '@/common/utils/translations/app_translations';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams } from '@/foundation/streams';
import type { PayBillService } from './pay_bill_service';
import { type TransportFailure, transportFailureOf } from '@/common/services/answers/transport_failure';

const logger = OrsaLogger.of('SelectProviderBloC');

/** The providers of an answer's `data`, a list of codes in the order to show: a code the table lacks is left out; one that is no text is an `UnreadableField`. */
export function providersOf(data: unknown): PayBillsProvider[] {
  return neededList(data, 'data').flatMap((code, index) => {
    const provider = PayBillsProvider.MAP.get(neededText(code, `data[${index}]`));
    return provider ? [provider] : [];
  });
}

/** The providers of one service, and their filter by name. */
export class SelectProviderBloC {
  private readonly streams = new OwnedStreams();
  private readonly providersSubject = this.streams.replay<readonly PayBillsProvider[]>();
  private readonly failures = this.streams.publish<TransportFailure>();
  /** Whether the last load failed: no answer, another status, or codes that cannot be read. */
  private readonly loadFailures = this.streams.replay<boolean>();
  /** The service's providers as last loaded, in the server's order. */
  providers: readonly PayBillsProvider[] = [];

  constructor(readonly service: PayBillService) {}

  get providerStream(): Observable<readonly PayBillsProvider[]> {
    return this.providersSubject.stream;
  }

  get failureStream(): Observable<TransportFailure> {
    return this.failures.stream;
  }

  get loadFailedStream(): Observable<boolean> {
    return this.loadFailures.stream;
  }

  init(): void {
    this.streams.init();
  }

  /**
   * Loads the codes the server lists for `service`; a code the table lacks is
   * left out. Any outcome but a 200 whose codes read is published as failed,
   * a lost connection or a time-out also on `failureStream` for its dialog.
   */
  async listProviders(service: string): Promise<void> {
    if (!this.loadFailures.isClosed) this.loadFailures.add(false);
    const outcome = await readAnswer(() => this.service.getProviders(service));
    const failure = transportFailureOf(outcome);
    if (failure && !this.failures.isClosed) this.failures.add(failure);
    const answer = responseOf(outcome);
    const providers = answer && readWhole(() => providersOf(answer.data));
    if (answer && !providers) logger.warning('providers not read');
    if (!providers) {
      if (!this.loadFailures.isClosed) this.loadFailures.add(true);
      return;
    }
    this.providers = providers;
    this.publish(this.providers);
  }

  /**
   * Publishes the providers whose name holds `text`: for "vi" both sides
   * without their precomposed accents and in lower case, on the Vietnamese
   * name; for any other language in lower case on the English name. The text
   * is not trimmed.
   */
  filterProviders(text: string, locale = 'vi'): void {
    const fold = locale === 'vi' ? (value: string) => AppTranslations.removeSign(value).toLowerCase() : (value: string) => value.toLowerCase();
    const wanted = fold(text);
    this.publish(this.providers.filter((provider) => fold(locale === 'vi' ? provider.nameVi : provider.nameEn).includes(wanted)));
  }

  private publish(list: readonly PayBillsProvider[]): void {
    if (!this.providersSubject.isClosed) this.providersSubject.add(list);
  }

  dispose(): void {
    this.streams.dispose();
  }
}
