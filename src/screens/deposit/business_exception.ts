import { ResponseCodeTranslator } from './response_code_translator';

/** The figures a cash-in decline carries for its message ("min_value", "max_value", "limit_amount", "available_amount", "max_count"). */
export type DeclineData = Readonly<Record<string, unknown>>;

/** A declined cash-in request: its response code and, for some declines, the figures of its message. */
export class BusinessException extends Error {
  constructor(
    readonly responseCode: string,
    readonly data?: DeclineData,
  ) {
    super(`BusinessException: ${responseCode}`);
    this.name = 'BusinessException';
  }

  get messageId(): string {
    return ResponseCodeTranslator.getMsgId(this.responseCode);
  }
}
