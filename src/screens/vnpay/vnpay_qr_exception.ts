/** A national-scheme check the server declined, with the envelope's `response_code`. */
export class VnpayQrException extends Error {
  constructor(readonly code: string) {
    super(`national QR check declined: ${code}`);
    this.name = 'VnpayQrException';
  }
}
