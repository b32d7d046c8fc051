/*
 * Wires a PayBloc to a real PayService whose HTTP client talks to the loopback network, while
 * biometrics, contacts and the app-wide signals are local doubles. createPayHarness hands back
 * every part along with the bloc, so a test can prepare the doubles, drive the bloc and then read
 * what was recorded. Streams are watched by subscribing before the action, and waitMs leaves real
 * time for the server's answers to arrive.
 */
import type { Observable } from 'rxjs';

import type { LoopbackNetwork } from '@test/support/loopback_network';
import { FakeBiometricAuthenticator } from '@/platform/biometrics/fake';
import { FakeContactsSource } from '@/platform/contacts/fake';
import { PayService } from '@/common/services/pay_service';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { PublishStream } from '@/foundation/streams';
import { PayBloc } from '@/common/blocs/pay/pay_bloc';

/** The app-wide signals, recorded. */
export class RecordedSignals {
  readonly balanceChanged = new PublishStream<boolean>();
  readonly activitiesChanged = new PublishStream<void>();
  readonly balance: boolean[] = [];
  activities = 0;

  constructor() {
    this.balanceChanged.stream.subscribe((value) => this.balance.push(value));
    this.activitiesChanged.stream.subscribe(() => (this.activities += 1));
  }
}

export interface PayHarness {
  client: WalletHttpClient;
  service: PayService;
  bloc: PayBloc;
  biometrics: FakeBiometricAuthenticator;
  contacts: FakeContactsSource;
  signals: RecordedSignals;
}

/** A bloc whose service talks to the loopback server. */
export function createPayHarness(network: LoopbackNetwork): PayHarness {
  const client = network.createClient();
  client.authTokenValue = 'session-token';
  const service = new PayService(client, network.server.url);
  const biometrics = new FakeBiometricAuthenticator();
  const contacts = new FakeContactsSource();
  const signals = new RecordedSignals();
  // The recorder takes the place of the user-info bloc, so a value added to its balanceChanged
  // ends up in signals.balance.
  const bloc = new PayBloc(service, { userInfoBloc: signals, localAuthentication: biometrics, contactsSource: contacts });
  bloc.init();
  return { client, service, bloc, biometrics, contacts, signals };
}

/** Every value a stream delivers from now on. */
export function record<T>(stream: Observable<T>): T[] {
  // The array is returned at once and fills later, so subscribe before the action under test.
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

/** Waits `ms` of real time, for answers of the loopback server. */
export function waitMs(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
