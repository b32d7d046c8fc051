export interface Answer {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export const ok = (data: unknown = null): Answer => ({ status: 200, body: { success: true, response_code: 'SUCCESS', message: '', errors: null, data } });

export const declined = (responseCode: string, data: unknown = null): Answer => ({
  status: 200,
  body: { success: false, response_code: responseCode, message: '', errors: null, data },
});

/** A malformed request: the missing or bad fields, each with its reasons. */
export const invalidParams = (errors: Record<string, string[]>): Answer => ({
  status: 422,
  body: { success: false, response_code: 'INVALID_PARAMS', message: 'Invalid params', errors, data: null },
});

export const unauthorized = (): Answer => ({
  status: 401,
  body: { success: false, response_code: 'UNAUTHORIZED', message: 'Unauthorized', errors: null, data: null },
});

export const notFound = (): Answer => ({ status: 404, body: { success: false, response_code: 'NOT_FOUND', errors: null, data: null } });
