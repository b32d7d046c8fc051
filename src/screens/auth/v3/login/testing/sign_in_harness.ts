import { firstValueFrom, map, merge, type Observable, type Subscription } from 'rxjs';

import { LoopbackServer, type ScriptedAnswer } from '@test/support/loopback_server';
import { createTestHttpClient } from '@test/support/http_client';
import { createTestTransport, type TestTransport } from '@test/support/transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import type { BaseBLoC } from '@/screens/auth/v3/base_bloc';
import type { BLoCErrorEvent } from '@/screens/auth/v3/bloc_event';
import { PostLoginSequence, type PostLoginDependencies } from '@/screens/auth/v3/login/helpers/post_login_sequence';

/** The loopback server and a client bound to it, for one test file of the sign-in flows. */
export interface SignInServer {
  readonly server: LoopbackServer;
  readonly transport: TestTransport;
  readonly client: WalletHttpClient;
  stop(): Promise<void>;
}

/**
 * The sign-in server of one test file, with its hooks: call it at the file's
 * top level, before the hooks that use it. It listens from the first
 * `beforeAll`, loses its scripts and records before each test (and the
 * client its auth token, with `clearAuthToken`), and closes after the last.
 */
export function signInServer(options: { readonly clearAuthToken: boolean }): SignInServer {
  const server = LoopbackServer.create();
  const transport = createTestTransport(() => server.timeOutStamp());
  const client = createTestHttpClient(transport, { timers: server.clientTimers });
  const backend: SignInServer = {
    server,
    transport,
    client,
    stop: async () => {
      await transport.close();
      await server.stop();
    },
  };
  beforeAll(() => server.listen());
  afterAll(() => backend.stop());
  beforeEach(() => {
    server.reset();
    if (options.clearAuthToken) client.authTokenValue = undefined;
  });
  return backend;
}

export function accepted(data: unknown = null): ScriptedAnswer {
  return { body: { success: true, response_code: 'SUCCESS', data } };
}

export function declined(responseCode: string): ScriptedAnswer {
  return { body: { success: false, response_code: responseCode, data: null } };
}

export function invalidParams(errors: Record<string, string[]>): ScriptedAnswer {
  return { status: 422, body: { success: false, errors } };
}

/** Everything a stream publishes from now on. */
export class Recorder<T> {
  readonly events: T[] = [];
  private readonly subscription: Subscription;

  constructor(private readonly observable: Observable<T>) {
    this.subscription = observable.subscribe((event) => this.events.push(event));
  }

  next(): Promise<T> {
    return firstValueFrom(this.observable);
  }

  stop(): void {
    this.subscription.unsubscribe();
  }
}

/** Waits until `check` holds, or fails after about a second. */
export async function eventually(check: () => boolean, what = 'the condition'): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Where a bloc put an error, with the event. */
export type PublishedError = readonly [place: 'field' | 'nonField' | 'prompt', event: BLoCErrorEvent];

/** Runs `act` and gives the first error the bloc publishes on any of its three error streams. */
export function firstError(bloc: BaseBLoC, fieldErrors: Observable<BLoCErrorEvent>, act: () => void): Promise<PublishedError> {
  const published = firstValueFrom(
    merge(
      fieldErrors.pipe(map((event) => ['field', event] as const)),
      bloc.nonFieldErrorEventStream.pipe(map((event) => ['nonField', event] as const)),
      bloc.promptErrorEventStream.pipe(map((event) => ['prompt', event] as const)),
    ),
  );
  act();
  return published;
}

/** The session store, ticket store and flags of a sign-in, recording what is done to them in order. */
export class RecordingPostLogin implements PostLoginDependencies {
  readonly steps: string[] = [];
  failTicketDeletion = false;
  failWrite = false;
  failFlags = false;

  readonly secureStorage = {
    delete: async (key: string) => {
      this.steps.push(`delete ${key}`);
      if (this.failTicketDeletion) throw new Error('storage locked');
    },
  };

  readonly authService = {
    writeAuthInfo: async (authToken: string, values?: { phoneNumber?: string; emailAddress?: string }) => {
      this.steps.push(`write ${authToken} ${values?.phoneNumber ?? '-'} ${values?.emailAddress ?? '-'}`);
      if (this.failWrite) throw new Error('storage full');
    },
  };

  readonly featureSettings = {
    loadFeatureSettings: async () => {
      this.steps.push('flags');
      if (this.failFlags) throw new Error('flags failed');
    },
  };

  sequence(): PostLoginSequence {
    return new PostLoginSequence(this);
  }
}
