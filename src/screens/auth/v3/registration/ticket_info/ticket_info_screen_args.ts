/** The waiting-list ticket screen's argument; the splash fills only the stored ticket token. */
export class TicketInfoScreenArgs {
  constructor(readonly ticketToken?: string) {}
}
