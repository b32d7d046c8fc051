import { neededCount, neededObject } from '@/common/models/needed_fields';

/** The number of pending items of a pending-total answer's `data` ("item"): a whole number, 0 or more. */
export function readPendingTotal(data: unknown): number {
  return neededCount(neededObject(data, 'data').item, 'item');
}
