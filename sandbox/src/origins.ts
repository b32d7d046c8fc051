import type { IncomingHttpHeaders } from 'node:http';

/** The page `npm run web` serves, and so the one origin a browser may call the stand-in from unless told others. */
export const defaultPageOrigins: readonly string[] = ['http://127.0.0.1:8081'];

/** The origins named by a comma-separated setting (SANDBOX_PAGE_ORIGINS); the default page without one. */
export function pageOriginsOf(setting: string | undefined): string[] {
  const named = (setting ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin.length > 0);
  return named.length > 0 ? named.map((origin) => new URL(origin).origin) : [...defaultPageOrigins];
}

const header = (headers: IncomingHttpHeaders, name: string) => {
  const value = headers[name];
  return typeof value === 'string' ? value : undefined;
};

/**
 * Whether a browser sent this request from a page of another origin than
 * `ownOrigin`: it names another origin, or says the request crosses origins.
 * A caller that is not a browser page names neither.
 */
export function isCrossOrigin(headers: IncomingHttpHeaders, ownOrigin: string): boolean {
  const origin = header(headers, 'origin');
  const site = header(headers, 'sec-fetch-site');
  return (origin !== undefined && origin !== ownOrigin) || (site !== undefined && site !== 'same-origin' && site !== 'none');
}

/**
 * Which web pages may talk to the stand-in: the app's page (CORS answers name
 * it alone) and the stand-in's own pages (the bank pages it serves). A caller
 * that is not a browser page sends no origin and is not a page of anyone's.
 */
export class OriginPolicy {
  private ownOrigin = '';

  constructor(private readonly pageOrigins: readonly string[]) {}

  /** Set once the server listens and knows its own address. */
  setOwnOrigin(origin: string): void {
    this.ownOrigin = origin;
  }

  /** The CORS headers of an answer to this request: none for a page of any other origin. */
  corsHeaders(headers: IncomingHttpHeaders): Record<string, string> {
    const origin = header(headers, 'origin');
    const vary = { vary: 'Origin' };
    if (origin === undefined || !this.pageOrigins.includes(origin)) return vary;
    return {
      ...vary,
      'access-control-allow-origin': origin,
      'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'access-control-allow-headers': header(headers, 'access-control-request-headers') ?? '',
      'access-control-max-age': '600',
    };
  }

  /** A page may talk to the stand-in when it is the app's page or one of the stand-in's own. */
  allowsPage(headers: IncomingHttpHeaders): boolean {
    const origin = header(headers, 'origin');
    return origin === undefined || origin === this.ownOrigin || this.pageOrigins.includes(origin);
  }

  /** Whether a browser sent this request from a page of another origin than the stand-in's own. */
  isCrossOrigin(headers: IncomingHttpHeaders): boolean {
    return isCrossOrigin(headers, this.ownOrigin);
  }

  /**
   * The headers of a page the stand-in serves (a bank's page, a policy): only
   * the app's pages may show it in a frame, as the browser build shows a
   * bank's page.
   */
  pageHeaders(): Record<string, string> {
    return { 'content-security-policy': `frame-ancestors ${this.pageOrigins.length > 0 ? this.pageOrigins.join(' ') : "'none'"}` };
  }
}
