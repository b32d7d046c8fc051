import type { ZezaZizo } from '@/common/models/voro_card_model';
import { responseOf } from '@/common/services/answers/answer_outcome';
import { readBackOf, type ReadBack } from '@/common/services/answers/change_submission';
import { InquiryCardApiServiceBuilder, InquiryCardRequest } from '@/common/services/api/zeza_zizo/inquiry_card';
import type { MyZezaZizo } from './my_zeza_zizo';

/**
 * Reads the holder's card back from the server after a change whose answer
 * was lost, by the app's one read-back (`readBackOf`): `holds` tells from the
 * card read whether the change is in it. A card that could be read replaces
 * the holder's. A failed or declined read, or a suspended card, reads
 * nothing and leaves the holder as it was. A change the card record does not
 * show (a capability, a limit) gives no `holds`: the card is only read again
 * for the screen, and the change's outcome stays unknown.
 */
export async function readHeldCardBack(holder: MyZezaZizo, holds?: (card: ZezaZizo) => boolean): Promise<ReadBack> {
  const cardId = holder.zezaZizo?.cardId;
  if (!cardId) return 'unread';
  const answer = responseOf(await new InquiryCardApiServiceBuilder(new InquiryCardRequest(cardId)).build().answer());
  const card = answer?.model?.zezaZizo;
  const read = card && !card.isSuspended ? card : undefined;
  if (read && answer?.envelope.success === true) holder.zezaZizo = read;
  return readBackOf(answer?.envelope, () => (read && holds ? holds(read) : undefined));
}
