import type { FeatureStatus } from '@/screens/auth/v3/feature_status';
import type { TicketStatus } from './ticket_status';

/**
 * The waiting-list ticket screen's argument. The waiting-list request gives
 * all four; the splash knows only the stored ticket token, and the screen
 * fills the rest from its first status answer.
 */
export class TicketInfoScreenArgs {
  constructor(
    readonly ticketToken: string,
    readonly numberOfWaitingUsers?: number,
    readonly ticketStatus?: TicketStatus,
    readonly referralProgram?: FeatureStatus,
  ) {}
}
