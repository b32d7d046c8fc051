/** Test ids of the waiting-list screens, shared by the screens, their tests and the browser tests. */
export const WaitingListTestIds = {
  requestEmailField: 'waiting_list.request.email_field',
  requestEmailError: 'waiting_list.request.email_error',
  requestSubmit: 'waiting_list.request.submit',
  requestSignIn: 'waiting_list.request.sign_in',
  ticketClose: 'waiting_list.ticket.close',
  ticketWaiting: 'waiting_list.ticket.waiting',
  ticketReady: 'waiting_list.ticket.ready',
  ticketClosed: 'waiting_list.ticket.closed',
  ticketWaitingUsers: 'waiting_list.ticket.waiting_users',
  ticketEnterInvitation: 'waiting_list.ticket.enter_invitation',
  ticketAskInvitation: 'waiting_list.ticket.ask_invitation',
  ticketSignUp: 'waiting_list.ticket.sign_up',
  referralField: 'waiting_list.referral.field',
  referralError: 'waiting_list.referral.error',
  referralSubmit: 'waiting_list.referral.submit',
} as const;
