/** Where a waiting-list ticket stands; read from "WAITING", "READY_FOR_REGISTRATION" and "CLOSED". */
export enum TicketStatus {
  waiting = 'WAITING',
  readyForRegistration = 'READY_FOR_REGISTRATION',
  closed = 'CLOSED',
}

/** The status of one of the three texts; any other value gives none. */
export function ticketStatusFrom(value: unknown): TicketStatus | undefined {
  return Object.values(TicketStatus).find((status) => status === value);
}
