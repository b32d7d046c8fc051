import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { ScriptedAnswer } from '@test/support/loopback_server';
import { FakeContactsSource } from '@/platform/contacts/fake';
import type { PhoneContact } from '@/platform/contacts/types';
import { accepted, declined, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { walletPhoneNumber } from './find_users/find_users_records';
import { FindUsers4ReferralCodeScreenArgs, RequestReferralCodeScreenArgs } from './records/screen_args';
import { openWaitingListApp, type WaitingListApp } from './testing/waiting_list_app';
import { WaitingListTestIds as Ids } from './waiting_list_test_ids';

const backend = signInServer({ clearAuthToken: true });
const paths = {
  lookup: '/user/find-users-among-contacts',
  ask: '/auth/v3/registration/request-referral-code',
  configs: '/feature/settings/anonymous',
};
beforeEach(() => backend.server.on('POST', paths.configs, accepted([])));

const user = (phone: string, id: string, name: string) => ({ phone_number: phone, user_id: id, name, avatar_url: null, first_name: name, last_name: '' });
const contact = (displayName: string, ...numbers: string[]): PhoneContact => ({ displayName, phones: numbers.map((value) => ({ value })) });
const lookups = () => backend.server.received.filter((request) => request.path === paths.lookup);
const names = () => screen.queryAllByTestId(Ids.contactName).map((name) => name.props.children as string);
const resume = (state: AppStateStatus = 'active') =>
  act(async () => {
    const listeners = jest.mocked(AppState.addEventListener).mock.calls.filter(([type]) => type === 'change');
    (listeners[listeners.length - 1][1] as (state: AppStateStatus) => void)(state);
  });

async function openContacts(contacts: FakeContactsSource): Promise<WaitingListApp> {
  const app = await openWaitingListApp(backend, { modules: { contacts } });
  await app.storage.write('ticket_token', 'tk-1');
  await app.storage.write('email_addr', 'cho@example.vn');
  app.log.splice(0);
  app.push('/v3/registration/find-users-4-referral-code', new FindUsers4ReferralCodeScreenArgs('tk-1'));
  return app;
}

describe('walletPhoneNumber', () => {
  it.each<[string, string | undefined]>([
    ['091 234-5678', '+84912345678'],
    ['(+84) 912.345.678', '+84912345678'],
    ['84912345678', undefined],
    ['9123456789', undefined],
    ['024 3826 1234', undefined],
    ['+65 6123 4567', undefined],
    ['091234567890', undefined],
  ])('"%s" becomes %s', (value, expected) => expect(walletPhoneNumber(value)).toBe(expected));
});

describe('FindUsers4ReferralCodeScreen', () => {
  it('looks every usable number up once in one JSON request and shows the contacts they belong to', async () => {
    backend.server.on('POST', paths.lookup, accepted([user('+84903334444', 'u-3', 'Cường'), user('+84912345678', 'u-1', 'An'), user('+84905556666', 'u-4', 'Dung')]));
    const contacts = new FakeContactsSource([
      contact('Chị An', '091 234-5678'),
      contact('An (công ty)', '(+84) 912.345.678', '024 3826 1234'),
      contact('Cường và Dung', '+84 905 556 666', '0903 334 444'),
      contact('Bạn nước ngoài', '+65 6123 4567'),
    ]);
    const app = await openContacts(contacts);
    await waitFor(() => screen.getByTestId(Ids.contactsList));
    expect(lookups()).toHaveLength(1);
    expect(lookups()[0].json()).toEqual({ contacts: ['+84912345678', '+84905556666', '+84903334444'] });
    expect(names()).toEqual(['Cường và Dung', 'Chị An', 'An (công ty)']);
    expect(screen.getAllByTestId(Ids.contactsDot)).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId(Ids.contactCell)[0]);
    await waitFor(() => expect(app.currentRoute()?.args).toEqual(new RequestReferralCodeScreenArgs('tk-1', 'Cường', 'u-3')));
  });

  it.each([
    [9, 1, [9]],
    [10, 2, [9, 1]],
    [0, 0, []],
  ])('%s matched contacts make %s pages', async (count, pages, perPage) => {
    const numbers = Array.from({ length: count }, (_, index) => `+8490000000${index}`);
    backend.server.on('POST', paths.lookup, accepted(numbers.map((number, index) => user(number, `u-${index}`, `User ${index}`))));
    await openContacts(new FakeContactsSource(numbers.map((number, index) => contact(`Contact ${index}`, number))));
    await waitFor(() => screen.getByTestId(Ids.contactsList));
    expect(screen.queryAllByTestId(Ids.contactsDot)).toHaveLength(pages);
    expect(perPage.map((_, page) => within(screen.getByTestId(`${Ids.contactsPage}.${page}`)).queryAllByTestId(Ids.contactName).length)).toEqual(perPage);
  });

  it('asks the system once when never asked; a refusal shows the settings view until the permission is granted there', async () => {
    backend.server.on('POST', paths.lookup, accepted([user('+84912345678', 'u-1', 'An')]));
    const contacts = new FakeContactsSource([contact('Chị An', '0912345678')], 'unknown');
    contacts.requestAnswer = 'denied';
    await openContacts(contacts);
    await waitFor(() => screen.getByTestId(Ids.contactsAskPermission));
    fireEvent.press(screen.getByTestId(Ids.contactsSettings));
    await waitFor(() => expect(contacts.settingsOpened).toBe(1));
    await resume();
    expect(screen.getByTestId(Ids.contactsAskPermission)).toBeTruthy();
    contacts.status = 'granted';
    await resume();
    await waitFor(() => screen.getByTestId(Ids.contactsList));
    contacts.status = 'denied';
    await resume();
    await waitFor(() => screen.getByTestId(Ids.contactsAskPermission));
    expect(lookups()).toHaveLength(1);
  });

  it.each<[string, ScriptedAnswer | undefined]>([
    ['a declined lookup', declined('SOMETHING')],
    ['a 500', { status: 500, body: 'boom' }],
    ['a 401', { status: 401, body: { success: false } }],
    ['no connection', { drop: true }],
    ['a failing contacts read', undefined],
  ])('%s shows the error view, whose retry loads again', async (_name, answer) => {
    const contacts = new FakeContactsSource([contact('Chị An', '0912345678')]);
    const read = contacts.getAll.bind(contacts);
    if (answer) backend.server.once('POST', paths.lookup, answer);
    else contacts.getAll = () => Promise.reject(new Error('contacts locked'));
    backend.server.on('POST', paths.lookup, accepted([user('+84912345678', 'u-1', 'An')]));
    await openContacts(contacts);
    await waitFor(() => screen.getByTestId(Ids.contactsFailed));
    contacts.getAll = read;
    fireEvent.press(screen.getByTestId(Ids.contactsRetry));
    await waitFor(() => expect(names()).toEqual(['Chị An']));
  });
});

