/*
 * Runs `FCMService` with a fake push client and a loopback HTTP server, so a test sees both the
 * form it posts and the events it republishes. `makeService` builds the three parts afresh. The
 * constructor already hooks the service to the push client, so the callback tests never call
 * `init`, which only registers the token.
 */
import { firstValueFrom } from 'rxjs';

import { loopbackNetwork } from '@test/support/loopback_network';
import { eventually, settle } from '@test/support/ws_server';
import { FakePushClient } from '@/platform/notifications/fake';
import { OrsaLogger } from '@/foundation/log_util';
import { FCMEvent, FCMEventSender, FCMService } from './fcm_service';

const { server, createClient } = loopbackNetwork();

function makeService() {
  const push = new FakePushClient('android');
  const client = createClient();
  const service = new FCMService(client, push, { apiBaseUrl: server.url });
  return { push, client, service };
}

describe('FCMService.init', () => {
  it('registers the push token and device name with the session token', async () => {
    server.on('POST', '/user-token-device/', { status: 200, body: { success: true } });
    const { service, client } = makeService();
    client.authTokenValue = 'session-1';
    await service.init();
    const [request] = server.requestsTo('/user-token-device/');
    expect(request.form()).toEqual([
      ['token_device', 'push-token-1'],
      ['device_name', 'walleye'],
    ]);
    expect(request.headers.voro).toBe('session-1');
  });

  it('sends nothing without a token', async () => {
    const { service, push } = makeService();
    // A null token ends `init` before the device name is read. The wait gives a stray request time
    // to arrive before the empty list is checked.
    push.token = null;
    await service.init();
    await settle(20);
    expect(server.received).toEqual([]);
  });

  it.each([
    ['the token cannot be had', (push: FakePushClient) => (push.tokenError = new Error('no play services'))],
    ['the server cannot be reached', () => server.on('POST', '/user-token-device/', { drop: true })],
  ])('logs and swallows a failure when %s', async (_name, arrange) => {
    const lines: string[] = [];
    // The sink is shared by all loggers, so it is put back in `finally` even when an expectation
    // fails.
    const sink = OrsaLogger.sink;
    OrsaLogger.sink = (_level, line) => lines.push(line);
    try {
      const { service, push } = makeService();
      arrange(push);
      await expect(service.init()).resolves.toBeUndefined();
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^FCMService push token not registered/);
      // The push token identifies the device and must stay out of the log line.
      expect(lines[0]).not.toContain('push-token-1');
    } finally {
      OrsaLogger.sink = sink;
    }
  });
});

describe('push callbacks', () => {
  it('republishes each callback with its sender, and replays the latest to a late listener', async () => {
    const { service, push } = makeService();
    const seen: FCMEvent[] = [];
    service.listen((event) => seen.push(event));
    const message = { data: { action: 'RELOAD_FEED' } };
    // `toBe` checks identity: the callback hands back the very object it was given.
    await expect(push.deliver('onMessage', message)).resolves.toBe(message);
    await push.deliver('onResume', { type: 'REQUEST' });
    await push.deliver('onLaunch', { type: 'TRANSFER' });
    await eventually(() => seen.length === 3, 'three events');
    expect(seen).toEqual([
      new FCMEvent(FCMEventSender.onMessage, message),
      new FCMEvent(FCMEventSender.onResume, { type: 'REQUEST' }),
      new FCMEvent(FCMEventSender.onLaunch, { type: 'TRANSFER' }),
    ]);
    // This subscription starts after all three deliveries, so only the replayed last one can
    // answer it.
    expect(await firstValueFrom(service.fcmEvents)).toEqual(new FCMEvent(FCMEventSender.onLaunch, { type: 'TRANSFER' }));
  });
});
