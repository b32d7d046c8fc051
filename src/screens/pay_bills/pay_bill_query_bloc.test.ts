/*
 * Checks against a local server that a bill query started while another is running is dropped, not
 * queued, and that the bloc accepts a new one once the first has ended.
 */
import { loopbackNetwork } from '@test/support/loopback_network';
import { gate } from '@test/support/loopback_server';
import { PayBillQueryBloC } from './pay_bill_query_bloc';
import { PayBillService } from './pay_bill_service';
import { savedBill } from './testing/saved_bills';

const { server, createClient } = loopbackNetwork();
const client = createClient();
afterAll(() => client.dispose());
const queryPath = '/pay-bills/query-bills-v2';
const found = { body: { success: true, response_code: 'SUCCESS', data: { template: savedBill(9, 'ELECTRIC_EVNHN'), bill_result: { PaymentFeeType: 0, Bills: [] } } } };

describe('PayBillQueryBloC.queryPayBills', () => {
  it('sends one query for presses while one is on its way, and the next after its answer', async () => {
    const bloc = new PayBillQueryBloC(new PayBillService(client, server.url));
    const held = gate();
    server.once('GET', queryPath, { ...found, heldUntil: held.opened });
    server.once('GET', queryPath, found);
    const first = bloc.queryPayBills('ELECTRIC', 'ELECTRIC_EVNHN', 'PD 01');
    // The first answer is still held back here, so this await can finish only because both calls
    // return undefined without waiting for the server.
    const repeated = await Promise.all([bloc.queryPayBills('ELECTRIC', 'ELECTRIC_EVNHN', 'PD 01'), bloc.queryPayBills('ELECTRIC', 'ELECTRIC_EVNHN', 'PD 02')]);
    held.open();
    expect([await first, ...repeated].map((answer) => answer !== undefined)).toEqual([true, false, false]);
    expect(await bloc.queryPayBills('ELECTRIC', 'ELECTRIC_EVNHN', 'PD 02')).toBeDefined();
    // Three calls used PD 02 or repeated PD 01 after the first, yet one PD 02 arrives: the one
    // sent after the answer.
    expect(server.requestsTo(queryPath).map((request) => request.query.get('search_value'))).toEqual(['PD 01', 'PD 02']);
    bloc.dispose();
  });
});
