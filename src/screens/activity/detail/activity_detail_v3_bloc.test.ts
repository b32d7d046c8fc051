import { loopbackNetwork } from '@test/support/loopback_network';
import { refusedPort } from '@test/support/loopback_server';
import { flushStreams } from '@test/support/flush_streams';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { ActivityDetailV3Bloc } from './activity_detail_v3_bloc';
import { ActivityDetailV3Service } from './activity_detail_v3_service';

const { server, createClient } = loopbackNetwork();

const ok = (data: unknown = null) => ({ body: { success: true, response_code: 'SUCCESS', data } });
const declined = (code: string) => ({ body: { success: false, response_code: code, data: null } });

function blocOn(baseUrl = server.url) {
  const client = createClient();
  client.authTokenValue = 'token-1';
  const bloc = new ActivityDetailV3Bloc(new ActivityDetailV3Service(client, baseUrl));
  const details: ApiResponse[] = [];
  const failures: string[] = [];
  bloc.detailStream.subscribe((answer) => details.push(answer));
  bloc.failureStream.subscribe((exception: HandleException) => failures.push(exception.statusCode));
  return { bloc, details, failures };
}

describe('ActivityDetailV3Bloc loads', () => {
  it('sends one GET for two detail calls in a row, and pushes the answer once', async () => {
    server.on('GET', '/activity-v3/7', { ...ok({ item: { id: 7 } }), delayMs: 30 });
    const { bloc, details } = blocOn();
    const [first, second] = await Promise.all([bloc.getActivityDetail(7), bloc.getActivityDetail(7)]);
    await flushStreams();
    expect(server.requestsTo('/activity-v3/7')).toHaveLength(1);
    expect([first?.success, second]).toEqual([true, undefined]);
    expect(details).toHaveLength(1);
    expect(await bloc.getActivityDetail(7)).toBeDefined();
  });

  it.each([
    ['503', { status: 503 }, ['503']],
    ['404', { status: 404 }, ['404']],
  ])('pushes for a %s answer its failure', async (_case, answer, expected) => {
    server.on('GET', '/activity-v3/7/summary', answer);
    const { bloc, details, failures } = blocOn();
    expect(await bloc.getActivitySummary(7)).toBeUndefined();
    await flushStreams();
    expect([details, failures]).toEqual([[], expected]);
  });

  it('pushes "12163" for no connection and "timeout" for a time-out, and frees the flag after both', async () => {
    const refused = blocOn(`http://127.0.0.1:${await refusedPort()}`);
    expect(await refused.bloc.getActivityDetail(7)).toBeUndefined();
    server.on('GET', '/activity-v3/7', { timesOut: true });
    const slow = blocOn();
    expect(await slow.bloc.getActivityDetail(7)).toBeUndefined();
    await flushStreams();
    expect([refused.failures, slow.failures]).toEqual([['12163'], ['timeout']]);
    expect(slow.bloc.isBusy('detail')).toBe(false);
  });

  it('frees the flag after a 200 answer that is no envelope', async () => {
    server.on('GET', '/activity-v3/7', { body: 'not json' });
    const { bloc } = blocOn();
    expect(await bloc.getActivityDetail(7)).toBeUndefined();
    expect(bloc.isBusy('detail')).toBe(false);
  });

  it('reopens closed streams on initState', async () => {
    server.on('GET', '/activity-v3/7', ok());
    const { bloc } = blocOn();
    bloc.dispose();
    bloc.initState();
    const later: ApiResponse[] = [];
    bloc.detailStream.subscribe((answer) => later.push(answer));
    await bloc.getActivityDetail(7);
    await flushStreams();
    expect(later).toHaveLength(1);
  });
});

describe('ActivityDetailV3Bloc actions', () => {
  it.each([
    ['true for a success', ok(), true],
    ['false for a decline', declined('activity_not_found'), false],
    ['nothing for another status', { status: 500 }, undefined],
  ])('excludes giving %s', async (_case, answer, expected) => {
    server.on('POST', '/activity-v3/7/exclude', answer);
    expect(await blocOn().bloc.excludeSpendingAnalytics({ activityId: 7 })).toBe(expected);
  });

  it('includes with a POST without body', async () => {
    server.on('POST', '/activity-v3/7/include', ok());
    expect(await blocOn().bloc.includeSpendingAnalytics({ activityId: 7 })).toBe(true);
    expect(server.requestsTo('/activity-v3/7/include')[0].body).toBe('');
  });

  it('asks for the recent notes with a JSON limit of "5"', async () => {
    server.on('POST', '/activity-v3/get-recent-notes', ok([{ notes: 'Cà phê' }]));
    expect((await blocOn().bloc.getRecentNotes())?.data).toEqual([{ notes: 'Cà phê' }]);
    const [request] = server.requestsTo('/activity-v3/get-recent-notes');
    expect(request.json()).toEqual({ limit: '5' });
    expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  it('saves a note and removes a photo as forms, the photo under "bill_image_url"', async () => {
    server.on('POST', '/activity-v3/update-notes', ok()).on('POST', '/activity-v3/remove-bill-img-url-v2', declined('not_found'));
    const { bloc } = blocOn();
    expect(await bloc.updateNote(7, 'Ăn trưa')).toMatchObject({ kind: 'answered', response: { success: true } });
    expect((await bloc.removeBillImgUrl(7, 'https://img/1.png'))?.success).toBe(false);
    expect(server.requestsTo('/activity-v3/update-notes')[0].form()).toEqual([['activity_id', '7'], ['notes', 'Ăn trưa']]);
    expect(server.requestsTo('/activity-v3/remove-bill-img-url-v2')[0].form()).toEqual([['activity_id', '7'], ['bill_image_url', 'https://img/1.png']]);
  });
});

describe('ActivityDetailV3Bloc bill photos', () => {
  const photo = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });

  function scriptUpload(attach: object) {
    server
      .on('POST', '/user/get-url/', ok(`${server.url}/upload/one-time`))
      .on('POST', '/upload/one-time', { ...ok({ files: ['https://img/stored.png'] }), delayMs: 30 })
      .on('POST', '/activity-v3/update-bill-img-url-v2', attach);
  }

  it('uploads to the given address without the app headers, then attaches under "bill_img_url"', async () => {
    scriptUpload(ok());
    expect(await blocOn().bloc.uploadPhotoBill(7, photo)).toBe('https://img/stored.png');
    const [upload] = server.requestsTo('/upload/one-time');
    expect(upload.headers.authorization).toBeUndefined();
    expect(Object.keys(upload.headers).filter((name) => name.startsWith('x-'))).toEqual([]);
    expect(upload.body).toMatch(/name="image"; filename="image.png"/);
    expect(server.requestsTo('/activity-v3/update-bill-img-url-v2')[0].form()).toEqual([['activity_id', '7'], ['bill_img_url', 'https://img/stored.png']]);
  });

  it('gives nothing when the attach is declined', async () => {
    scriptUpload(declined('activity_not_found'));
    expect(await blocOn().bloc.uploadPhotoBill(7, photo)).toBeUndefined();
  });

  it('sends no removal while an upload runs', async () => {
    scriptUpload(ok());
    const { bloc } = blocOn();
    const upload = bloc.uploadPhotoBill(7, photo);
    expect(await bloc.removeBillImgUrl(7, 'https://img/1.png')).toBeUndefined();
    await upload;
    expect(server.requestsTo('/activity-v3/remove-bill-img-url-v2')).toHaveLength(0);
  });
});
