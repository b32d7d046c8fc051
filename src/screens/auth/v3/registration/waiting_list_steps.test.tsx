/*
 * Drives the request, ticket and referral code screens through a whole app against a scripted
 * local server. A test scripts the answers by path, opens the app, pushes a route and presses real
 * controls. It then checks what can be observed from outside: visible texts, the route stack, the
 * forms the server received and the log of storage operations. Answers must be scripted before the
 * step that triggers the call, and stored values must be in place before the screen is pushed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { ScriptedAnswer } from '@test/support/loopback_server';
import { accepted, declined, invalidParams, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { FeatureStatus } from '@/screens/auth/v3/feature_status';
import { SubmitReferralCodeScreenArgs } from './records/screen_args';
import { openWaitingListApp, type WaitingListApp } from './testing/waiting_list_app';
import { TicketInfoScreenArgs } from './ticket_info/ticket_info_screen_args';
import { TicketStatus } from './ticket_info/ticket_status';
import { WaitingListTestIds as Ids } from './waiting_list_test_ids';

const backend = signInServer({ clearAuthToken: true });

const paths = {
  request: '/auth/v3/registration/request',
  status: '/auth/v3/registration/ticket-status',
  submit: '/auth/v3/registration/submit-ticket',
  canRequest: '/auth/v3/registration/can-request-referral-code',
  referral: '/auth/v3/registration/submit-referral-code',
  configs: '/feature/settings/anonymous',
};
/**
 * The general failure text, expected in the snack bar where no more specific message applies.
 */
const unknownText = 'Đã có lỗi xảy ra, vui lòng thử lại sau';
/**
 * The overrides are spread last and therefore win: ticket({ status: 'CLOSED' }) keeps the token
 * "tk-1" and the 12 waiting users but is closed.
 */
const ticket = (fields: Record<string, unknown> = {}) =>
  accepted({ token: 'tk-1', status: 'WAITING', number_of_waiting_users: 12, referral_program: 'enabled', ...fields });
/**
 * Reads the received requests at the moment of the call, so a count taken too early misses later
 * requests; hence the surrounding waitFor in several tests.
 */
const calls = (path: string) => backend.server.received.filter((request) => request.path === path);
/**
 * Gives null when no bar is shown, which lets the same helper serve for checking its absence.
 */
const snackBar = () => screen.queryByTestId(SnackBarTestIds.bar);

// The app requests this path on its own in the close test below, so an answer is scripted ahead of
// every test.
beforeEach(() => backend.server.on('POST', paths.configs, accepted([])));

/**
 * Stores a ticket and an address as if the user had joined earlier. The log is emptied last
 * because these two writes would otherwise precede the entries that the tests compare in full.
 */
async function withStored(app: WaitingListApp): Promise<void> {
  await app.storage.write('ticket_token', 'tk-1');
  await app.storage.write('email_addr', 'cho@example.vn');
  app.log.splice(0);
}

