/*
 * Checks that a scripted time-out reaches only its own request. Two requests to a held path, one
 * sent before the stalled request and one after it, must both get their body once the gate opens.
 */
import { TimeoutException } from '@/common/exceptions/transport_exceptions';
import { loopbackNetwork } from './loopback_network';
import { gate } from './loopback_server';

const { server, createClient } = loopbackNetwork();

describe('a request scripted to time out', () => {
  it('times out alone: a request open beside it, sent before or after, still gets its answer', async () => {
    const held = gate();
    server.on('GET', '/held', { heldUntil: held.opened, body: { which: 'held' } }).on('GET', '/stalled', { timesOut: true });
    const client = createClient();
    const before = client.get(`${server.url}/held`);
    await expect(createClient().get(`${server.url}/stalled`)).rejects.toEqual(new TimeoutException('Request timeout'));
    const after = client.get(`${server.url}/held`);
    // Opened only after the time-out was seen, so `before` was still unanswered when the other
    // request expired.
    held.open();
    expect((await Promise.all([before, after])).map((answer) => answer.body)).toEqual(['{"which":"held"}', '{"which":"held"}']);
  });
});
