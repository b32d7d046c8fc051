/** A bank submission for a gateway that has no submission path on the server; nothing was sent. */
export class UnsupportedPaymentGatewayError extends Error {
  constructor(readonly gateway: string | undefined) {
    super(`No bank submission path for the gateway "${gateway ?? ''}"`);
    this.name = 'UnsupportedPaymentGatewayError';
  }
}
