const table: ReadonlyMap<string, string> = new Map([
  ['-99', 'general_server_error'],
  ['account_not_exist', 'account_not_found'],
  ['-1002', 'user_not_activated'],
  ['-1003', 'user_not_enabled'],
  ['-1004', 'action_not_allowed'],
  ['-1005', 'action_not_allowed'],
  ['408', 'request_timeout'],
]);

/** The chooser's own table: a code it does not hold gives "general_server_error". */
export const ResponseCodeTranslator = {
  getMsgId(responseCode: string): string {
    return table.get(responseCode) ?? 'general_server_error';
  },
} as const;

/** A declined method list, translated by the chooser's own table. */
export class BusinessException extends Error {
  constructor(readonly responseCode: string) {
    super(`BusinessException: ${responseCode}`);
    this.name = 'BusinessException';
  }

  get messageId(): string {
    return ResponseCodeTranslator.getMsgId(this.responseCode);
  }
}
