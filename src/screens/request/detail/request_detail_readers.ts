import { UnreadableField, neededText, neededVndOfText, optionalText, optionalTextForm } from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';

/** What both request pages need of a detail to show it and act on it. */
export interface RequestDetailHead {
  /** Whole VND, above 0: the amount asked, which paying sends. */
  readonly amount: number;
  readonly currency: string;
  readonly notes: string;
  /** "SUBMITTED" while open, "PROCESSING" or "CLOSED"; another text offers no action (`takesActions`). */
  readonly status: string;
  readonly billImageUrls: readonly string[];
}

/**
 * The members both request pages read, whole: the amount (whole VND above 0,
 * as a number or its text) and the status are needed; the currency (a text)
 * and the note (a text or a number) may be left out. Anything else throws
 * `UnreadableField`.
 */
export function readRequestHead(json: JsonObject): RequestDetailHead {
  const amount = neededVndOfText(json.amount, 'amount');
  if (amount === 0) throw new UnreadableField('amount', 'is 0');
  return {
    amount,
    // A currency is a code: a number there would be written after the amount as if it were one.
    currency: optionalText(json.currency, 'currency') ?? '',
    notes: optionalTextForm(json.notes, 'notes') ?? '',
    status: neededText(json.status, 'status'),
    billImageUrls: readBillImageUrls(json),
  };
}

/** "bill_image_urls": a text holding a JSON array of photo addresses; absent, null or "" gives none, anything else is unreadable. */
export function readBillImageUrls(json: JsonObject): string[] {
  const text = json.bill_image_urls;
  if (text === undefined || text === null || text === '') return [];
  if (typeof text !== 'string') throw new UnreadableField('bill_image_urls', 'is not a text');
  let urls: unknown;
  try {
    urls = JSON.parse(text);
  } catch {
    throw new UnreadableField('bill_image_urls', 'does not hold JSON');
  }
  if (!Array.isArray(urls) || !urls.every((url) => typeof url === 'string')) throw new UnreadableField('bill_image_urls', 'does not hold a list of addresses');
  return urls as string[];
}
