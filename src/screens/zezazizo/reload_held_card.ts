import type { ZezaZizo } from '@/common/models/voro_card_model';
import { InquiryCardApiServiceBuilder, InquiryCardRequest } from '@/common/services/api/zeza_zizo/inquiry_card';
import type { MyZezaZizo } from './my_zeza_zizo';

/**
 * Reads the holder's card again from the server, after a change whose
 * outcome the app could not learn: the card read replaces the holder's and
 * is returned. A failed or declined read (or a suspended card) leaves the
 * holder as it was and gives nothing, with no message of its own: the
 * caller says what it makes of that.
 */
export async function reloadHeldCard(holder: MyZezaZizo): Promise<ZezaZizo | undefined> {
  const cardId = holder.zezaZizo?.cardId;
  if (!cardId) return undefined;
  const outcome = await new InquiryCardApiServiceBuilder(new InquiryCardRequest(cardId)).build().answer();
  const card = outcome.kind === 'answered' ? outcome.response.model?.zezaZizo : undefined;
  if (!card || card.isSuspended) return undefined;
  holder.zezaZizo = card;
  return card;
}
