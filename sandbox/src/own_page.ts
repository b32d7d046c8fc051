import type { Handler } from './context';
import { isCrossOrigin } from './origins';

/**
 * A button of a page the stand-in serves as a bank's (an approval, a
 * refusal): taken only from that page, of the stand-in's own origin; a
 * request of another page is refused 403 and changes nothing.
 */
export function fromOwnPage(handler: Handler): Handler {
  return (request, context) =>
    isCrossOrigin(request.headers, context.baseUrl) ? { status: 403, body: { error: "a bank's page takes its buttons from itself alone" } } : handler(request, context);
}
