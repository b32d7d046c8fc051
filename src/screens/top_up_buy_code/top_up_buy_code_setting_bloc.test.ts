/*
 * Checks how the settings bloc treats successive answers from a loopback server. Each test queues
 * its answers first and then calls the same bloc repeatedly, so every result depends on what the
 * earlier calls left in it.
 */
import { loopbackNetwork } from '@test/support/loopback_network';
import { TopUpBuyCodeService } from './top_up_buy_code_service';
import { TopUpBuyCodeSettingBloc } from './top_up_buy_code_setting_bloc';

const { server, createClient } = loopbackNetwork();
const path = '/top-up-buy-code/all-settings';
const makeBloc = () => new TopUpBuyCodeSettingBloc(new TopUpBuyCodeService(createClient(), server.url));
const accepted = (data: unknown) => ({ body: { success: true, response_code: 'SUCCESS', data } });

describe('TopUpBuyCodeSettingBloc.getAllSettings', () => {
  it('replaces the settings on a 200 answer and keeps them on another status', async () => {
    const bloc = makeBloc();
    server.once('GET', path, accepted({ top_up_mobile: true, buy_code_game: false, top_up_data: 'yes' }));
    server.once('GET', path, { status: 500, body: {} });
    server.once('GET', path, accepted({ buy_code_data: true }));
    const first = await bloc.getAllSettings();
    expect([...(first ?? [])]).toEqual([
      ['top_up_mobile', true],
      ['buy_code_game', false],
    ]);
    // toBe compares identity: after the 500 the very same map comes back, not an equal copy.
    expect(await bloc.getAllSettings()).toBe(first);
    expect([...((await bloc.getAllSettings()) ?? [])]).toEqual([['buy_code_data', true]]);
  });

  it('has no settings before a first success, and fails the call on a dropped connection', async () => {
    const bloc = makeBloc();
    server.once('GET', path, { status: 503, body: {} });
    server.once('GET', path, { drop: true });
    // A 503 is an answer, so the call resolves with what is held, here nothing; only the dropped
    // connection that follows rejects.
    expect(await bloc.getAllSettings()).toBeUndefined();
    await expect(bloc.getAllSettings()).rejects.toThrow();
  });
});
