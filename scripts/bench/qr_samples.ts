import { emvElement as el } from '@test/support/qr_fixture';
import { crc16 } from './qr_corpus';

const closed = (body: string) => `${body}6304${crc16(`${body}6304`)}`;

/**
 * Payloads just off the format, each closed by a valid checksum so that a
 * parser that checks it refuses them for what they hold: `base` is a valid
 * payload of the corpus.
 */
export function malformedSamples(base: string): [string, string][] {
  const body = base.slice(0, -8);
  return [
    ['a length of "0a"', closed(`${body}590aShop`)],
    ['an empty element (tag 61, length 00)', closed(`${body}6100`)],
    ['the reserved top-level tag 70', closed(body + el('70', 'x'))],
    ['sub-tag 50 inside 62', closed(body + el('62', el('50', 'x')))],
    ['a value that runs past the end', `${body}5999Shop`],
    ['a wrong checksum', `${body}6304ZZZZ`],
  ];
}
