import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import type { ChangeResult, ReadBack } from '@/common/services/answers/change_submission';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import type { PayBillService } from './pay_bill_service';

/** Settles a lost answer to a change of a saved bill by reading the saved bills back: `made` tells from them whether it was made. */
export function templatesReadBack(service: Pick<PayBillService, 'getTemplates'>, made: (templates: readonly JsonObject[]) => boolean): () => Promise<ReadBack> {
  return async () => {
    const response = responseOf(await readAnswer(() => service.getTemplates()));
    if (response?.success !== true || !Array.isArray(response.data)) return 'unread';
    return made(response.data.filter(isJsonObject)) ? 'changed' : 'unchanged';
  };
}

/** Whether a change of a saved bill was made: accepted, or found made after a lost answer. */
export const templateChangeMade = (result: ChangeResult): boolean => result.kind === 'done' || (result.kind === 'answered' && result.response.success === true);
