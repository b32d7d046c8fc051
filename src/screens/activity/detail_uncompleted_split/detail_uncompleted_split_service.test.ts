/*
 * Checks over a loopback server that each service call, given an id with path characters, still
 * reaches its own endpoint with the expected method. The raw request URLs are compared, so the
 * encoding is seen as sent.
 */
import { loopbackNetwork } from '@test/support/loopback_network';
import { DetailUncompletedSplitService } from './detail_uncompleted_split_service';

const network = loopbackNetwork();
const client = network.createClient();
afterAll(() => client.dispose());

type Call = (service: DetailUncompletedSplitService, id: string) => Promise<unknown>;

describe('the calls of an open split keep an outside id to its own path segment', () => {
  it.each<[string, Call, string, string]>([
    ['the detail', (service, id) => service.getDetail(id), 'GET', '/split/{id}'],
    ['a reminder', (service, id) => service.remind(id), 'POST', '/split/{id}/remind'],
    ['the cancel', (service, id) => service.onCanceled(id), 'POST', '/split/{id}/cancel'],
    ['a share marked paid', (service, id) => service.onPaid(id), 'POST', '/split/{id}/paid'],
    ['the spending list', (service, id) => service.getSpendingListBySplit(id), 'GET', '/wallet-user-activity/activity/spending/activity-spending-list-by-split/{id}'],
  ])('%s', async (_call, call, method, template) => {
    const service = new DetailUncompletedSplitService(client, network.server.url);
    // An unencoded slash in "7/remind" would add a path segment. Dots need a second encoding,
    // "%252E", because URL parsers treat "%2E%2E" as ".." and would climb a level.
    for (const id of ['7/remind', '..', '.']) await call(service, id);
    const received = network.server.received.map((request) => `${request.method} ${request.rawUrl}`);
    expect(received).toEqual(['7%2Fremind', '%252E%252E', '%252E'].map((encoded) => `${method} ${template.replace('{id}', encoded)}`));
  });
});
