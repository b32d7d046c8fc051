/*
 * Checks that the loopback server tells a request of the running test from one sent before its
 * last reset, by the run number in its stamp. The shared transport reads `sentInRun` at each send,
 * so a test plays a late or a current request by changing that value.
 */
import { LoopbackServer, testRunHeader } from './loopback_server';
import { createTestTransport } from './transport';

describe('the loopback server between tests', () => {
  let server: LoopbackServer;
  const sentInRun = { value: '0' };
  const transport = createTestTransport(() => ({ [testRunHeader]: sentInRun.value }));
  const get = async () => (await transport.fetch(`${server.url}/x`, { method: 'GET', headers: {} })).status;

  beforeAll(async () => {
    server = await LoopbackServer.start();
  });
  afterAll(async () => {
    await server.stop();
    await transport.close();
  });

  it("neither records nor answers from its scripts a request sent before the last reset; the run's own ones it does, without the stamp", async () => {
    server.reset();
    server.once('GET', '/x', { status: 204 });
    // The reset raised `testRun` to 1 while the stamp still reads '0', so this request is late and
    // leaves the queued 204 for the next.
    expect(await get()).toBe(404);
    expect(server.received).toEqual([]);
    sentInRun.value = String(server.testRun);
    expect(await get()).toBe(204);
    expect(server.received).toHaveLength(1);
    expect(server.received[0].headers[testRunHeader]).toBeUndefined();
  });

  it('takes a request without the stamp as one of the test now running', async () => {
    const plain = createTestTransport();
    server.reset();
    server.once('GET', '/x', { status: 204 });
    expect((await plain.fetch(`${server.url}/x`, { method: 'GET', headers: {} })).status).toBe(204);
    expect(server.received.map((request) => request.path)).toEqual(['/x']);
    await plain.close();
  });
});
