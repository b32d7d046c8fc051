/*
 * Holds the routes of the sandbox to the answer form that their family names. The route table is
 * built from the route modules, and each route is called once as a signed-in user; the answer then
 * goes through the app's own response models. `readersOf` turns a family into the list of models
 * to try, and `expectMessage` settles the one field on which those models differ. Scripted faults
 * are checked separately, as they replace what a handler would have answered.
 */
import { ApiResponse } from '@/common/models/api_response';
import { APIResponse } from '@/common/models/shared_api_response';
import { BaseApiResponse } from '@/common/services/api/base_api_response';

import type { EnvelopeReader, RouteFamily } from '../src/envelope';
import { loadRouteModules } from '../src/route_modules';
import { Router } from '../src/router';
import { sandboxHarness } from './sandbox_harness';

const { call, control, signIn } = sandboxHarness();

/**
 * Built while the file loads and not in a hook, because `describe.each` needs its rows when the
 * tests are collected.
 */
const table = new Router(loadRouteModules()).routes();

/**
 * 'outside' has to be tested first: it is a string too and would otherwise be taken for the name
 * of a reader.
 */
const readersOf = (family: RouteFamily): readonly EnvelopeReader[] => (family === 'outside' ? [] : typeof family === 'string' ? [family] : family);

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // A page or a file is not JSON; `undefined` lets the caller tell it from an envelope.
    return undefined;
  }
}

/** What `message` must be for a route that these readers read. */
function expectMessage(json: Record<string, unknown>, readers: readonly EnvelopeReader[]): void {
  const lists = readers.includes('ApiResponse');
  // `ApiResponse` alone calls for four lists and the other readers for a string. A route read by
  // both `ApiResponse` and `BaseApiResponse` leaves the field out.
  if (lists && readers.includes('BaseApiResponse')) expect(json).not.toHaveProperty('message');
  else if (lists) expect(json.message).toEqual({ success: expect.any(Array), info: expect.any(Array), warn: expect.any(Array), error: expect.any(Array) });
  else expect(typeof json.message).toBe('string');
}

it('has every route module tag its answers', () => {
  // Lower bounds, so new routes do not break the test, while a table that loaded empty would not
  // pass unnoticed.
  expect(table.length).toBeGreaterThan(300);
  expect(table.filter(({ family }) => family !== 'outside').length).toBeGreaterThan(250);
});

it("writes a decline scripted by its code in its route's form, and a scripted body as it was given", async () => {
  const { auth_token: token } = await signIn();
  // `times: 1` limits the fault to the next call, so it is spent before the second one is set.
  await control('POST', 'faults', { path: '/auth/v2/session/', kind: 'answer', responseCode: 'SESSION_GONE', times: 1 });
  expect((await call('GET', '/auth/v2/session/', undefined, { token })).json()).toEqual({
    success: false,
    response_code: 'SESSION_GONE',
    message: 'SESSION_GONE',
    messages: { error: ['SESSION_GONE'] },
    errors: null,
    data: null,
  });
  const body = { success: true, message: { info: ['odd'] }, data: [] };
  await control('POST', 'faults', { path: '/auth/v2/session/', kind: 'answer', body, times: 1 });
  // This body has no `response_code` and an odd `message`, and neither is filled in or reshaped on
  // the way.
  expect((await call('GET', '/auth/v2/session/', undefined, { token })).json()).toEqual(body);
});

// Each route is asked as a signed-in user with no body and "1" for each path segment it takes: whatever it answers
// (a success, a decline, 401, 404 or 422) is an envelope that every reader of its family reads.
describe.each(table)('$key', ({ key, family }) => {
  it(`answers in the form of ${String(family)}`, async () => {
    const space = key.indexOf(' ');
    // A key is a method, a space and a path, so a path such as `/request/{id}/remind` is called as
    // `/request/1/remind`.
    const path = key.slice(space + 1).replace(/\{[^}]+\}/g, '1');
    const { auth_token: token } = await signIn();
    const answer = await call(key.slice(0, space), path, undefined, { token });
    const json = parsed(answer.text) as Record<string, unknown> | undefined;
    const readers = readersOf(family);
    if (readers.length === 0) {
      // An outside route answers a page, a file, or an envelope as its handler made it.
      if (json && typeof json === 'object' && 'success' in json) expect(json).toEqual(expect.objectContaining({ message: null }));
      if (json && typeof json === 'object') expect(json).not.toHaveProperty('messages');
      return;
    }
    // Fails for an answer that is not JSON, so the cast on the next line holds for the checks
    // after it.
    expect(json).toEqual(expect.objectContaining({ success: expect.any(Boolean) }));
    const envelope = json as Record<string, unknown>;
    if (readers.includes('ApiResponse')) expect(() => ApiResponse.fromJson(envelope as never)).not.toThrow();
    if (readers.includes('BaseApiResponse')) expect(() => BaseApiResponse.fromJson(envelope as never)).not.toThrow();
    // The plural `messages` belongs to this reader alone: it must be an object here and absent for
    // the other families.
    if (readers.includes('APIResponse')) {
      expect(() => APIResponse.from(envelope as never)).not.toThrow();
      expect(envelope.messages).toEqual(expect.any(Object));
    } else expect(envelope).not.toHaveProperty('messages');
    expectMessage(envelope, readers);
  });
});
