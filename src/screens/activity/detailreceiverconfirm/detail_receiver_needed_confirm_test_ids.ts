/**
 * Holds the test id of the confirmation page's empty body.
 */
export const DetailReceiverNeededConfirmTestIds = {
  body: 'detail_receiver_needed_confirm.body',
} as const;
