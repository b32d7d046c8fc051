import { readAnswer } from '@/common/services/answers/answer_outcome';
import { type CallFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import { isJsonObject } from '@/common/utils/json';
import type { TopUpBuyCodeService } from './top_up_buy_code_service';

/**
 * What one settings call brought: the settings of a 200, the status of
 * another answer (the shell's server-error dialog tells it), or a failure:
 * no connection, no answer in time, or a 200 without settings.
 */
export type TopUpSettingsAnswer =
  | { readonly kind: 'settings'; readonly settings: ReadonlyMap<string, boolean> }
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'failed'; readonly failure: CallFailure };

/** The app-wide top-up settings; offered to every screen. */
export class TopUpBuyCodeSettingBloc {
  /** Product key to enabled, from the last 200 answer; none before the first. */
  settings: ReadonlyMap<string, boolean> | undefined;

  constructor(readonly service: TopUpBuyCodeService) {}

  /**
   * A 200 answer whose `data` is an object replaces the settings (values that
   * are not booleans are left out; `success` is not looked at); any other
   * status keeps them. A transport failure, or a 200 without an object, fails
   * the call and keeps them too.
   */
  async getAllSettings(): Promise<ReadonlyMap<string, boolean> | undefined> {
    const answer = await this.fetchSettings();
    if (answer.kind === 'failed') throw new Error(`the top-up settings failed: ${answer.failure.kind}`);
    return this.settings;
  }

  /** As `getAllSettings`, telling apart the settings of a 200 and the status of another answer. */
  async fetchSettings(): Promise<TopUpSettingsAnswer> {
    const outcome = await readAnswer(() => this.service.getFeatureSetting());
    if (outcome.kind === 'declined') return { kind: 'status', status: outcome.status };
    const data = outcome.kind === 'answered' ? outcome.response.data : undefined;
    if (!isJsonObject(data)) return { kind: 'failed', failure: failureOfAnswer(outcome) ?? { kind: 'unreadable' } };
    const settings = new Map(Object.entries(data).filter((entry): entry is [string, boolean] => typeof entry[1] === 'boolean'));
    this.settings = settings;
    return { kind: 'settings', settings };
  }
}
