/*
 * Pushes the screen named by a feed row's opening, with the arguments that belong to it, and hands
 * back the navigator's promise.
 */
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import type { FeedOpening } from './feed_templates';

/** Opens the screen of a row; completes when that screen is popped. */
export function openFeedDetail(opening: FeedOpening): Promise<unknown> {
  // Each case narrows the opening, so name and args are type-checked as a pair. There is no
  // default: under strict null checks, a name without a case fails to compile.
  switch (opening.name) {
    case 'activity-detail-v2':
      return OrsaNavigator.push('activity-detail-v2', opening.args);
    case 'needed-pay-detai-for-request':
      return OrsaNavigator.push('needed-pay-detai-for-request', opening.args);
    case 'uncompleted-request-detail':
      return OrsaNavigator.push('uncompleted-request-detail', opening.args);
    case 'needed-pay-detail-for-split':
      return OrsaNavigator.push('needed-pay-detail-for-split', opening.args);
    case '/uncompleted-split-detail':
      return OrsaNavigator.push('/uncompleted-split-detail', opening.args);
    case 'end_of_the_budget':
      return OrsaNavigator.push('end_of_the_budget', opening.args);
  }
}
