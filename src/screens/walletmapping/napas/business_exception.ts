import { ResponseCodeTranslator } from './response_code_translator';

/** A declined card cash-in request, translated by the card form's own table. */
export class BusinessException extends Error {
  constructor(readonly responseCode: string) {
    super(`BusinessException: ${responseCode}`);
    this.name = 'BusinessException';
  }

  get messageId(): string {
    return ResponseCodeTranslator.getMsgId(this.responseCode);
  }
}
