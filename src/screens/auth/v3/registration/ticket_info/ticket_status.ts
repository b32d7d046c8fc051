/** Where a waiting-list ticket stands; read from "WAITING", "READY_FOR_REGISTRATION" and "CLOSED". */
export enum TicketStatus {
  waiting = 'WAITING',
  readyForRegistration = 'READY_FOR_REGISTRATION',
  closed = 'CLOSED',
}
