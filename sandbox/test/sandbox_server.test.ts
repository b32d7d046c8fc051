import { Agent, fetch } from 'undici';
import WebSocket from 'ws';

import { startSandboxServer, type SandboxServer } from '../src/server';

const agent = new Agent({ keepAliveTimeout: 10, keepAliveMaxTimeout: 10 });
let server: SandboxServer;
const lines: string[] = [];

beforeAll(async () => {
  server = await startSandboxServer({ log: (line) => lines.push(line) });
});
beforeEach(() => server.state.reset());
afterAll(async () => {
  await server.stop();
  await agent.close();
});

async function call(method: string, path: string, fields?: Record<string, string>, token?: string) {
  const response = await fetch(server.url + path, {
    method,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { voro: token } : {}) },
    body: fields ? new URLSearchParams(fields).toString() : undefined,
    dispatcher: agent,
  });
  const text = await response.text();
  return { status: response.status, text, json: () => JSON.parse(text) };
}

async function control(fields: Record<string, unknown>) {
  await fetch(`${server.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fields),
    dispatcher: agent,
  });
}

async function signIn(phone = '+84912345678', password = '111111') {
  const loginToken = (await call('POST', '/auth/v3/login/request', { phone_number: phone })).json().data.login_token;
  await call('POST', '/auth/v3/login/check-password', { login_token: loginToken, password });
  return (await call('POST', '/auth/v3/login/submit-otp', { login_token: loginToken, otp: '246810' })).json().data;
}

describe('sign-in chain', () => {
  it('gives a session that the login status accepts, and prints the code', async () => {
    const session = await signIn();
    expect(session).toMatchObject({ phone_number: '+84912345678', user_status: { kyc_status: 'KYC_STATUS_APPROVED', post_login: 'NONE' } });
    expect(lines.some((line) => line.includes('246810'))).toBe(true);
    const status = (await call('GET', '/auth/login-status', undefined, session.auth_token)).json();
    expect(status.data.user_status.user_login_status).toBe('KYC_STATUS_APPROVED');
    await call('POST', '/auth/logout', undefined, session.auth_token);
    expect((await call('GET', '/auth/login-status', undefined, session.auth_token)).status).toBe(401);
  });

  it('refuses an OTP before the password and a reused login token', async () => {
    const loginToken = (await call('POST', '/auth/v3/login/request', { phone_number: '+84912345678' })).json().data.login_token;
    expect((await call('POST', '/auth/v3/login/submit-otp', { login_token: loginToken, otp: '246810' })).json().response_code).toBe(
      'INVALID_REQUEST_STATUS',
    );
    await call('POST', '/auth/v3/login/check-password', { login_token: loginToken, password: '111111' });
    await call('POST', '/auth/v3/login/submit-otp', { login_token: loginToken, otp: '246810' });
    expect((await call('POST', '/auth/v3/login/submit-otp', { login_token: loginToken, otp: '246810' })).json().response_code).toBe(
      'REQUEST_NOT_FOUND',
    );
  });

  it('counts wrong passwords up to the lock-out', async () => {
    const loginToken = (await call('POST', '/auth/v3/login/request', { email_address: 'AN.NGUYEN@example.vn' })).json().data.login_token;
    const codes = [];
    for (let i = 0; i < 4; i++) {
      codes.push((await call('POST', '/auth/v3/login/check-password', { login_token: loginToken, password: '000000' })).json().response_code);
    }
    expect(codes).toEqual(['INCORRECT_PASSWORD', 'INCORRECT_PASSWORD', 'PASSWORD_ATTEMPT_QUOTA_EXHAUSTED', 'PASSWORD_ATTEMPT_QUOTA_EXHAUSTED']);
  });

  it('answers a malformed body with 422 naming the field', async () => {
    const answer = await call('POST', '/auth/v3/login/check-password', { login_token: 'x' });
    expect(answer.status).toBe(422);
    expect(answer.json()).toMatchObject({ success: false, errors: { password: expect.any(Array) } });
    expect((await call('POST', '/auth/v3/login/request', { phone_number: '+84000000000' })).json().response_code).toBe('USER_NOT_FOUND');
  });

  it('runs recovery through e-mail, SMS and a new password that then signs in', async () => {
    const loginToken = (await call('POST', '/auth/v3/login/request', { phone_number: '+84987654321' })).json().data.login_token;
    const { token } = (await call('POST', '/auth/v3/password/forgot-password-login', { login_token: loginToken })).json().data;
    await call('POST', '/auth/v3/password/submit-email-otp', { token, otp: '246810' });
    await call('POST', '/auth/v3/password/submit-sms-otp', { token, otp: '246810' });
    const session = (await call('POST', '/auth/v3/password/submit-password-login', { token, password: '333333' })).json().data;
    expect(session.user_status.kyc_status).toBe('KYC_STATUS_NEW');
    expect((await signIn('+84987654321', '333333')).auth_token).toEqual(expect.any(String));
  });
});

describe('calls before and after sign-in', () => {
  it('needs a session for signed-in calls', async () => {
    for (const [method, path] of [['GET', '/auth/individual-profile'], ['POST', '/feature/settings/list'], ['POST', '/auth/logout']]) {
      expect((await call(method, path)).status).toBe(401);
    }
  });

  it('names the waiting list as the server does', async () => {
    const response = await fetch(`${server.url}/feature/settings/anonymous`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ features: ['TERMS_CONDITIONS', 'WAIT_LIST', 'REFERRAL_PROGRAM'] }),
      dispatcher: agent,
    });
    const names = ((await response.json()) as { data: { config_name: string }[] }).data.map((entry) => entry.config_name);
    expect(names).toEqual(['TERMS_CONDITIONS', 'WAITING_LIST', 'REFERRAL_PROGRAM']);
  });

  it('loads a two-factor token for the right password only', async () => {
    const { auth_token: token } = await signIn();
    expect((await call('POST', '/my-account/validate-password', { password: '000000' }, token)).json().response_code).toBe('wrong_password');
    expect((await call('POST', '/my-account/validate-password', { password: '111111' }, token)).json().data).toMatchObject({ exp: 300 });
  });
});

describe('fault controls', () => {
  it.each([
    ['503', 503],
    ['504', 504],
    ['upgrade', 400],
  ])('answers %s once when told', async (kind, status) => {
    await control({ path: '/checkingVersion/', kind, times: 1 });
    const first = await call('GET', '/checkingVersion/');
    expect(first.status).toBe(status);
    if (kind === 'upgrade') expect(first.json()).toEqual(expect.objectContaining({ code: '-01' }));
    expect((await call('GET', '/checkingVersion/')).status).toBe(200);
  });

  it('drops the connection or delays the answer', async () => {
    await control({ path: '/checkingVersion/', kind: 'drop', times: 1 });
    await expect(call('GET', '/checkingVersion/')).rejects.toThrow();
    await control({ path: '/checkingVersion/', kind: 'delay', delayMs: 150, times: 1 });
    const started = Date.now();
    expect((await call('GET', '/checkingVersion/')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});

it('answers register on the messaging socket with a token result', async () => {
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/messaging`);
  const frame = await new Promise<{ operation: string; data: { token: string } }>((resolve, reject) => {
    socket.on('open', () => socket.send(JSON.stringify({ operation: 'register', data: { appId: 'x' } })));
    socket.on('message', (raw) => resolve(JSON.parse(String(raw))));
    socket.on('error', reject);
  });
  socket.close();
  expect(frame.operation).toBe('getTokenResult');
  expect(frame.data.token).toMatch(/^messaging-/);
});
