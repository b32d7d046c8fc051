/*
 * Opens the older detail page of the user's own open request against a loopback server and checks
 * its buttons, toasts, dialogs and request counts. The primary button sends a reminder and the
 * secondary one cancels. The two differ once an answer is lost: a cancel can be settled by
 * fetching the request again, while a reminder leaves no trace there and is reported as not known.
 * A last group checks the creation time in processes set to other time zones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { orsaErrorColour } from '@/common/utils/theme/orsa_error_colour';
import { eventually, eventuallyDrawn } from '@test/support/eventually';
import { loopbackNetwork } from '@test/support/loopback_network';
import { gate } from '@test/support/loopback_server';
import { runInTimeZone } from '@test/support/time_zone_process';
import { OlderDetailTestIds } from '@/screens/activity/older_detail/older_detail_test_ids';
import { declined, envelope, openOlderDetail, requestData } from '@/screens/activity/older_detail/testing/older_detail_harness';
import { DetailUncompletedRequestRoute } from './detail_uncompleted_request_route';

const network = loopbackNetwork();
const { server } = network;
const detailPath = '/wallet-user-activity/request-uncompleted/7/';
const remindPath = '/wallet-user-activity/request-uncompleted/7/remind/';
const cancelPath = '/request/7/cancel/';
const open = () => openOlderDetail(network, 'uncompleted-request-detail', DetailUncompletedRequestRoute);
/**
 * The async act lets promise work started by the press settle before the test goes on; answers
 * from the server still have to be awaited separately.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the older page of the user\'s own open request', () => {
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a submitted request with an empty result', { status: 'SUBMITTED', result: '' }, true, 'Đang chờ thanh toán'],
    ['a cancelled one', { status: 'CLOSED', result: 'CANCELLED' }, false, 'Đã huỷ'],
  ])('%s: remind and cancel only while there is no result', async (_case, fields, buttons, status) => {
    // Both buttons follow the result: an empty text counts as no result and keeps them, while
    // "CANCELLED" removes them.
    server.on('GET', detailPath, envelope(requestData(fields)));
    await open();
    expect([screen.queryByTestId(OlderDetailTestIds.primary) !== null, screen.queryByTestId(OlderDetailTestIds.secondary) !== null]).toEqual([buttons, buttons]);
    expect(screen.getByTestId(OlderDetailTestIds.status)).toHaveTextContent(status, { exact: false });
  });

  it('shows the payer of the request, and no code line without a code', async () => {
    // An empty code is treated like an absent one, so no code line is drawn for it.
    server.on('GET', detailPath, envelope(requestData({ code: '', to_account: { text_id: '1000000002', profile: { name: 'Trần Thị Bình', mobile_phone: '+84987654321' } } })));
    await open();
    expect(screen.getByTestId(OlderDetailTestIds.name)).toHaveTextContent('Trần Thị Bình', { exact: false });
    expect(screen.queryByTestId(OlderDetailTestIds.code)).toBeNull();
  });

  it('sends a reminder on every tap, each with its toast', async () => {
    server.on('GET', detailPath, envelope(requestData()));
    server.on('POST', remindPath, envelope(null));
    const { app } = await open();
    await press(OlderDetailTestIds.primary);
    // Unlike a cancel, a reminder is not held back by an earlier one, so two taps must give two
    // requests and two toasts.
    await press(OlderDetailTestIds.primary);
    await eventuallyDrawn(() => app.fakes.toast.shown.length === 2, 'two toasts');
    expect(server.requestsTo(remindPath)).toHaveLength(2);
    expect(app.fakes.toast.shown).toEqual(['Đã gửi lời nhắc', 'Đã gửi lời nhắc']);
  });

  it.each<[string, object, string, string | undefined]>([
    ['a status other than 200', { status: 500, body: '' }, 'Không gửi được lời nhắc, vui lòng thử lại sau', undefined],
    ['a declined reminder', declined('request_expired_remind'), 'Bạn đã nhắc yêu cầu này, vui lòng chờ thêm', orsaErrorColour],
    ['a decline without a code', { body: { success: false } }, 'Đã có lỗi xảy ra, vui lòng thử lại sau', orsaErrorColour],
  ])('%s toasts what happened', async (_case, answer, toast, colour) => {
    server.on('GET', detailPath, envelope(requestData()));
    server.on('POST', remindPath, answer);
    const { app } = await open();
    await press(OlderDetailTestIds.primary);
    await eventuallyDrawn(() => app.fakes.toast.shown.length === 1, 'the toast');
    // The background tells the kinds of failure apart: a 500 toasts without a colour of its own,
    // while a decline from the server uses the error colour, with a general text if it brings no
    // code.
    expect([app.fakes.toast.shown, app.fakes.toast.backgrounds]).toEqual([[toast], [colour]]);
  });

  it('cancels once however often it is tapped while it runs; a success fetches again and toasts', async () => {
    // Holds the cancel's answer back until the test opens the gate, so the second tap surely falls
    // while the first cancel is still running.
    const answer = gate();
    // The first load gets the open request; any later fetch gets the cancelled one, so the new
    // status on screen proves that the page fetched again.
    server.once('GET', detailPath, envelope(requestData()));
    server.on('GET', detailPath, envelope(requestData({ status: 'CLOSED', result: 'CANCELLED' })));
    server.on('POST', cancelPath, { ...envelope(null), heldUntil: answer.opened });
    const { app } = await open();
    await press(OlderDetailTestIds.secondary);
    // Waits until the cancel has reached the server; a second tap before that would not test a
    // running request.
    await eventually(() => server.requestsTo(cancelPath).length === 1, 'the cancel');
    await press(OlderDetailTestIds.secondary);
    answer.open();
    await eventuallyDrawn(() => screen.queryByTestId(OlderDetailTestIds.secondary) === null, 'the cancelled request');
    expect(screen.getByTestId(OlderDetailTestIds.status)).toHaveTextContent('Đã huỷ', { exact: false });
    expect(app.fakes.toast.shown).toEqual(['Đã huỷ yêu cầu']);
    // Counted after the page has settled, so a second tap that was queued instead of ignored would
    // show up.
    expect(server.requestsTo(cancelPath)).toHaveLength(1);
  });

  it('a cancel whose answer was lost, found cancelled when the request is fetched again, toasts as cancelled and offers no action', async () => {
    server.once('GET', detailPath, envelope(requestData()));
    // The fetch after the lost answer finds the request cancelled. That counts as a success, so
    // the toast is the same as after a normal cancel and nothing is sent again.
    server.on('GET', detailPath, envelope(requestData({ status: 'CLOSED', result: 'CANCELLED' })));
    server.on('POST', cancelPath, { status: 504, body: '' });
    const { app } = await open();
    await press(OlderDetailTestIds.secondary);
    await eventuallyDrawn(() => screen.queryByTestId(OlderDetailTestIds.secondary) === null, 'the cancelled request');
    expect(app.fakes.toast.shown).toEqual(['Đã huỷ yêu cầu']);
    expect(server.requestsTo(cancelPath)).toHaveLength(1);
  });

  it('a reminder whose answer was lost says it is not known, and its retry reminds again', async () => {
    server.on('GET', detailPath, envelope(requestData()));
    // A 504 leaves open whether the reminder went out, so a dialog asks the user, whereas a 500
    // ends in a toast.
    server.once('POST', remindPath, { status: 504, body: '' });
    server.on('POST', remindPath, envelope(null));
    const { app } = await open();
    await press(OlderDetailTestIds.primary);
    await eventuallyDrawn(() => screen.queryByText('Chưa rõ lời nhắc đã được gửi hay chưa. Bấm Thử lại để nhắc lại.') !== null, 'the dialog');
    await act(async () => fireEvent.press(screen.getByText('Thử lại')));
    await eventuallyDrawn(() => app.fakes.toast.shown.length === 1, 'the toast');
    expect(app.fakes.toast.shown).toEqual(['Đã gửi lời nhắc']);
    // The first reminder may have been sent already; the retry sends another one all the same, as
    // the dialog's text announces.
    expect(server.requestsTo(remindPath)).toHaveLength(2);
  });

  it('a declined cancel toasts its code in the error colour and leaves the buttons', async () => {
    server.on('GET', detailPath, envelope(requestData()));
    server.on('POST', cancelPath, declined('-422'));
    const { app } = await open();
    await press(OlderDetailTestIds.secondary);
    await eventuallyDrawn(() => app.fakes.toast.shown.length === 1, 'the toast');
    expect([app.fakes.toast.shown, app.fakes.toast.backgrounds]).toEqual([['Yêu cầu đã đóng'], [orsaErrorColour]]);
    expect(screen.getByTestId(OlderDetailTestIds.secondary)).toBeTruthy();
    // The single fetch is the first load: a declined cancel changes nothing on the server, so the
    // request is not read again and its buttons stay.
    expect(server.requestsTo(detailPath)).toHaveLength(1);
  });

  it.each<[string, string, string]>([
    ['a reminder', OlderDetailTestIds.primary, remindPath],
    ['a cancel', OlderDetailTestIds.secondary, cancelPath],
  ])('%s that ends without an answer shows the no-connection dialog, whose retry sends it again, once', async (_case, button, path) => {
    server.on('GET', detailPath, envelope(requestData()));
    // The first call is dropped without an answer and the retry meets the standing success. The
    // detail stays open at every fetch, so a lost cancel is not found to be made.
    server.once('POST', path, { drop: true });
    server.on('POST', path, envelope(null));
    const { app } = await open();
    await press(button);
    await eventuallyDrawn(() => screen.queryByText('Thử lại') !== null, 'the no-connection dialog');
    expect(app.fakes.toast.shown).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Thử lại')));
    await eventuallyDrawn(() => app.fakes.toast.shown.length === 1, 'the toast of the retried action');
    // The one toast must come from the successful retry; a failure toasted in the error colour
    // would show here.
    expect(app.fakes.toast.backgrounds).not.toContain(orsaErrorColour);
    expect(server.requestsTo(path)).toHaveLength(2);
    // With two requests on the tested path, a sum of two means that the retry did not send the
    // other action.
    expect(server.requestsTo(remindPath).length + server.requestsTo(cancelPath).length).toBe(2);
  });
});

describe('the creation time of the user\'s own request', () => {
  // The script runs in the given time zone and loads its modules itself, since it is passed as
  // text. JSON.stringify turns the written time into a quoted literal inside that text.
  const shownIn = (timeZone: string, written: string) =>
    runInTimeZone<string>(
      timeZone,
      `const { OlderRequestItem } = require('@/screens/activity/older_detail/older_request_item');
       const { formatDetailDate } = require('@/screens/activity/older_detail/older_detail_dates');
       return formatDetailDate(OlderRequestItem.fromJson({ id: 7, created_request_at: ${JSON.stringify(written)} }).createdRequestAt);`,
    );

  it.each<[string, string, string]>([
    ['a "Z" time, in local time', 'Asia/Ho_Chi_Minh', '2024-03-01T01:00:00Z'],
    ['an offset time, in local time', 'Asia/Ho_Chi_Minh', '2024-03-01T03:00:00+02:00'],
  ])('shows %s', (_case, timeZone, written) => {
    // Both inputs name the same instant: 03:00 at +02:00 is 01:00 UTC, and seven hours more give
    // 08:00 in Ho Chi Minh City.
    expect(shownIn(timeZone, written)).toBe('01/03/2024 08:00');
  });

  it('shows a time without a zone as written, whatever the zone', () => {
    // Two zones on either side of UTC rule out a hidden conversion: read as UTC, the time would
    // show as 20:00 on 29/02 in New York and as 08:00 in Ho Chi Minh City.
    expect(shownIn('America/New_York', '2024-03-01T01:00:00')).toBe('01/03/2024 01:00');
    expect(shownIn('Asia/Ho_Chi_Minh', '2024-03-01T01:00:00')).toBe('01/03/2024 01:00');
  });
});
