export interface Answer {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** The app's three readers of an envelope, by the generation of the code that calls an endpoint. */
export type EnvelopeReader = 'ApiResponse' | 'APIResponse' | 'BaseApiResponse';

/**
 * Who reads a route's answers: one reader, several (an endpoint that more than
 * one part of the app calls), or `outside` for what the app never reads as an
 * envelope (the control calls, and the pages, files and buttons that stand in
 * for other sites).
 */
export type RouteFamily = EnvelopeReader | readonly EnvelopeReader[] | 'outside';

/**
 * An envelope as a handler makes it; the server writes it in the form its
 * route's readers take (`Envelope.of`). As it stands ("message" null) it is
 * the form of an outside route or of a path no route takes.
 */
export class Envelope {
  readonly message = null;

  constructor(
    readonly success: boolean,
    readonly response_code: string | number,
    readonly errors: unknown,
    readonly data: unknown,
  ) {}

  /**
   * The envelope as its route's readers take it. "message" is an object of
   * four lists for `ApiResponse` and a text for `BaseApiResponse`, so a route
   * read by both carries none; `APIResponse` takes any "message" and reads
   * "messages", an object.
   */
  static of(envelope: Envelope, family: RouteFamily | undefined): object {
    if (family === undefined || family === 'outside') return envelope;
    const readers: readonly EnvelopeReader[] = typeof family === 'string' ? [family] : family;
    const { success, response_code, errors, data } = envelope;
    const text = success ? 'OK' : String(response_code);
    const lists = readers.includes('ApiResponse');
    const message = lists && readers.includes('BaseApiResponse') ? {} : { message: lists ? { success: success ? [text] : [], info: [], warn: [], error: success ? [] : [text] } : text };
    const messages = readers.includes('APIResponse') ? { messages: success ? {} : { error: [text] } } : {};
    return { success, response_code, ...message, ...messages, errors, data };
  }
}

export function envelope(success: boolean, responseCode: string | number, data: unknown = null, errors: unknown = null): Envelope {
  return new Envelope(success, responseCode, errors, data);
}

export const ok = (data: unknown = null): Answer => ({ status: 200, body: envelope(true, 'SUCCESS', data) });

export const declined = (responseCode: string, data: unknown = null): Answer => ({ status: 200, body: envelope(false, responseCode, data) });

/** A malformed request: the missing or bad fields, each with its reasons. */
export const invalidParams = (errors: Record<string, string[]>): Answer => ({ status: 422, body: envelope(false, 'INVALID_PARAMS', null, errors) });

export const unauthorized = (): Answer => ({ status: 401, body: envelope(false, 'UNAUTHORIZED') });

export const notFound = (): Answer => ({ status: 404, body: envelope(false, 'NOT_FOUND') });
