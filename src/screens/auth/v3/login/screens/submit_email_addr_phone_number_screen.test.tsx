/*
 * Exercises the identifier step on its own: how typed text is classified and sent, what is
 * remembered, and how errors and repeated submits behave. Tests script the reply, open the step
 * through a shared helper, type, and press the button. They then compare the route, the recorded
 * form fields and the stored value.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openSignInApp } from '@/screens/auth/v3/login/testing/sign_in_app';
import { accepted, declined, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { LoginTestIds } from './login_test_ids';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';

const backend = signInServer({ clearAuthToken: false });

async function open(remembered?: string) {
  const app = await openSignInApp(backend);
  // Has to be written before the push, because the step loads the remembered value when it first
  // runs.
  if (remembered !== undefined) await app.storage.write('login_with', remembered);
  app.push('/v3/login/submit_email_addr_phone_number');
  return app;
}

const path = '/auth/v3/login/request';
/**
 * A function, so that every use queries the current tree and reads the current value.
 */
const field = () => screen.getByTestId(LoginTestIds.identifierField);

describe('SubmitEmailAddrPhoneNumberScreen', () => {
  it.each([
    ['0912 345 678', [['phone_number', '+84912345678']]],
    ['+84 912 345 678', [['phone_number', '+84912345678']]],
    ['84912345678', [['email_address', '84912345678']]],
    ['091234567', [['email_address', '091234567']]],
    ['0912-345-678', [['email_address', '0912-345-678']]],
    ['a@b.vn ', [['email_address', 'a@b.vn ']]],
  ])('%p is sent as %p, remembered, and the password step opens with the token', async (typed, form) => {
    backend.server.on('POST', path, accepted({ login_token: 'lt-9' }));
    const app = await open();
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByTestId(LoginTestIds.signIn));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/v3/login/submit_password'));
    expect(app.currentRoute()?.args).toEqual({ loginToken: 'lt-9' });
    expect(backend.server.received.map((request) => request.form())).toEqual([form]);
    // What is stored is the value that was sent, so '0912 345 678' is remembered as +84912345678.
    // It has its own wait since the write may finish after the route has changed.
    await waitFor(() => expect(app.storage.values.get('login_with')).toBe(form[0][1]));
  });

  it('refuses a blank field without a request, and the first character removes the message', async () => {
    await open();
    fireEvent.press(screen.getByTestId(LoginTestIds.signIn));
    expect(screen.getByText('Vui lòng nhập số điện thoại hoặc email')).toBeTruthy();
    fireEvent.changeText(field(), '0');
    expect(screen.queryByTestId(LoginTestIds.identifierError)).toBeNull();
    expect(backend.server.received).toEqual([]);
  });

  it('prefills the remembered identifier', async () => {
    await open('+84912345678');
    await waitFor(() => expect(field().props.value).toBe('+84912345678'));
  });

  it('shows an unknown user under the field and a failure in the snack bar, ready to submit again', async () => {
    // The first reply belongs under the field, the second in the snack bar. Both must leave the
    // step ready, or the second press would send nothing.
    backend.server.once('POST', path, declined('USER_NOT_FOUND')).once('POST', path, { status: 500, body: '' });
    await open();
    fireEvent.changeText(field(), 'nobody@b.vn');
    fireEvent.press(screen.getByTestId(LoginTestIds.signIn));
    await waitFor(() => expect(screen.getByTestId(LoginTestIds.identifierError)).toHaveTextContent('Không tìm thấy tài khoản với thông tin này'));
    expect(field().props.value).toBe('nobody@b.vn');

    fireEvent.press(screen.getByTestId(LoginTestIds.signIn));
    await waitFor(() => expect(screen.getByTestId(SnackBarTestIds.bar)).toHaveTextContent('Đã có lỗi xảy ra, vui lòng thử lại sau'));
    expect(backend.server.received).toHaveLength(2);
  });

  it('sends nothing more while a request runs', async () => {
    backend.server.on('POST', path, { ...accepted({ login_token: 'lt' }), delayMs: 200 });
    const app = await open();
    fireEvent.changeText(field(), 'a@b.vn');
    // Sharing one act keeps React from rendering between the presses, so a button disabled by a
    // render cannot stop the second one; the guard has to work without it.
    act(() => {
      fireEvent.press(screen.getByTestId(LoginTestIds.signIn));
      fireEvent.press(screen.getByTestId(LoginTestIds.signIn));
    });
    // The keyboard's submit key is another way into the same request and must be held back as
    // well.
    fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/v3/login/submit_password'));
    expect(backend.server.received).toHaveLength(1);
  });
});
