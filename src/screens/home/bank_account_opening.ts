import type { Observable } from 'rxjs';

import {
  GenerateBankAccountOpeningUrlApiServiceBuilder,
  GenerateBankAccountOpeningUrlResult,
} from '@/common/services/api/bank_account_opening/generate_bank_account_opening_url';
import type { BaseEvent } from '@/common/utils/events/base_event';
import { OrsaLogger } from '@/foundation/log_util';
import { ReplayStream } from '@/foundation/streams';
import { ProgressFailEvent, ProgressSuccessEvent } from '@/common/ui/progress/progress_events';
import type { OpenExternalUrl } from '@/platform/web_view/types';

const log = OrsaLogger.of('BankAccountOpening');

/** The partner bank's account-opening page; none when declined. A failed call fails. */
export async function fetchOpenBankAccountUrl(): Promise<string | undefined> {
  const answer = await new GenerateBankAccountOpeningUrlApiServiceBuilder().build().callApi();
  return answer?.result === GenerateBankAccountOpeningUrlResult.success ? answer.requestUrl : undefined;
}

export interface BankAccountOpeningSteps {
  /** The screen's own key group: its texts are `prefix.opening_varivavo_account_url` and `prefix.errors.…`. */
  readonly prefix: string;
  readonly getUrl: () => Promise<string | undefined>;
  /** The loading dialog following `events`, which the user cannot close; completes once it has closed. */
  readonly showLoading: (events: Observable<BaseEvent>, message: string) => Promise<void>;
  readonly translate: (key: string) => string;
  readonly openExternalUrl: OpenExternalUrl;
}

/** Fetches the bank's account-opening page inside the loading dialog and opens it outside the app. */
export async function loadOpenVarivavoAccountUrl({ prefix, getUrl, showLoading, translate, openExternalUrl }: BankAccountOpeningSteps): Promise<void> {
  const events = new ReplayStream<BaseEvent>();
  void showLoading(events.stream, translate(`${prefix}.opening_varivavo_account_url`)).then(() => events.close());
  let url: string | undefined;
  try {
    url = await getUrl();
  } catch (error) {
    log.info(`The account-opening page could not be fetched: ${String(error)}`);
    events.add(new ProgressFailEvent({ showResult: true, message: translate(`${prefix}.errors.opening_varivavo_account_url`) }));
    return;
  }
  if (!url) {
    events.add(new ProgressFailEvent({ showResult: true, message: translate(`${prefix}.errors.opening_varivavo_account_not_supported`) }));
    return;
  }
  events.add(new ProgressSuccessEvent({ showResult: false, message: '' }));
  await openExternalUrl(url);
}
