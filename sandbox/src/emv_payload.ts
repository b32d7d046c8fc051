/** The value of a top-level element of a merchant-presented code ("54" the amount, "59" the merchant's name), if any. */
export function elementOf(qr: string, tag: string): string | undefined {
  for (let at = 0; at + 4 <= qr.length; ) {
    const length = Number(qr.slice(at + 2, at + 4));
    if (!Number.isInteger(length)) return undefined;
    if (qr.slice(at, at + 2) === tag) return qr.slice(at + 4, at + 4 + length);
    at += 4 + length;
  }
  return undefined;
}
