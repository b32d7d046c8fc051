/** The route argument of the web page screen, read once when it opens. */
export interface WebViewArguments {
  initialUrl?: string;
  htmlString?: string;
}

function textOrNone(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The route argument as callers give it: the page's address, or an HTML text to show. */
export interface WebViewScreenArgs {
  readonly initial_url?: string;
  readonly html_string?: string;
}

/** Reads "initial_url" and "html_string" from the route argument; anything that is not a text counts as absent. */
export function readWebViewArguments(argument: unknown): WebViewArguments {
  if (argument === null || typeof argument !== 'object') return {};
  const map = argument as Record<string, unknown>;
  return { initialUrl: textOrNone(map.initial_url), htmlString: textOrNone(map.html_string) };
}

export const blankPageUrl = 'about:blank';

/** The HTML as a data address (RFC 2397), percent-encoded, UTF-8. */
export function htmlDataUrl(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}
