/*
 * Builds server answers and a purchase bloc for tests that work without a screen. The answer
 * helpers return plain objects to register on the loopback server, and `makePurchaseBloc` connects
 * a bloc to that server and records its events.
 */
import type { LoopbackNetwork } from '@test/support/loopback_network';
import { FakeBiometricAuthenticator } from '@/platform/biometrics/fake';
import type { SecureStorageKey } from '@/platform/secure_storage/keys';
import { createTestSession } from '@/common/ui/password/testing/confirm_password_host';
import type { BaseEvent } from '@/common/utils/events/base_event';
import { TopUpBuyCodeService } from '../top_up_buy_code_service';
import type { TopUpBuyCodeBloc } from '../blocs/top_up_buy_code_bloc';
import type { AbstractAuthService } from '@/common/services/auth_service';
import type { BiometricAuthenticator } from '@/platform/biometrics/types';

export const accepted = (data: unknown = null) => ({ body: { success: true, response_code: 'SUCCESS', message: null, errors: null, data } });
/**
 * A refusal sets no HTTP status and differs from `accepted` in its body: `success` is false and
 * `data` is null.
 */
export const refused = (code: string, errors: unknown = null) => ({ body: { success: false, response_code: code, message: null, errors, data: null } });

export const provider = (code: string, name: string, enable = true) => ({ unique_id: code, display_name_en: name, display_name_vi: name, is_enable: enable });
/**
 * `product('VT10', 10000)` has price and value alike; a third argument sets a discounted product
 * apart.
 */
export const product = (code: string, price: number, value = price) => ({ code, price, value });

type BlocClass<B> = new (authService: AbstractAuthService, service: TopUpBuyCodeService, biometrics: BiometricAuthenticator) => B;

/** A purchase bloc on the loopback server, with what it sends on its two streams. */
export function makePurchaseBloc<B extends TopUpBuyCodeBloc>(network: LoopbackNetwork, kind: BlocClass<B>, stored: Partial<Record<SecureStorageKey, string>> = {}) {
  // Session and service share this client, so the bloc's requests go through the same one as the
  // session's.
  const client = network.createClient();
  const { authService, storage } = createTestSession(client, network.server.url, stored);
  const bloc = new kind(authService, new TopUpBuyCodeService(client, network.server.url), new FakeBiometricAuthenticator());
  const events: BaseEvent[] = [];
  const screenEvents: BaseEvent[] = [];
  // Both streams are subscribed before the bloc is returned, so events caused by the test's own
  // calls are recorded in order.
  bloc.notifier.subscribe((event) => events.push(event));
  bloc.confirmPasswordNotifierStream.subscribe((event) => screenEvents.push(event));
  return { bloc, events, screenEvents, storage };
}
