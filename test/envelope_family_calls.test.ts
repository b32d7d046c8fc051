/*
 * Calls one endpoint of each family through its service or request builder, with a loopback server
 * answering in that family's envelope, and checks that the payload comes out unchanged. A row of
 * `calls` holds the name, the envelope, the method and path, the `data` to send, and a function
 * that makes the call and returns what it read. The single test at the end scripts the answer from
 * the row, runs the function and compares its result with the same `data`. Families that parse
 * into a model convert it back to the wire names first.
 */
import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { APIResponse } from '@/common/models/shared_api_response';
import { AnonymousConfigsService } from '@/common/services/anonymous_configs_service';
import { GenerateBankAccountOpeningUrlApiServiceBuilder } from '@/common/services/api/bank_account_opening/generate_bank_account_opening_url';
import { SubmitDepositApiServiceBuilder, SubmitDepositRequest, type OcbSubmitDepositResponse } from '@/common/services/api/deposit/submit_deposit';
import { GetFeatureSettingsApiServiceBuilder } from '@/common/services/api/feature_settings/get_feature_settings';
import { GetCardListApiServiceBuilder } from '@/common/services/api/zeza_zizo/get_card_list';
import { BankSettingsService } from '@/common/services/bank_settings_service';
import { RequestLoginEvent } from '@/screens/auth/v3/login/records/login_requests';
import { RequestLoginService } from '@/screens/auth/v3/login/services/request_login_service';
import { RequestRegisterEvent } from '@/screens/auth/v3/registration/request_register/request_register_event';
import { RequestRegisterService } from '@/screens/auth/v3/registration/request_register/request_register_service';
import { acceptedAnswer } from '@/screens/auth/v2/services/answer_handling';
import { AuthenticationService } from '@/screens/auth/v2/services/authentication_service';
import { BIDVCashInService } from '@/screens/deposit/bidv/bidv_cash_in_service';
import { ChangePasswordService } from '@/screens/password/change_password_service';
import { ChangePasswordEvent } from '@/screens/password/password_records';
import { ReferralProgramService } from '@/screens/referral_program/referral_program_service';
import { GetReferralInfoEvent } from '@/screens/referral_program/referral_records';
import { BiometricService } from '@/screens/security/biometric_service';
import { ActivateBiometricEvent } from '@/screens/security/security_records';
import { SessionService } from '@/screens/session/session_service';
import { BIDVMappingService } from '@/screens/walletmapping/bankaccount/bidv/bidv_mapping_service';
import { baseApiClient } from '@test/support/base_api_client';
import { loopbackNetwork } from '@test/support/loopback_network';

/**
 * One network for the whole table: the services reach it through `client` and `base()`, while the
 * builder rows are handed neither.
 */
const network = loopbackNetwork();
const server = network.server;
const client = baseApiClient(network);

/** Each family's envelope in the form a real server sends it. */
const forms = {
  // The three forms differ around `data`: this one has a text `message` and a separate `messages`
  // object, `BaseApiResponse` has the text alone, and `ApiResponse` has an object of lists under
  // `message`. A parser that expects text there would meet an object, so a row must name the form
  // its own service reads.
  APIResponse: (data: unknown) => ({ success: true, response_code: 'SUCCESS', message: 'Thành công', messages: {}, errors: null, data }),
  BaseApiResponse: (data: unknown) => ({ success: true, response_code: 'SUCCESS', message: 'Thành công', errors: null, data }),
  ApiResponse: (data: unknown) => ({ success: true, response_code: 'SUCCESS', message: { success: ['Thành công'], info: [], warn: [], error: [] }, errors: null, data }),
};

/**
 * A function, because the rows are built while the module loads; the address is read only when a
 * row's call runs inside its test.
 */
const base = () => server.url;

