/*
 * Opens the older activity detail page through `DetailActivityRoute` against a loopback server and
 * checks what it draws. A case first registers the answer for `detailPath`, then calls `open`,
 * then reads the drawn elements by test id. `item` supplies a completed transaction that a case
 * alters, `envelope` and `declined` wrap the answer, and `line` checks a label together with its
 * value. Cases that open the page twice register two answers with `once`, which are used in the
 * order given.
 */
import { screen } from '@testing-library/react-native';

import type { JsonObject } from '@/common/utils/json';
import { loopbackNetwork } from '@test/support/loopback_network';
import { OlderDetailTestIds } from '@/screens/activity/older_detail/older_detail_test_ids';
import { cuong, declined, envelope, openOlderDetail } from '@/screens/activity/older_detail/testing/older_detail_harness';
import { DetailActivityRoute } from './detail_activity_route';

const network = loopbackNetwork();
const { server } = network;
const detailPath = '/wallet-user-activity/activity/7/';
/**
 * The id 7 has to match the 7 in `detailPath`, or the request would miss the registered answer.
 * Without a language the expected texts are Vietnamese.
 */
const open = (language?: string) => openOlderDetail(network, 'activity-detail-v2', DetailActivityRoute, 7, language);
/**
 * `fields` is spread last, so a case can replace any default, even with null. The two times differ
 * (08:00 and 09:05) so that a test can tell which one the page chose.
 */
const item = (fields: JsonObject) => ({ id: 7, amount: '250000', currency: 'VND', status: 'CLOSED', result: 'COMPLETED', code: 'VR7', notes: '', created_at: '2024-03-01T08:00:00', completed_at: '2024-03-01T09:05:00', ...fields });
/**
 * A partial match, because the element holds a whole card or row. Nested texts are joined without
 * a space, which is why a label runs straight into its value, as in "Tài khoản****1234".
 */
const line = (testID: string, text: string) => expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: false });

