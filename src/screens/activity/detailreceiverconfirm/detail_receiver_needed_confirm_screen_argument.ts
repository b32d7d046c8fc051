/** What "needed-confirm-detail" may be opened with; it carries nothing yet. */
export class DetailReceiverNeededConfirmScreenArgument {}
