/*
 * Checks how the server takes in request bodies: the size limit of ordinary ones, the wider
 * allowance for a bill photo, and what the call log keeps of a very deeply nested JSON text.
 * `post` sends a raw string over `node:http`, while `call` makes the ordinary requests. The log is
 * then read through the control route, and the exact counts expected of it need a log that starts
 * empty in each test.
 */
import http from 'node:http';

import { FormData } from 'undici';

import { bodyLimitBytes } from '../src/body_limit';
import { sandboxHarness } from './sandbox_harness';

const { call, control, server, signIn } = sandboxHarness();

/** Posts `body` as it stands, for bodies the harness would not write. */
function post(path: string, body: string, contentType: string): Promise<{ status: number; text: string }> {
  // A refusal such as 413 resolves like a success; only a transport error rejects.
  return new Promise((resolve, reject) => {
    const request = http.request(server().url + path, { method: 'POST', headers: { 'content-type': contentType } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a character split between two of them stays
      // whole.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * The prefix takes 13 bytes and each nine one more, so the body is exactly `bytes` long.
 */
const form = (bytes: number) => `phone_number=${'9'.repeat(bytes - 'phone_number='.length)}`;

describe('request bodies', () => {
  it.each([
    ['at the limit is read', bodyLimitBytes, 200],
    ['one byte over is refused', bodyLimitBytes + 1, 413],
    ['of 30 MB is refused', 30 * bodyLimitBytes, 413],
  ])('a form %s', async (_what, bytes, status) => {
    const answer = await post('/auth/v3/login/request', form(bytes), 'application/x-www-form-urlencoded');
    expect(answer.status).toBe(status);
    const calls = (await control('GET', 'calls?path=/auth/v3/login/request')).json().data;
    // A refused body leaves no entry. This must be read before the next call, which posts to the
    // same path.
    expect(calls).toHaveLength(status === 413 ? 0 : 1);
    expect((await call('POST', '/auth/v3/login/request', { phone_number: '+84912345678' })).json().success).toBe(true);
  });

  it('takes a bill photo larger than the limit of other bodies', async () => {
    const { auth_token: token } = await signIn();
    // The server hands out a full address, of which `call` needs just the path.
    const address = new URL((await call('POST', '/user/get-url/', undefined, { token })).json().data);
    const photo = new FormData();
    // Twice the limit: the same size as a form would be refused.
    photo.append('image', new Blob([Buffer.alloc(2 * bodyLimitBytes, 1)], { type: 'image/png' }), 'bill.png');
    const answer = await call('POST', address.pathname, undefined, { form: photo });
    expect([answer.status, answer.json().data.files]).toEqual([200, [expect.stringContaining('/dev/bill-photos/')]]);
  });

  it('keeps a call nested too deep to be written back as its size, and still answers the calls', async () => {
    const depth = 150_000;
    // Each level adds five characters in front and one behind, so the text is 150,000 * 6 + 1 =
    // 900,001 characters long, which is the `bodySize` expected below.
    const nested = `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
    await post('/auth/v3/login/request', nested, 'application/json');
    await call('POST', '/auth/v3/login/request', { phone_number: '+84912345678' });
    const listed = await control('GET', 'calls?path=/auth/v3/login/request');
    expect(listed.status).toBe(200);
    expect(listed.json().data).toEqual([
      expect.objectContaining({ method: 'POST', body: '', fields: {}, bodySize: nested.length }),
      expect.objectContaining({ fields: { phone_number: '+84912345678' } }),
    ]);
    // An ordinary entry keeps its fields and has no size, so `bodySize` marks the entry whose body
    // was left out.
    expect(listed.json().data[1]).not.toHaveProperty('bodySize');
  });
});
