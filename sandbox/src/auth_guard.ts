import type { Handler, SandboxContext } from './context';
import { type Answer, unauthorized } from './envelope';
import type { SandboxUser } from './fixture';
import type { SandboxRequest } from './request';

export const authTokenHeader = 'voro';

/** A handler that needs a live session: 401 without one. */
export function signedIn(handler: (request: SandboxRequest, context: SandboxContext, user: SandboxUser) => Answer): Handler {
  return (request, context) => {
    const token = request.headers[authTokenHeader];
    const user = context.state.sessionUser(typeof token === 'string' ? token : undefined);
    return user ? handler(request, context, user) : unauthorized();
  };
}
