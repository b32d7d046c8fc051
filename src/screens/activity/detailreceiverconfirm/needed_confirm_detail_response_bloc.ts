import { OlderDetailResponse } from '@/screens/activity/older_detail/older_detail_response';

/** A transaction waiting for the receiver's confirmation; it carries nothing yet. */
export class NeededConfirmItemDetail {}

/** The outcome shape of the older detail pages, for the receiver's confirmation. */
export type NeededConfirmDetailResponseBloc = OlderDetailResponse<NeededConfirmItemDetail>;

/** The outcome of a confirmation; it carries nothing yet. */
export class ConfirmReceiveResponseBloc {}