describe('RequestRegisterScreen', () => {
  async function openRequest(): Promise<WaitingListApp> {
    const app = await openWaitingListApp(backend);
    app.push('/v3/registration/request_register');
    await waitFor(() => screen.getByTestId(Ids.requestEmailField));
    return app;
  }

  it('sends nothing for an empty field; a joined list stores the ticket and makes the ticket screen the only route', async () => {
    // Two answers are needed: joining opens the ticket screen, which then asks for the status by
    // itself.
    backend.server.on('POST', paths.request, ticket({ status: 'CLOSED' }));
    backend.server.on('POST', paths.status, ticket({ status: 'CLOSED' }));
    const app = await openRequest();
    fireEvent.press(screen.getByTestId(Ids.requestSubmit));
    // Checked without waiting, so the error has to appear as a direct result of the press.
    expect(screen.getByTestId(Ids.requestEmailError)).toHaveTextContent('Vui lòng nhập địa chỉ e-mail');
    // The leading space is deliberate: the checks below expect it unchanged both in storage and in
    // the form sent.
    fireEvent.changeText(screen.getByTestId(Ids.requestEmailField), ' cho@example.vn');
    expect(screen.queryByTestId(Ids.requestEmailError)).toBeNull();
    fireEvent.press(screen.getByTestId(Ids.requestSubmit));
    await waitFor(() => expect(app.routeNames()).toEqual(['/v3/registration/ticket_info']));
    // The arguments come from the answer: 12 is the helper's default, while closed comes from the
    // override.
    expect(app.currentRoute()?.args).toEqual(new TicketInfoScreenArgs('tk-1', 12, TicketStatus.closed, FeatureStatus.enabled));
    expect(app.log).toEqual(['write ticket_token', 'write email_addr']);
    expect(app.storage.values.get('email_addr')).toBe(' cho@example.vn');
    // Index 0 also guards the empty press above: had that one sent a request, its form would be
    // compared here and fail.
    expect(Object.fromEntries(calls(paths.request)[0].form())).toEqual({ email_address: ' cho@example.vn', fcm_token: 'push-token-1', device_model: 'Pixel 8' });
    await waitFor(() => screen.getByText('Ticket is closed'));
  });

  it('sends the address alone when the push token request fails', async () => {
    backend.server.on('POST', paths.request, declined('EMAIL_ADDRESS_UNAVAILABLE'));
    const app = await openWaitingListApp(backend);
    // Set between opening the app and pushing the route, so it is in force before the screen can
    // ask for a token. That is why openRequest is not used here.
    app.pushClient.tokenError = new Error('no push service');
    app.push('/v3/registration/request_register');
    await waitFor(() => screen.getByTestId(Ids.requestEmailField));
    fireEvent.changeText(screen.getByTestId(Ids.requestEmailField), 'an@example.vn');
    fireEvent.press(screen.getByTestId(Ids.requestSubmit));
    await waitFor(() => screen.getByText('Địa chỉ e-mail này đã được sử dụng'));
    // The whole form is compared, so the device model must be left out together with the push
    // token.
    expect(Object.fromEntries(calls(paths.request)[0].form())).toEqual({ email_address: 'an@example.vn' });
  });

  // The last column is the text expected under the field; undefined means the general text in the
  // snack bar. The third row is an accepted answer that lacks one field, and it has to count as a
  // failure.
  it.each<[string, ScriptedAnswer, string | undefined]>([
    ['a 422 naming "email_address"', invalidParams({ email_address: ['bad'] }), 'Địa chỉ e-mail không hợp lệ'],
    ['a 500', { status: 500, body: 'boom' }, undefined],
    ['an answer without "referral_program"', accepted({ token: 'tk-1', status: 'WAITING', number_of_waiting_users: 1 }), undefined],
  ])('%s shows its error and frees the field', async (_name, answer, fieldText) => {
    backend.server.on('POST', paths.request, answer);
    const app = await openRequest();
    fireEvent.changeText(screen.getByTestId(Ids.requestEmailField), 'cho@example.vn');
    fireEvent.press(screen.getByTestId(Ids.requestSubmit));
    if (fieldText) await waitFor(() => expect(screen.getByTestId(Ids.requestEmailError)).toHaveTextContent(fieldText));
    else await waitFor(() => expect(snackBar()).toHaveTextContent(unknownText));
    expect(screen.getByTestId(Ids.requestEmailField).props.editable).toBe(true);
    // No storage operation may happen on failure. This matters most for the row whose answer does
    // carry a token: a partly usable answer must not leave a ticket behind.
    expect(app.log).toEqual([]);
  });

  it('the sign-in link replaces the request with the identifier step', async () => {
    const app = await openRequest();
    fireEvent.press(screen.getByTestId(Ids.requestSignIn));
    await waitFor(() => expect(app.routeNames()).toEqual(['/v3/startup_screen', '/v3/login/submit_email_addr_phone_number']));
  });
});

