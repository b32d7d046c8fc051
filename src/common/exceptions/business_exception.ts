import { ResponseCodeTranslator } from './response_code_translator';

/** A declined answer whose response code screens translate through the response-code table. */
export class BusinessException extends Error {
  readonly translator = ResponseCodeTranslator.instance;

  constructor(readonly responseCode: string) {
    super(`BusinessException: ${responseCode}`);
    this.name = 'BusinessException';
  }

  get messageId(): string {
    return this.translator.getMsgId(this.responseCode);
  }
}
