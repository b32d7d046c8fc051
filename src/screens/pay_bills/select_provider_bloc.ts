import type { Observable } from 'rxjs';

import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import { AppTranslations } from '@/common/utils/translations/app_translations';
import { OwnedStreams } from '@/foundation/streams';
import type { PayBillService } from './pay_bill_service';
import { type TransportFailure, transportFailureOf } from '@/common/services/answers/transport_failure';

/** The providers of one service, and their filter by name. */
export class SelectProviderBloC {
  private readonly streams = new OwnedStreams();
  private readonly providersSubject = this.streams.replay<readonly PayBillsProvider[]>();
  private readonly failures = this.streams.publish<TransportFailure>();
  /** The service's providers as last loaded, in the server's order. */
  providers: readonly PayBillsProvider[] = [];

  constructor(readonly service: PayBillService) {}

  get providerStream(): Observable<readonly PayBillsProvider[]> {
    return this.providersSubject.stream;
  }

  get failureStream(): Observable<TransportFailure> {
    return this.failures.stream;
  }

  init(): void {
    this.streams.init();
  }

  /** Loads the codes the server lists for `service`; a code the table lacks is left out. */
  async listProviders(service: string): Promise<void> {
    const outcome = await readAnswer(() => this.service.getProviders(service));
    const failure = transportFailureOf(outcome);
    if (failure) {
      if (!this.failures.isClosed) this.failures.add(failure);
      return;
    }
    const answer = responseOf(outcome);
    if (!answer || !Array.isArray(answer.data)) return;
    this.providers = answer.data.flatMap((code) => {
      const provider = typeof code === 'string' ? PayBillsProvider.MAP.get(code) : undefined;
      return provider ? [provider] : [];
    });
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