describe('TicketInfoScreen', () => {
  // The count of 40 differs from the 12 in the server's answer, so a 12 on the screen can only
  // have come from the status call.
  const fullArgs = new TicketInfoScreenArgs('tk-1', 40, TicketStatus.waiting, FeatureStatus.enabled);

  async function openTicket(args: TicketInfoScreenArgs = fullArgs): Promise<WaitingListApp> {
    const app = await openWaitingListApp(backend);
    await withStored(app);
    app.push('/v3/registration/ticket_info', args);
    return app;
  }

  it('asks for the status even with full arguments, and shows nothing until it answers', async () => {
    // The delay opens a window in which the request has arrived but is not yet answered.
    backend.server.on('POST', paths.status, { ...ticket(), delayMs: 150 });
    await openTicket();
    // Waiting for the request first gives the next check its meaning; before the screen has
    // started, the absence of the ticket would prove nothing.
    await waitFor(() => expect(calls(paths.status)).toHaveLength(1));
    expect(screen.queryByTestId(Ids.ticketWaiting)).toBeNull();
    await waitFor(() => expect(screen.getByTestId(Ids.ticketWaitingUsers)).toHaveTextContent('12'));
    expect(Object.fromEntries(calls(paths.status)[0].form())).toEqual({ token: 'tk-1', fcm_token: 'push-token-1', device_model: 'Pixel 8' });
  });

  // Only "disabled" hides the buttons; a value the app does not know is treated like an enabled
  // program.
  it.each<[string, boolean]>([
    ['disabled', false],
    ['enabled', true],
    ['whitelist', true],
    ['something new', true],
  ])('with the referral program "%s" the referral buttons are shown: %s', async (referralProgram, shown) => {
    backend.server.on('POST', paths.status, ticket({ referral_program: referralProgram }));
    await openTicket();
    await waitFor(() => screen.getByTestId(Ids.ticketWaiting));
    expect(screen.queryByTestId(Ids.ticketEnterInvitation) !== null).toBe(shown);
    expect(screen.queryByTestId(Ids.ticketAskInvitation) !== null).toBe(shown);
  });

  // Of these two only "CLOSED" has its own name in this test's enum use above; "PAUSED" shows that
  // the closed view also covers another status.
  it.each(['CLOSED', 'PAUSED'])('shows a ticket with the status "%s" as closed', async (status) => {
    backend.server.on('POST', paths.status, ticket({ status }));
    await openTicket();
    await waitFor(() => screen.getByText('Ticket is closed'));
  });

  describe('the status is asked again only after a trip to the background, and only while on top', () => {
    // Calls the "change" listener that was registered last, which relies on addEventListener being
    // a Jest mock. If another component registers such a listener after the ticket screen, this
    // helper would reach that one instead.
    const appState = (state: AppStateStatus) =>
      act(async () => {
        const listeners = jest.mocked(AppState.addEventListener).mock.calls.filter(([type]) => type === 'change');
        (listeners[listeners.length - 1][1] as (state: AppStateStatus) => void)(state);
      });
    const trip = async () => {
      await appState('background');
      await appState('active');
    };

    // The number counts status calls beyond the one made on opening. In these rows a further call
    // comes when the ticket screen is uncovered after a trip made while it was covered; a trip
    // with it on top brings none, neither on return nor on the later Back.
    it.each<[string, (app: WaitingListApp) => Promise<void>, number]>([
      ['back from the referral screen, no trip meanwhile: no call', async (app) => {
        fireEvent.press(screen.getByTestId(Ids.ticketEnterInvitation));
        await waitFor(() => screen.getByTestId(Ids.referralField));
        await app.pressBack();
      }, 0],
      ['a trip with the referral screen open, then Back: one call', async (app) => {
        fireEvent.press(screen.getByTestId(Ids.ticketEnterInvitation));
        await waitFor(() => screen.getByTestId(Ids.referralField));
        await trip();
        await app.pressBack();
      }, 1],
      ['a trip on the ticket screen, then the referral screen and Back: no call', async (app) => {
        await trip();
        fireEvent.press(screen.getByTestId(Ids.ticketEnterInvitation));
        await waitFor(() => screen.getByTestId(Ids.referralField));
        await app.pressBack();
      }, 0],
    ])('%s', async (_name, steps, more) => {
      backend.server.on('POST', paths.status, ticket());
      const app = await openTicket();
      await waitFor(() => screen.getByTestId(Ids.ticketEnterInvitation));
      await steps(app);
      await waitFor(() => screen.getByTestId(Ids.ticketWaiting));
      // Real time is given for an unwanted call to reach the server. Without this pause the rows
      // expecting 0 could pass before such a call was sent.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(calls(paths.status)).toHaveLength(1 + more);
    });
  });

  it('takes a push for its ticket: ready with 0 waiting', async () => {
    backend.server.on('POST', paths.status, ticket());
    const app = await openTicket();
    await waitFor(() => screen.getByTestId(Ids.ticketWaiting));
    // The message names the same token as the open ticket and carries no count, so the 0 checked
    // below replaces the 12 from the status answer.
    await act(() => app.pushClient.deliver('onMessage', { data: { token: 'tk-1', status: 'READY_FOR_REGISTRATION' } }));
    await waitFor(() => screen.getByTestId(Ids.ticketReady));
    expect(screen.getByTestId(Ids.ticketWaitingUsers)).toHaveTextContent('0');
  });

  it('signs up a ready ticket: the e-mail step with the registration token and the stored address becomes the only route', async () => {
    backend.server.on('POST', paths.status, ticket({ status: 'READY_FOR_REGISTRATION' }));
    // The first press gets this one-time answer, accepted but without a registration token, and
    // must end in the general error. The second press falls through to the lasting answer below,
    // which also proves that the button works again after a failure.
    backend.server.once('POST', paths.submit, accepted({}));
    backend.server.on('POST', paths.submit, accepted({ registration_token: 'rg-5' }));
    const app = await openTicket();
    await waitFor(() => screen.getByTestId(Ids.ticketSignUp));
    fireEvent.press(screen.getByTestId(Ids.ticketSignUp));
    await waitFor(() => expect(snackBar()).toHaveTextContent(unknownText));
    fireEvent.press(screen.getByTestId(Ids.ticketSignUp));
    await waitFor(() => expect(app.routeNames()).toEqual(['/v3/registration/verify_email_addr']));
    // getByText throws when nothing matches, so this line is itself a check: the token is from the
    // second answer and the address from storage.
    screen.getByText('screen /v3/registration/verify_email_addr: rg-5 cho@example.vn');
  });

  it('"TICKET_NOT_FOUND" on the status shows the dialog alone, keeps the address, and its button leads to the start screen', async () => {
    backend.server.on('POST', paths.status, declined('TICKET_NOT_FOUND'));
    const app = await openTicket();
    await waitFor(() => screen.getByText('Vé chờ của bạn không còn hiệu lực. Vui lòng đăng ký lại.'));
    expect(snackBar()).toBeNull();
    // Only the token is removed; the invalid status on the referral screen, tested further down,
    // removes the address as well.
    expect(app.log).toEqual(['delete ticket_token']);
    fireEvent.press(screen.getByText('Đóng'));
    await waitFor(() => expect(app.routeNames()).toEqual(['/v3/startup_screen']));
  });

  it('asking for an invitation that may not be asked shows the "⚠" dialog, which only closes', async () => {
    backend.server.on('POST', paths.status, ticket());
    // An accepted answer with an empty body counts as not being allowed to ask.
    backend.server.on('POST', paths.canRequest, accepted({}));
    const app = await openTicket();
    await waitFor(() => screen.getByTestId(Ids.ticketAskInvitation));
    fireEvent.press(screen.getByTestId(Ids.ticketAskInvitation));
    await waitFor(() => screen.getByText('Bạn chưa thể xin mã giới thiệu lúc này.'));
    screen.getByText('⚠');
    fireEvent.press(screen.getByText('OK'));
    // Both routes must still be there, unlike after the dialog for a ticket that was not found,
    // which leaves the start screen alone.
    await waitFor(() => expect(app.routeNames()).toEqual(['/v3/startup_screen', '/v3/registration/ticket_info']));
  });

  it('the close button deletes the token without a call and leaves the start screen as the only route', async () => {
    backend.server.on('POST', paths.status, ticket());
    const app = await openTicket();
    await waitFor(() => screen.getByTestId(Ids.ticketWaiting));
    fireEvent.press(screen.getByTestId(Ids.ticketClose));
    await waitFor(() => expect(app.routeNames()).toEqual(['/v3/startup_screen']));
    expect(app.log).toEqual(['delete ticket_token']);
    // The complete list is compared, in order, so a request to any other path on closing would
    // fail the test.
    expect(backend.server.received.map((request) => request.path)).toEqual([paths.status, paths.configs]);
  });
});

