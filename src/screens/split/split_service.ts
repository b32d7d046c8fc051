import { RecipientService } from '@/common/services/recipient_service';

/** The REST calls of a split bill; finding its people goes through the shared recipient calls. */
export class SplitService extends RecipientService {}
