import React from 'react';

import { OrsaLogger } from '@/foundation/log_util';
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';

const logger = OrsaLogger.of('RowSvg');

/** Each markup's image address, made once for all the rows that draw it. */
const addresses = new Map<string, string>();

function addressOf(xml: string): string {
  let address = addresses.get(xml);
  if (address === undefined) {
    address = `data:image/svg+xml,${encodeURIComponent(xml)}`;
    addresses.set(xml, address);
  }
  return address;
}

/** Laid out at its own size, as a picture's box is: never narrowed by the texts beside it. */
const still = { flexShrink: 0 } as const;

/**
 * A row's vector picture in a `size` square, named `svg:` and its asset like
 * every vector picture. In the browser it is one image of the markup: the
 * browser draws it once for every row that shows it, where the markup drawn
 * as elements puts a box and every shape of it into each row, each styled,
 * laid out and painted with the row.
 */
export function RowSvg({ asset, size }: { asset: string; size: number }) {
  const testId = `svg:${asset}`;
  const xml = OrsaAssets.svg(asset);
  if (xml === undefined) {
    logger.warning(`no vector image under ${asset}`);
    return React.createElement('div', { 'data-testid': testId, style: { ...still, width: size, height: size } });
  }
  return React.createElement('img', { 'data-testid': testId, src: addressOf(xml), alt: '', width: size, height: size, draggable: false, style: still });
}
