import { spaceHeader } from '../../sandbox/src/spaces';
import type { Fault, ReceivedCall, UserRef } from '../../sandbox/src/state';
import { waitUntil } from './waiting';

export type FaultScript = Omit<Fault, 'remaining'> & { times?: number; responseCode?: string };

/** The control calls of the stand-in server (see sandbox/README.md), on one space. */
export class SandboxControl {
  constructor(
    readonly url: string,
    readonly space: string,
  ) {}

  /** Every user, session, fault and recorded call of the space back to the fixture. */
  reset(): Promise<void> {
    return this.send('POST', 'reset').then(() => undefined);
  }

  /** Scripts the next answers of a path; see sandbox/README.md for the kinds. */
  fault(script: FaultScript): Promise<void> {
    return this.send('POST', 'faults', script).then(() => undefined);
  }

  clearFaults(): Promise<void> {
    return this.send('DELETE', 'faults').then(() => undefined);
  }

  /** Every call of the space is dropped and the socket refused, as if the server were down, until `clearFaults`. */
  takeDown(): Promise<void> {
    return this.fault({ path: '*', kind: 'drop' });
  }

  /**
   * One real-time frame to the user's sockets (to every socket of the space
   * without a user). Waits up to `timeoutMs` for a socket to be there, since
   * the app registers its socket a moment after it signs in.
   */
  async push(event: string, message: unknown = {}, options: { user?: UserRef; timeoutMs?: number } = {}): Promise<void> {
    await waitUntil(
      async () => ((await this.send('POST', 'push', { event, message, user: options.user })) as { reached: number }).reached > 0,
      { timeoutMs: options.timeoutMs ?? 15000, message: `no socket took the push of ${event}` },
    );
  }

  /**
   * Stops the space's clock where it stands and moves it `forwardSeconds`
   * ahead, so that a lock-out's wait passes without waiting for it; a reset
   * lets it run again.
   */
  holdClock(forwardSeconds = 0): Promise<void> {
    return this.send('POST', 'clock', { forwardSeconds }).then(() => undefined);
  }

  /** Ends the user's sessions (everyone's without a user): their later calls answer 401. */
  expireSessions(user?: UserRef): Promise<void> {
    return this.send('POST', 'expire-sessions', { user }).then(() => undefined);
  }

  user(ref: UserRef): Promise<Record<string, unknown>> {
    return this.send('GET', `users/${encodeURIComponent(String(ref))}`) as Promise<Record<string, unknown>>;
  }

  /** Sets fields of the user's state, e.g. `{ balance: 90000 }`. */
  setUser(ref: UserRef, fields: Record<string, unknown>): Promise<void> {
    return this.send('POST', `users/${encodeURIComponent(String(ref))}`, fields).then(() => undefined);
  }

  /** Sets the balance of the user with that phone number (POST /__sandbox/balance). */
  setBalance(phoneNumber: string, balance: number): Promise<void> {
    return this.send('POST', 'balance', { phone_number: phoneNumber, balance }).then(() => undefined);
  }

  settings(values: { features?: Record<string, string>; anonymousConfigs?: Record<string, string> }): Promise<void> {
    return this.send('POST', 'settings', values).then(() => undefined);
  }

  /** Makes the waiting-list tickets of that address ready for registration. */
  readyTicket(emailAddress: string): Promise<void> {
    return this.send('POST', 'tickets/ready', { email_address: emailAddress }).then(() => undefined);
  }

  /**
   * What the server received on a path (as sent, or the route pattern), oldest
   * first; passwords, codes, tokens and the session headers read "***" unless
   * the test asks for them with `secrets: 'shown'`.
   */
  calls(path: string, method?: string, options: { secrets?: 'shown' } = {}): Promise<ReceivedCall[]> {
    const query = new URLSearchParams({ path, ...(method ? { method } : {}), ...(options.secrets ? { secrets: options.secrets } : {}) });
    return this.send('GET', `calls?${query}`) as Promise<ReceivedCall[]>;
  }

  clearCalls(): Promise<void> {
    return this.send('DELETE', 'calls').then(() => undefined);
  }

  private async send(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__sandbox/${path}`, {
      method,
      headers: { [spaceHeader]: this.space, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (response.status !== 200) throw new Error(`control call ${method} ${path} answered ${response.status}: ${text}`);
    return (JSON.parse(text) as { data: unknown }).data;
  }
}
