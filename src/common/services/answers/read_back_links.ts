import type { HttpResponse } from '@/common/services/http_transport';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { readBackFrom, type ReadBack } from './change_submission';

/** The methods of a payment method list's `data`; none when it holds no list. */
const linkedMethodsOf = (data: unknown): JsonObject[] => (isJsonObject(data) && Array.isArray(data.items) ? data.items.filter(isJsonObject) : []);

/** Reads the linked payment methods back through `load`: `holds` tells from them whether a change of the links was made. */
export const readBackLinks = (load: () => Promise<HttpResponse>, holds: (methods: JsonObject[]) => boolean): Promise<ReadBack> =>
  readBackFrom(load, (data) => holds(linkedMethodsOf(data)));