// Each endpoint family's call, through the service its screens use, answered in its family's form: what the call read of `data`.
const calls: [string, keyof typeof forms, 'GET' | 'POST', string, unknown, () => Promise<unknown>][] = [
  ['sign-in', 'APIResponse', 'POST', '/auth/v3/login/request', { token_key: 'L1' }, async () => (await new RequestLoginService(client, base()).requestLogin(new RequestLoginEvent(undefined, '0901234567'))).data],
  ['sign-up', 'APIResponse', 'POST', '/auth/v3/registration/request', { token_key: 'R1' }, async () => (await new RequestRegisterService(client, base()).requestRegister(new RequestRegisterEvent('lan@example.vn'))).data],
  ['password', 'APIResponse', 'POST', '/auth/v3/password/change-password', { changed: true }, async () => (await new ChangePasswordService(client, base()).changePassword(new ChangePasswordEvent('T1', '135790'))).data],
  ['security', 'APIResponse', 'POST', '/auth/v3/biometric/activate', { token: 'B1', exp: 60 }, async () => (await new BiometricService(client, base()).activateBiometric(new ActivateBiometricEvent('135790'))).data],
  ['sessions', 'APIResponse', 'GET', '/auth/v2/session/', [{ key: 'k1', current_session: true }], async () => responseOf(await new SessionService(client, base()).listSessions())?.data],
  ['referral', 'APIResponse', 'GET', '/referral-program/', { code: 'LAN2024' }, async () => (await new ReferralProgramService(client, base()).getReferralInfo(new GetReferralInfoEvent())).data],
  ['legacy sign-in', 'APIResponse', 'POST', '/auth/v2/login/verify-phone', { token_key: 'V1' }, async () => (await acceptedAnswer(() => new AuthenticationService(client, base()).loginWithPhoneNumber('+84901234567'))).data],
  ['signed-out configuration', 'APIResponse', 'POST', '/feature/settings/anonymous', { WAIT_LIST: 'ON' }, async () => (await new AnonymousConfigsService(client, base()).getConfigs(['WAIT_LIST'])).data],
  ['BIDV linking', 'APIResponse', 'GET', '/document/list-code', { list_document_individual: [] }, async () => responseOf(await new BIDVMappingService(client, base()).listIDs())?.data],
  ['BIDV verify-otp', 'APIResponse', 'POST', '/deposit/bank-account/bidv/verify-otp', { amount: 50000 }, async () => responseOf(await readAnswer(() => new BIDVCashInService(client, base()).verifyOTP('RQ1', '123456'), APIResponse.from))?.data],
  ['the card calls', 'BaseApiResponse', 'GET', '/voro-card/v1/card/list', [], async () => (await new GetCardListApiServiceBuilder().build().callApi())?.zezaZizoList],
  ['the bank-account deposit calls', 'BaseApiResponse', 'POST', '/deposit/bank-account/OCB_BANK_ACCOUNT/submit', { deposit_id: 42 }, async () => {
    // The answer's type depends on the bank code passed to the builder, hence the cast to the OCB
    // response before `depositId` is read.
    const model = (await new SubmitDepositApiServiceBuilder(new SubmitDepositRequest('5', '100000.0'), 'OCB_BANK_ACCOUNT').build().callApi()) as OcbSubmitDepositResponse | undefined;
    // Undoes the parser's renaming: `deposit_id` 42 on the wire becomes `depositId` 42 in the
    // model and is put back under `deposit_id`, so it can be compared with the row's `data`. With
    // no model the result is undefined and the comparison fails.
    return model && { deposit_id: model.depositId };
  }],
  ['the feature flags', 'BaseApiResponse', 'POST', '/feature/settings/list', { SPENDING_FEATURE: 'ON' }, async () => {
    // The flag asked for is the one that the row's answer carries, so the model should hold that
    // single entry.
    const model = await new GetFeatureSettingsApiServiceBuilder(['SPENDING_FEATURE']).build().callApi();
    // `settings` is a collection of key and value pairs; as a plain object it is {
    // SPENDING_FEATURE: 'ON' } again, the shape the server sent.
    return model && Object.fromEntries(model.settings);
  }],
  ['the bank-opening address', 'BaseApiResponse', 'GET', '/bank-account-opening/get-url', { request_url: 'https://bank.example/open' }, async () => {
    const model = await new GenerateBankAccountOpeningUrlApiServiceBuilder().build().callApi();
    // Puts the address back under its wire name, as `requestUrl` would not match the `request_url`
    // of the row.
    return model && { request_url: model.requestUrl };
  }],
  ['the older request style', 'ApiResponse', 'GET', '/mapping/bank-list', [{ bank: 'OCB' }], async () => responseOf(await readAnswer(() => new BankSettingsService(client, base()).getBankList()))?.data],
];

describe('every endpoint family answered in its own form', () => {
  it.each(calls)('%s (%s) reads the data of a 200', async (_name, family, method, path, data, call) => {
    // Scripted before the call starts, with the row's own method and path, so a service that asks
    // elsewhere does not get this answer.
    server.on(method, path, { body: forms[family](data) });
    // The same `data` serves as payload and as expectation. Rows ending in `?.data` give undefined
    // when no response was accepted, which fails here instead of throwing on the property.
    await expect(call()).resolves.toEqual(data);
    // Guards against a call that is sent twice, which the data alone would not reveal. No two rows
    // share a path, so the count belongs to this row's call.
    expect(server.requestsTo(path)).toHaveLength(1);
  });
});
