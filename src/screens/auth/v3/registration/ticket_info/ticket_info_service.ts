import { BaseService } from '@/screens/auth/v3/base_service';

/** The waiting-list ticket's calls; registration adds them. */
export class TicketInfoService extends BaseService {}
