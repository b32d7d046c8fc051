import { InquiryCardApiServiceBuilder, InquiryCardRequest } from '@/common/services/api/zeza_zizo/inquiry_card';
import type { MyZezaZizo } from './my_zeza_zizo';

const ignore = () => undefined;

/**
 * Reads the holder's card again from the server, after a change whose
 * outcome the app could not learn: the card read replaces the holder's. A
 * failed or declined read leaves the holder as it was, with no message of
 * its own: the screen has already said the outcome is unknown.
 */
export async function reloadHeldCard(holder: MyZezaZizo): Promise<void> {
  const cardId = holder.zezaZizo?.cardId;
  if (!cardId) return;
  await new InquiryCardApiServiceBuilder(new InquiryCardRequest(cardId))
    .onSuccess((model) => {
      const card = model?.zezaZizo;
      if (card && !card.isSuspended) holder.zezaZizo = card;
    })
    .onDeclined(ignore)
    .onNotOk(ignore)
    .onServiceUnavailable(ignore)
    .onSocketException(ignore)
    .onTimeout(ignore)
    .build()
    .callApi();
}
