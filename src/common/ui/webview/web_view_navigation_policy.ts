import { blankPageUrl } from './web_view_arguments';

/** What the page may do with an address: load it here, hand it to the system, or neither. */
export type WebViewNavigationDecision = 'load' | 'system' | 'refuse';

export interface WebViewNavigationRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
}

export interface WebViewNavigationPolicyOptions {
  /** The address the screen opened with ("about:blank" when none was given). */
  startUrl: string;
  /** The data address made from the caller's HTML, when there is one. */
  htmlDataUrl?: string;
  /** Base addresses of the app's own server, where the flows' return addresses live. */
  ownBaseUrls: readonly string[];
}

/** Schemes whose pages could read the phone's files or run code with the page's rights. */
const neverLoaded = new Set(['javascript', 'file', 'content', 'blob', 'filesystem', 'vbscript']);

/** Removes what browsers ignore in an address (surrounding blanks and controls, inner tabs and line breaks). */
function normalise(url: string): string {
  return url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

function schemeOf(url: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : undefined;
}

/** Scheme, host and port of a hierarchical address, without any user part; undefined for other addresses. */
export function originOf(url: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/.exec(normalise(url));
  if (!match) return undefined;
  const authority = match[2];
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (host.length === 0) return undefined;
  return `${match[1].toLowerCase()}://${host}`;
}

function decodedDataUrl(url: string): string | undefined {
  try {
    return decodeURIComponent(url);
  } catch {
    return undefined;
  }
}

/**
 * Keeps a bank or card-network page, and whatever it links to, from loading
 * arbitrary content inside the app: secure pages, the app's own server (where
 * the flows' return addresses are), the blank start page and the caller's own
 * HTML load here; other apps' schemes (telephone, mail, a bank's app) go to
 * the system; script, file and any other data addresses never load.
 */
export class WebViewNavigationPolicy {
  private readonly startUrl: string;
  private readonly ownOrigins: Set<string>;
  private readonly htmlPage: string | undefined;

  constructor(options: WebViewNavigationPolicyOptions) {
    this.startUrl = normalise(options.startUrl);
    this.ownOrigins = new Set(options.ownBaseUrls.map(originOf).filter((origin): origin is string => !!origin));
    this.htmlPage = options.htmlDataUrl === undefined ? undefined : decodedDataUrl(options.htmlDataUrl);
  }

  decide(request: WebViewNavigationRequest): WebViewNavigationDecision {
    const url = normalise(request.url);
    const scheme = schemeOf(url);
    if (scheme === undefined || neverLoaded.has(scheme)) return 'refuse';
    switch (scheme) {
      case 'https':
        return 'load';
      case 'http':
        return this.isOwn(url) ? 'load' : 'refuse';
      case 'about':
        return this.isBlankAllowed(url, request.isTopFrame) ? 'load' : 'refuse';
      case 'data':
        return this.htmlPage !== undefined && decodedDataUrl(url) === this.htmlPage ? 'load' : 'refuse';
      default:
        return request.isTopFrame ? 'system' : 'refuse';
    }
  }

  private isOwn(url: string): boolean {
    if (url === this.startUrl) return true;
    const origin = originOf(url);
    return origin !== undefined && this.ownOrigins.has(origin);
  }

  private isBlankAllowed(url: string, isTopFrame: boolean): boolean {
    const page = url.toLowerCase();
    // Frames inside a page are commonly made blank before the page writes into them.
    if (!isTopFrame) return page === blankPageUrl || page === 'about:srcdoc';
    return page === blankPageUrl && this.startUrl === blankPageUrl;
  }
}