describe('RequestReferralCodeScreen', () => {
  async function openAsk(): Promise<WaitingListApp> {
    backend.server.on('POST', paths.lookup, accepted([user('+84912345678', 'u-1', 'An'), user('+84903334444', 'u-3', 'Cường')]));
    const app = await openContacts(new FakeContactsSource([contact('Chị An', '0912345678'), contact('Anh Cường', '0903334444')]));
    await waitFor(() => screen.getByTestId(Ids.contactsList));
    fireEvent.press(screen.getAllByTestId(Ids.contactCell)[0]);
    await waitFor(() => screen.getByTestId(Ids.askName));
    return app;
  }
  const send = (name: string, note: string) => {
    fireEvent.changeText(screen.getByTestId(Ids.askName), name);
    fireEvent.changeText(screen.getByTestId(Ids.askNote), note);
    fireEvent.press(screen.getByTestId(Ids.askSubmit));
  };
  const asks = () => backend.server.received.filter((request) => request.path === paths.ask);

  it('checks both fields: a field left empty after focus at once, every field on submit, with no request', async () => {
    await openAsk();
    fireEvent(screen.getByTestId(Ids.askNote), 'focus');
    expect(screen.queryByTestId(Ids.askNameError)).toBeNull();
    fireEvent(screen.getByTestId(Ids.askNote), 'blur');
    expect(screen.getByTestId(Ids.askNoteError)).toHaveTextContent('Vui lòng nhập lời nhắn');
    expect(screen.queryByTestId(Ids.askNameError)).toBeNull();
    fireEvent.press(screen.getByTestId(Ids.askSubmit));
    expect(screen.getByTestId(Ids.askNameError)).toHaveTextContent('Vui lòng nhập tên của bạn');
    expect(screen.getByTestId(Ids.askName).props.editable).toBe(true);
    expect(asks()).toHaveLength(0);
  });

  it('an accepted request goes back to the list with the request-sent text, and taps are ignored after a reload', async () => {
    backend.server.on('POST', paths.ask, accepted(null));
    const app = await openAsk();
    send('  ', 'Cho mình xin mã');
    await waitFor(() => expect(screen.getByTestId(Ids.contactsBody)).toHaveTextContent('Đã gửi yêu cầu đến An. Bạn sẽ nhận được mã khi họ đồng ý.'));
    expect(Object.fromEntries(asks()[0].form())).toEqual({ token: 'tk-1', user_text_id: 'u-1', name: '  ', note: 'Cho mình xin mã' });
    await resume();
    await waitFor(() => expect(lookups()).toHaveLength(2));
    await waitFor(() => screen.getByTestId(Ids.contactsList));
    fireEvent.press(screen.getAllByTestId(Ids.contactCell)[1]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(app.currentRoute()?.name).toBe('/v3/registration/find-users-4-referral-code');
    expect(screen.getByTestId(Ids.contactsBody)).toHaveTextContent('Đã gửi yêu cầu đến An.', { exact: false });
  });

  it.each([
    ['USER_NOT_FOUND', 'Không tìm thấy người dùng này, vui lòng chọn người khác'],
    ['REFERRAL_CODE_REQUEST_QUOTA_EXHAUSTED', 'Người này đã nhận quá nhiều yêu cầu, vui lòng chọn người khác'],
  ])('"%s" shows its dialog, then the list in its ordinary state', async (code, text) => {
    backend.server.on('POST', paths.ask, declined(code));
    const app = await openAsk();
    send('Khách', 'Xin mã');
    await waitFor(() => screen.getByText(text));
    fireEvent.press(screen.getByText('Đóng'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/v3/registration/find-users-4-referral-code'));
    expect(screen.getByTestId(Ids.contactsBody)).toHaveTextContent('Đây là những người trong danh bạ', { exact: false });
  });

  it('"TICKET_NOT_FOUND" deletes both keys before the dialog, then the start screen is the only route', async () => {
    backend.server.on('POST', paths.ask, declined('TICKET_NOT_FOUND'));
    const app = await openAsk();
    send('Khách', 'Xin mã');
    await waitFor(() => screen.getByText('Vé chờ của bạn không còn hiệu lực. Vui lòng đăng ký lại.'));
    expect(app.log).toEqual(['delete ticket_token', 'delete email_addr']);
    fireEvent.press(screen.getByText('Đóng'));
    await waitFor(() => expect(app.routeNames()).toEqual(['/v3/startup_screen']));
  });

  it.each<[string, ScriptedAnswer]>([
    ['an unlisted code', declined('SOMETHING_ELSE')],
    ['no connection', { drop: true }],
  ])('%s shows the snack bar and unlocks the form', async (_name, answer) => {
    backend.server.on('POST', paths.ask, answer);
    await openAsk();
    send('Khách', 'Xin mã');
    await waitFor(() => expect(screen.getByTestId(SnackBarTestIds.bar)).toHaveTextContent('Đã có lỗi xảy ra, vui lòng thử lại sau'));
    expect(screen.getByTestId(Ids.askName).props.editable).toBe(true);
  });
});
