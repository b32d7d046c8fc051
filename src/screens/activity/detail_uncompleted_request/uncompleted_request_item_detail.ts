import type { OlderRequestItem } from '@/screens/activity/older_detail/older_request_item';
import type { OlderRequestResponse } from '@/screens/activity/older_detail/older_request_detail_bloc';

/** The user's own open request, as its older detail reads it. */
export type UncompletedRequestItemDetail = OlderRequestItem;

/** The outcome of one fetch of that detail. */
export type DetailUncompletedResponseBloc = OlderRequestResponse;
