import { readBackFrom, type ChangeResult, type ReadBack } from '@/common/services/answers/change_submission';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import type { PayBillService } from './pay_bill_service';

/** Settles a lost answer to a change of a saved bill by reading the saved bills back: `made` tells from them whether it was made. */
export function templatesReadBack(service: Pick<PayBillService, 'getTemplates'>, made: (templates: readonly JsonObject[]) => boolean): () => Promise<ReadBack> {
  return () => readBackFrom(() => service.getTemplates(), (data) => (Array.isArray(data) ? made(data.filter(isJsonObject)) : undefined));
}

/** Whether a change of a saved bill was made: accepted, or found made after a lost answer. */
export const templateChangeMade = (result: ChangeResult): boolean => result.kind === 'done' || (result.kind === 'answered' && result.response.success === true);
