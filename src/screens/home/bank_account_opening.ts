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
import { EnvironmentSettings } from '@/settings/environment_settings';

const log = OrsaLogger.of('BankAccountOpening');

/** The partner bank's account-opening page; none when declined. A failed call fails. */
export async function fetchOpenBankAccountUrl(): Promise<string | undefined> {
  const answer = await new GenerateBankAccountOpeningUrlApiServiceBuilder().build().callApi();
  return answer?.result === GenerateBankAccountOpeningUrlResult.success ? answer.requestUrl : undefined;
}

// The scheme, then a host that is not empty, after an optional user part.
const pageAddress = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/\\?#]*@)?[^@/\\?#:]+/i;

/**
 * Whether the server's account-opening address may go to the system: https,
 * and plain http in a development build only. Any other scheme (a script,
 * a file, another app's) is refused.
 */
export function isOpenableBankPageUrl(url: string, development: boolean = EnvironmentSettings.developmentBuild): boolean {
  const scheme = pageAddress.exec(url)?.[1].toLowerCase();
  return scheme === 'https' || (development && scheme === 'http');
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
  if (!isOpenableBankPageUrl(url)) {
    log.warning('The account-opening address is not an https address; it is not opened');
    events.add(new ProgressFailEvent({ showResult: true, message: translate(`${prefix}.errors.opening_varivavo_account_url`) }));
    return;
  }
  events.add(new ProgressSuccessEvent({ showResult: false, message: '' }));
  await openExternalUrl(url);
}
