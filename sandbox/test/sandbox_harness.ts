import http from 'node:http';

import { Agent, fetch, FormData } from 'undici';
import WebSocket from 'ws';

import type { SandboxClock, SandboxWait } from '../src/clock';
import { startSandboxServer, type SandboxServer } from '../src/server';
import { spaceCookie, spaceHeader } from '../src/spaces';

export interface Reply {
  status: number;
  text: string;
  json(): { success: boolean; response_code: string; data: any; errors: any };
}

export interface CallOptions {
  token?: string;
  space?: string;
  /** A JSON body in place of a form. */
  json?: unknown;
  form?: FormData;
  /** Further headers, e.g. a two-factor token. */
  headers?: Record<string, string>;
}

/** A stand-in server for one test file, reset before each test, and calls to it; `now` pins its clock, `wait` stands in for its delays. */
export function sandboxHarness(options: { now?: SandboxClock; wait?: SandboxWait } = {}) {
  const agent = new Agent({ keepAliveTimeout: 10, keepAliveMaxTimeout: 10 });
  const lines: string[] = [];
  const sockets: WebSocket[] = [];
  let server: SandboxServer;

  beforeAll(async () => {
    server = await startSandboxServer({ log: (line) => lines.push(line), now: options.now, wait: options.wait });
  });
  beforeEach(() => server.reset());
  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.terminate();
  });
  afterAll(async () => {
    await server.stop();
    await agent.close();
  });

  async function call(method: string, path: string, fields?: Record<string, string>, options: CallOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.voro = options.token;
    if (options.space) headers[spaceHeader] = options.space;
    let body: string | FormData | undefined;
    if (options.form) body = options.form;
    else if (options.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(options.json);
    } else if (fields) {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      body = new URLSearchParams(fields).toString();
    }
    if (body instanceof FormData) {
      const response = await fetch(server.url + path, { method, headers, body, dispatcher: agent });
      const text = await response.text();
      return { status: response.status, text, json: () => JSON.parse(text) };
    }
    // Node's own client: the fetch under this test runner stalls on answers of more than 16 KB.
    return new Promise<Reply>((resolve, reject) => {
      const request = http.request(server.url + path, { method, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: response.statusCode ?? 0, text, json: () => JSON.parse(text) });
        });
        response.on('error', reject);
      });
      request.on('error', reject);
      request.end(body);
    });
  }

  const control = (method: string, path: string, json?: unknown, space?: string) =>
    call(method, `/__sandbox/${path}`, undefined, { json: method === 'GET' ? undefined : (json ?? {}), space });

  async function signIn(phone = '+84912345678', password = '111111', space?: string): Promise<{ auth_token: string; user_status: { kyc_status: string } }> {
    const loginToken = (await call('POST', '/auth/v3/login/request', { phone_number: phone }, { space })).json().data.login_token;
    await call('POST', '/auth/v3/login/check-password', { login_token: loginToken, password }, { space });
    return (await call('POST', '/auth/v3/login/submit-otp', { login_token: loginToken, otp: '246810' }, { space })).json().data;
  }

  /**
   * A messaging socket that has its token (and its expiry); `frames` collects what is pushed to it afterwards, and
   * `closed` gives the close code once the server closes it.
   * `by` says how the handshake names the space: the header, or a cookie as a browser sends it.
   */
  async function openSocket(space?: string, by: 'header' | 'cookie' = 'header'): Promise<{ token: string; expiredAt: string; frames: any[]; closed: Promise<number> }> {
    const headers: Record<string, string> = {};
    if (space && by === 'header') headers[spaceHeader] = space;
    if (space && by === 'cookie') headers.cookie = `theme=dark; ${spaceCookie}=${space}; lang=vi`;
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/messaging`, { headers });
    sockets.push(socket);
    const frames: any[] = [];
    const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
    const { token, expiredAt } = await new Promise<{ token: string; expiredAt: string }>((resolve, reject) => {
      socket.on('open', () => socket.send(JSON.stringify({ operation: 'register', data: { appId: 'x' } })));
      socket.on('message', (raw) => {
        const frame = JSON.parse(String(raw));
        if (frame.operation === 'getTokenResult') resolve(frame.data);
        else frames.push(frame);
      });
      socket.on('error', reject);
    });
    return { token, expiredAt, frames, closed };
  }

  return { server: () => server, lines, call, control, signIn, openSocket };
}
