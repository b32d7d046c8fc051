/*
 * Checks routing twice: on a Router built from a small table, with no server involved, and on a
 * running sandbox server, where the record of a call shows how its query, body and path were
 * parsed. The second half sends a request with call and then reads the record back through
 * control, so each lookup has to follow the request it is about. The harness resets the server
 * before each test.
 */
import { FormData } from 'undici';

import type { Handler, RouteTable } from '../src/context';
import { ok } from '../src/envelope';
import { Router } from '../src/router';
import { sandboxHarness } from './sandbox_harness';

/**
 * The tests compare keys, families and params and do not run these handlers; the name just tells
 * the table's entries apart.
 */
const named = (name: string): Handler => () => ok(name);
/**
 * The const assertion keeps the literal type, which would otherwise widen to string and not fit
 * the family field.
 */
const older = (routes: RouteTable) => ({ routes, family: 'ApiResponse' as const });

describe('Router', () => {
  // The {page} pattern stands before the latest one on purpose: both fit a path ending in /latest,
  // so the table shows that a fixed part wins over a parameter whatever the order.
  const router = new Router([
    {
      routes: {
        'GET /payment-method/default': named('default'),
        'GET /payment-method/{id}': named('by id'),
        'POST /payment-method/{id}': named('post by id'),
        'GET /pay/history/{text id}/{page}': named('history page'),
        'GET /pay/history/{text id}/latest': named('latest'),
      },
      family: 'ApiResponse',
      families: { 'POST /payment-method/{id}': 'BaseApiResponse', 'GET /pay/history/{text id}/latest': ['ApiResponse', 'APIResponse'] },
    },
  ]);

  // A path has to be split before it is decoded: 1000%2F0001 is one part and becomes 1000/0001,
  // while decoding first would give five parts and fit neither history pattern.
  it.each([
    ['GET', '/payment-method/default', 'GET /payment-method/default', {}],
    ['GET', '/payment-method/42', 'GET /payment-method/{id}', { id: '42' }],
    ['POST', '/payment-method/42', 'POST /payment-method/{id}', { id: '42' }],
    ['GET', '/pay/history/1000%2F0001/latest', 'GET /pay/history/{text id}/latest', { 'text id': '1000/0001' }],
    ['GET', '/pay/history/Nguy%E1%BB%85n/3', 'GET /pay/history/{text id}/{page}', { 'text id': 'Nguyễn', page: '3' }],
  ])('%s %s is %s', (method, path, key, params) => {
    expect(router.match(method, path)).toMatchObject({ key, params });
  });

  it("gives each route its module's family unless the module names another", () => {
    expect(router.match('GET', '/payment-method/42')?.family).toBe('ApiResponse');
    expect(router.match('POST', '/payment-method/42')?.family).toBe('BaseApiResponse');
    expect(router.match('GET', '/pay/history/x/latest')?.family).toEqual(['ApiResponse', 'APIResponse']);
    expect(router.routes()).toHaveLength(5);
    // A family for a key that the module does not route, here GET /b beside GET /a, is refused
    // when the router is built.
    expect(() => new Router([{ ...older({ 'GET /a': named('a') }), families: { 'GET /b': 'APIResponse' } }])).toThrow('no such route');
  });

  // An empty id and a surplus part both fail to match. The last row holds a broken percent escape,
  // on which decodeURIComponent throws, so match has to turn that into undefined.
  it.each([
    ['DELETE', '/payment-method/42'],
    ['GET', '/payment-method/'],
    ['GET', '/payment-method/42/extra'],
    ['GET', '/pay/history/%E0%A4%A/latest'],
  ])('matches nothing for %s %s', (method, path) => {
    expect(router.match(method, path)).toBeUndefined();
  });

  it('refuses a key defined twice or not of the form "METHOD /path"', () => {
    // The repeated key comes from two modules, since one object literal can hold a key just once.
    expect(() => new Router([older({ 'GET /a/{x}': named('a') }), older({ 'GET /a/{x}': named('b') })])).toThrow('defined twice');
    expect(() => new Router([older({ 'GET /a': named('a') }), older({ 'GET /a': named('b') })])).toThrow('defined twice');
    expect(() => new Router([older({ '/a': named('a') })])).toThrow('METHOD /path');
  });
});

describe('requests as handlers and recorded calls see them', () => {
  const { call, control } = sandboxHarness();

  // Gives the newest record for a path, or undefined if there is none. The path is encoded because
  // it travels as a query value.
  const lastCall = async (path: string) => {
    const calls = (await control('GET', `calls?path=${encodeURIComponent(path)}`)).json().data;
    return calls[calls.length - 1];
  };

  it('parses the query, a form body and a JSON body', async () => {
    await call('POST', '/somewhere?page=2&q=c%C3%A0%20ph%C3%AA', { amount: '50000', note: 'a&b' });
    expect(await lastCall('/somewhere')).toMatchObject({ method: 'POST', query: { page: '2', q: 'cà phê' }, fields: { amount: '50000', note: 'a&b' } });
    await call('PUT', '/somewhere', undefined, { json: { amount: 50000, tags: ['x'] } });
    // JSON values keep their types: 50000 stays a number here, while the form above gave the
    // string '50000'.
    expect((await lastCall('/somewhere')).fields).toEqual({ amount: 50000, tags: ['x'] });
  });

  it('parses multipart fields and files', async () => {
    const form = new FormData();
    form.append('document_type', 'CCCD');
    // Four bytes must be counted as size 4. The byte 0xff is not valid UTF-8, so reading the part
    // as text would change its length.
    form.append('front', new Blob([Buffer.from([0xff, 0xd8, 0xff, 0x00])], { type: 'image/jpeg' }), 'front.jpg');
    await call('POST', '/kyc-v2/upload', undefined, { form });
    expect(await lastCall('/kyc-v2/upload')).toMatchObject({
      fields: { document_type: 'CCCD' },
      files: [{ field: 'front', filename: 'front.jpg', contentType: 'image/jpeg', size: 4 }],
    });
  });

  it('hands a decoded path part to the handler', async () => {
    const answer = await call('GET', `/__sandbox/users/${encodeURIComponent('an.nguyen@example.vn')}`);
    expect(answer.json().data).toMatchObject({ key: 'verified', balance: 2500000 });
    expect((await call('GET', '/__sandbox/users/nobody')).status).toBe(404);
  });

  it('finds calls by the route pattern that took them', async () => {
    await call('GET', '/__sandbox/health');
    await call('GET', '/no/such/route');
    expect(await lastCall('/no/such/route')).toMatchObject({ method: 'GET', path: '/no/such/route' });
    // The health call was made first and still leaves no record, while the path without a route is
    // recorded under itself.
    expect((await control('GET', 'calls?path=/__sandbox/health')).json().data).toEqual([]);
  });
});
