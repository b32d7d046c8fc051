import type { ZezaZizo } from '@/common/models/voro_card_model';
import { LongNameSplitter } from '@/common/utils/long_name_splitter';
import { blockedFaceAsset } from '../zezazizo_artwork';

/** The face pictures by design, compared exactly; any other design (or none) shows the blocked face. */
const faceByDesign: Readonly<Record<string, string>> = {
  ORANGE: 'assets/images/card/the_cam.svg',
  PURPLE: 'assets/images/card/the_tim.svg',
  GREEN: 'assets/images/card/the_xanh.svg',
};
/** The picture of a card not yet registered. */
export const unregisteredFaceAsset = faceByDesign.PURPLE;

export function faceAsset(design: string | undefined): string {
  return design !== undefined && Object.prototype.hasOwnProperty.call(faceByDesign, design) ? faceByDesign[design] : blockedFaceAsset;
}

/** The masked number in groups of four from the left, the last group keeping what is left. */
export function groupedPan(maskedPan: string): string {
  return (maskedPan.match(/.{1,4}/gs) ?? []).join(' ').trim();
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "MM/yy" in local time. */
export function expiryText(date: Date): string {
  return `${pad2(date.getMonth() + 1)}/${pad2(date.getFullYear() % 100)}`;
}

/** "dd/MM" in local time. */
export function dayMonthText(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}`;
}

/** The holder name cut to 30 characters, then in at most two lines of 25. */
export function holderNameLines(name: string): string {
  return new LongNameSplitter(name.slice(0, 30), 25, 2).lineJoined;
}

export interface CardFaceTexts {
  readonly number: string;
  readonly expiry: string;
  readonly name: string;
}

/** What the face prints: no number or expiry for a new card, and empty texts for what the card lacks. */
export function cardFaceTexts(card: ZezaZizo | undefined): CardFaceTexts {
  const printed = card !== undefined && !card.isNew;
  return {
    number: printed && card.maskedPan ? groupedPan(card.maskedPan) : '',
    expiry: printed && card.expiredAt ? expiryText(card.expiredAt) : '',
    name: holderNameLines(card?.cardHolderName ?? ''),
  };
}
