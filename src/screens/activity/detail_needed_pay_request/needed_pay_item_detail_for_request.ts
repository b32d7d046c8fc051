import type { OlderRequestItem } from '@/screens/activity/older_detail/older_request_item';
import type { OlderRequestResponse } from '@/screens/activity/older_detail/older_request_detail_bloc';

/** A request to pay addressed to the user, as its older detail reads it. */
export type NeededPayItemDetailForRequest = OlderRequestItem;

/** The outcome of one fetch of that detail. */
export type DetailNeededPayForRequestResponseBloc = OlderRequestResponse;
