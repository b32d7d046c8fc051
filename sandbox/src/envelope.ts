export interface Answer {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * The envelope every JSON answer carries. "message" is null: the app's readers
 * disagree on its type (an object for one, a text for another), and each takes null.
 */
export function envelope(success: boolean, responseCode: string | number, data: unknown = null, errors: unknown = null) {
  return { success, response_code: responseCode, message: null, errors, data };
}

export const ok = (data: unknown = null): Answer => ({ status: 200, body: envelope(true, 'SUCCESS', data) });

export const declined = (responseCode: string, data: unknown = null): Answer => ({ status: 200, body: envelope(false, responseCode, data) });

/** A malformed request: the missing or bad fields, each with its reasons. */
export const invalidParams = (errors: Record<string, string[]>): Answer => ({ status: 422, body: envelope(false, 'INVALID_PARAMS', null, errors) });

export const unauthorized = (): Answer => ({ status: 401, body: envelope(false, 'UNAUTHORIZED') });

export const notFound = (): Answer => ({ status: 404, body: envelope(false, 'NOT_FOUND') });
