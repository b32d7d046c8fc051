import { BaseService } from '../../base_service';

/** The waiting-list ticket's calls; registration adds them. */
export class TicketInfoService extends BaseService {}
