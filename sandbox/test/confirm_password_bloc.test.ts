import { firstValueFrom } from 'rxjs';

import { ConfirmPasswordBloc, ValidatePasswordDeclined, type ValidatePasswordResult } from '@/common/ui/confirm_password/confirm_password_bloc';
import { ConfirmPasswordService } from '@/common/ui/confirm_password/confirm_password_service';
import { ValidatePasswordParam } from '@/common/ui/confirm_password/validate_password_param';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { createTestHttpClient } from '@test/support/http_client';
import { createTestTransport } from '@test/support/transport';

import { sandboxHarness } from './sandbox_harness';

const { signIn, server, control } = sandboxHarness();
const transport = createTestTransport();
// Both tests share the transport, so it is closed once, after the last of them.
afterAll(() => transport.close());

/** The app's bloc on the app's client, signed in to the stand-in server as the verified user. */
async function signedInBloc() {
  const client = createTestHttpClient(transport);
  client.authTokenValue = (await signIn()).auth_token;
  const bloc = new ConfirmPasswordBloc(new ConfirmPasswordService(client, server().url), { secureStorage: new FakeSecureStorage() });
  bloc.initState();
  const validate = async (password: string): Promise<ValidatePasswordResult> => {
    // The subscription starts before the password is sent, so a result emitted while the call runs
    // is not missed. Awaiting the call first would depend on the stream replaying its last value.
    const result = firstValueFrom(bloc.validationStream);
    await bloc.validatePassword(new ValidatePasswordParam({ password }));
    return result;
  };
  return { client, bloc, validate };
}

it('accepts the right password and holds the two-factor token the server gave', async () => {
  const { client, bloc, validate } = await signedInBloc();
  const result = await validate('111111');
  expect(result).toBeInstanceOf(ValidatePasswordParam);
  const given = (await control('GET', 'calls?path=/my-account/validate-password&secrets=shown')).json().data;
  // The array holds exactly one entry, so a password sent twice would fail here as well as a wrong
  // one.
  expect(given).toEqual([expect.objectContaining({ fields: { password: '111111' } })]);
  expect(client.twoFactorToken?.token).toMatch(/^two-factor-/);
  expect(client.twoFactorToken?.isValid()).toBe(true);
  bloc.dispose();
});

it('declines a wrong password with the server\'s code and holds no token', async () => {
  const { client, bloc, validate } = await signedInBloc();
  const result = await validate('000000');
  expect(result).toBeInstanceOf(ValidatePasswordDeclined);
  // The cast is needed because the instanceof expectation above does not narrow the type for the
  // compiler.
  expect((result as ValidatePasswordDeclined).response.responseCode).toBe('wrong_password');
  expect(client.twoFactorToken).toBeUndefined();
  bloc.dispose();
});