describe('SubmitReferralCodeScreen', () => {
  async function openReferral(): Promise<WaitingListApp> {
    const app = await openWaitingListApp(backend);
    await withStored(app);
    app.push('/v3/registration/submit_referral_code', new SubmitReferralCodeScreenArgs('tk-1'));
    await waitFor(() => screen.getByTestId(Ids.referralField));
    return app;
  }
  // Typing and pressing follow each other without a wait, so the press must already see the new
  // text.
  const submit = (code: string) => {
    fireEvent.changeText(screen.getByTestId(Ids.referralField), code);
    fireEvent.press(screen.getByTestId(Ids.referralSubmit));
  };

  it('sends nothing for an empty field; a used-up code is shown under the field, which stays editable', async () => {
    backend.server.on('POST', paths.referral, declined('EXCEED_REFERRAL_TOKEN_MAX_USES'));
    await openReferral();
    fireEvent.press(screen.getByTestId(Ids.referralSubmit));
    expect(screen.getByTestId(Ids.referralError)).toHaveTextContent('Vui lòng nhập mã giới thiệu');
    expect(calls(paths.referral)).toHaveLength(0);
    submit(' HET ');
    await waitFor(() => expect(screen.getByTestId(Ids.referralError)).toHaveTextContent('Mã giới thiệu đã hết lượt sử dụng'));
    expect(screen.getByTestId(Ids.referralField).props.editable).toBe(true);
    // The spaces around the code are expected to be sent as typed.
    expect(Object.fromEntries(calls(paths.referral)[0].form())).toEqual({ ticket_token: 'tk-1', referral_code: ' HET ' });
  });

  it('an unlisted code shows the snack bar and frees the field', async () => {
    backend.server.on('POST', paths.referral, declined('SOMETHING_ELSE'));
    await openReferral();
    submit('CODE');
    await waitFor(() => expect(snackBar()).toHaveTextContent(unknownText));
    expect(screen.getByTestId(Ids.referralField).props.editable).toBe(true);
  });

  it('an answer lost in transport says its outcome is not known, frees the field, and its retry sends the same code on to the e-mail step', async () => {
    // The first connection is dropped and the second request gets the answer below, so one test
    // covers both the lost answer and the retry.
    backend.server.once('POST', paths.referral, { drop: true });
    backend.server.on('POST', paths.referral, accepted({ registration_token: 'rg-3' }));
    const app = await openReferral();
    submit('MOI-BAN');
    await waitFor(() => screen.getByText(app.translations.translate('auth.v3.registration.submit_referral_code.outcome_unknown')));
    // After a lost connection the server may or may not have handled the code, so the general
    // failure text must not appear in place of the specific one.
    expect(screen.queryByText(unknownText)).toBeNull();
    // Hidden elements are included so that the lookup does not depend on whether the view with the
    // retry button hides the field from accessibility.
    expect(screen.getByTestId(Ids.referralField, { includeHiddenElements: true }).props.editable).toBe(true);
    fireEvent.press(screen.getByText(app.translations.translate('service_unavailable_exception.button_retry')));
    await waitFor(() => expect(app.routeNames()).toEqual(['/v3/registration/verify_email_addr']));
    // Two equal forms are expected: the retry resends ticket and code without anything being typed
    // again, and no third request is made.
    expect(calls(paths.referral).map((call) => Object.fromEntries(call.form()))).toEqual([0, 1].map(() => ({ ticket_token: 'tk-1', referral_code: 'MOI-BAN' })));
  });

  it('"INVALID_TICKET_STATUS" deletes both keys before the dialog, whose button leads to the start screen', async () => {
    backend.server.on('POST', paths.referral, declined('INVALID_TICKET_STATUS'));
    const app = await openReferral();
    submit('CODE');
    await waitFor(() => screen.getByText('Vé chờ của bạn không thể dùng mã giới thiệu. Vui lòng đăng ký lại.'));
    // Checked while the dialog is open and before its button is pressed, so the deletions cannot
    // be a result of closing it.
    expect(app.log).toEqual(['delete ticket_token', 'delete email_addr']);
    fireEvent.press(screen.getByText('Đóng'));
    await waitFor(() => expect(app.routeNames()).toEqual(['/v3/startup_screen']));
  });

  it('an accepted code makes the e-mail step the only route, with the stored address', async () => {
    backend.server.on('POST', paths.referral, accepted({ registration_token: 'rg-3' }));
    const app = await openReferral();
    submit('MOI-BAN');
    await waitFor(() => expect(app.routeNames()).toEqual(['/v3/registration/verify_email_addr']));
    // The address was not typed in this test; it comes from the storage filled by withStored, and
    // the token comes from the answer.
    screen.getByText('screen /v3/registration/verify_email_addr: rg-3 cho@example.vn');
  });
});