describe('the older activity detail', () => {
  it('draws a withdrawal: title, bank logo, amount and notes, the bank card with the masked hint, and the info card', async () => {
    // The hint "9704001234" is expected as "****1234": four stars and the last four digits.
    server.on('GET', detailPath, envelope(item({ ref_type: 'WITHDRAW', amount: '1500000.5', notes: 'Rút về', withdrawactivity: { bank: 'BIDV', hint: '9704001234' } })));
    await open();
    expect(screen.getByTestId(OlderDetailTestIds.title)).toHaveTextContent('Rút tiền về ngân hàng');
    expect(screen.getByTestId(OlderDetailTestIds.amount)).toHaveTextContent('1.500.000,5');
    expect(screen.getByTestId(OlderDetailTestIds.notes)).toHaveTextContent('Rút về');
    line(OlderDetailTestIds.typeCard, 'Nguồn tiềnBIDV');
    line(OlderDetailTestIds.typeCard, 'Tài khoản****1234');
    line(OlderDetailTestIds.code, 'VR7');
    line(OlderDetailTestIds.status, 'Thành công');
    // 09:05 is `completed_at`; a completed transaction is not dated by its creation at 08:00.
    line(OlderDetailTestIds.date, '01/03/2024 09:05');
  });

  it('formats the amount in English with the English number style', async () => {
    // A hint of three characters is shown whole: "Account123" would not match if stars stood
    // between label and value.
    server.on('GET', detailPath, envelope(item({ ref_type: 'DEPOSIT', amount: '1500000.5', depositactivity: { bank: 'OCB', hint: '123' } })));
    await open('en');
    expect(screen.getByTestId(OlderDetailTestIds.amount)).toHaveTextContent('1,500,000.5');
    line(OlderDetailTestIds.typeCard, 'Account123');
  });

  it('draws a received transfer with the sender card, and one without its sub-object with the default avatar and an empty card', async () => {
    server.once('GET', detailPath, envelope(item({ ref_type: 'RECEIVE', receiveractivity: { type: 'RECEIVE', from_account: cuong } })));
    // This second answer keeps the type RECEIVE but has no `receiveractivity`, so the title falls
    // back to the general "Giao dịch". Its null notes must leave out the notes element altogether.
    server.once('GET', detailPath, envelope(item({ ref_type: 'RECEIVE', notes: null })));
    await open();
    expect(screen.getByTestId(OlderDetailTestIds.personTitle)).toHaveTextContent('Người gửi');
    line(OlderDetailTestIds.name, 'Lê Văn Cường');
    // The first page goes before the second opens, so the queries below can find only the new one,
    // and the new mount makes the fetch that takes the second answer.
    screen.unmount();
    await open();
    expect(screen.getByTestId(OlderDetailTestIds.title)).toHaveTextContent('Giao dịch');
    expect(screen.getByTestId('svg:assets/images/activity_v3/avatar.svg')).toBeTruthy();
    // The exact match proves that the label stands alone, with no name after it.
    expect(screen.getByTestId(OlderDetailTestIds.name)).toHaveTextContent('Họ tên', { exact: true });
    expect(screen.queryByTestId(OlderDetailTestIds.notes)).toBeNull();
  });

  it('draws a bill paid at a shop with its bill card, leaving out a fee that is no whole number', async () => {
    // The fee arrives as text: "1100" becomes "1.100 VND", while "1100.5" in the second answer
    // drops the whole fee row.
    const bill = { provider_id: 'ELECTRIC_EVNHN', search_value: 'PD13', customer_name: 'Nguyễn Văn An', fee: '1100' };
    server.once('GET', detailPath, envelope(item({ ref_type: 'PAY_REQUEST', payrequestactivity: { pay_type: 'PAY_BILLS', merchant: { image_url: '' } }, paybillsactivity: bill })));
    server.once('GET', detailPath, envelope(item({ ref_type: 'PAY_REQUEST', payrequestactivity: { pay_type: 'PAY_BILLS' }, paybillsactivity: { ...bill, fee: '1100.5' } })));
    await open();
    expect(screen.getByTestId(OlderDetailTestIds.title)).toHaveTextContent('Thanh toán hoá đơn');
    line(OlderDetailTestIds.typeCard, 'Nhà cung cấpEVN Hà Nội');
    line(OlderDetailTestIds.typeCard, 'Mã khách hàngPD13');
    line(OlderDetailTestIds.typeCard, 'Tên khách hàngNguyễn Văn An');
    line(OlderDetailTestIds.typeCard, 'Phí dịch vụ1.100 VND');
    screen.unmount();
    await open();
    expect(screen.getByTestId(OlderDetailTestIds.typeCard)).not.toHaveTextContent('Phí dịch vụ', { exact: false });
  });

  it('shows a running request as waiting, dated by its creation', async () => {
    // `completed_at` is still set here, so the 08:00 expected below shows that the date follows
    // the result and not merely which date is present.
    server.on('GET', detailPath, envelope(item({ ref_type: 'REQUEST', result: 'PROCESSING' })));
    await open();
    line(OlderDetailTestIds.status, 'Đang chờ thanh toán');
    line(OlderDetailTestIds.date, '01/03/2024 08:00');
    expect(screen.getByTestId(OlderDetailTestIds.title)).toHaveTextContent('Yêu cầu chuyển tiền');
  });

  it('leaves an amount that is no number and a missing date empty', async () => {
    // "n/a" is still a string, so the answer is accepted and only the amount stays blank. An
    // amount sent as a number is refused as a whole, as the table below shows.
    server.on('GET', detailPath, envelope(item({ ref_type: 'TOP_UP', amount: 'n/a', completed_at: null })));
    await open();
    expect(screen.getByTestId(OlderDetailTestIds.amount).props.children).toBe('');
    expect(screen.getByTestId(OlderDetailTestIds.date)).toHaveTextContent('Thời gian', { exact: true });
    expect(screen.queryByTestId(OlderDetailTestIds.typeCard)).toBeNull();
  });

  // Each row gives a case name, the server's answer and the text of the error view. A 404 and the
  // two declined codes have texts of their own; the other rows end in the same "no data" text.
  it.each<[string, object, string]>([
    ['a 404', { status: 404, body: '' }, 'Không tìm thấy thông tin bạn cần'],
    ['a declined answer', declined('activity_not_exist'), 'Giao dịch không tồn tại'],
    ['a declined answer whose code is a number', declined(-410), 'Yêu cầu không tồn tại'],
    ['a body that is no JSON object', { body: '[1]' }, 'Không có dữ liệu'],
    ['an answer without "data"', { body: { success: true, response_code: 'SUCCESS' } }, 'Không có dữ liệu'],
    ['an amount that is a number', envelope(item({ ref_type: 'DEPOSIT', amount: 1 })), 'Không có dữ liệu'],
    ['no connection', { drop: true }, 'Không có dữ liệu'],
  ])('%s shows the error view with its key', async (_case, answer, shown) => {
    server.on('GET', detailPath, answer);
    await open();
    expect(screen.getByTestId(OlderDetailTestIds.errorText)).toHaveTextContent(shown);
    // One request in total: a failed fetch is not repeated by itself.
    expect(server.requestsTo(detailPath)).toHaveLength(1);
  });
});
