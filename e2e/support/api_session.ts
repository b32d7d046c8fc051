import { authTokenHeader } from '../../sandbox/src/auth_guard';
import { spaceHeader } from '../../sandbox/src/spaces';
import type { DemoUser } from './demo_users';
import type { SandboxControl } from './sandbox_control';

/** A call of the session: a form body, or a JSON one; answers the envelope. */
export type ApiCall = (method: string, path: string, body?: { form: Record<string, string> } | { json: unknown }) => Promise<{ success: boolean; response_code: string; data: any }>;

/**
 * Another demo user signed in to the stand-in server on the test's space, as
 * that user's own phone would be: what it sends reaches the page under test
 * only as the server tells it (its answers, its real-time events).
 */
export async function apiSession(sandbox: SandboxControl, user: DemoUser): Promise<ApiCall> {
  const send = async (method: string, path: string, body?: { form: Record<string, string> } | { json: unknown }, token?: string) => {
    const headers: Record<string, string> = { [spaceHeader]: sandbox.space };
    if (token) headers[authTokenHeader] = token;
    let payload: string | undefined;
    if (body && 'form' in body) {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      payload = new URLSearchParams(body.form).toString();
    } else if (body) {
      headers['content-type'] = 'application/json';
      payload = JSON.stringify(body.json);
    }
    const response = await fetch(sandbox.url + path, { method, headers, body: payload });
    const text = await response.text();
    if (response.status !== 200) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
    return JSON.parse(text) as { success: boolean; response_code: string; data: any };
  };
  const identifier: Record<string, string> = user.phoneNumber ? { phone_number: user.phoneNumber } : { email_address: user.emailAddress };
  const loginToken = String((await send('POST', '/auth/v3/login/request', { form: identifier })).data.login_token);
  await send('POST', '/auth/v3/login/check-password', { form: { login_token: loginToken, password: user.password } });
  const signedIn = await send('POST', '/auth/v3/login/submit-otp', { form: { login_token: loginToken, otp: user.otp } });
  const token = String(signedIn.data.auth_token);
  return (method, path, body) => send(method, path, body, token);
}
