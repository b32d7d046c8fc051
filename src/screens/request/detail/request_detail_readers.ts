import { type JsonObject, textOf } from '@/common/utils/json';

/** "amount" read from its text form as a real number; none when absent or not a number. */
export function readRequestAmount(json: JsonObject): number | undefined {
  const text = textOf(json.amount).trim();
  if (text === '') return undefined;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : undefined;
}

/** "bill_image_urls": a text holding a JSON array of photo addresses; absent, null or "" gives none. */
export function readBillImageUrls(json: JsonObject): string[] {
  const text = json.bill_image_urls;
  if (text === undefined || text === null || text === '') return [];
  if (typeof text !== 'string') throw new TypeError('"bill_image_urls" must be a text');
  const urls: unknown = JSON.parse(text);
  if (!Array.isArray(urls)) throw new TypeError('"bill_image_urls" must hold an array');
  return urls.map((url) => textOf(url));
}
