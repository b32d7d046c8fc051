/*
 * Runs the anonymous feature configs read end to end, from the bloc through the service and a real
 * client to a scripted server on the loopback address. `configsFrom` scripts one answer and starts
 * the read; the tests then look at the request received, the parsed configs or the rejection. The
 * client is shared by all tests and disposed after the last one.
 */
import { loopbackNetwork } from '@test/support/loopback_network';
import { refusedPort, type ScriptedAnswer } from '@test/support/loopback_server';
import { ApiException } from '@/common/exceptions/api_exception';
import {
  BadRequestException,
  ForbiddenErrorException,
  HTTPException,
  ServerErrorException,
  UnauthorizedException,
} from '@/common/exceptions/http_exceptions';
import { KeyNotFoundException } from '@/common/exceptions/key_not_found_exception';
import { SocketException } from '@/common/exceptions/transport_exceptions';
import { Feature, FeatureStatus } from '@/common/models/anonymous_configs';
import { AnonymousConfigsService } from '@/common/services/anonymous_configs_service';
import { AnonymousConfigsBLoC } from './anonymous_configs_bloc';

const { server, createClient } = loopbackNetwork();
const client = createClient();
const path = '/feature/settings/anonymous';

afterAll(() => client.dispose());

/**
 * Returns the pending promise rather than awaiting it, so the failure tests can assert on its
 * rejection.
 */
function configsFrom(answer: ScriptedAnswer) {
  server.on('POST', path, answer);
  return new AnonymousConfigsBLoC(new AnonymousConfigsService(client, server.url)).getFeatureConfigs();
}

const entries = (...list: unknown[]) => ({ body: { success: true, data: list } });

it('posts the three names as JSON', async () => {
  await configsFrom(entries());
  expect(server.received).toHaveLength(1);
  const [request] = server.received;
  expect(request.method).toBe('POST');
  expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  // Compared as text, so the order of the names and the compact JSON form are fixed too.
  expect(request.body).toBe('{"features":["TERMS_CONDITIONS","WAIT_LIST","REFERRAL_PROGRAM"]}');
});

it('reads each entry under its feature; a later entry replaces an earlier one', async () => {
  const configs = await configsFrom(
    entries(
      { config_name: 'TERMS_CONDITIONS', status: 'disabled' },
      { config_name: 'REFERRAL_PROGRAM', status: 'enabled' },
      { config_name: 'REFERRAL_PROGRAM', status: 'paused' },
      { config_name: 'SOMETHING_ELSE', status: 'enabled' },
    ),
  );
  // Four entries leave two features: the repeated name shares one key, and the unknown
  // 'SOMETHING_ELSE' is dropped without failing the read.
  expect([...configs.configs.keys()].sort()).toEqual([Feature.referralProgram, Feature.termsAndConditions]);
  expect(configs.configs.get(Feature.termsAndConditions)?.status).toBe(FeatureStatus.disabled);
  // 'paused' is no known status. It still replaces the earlier 'enabled' and leaves the status
  // undefined, which counts as not enabled.
  expect(configs.configs.get(Feature.referralProgram)?.status).toBeUndefined();
  expect(configs.isEnabled(Feature.referralProgram)).toBe(false);
});

it.each([
  ['the name the server sends', 'WAITING_LIST'],
  ['the name the request asks for', 'WAIT_LIST'],
])('fills the waiting list from %s', async (_name, configName) => {
  const configs = await configsFrom(entries({ config_name: configName, status: 'enabled' }));
  expect(configs.isEnabled(Feature.waitList)).toBe(true);
  // Both spellings land under the same feature, while `configName` keeps the one that was
  // received.
  expect(configs.configs.get(Feature.waitList)?.configName).toBe(configName);
});

it('counts a feature the answer does not name as disabled', async () => {
  const configs = await configsFrom(entries());
  expect([Feature.termsAndConditions, Feature.waitList, Feature.referralProgram].map((f) => configs.isEnabled(f))).toEqual([
    false,
    false,
    false,
  ]);
});

it.each([
  ['400', { status: 400, body: {} }, BadRequestException],
  ['401', { status: 401, body: {} }, UnauthorizedException],
  ['403', { status: 403, body: {} }, ForbiddenErrorException],
  ['500', { status: 500, body: {} }, ServerErrorException],
  ['503', { status: 503, body: {} }, HTTPException],
])('%s fails with its exception', async (_name, answer: ScriptedAnswer, type) => {
  // `toBeInstanceOf` accepts subclasses as well, so the 503 row shows only that the failure is
  // some `HTTPException`.
  await expect(configsFrom(answer)).rejects.toBeInstanceOf(type);
});

it('passes a refused connection on as a socket failure', async () => {
  // Needs a service of its own, because `configsFrom` points at the running server.
  const service = new AnonymousConfigsService(client, `http://127.0.0.1:${await refusedPort()}`);
  await expect(new AnonymousConfigsBLoC(service).getFeatureConfigs()).rejects.toBeInstanceOf(SocketException);
});

it('fails a decline with ApiException carrying its response code', async () => {
  // No error status is scripted: `success: false` in the body is what turns the answer into a
  // failure.
  const failure = configsFrom({ body: { success: false, response_code: 'MAINTENANCE', data: [] } });
  await expect(failure).rejects.toBeInstanceOf(ApiException);
  // Asserting twice on one promise sends no second request; a settled promise gives the same error
  // each time.
  await expect(failure).rejects.toMatchObject({ responseCode: 'MAINTENANCE' });
});

it.each([
  ['status', { config_name: 'WAITING_LIST' }],
  ['config_name', { status: 'enabled' }],
])('fails the whole read with KeyNotFoundException when an entry lacks "%s"', async (key, broken) => {
  // The valid entry comes first, so the rejection shows that one broken entry fails the read
  // instead of being skipped.
  const failure = configsFrom(entries({ config_name: 'TERMS_CONDITIONS', status: 'enabled' }, broken));
  await expect(failure).rejects.toBeInstanceOf(KeyNotFoundException);
  await expect(failure).rejects.toMatchObject({ message: key });
  // The message is the bare key and the text form puts the name in front: for 'status',
  // 'KeyNotFoundException: status'.
  expect(String(await failure.catch((error: unknown) => error))).toBe(`KeyNotFoundException: ${key}`);
});
