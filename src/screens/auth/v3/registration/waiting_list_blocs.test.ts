/*
 * Tests the BLoCs of the waiting list against a scripted HTTP server, with fakes for push, device
 * information and secure storage. Each group has an open() that wires a BLoC to the server and to
 * a storage that writes into a log. A test scripts the answer, subscribes, adds an event and
 * waits, then compares the form sent, the events published and the log. Where a stream writes into
 * the same log, the comparison also proves the order of storing and publishing. What is opened is
 * tracked and disposed after each test.
 */
import { of } from 'rxjs';

import { accepted, declined, eventually, firstError, invalidParams, Recorder, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { FCMService } from '@/common/services/fcm_service';
import { FakeDeviceInfoSource } from '@/platform/device_info/fake';
import { FakePushClient } from '@/platform/notifications/fake';
import type { NotificationPlatform } from '@/platform/notifications/types';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import type { PlainSecureStorageKey, SecureStorageKey } from '@/platform/secure_storage/keys';
import { FeatureStatus } from '@/screens/auth/v3/feature_status';
import { RequestRegisterBLoC } from './request_register/request_register_bloc';
import { RequestRegisterEvent } from './request_register/request_register_event';
import { RequestRegisterService } from './request_register/request_register_service';
import { SubmitReferralCodeBLoC } from './submit_referral_code/submit_referral_code_bloc';
import { SubmitReferralCodeEvent } from './submit_referral_code/submit_referral_code_event';
import { SubmitReferralCodeService } from './submit_referral_code/submit_referral_code_service';
import { TicketInfoBLoC } from './ticket_info/ticket_info_bloc';
import { CheckIfUseCanRequestReferralCodeEvent, CleanWaitListTicketEvent, GetTicketInfoEvent, SubmitTicketEvent } from './ticket_info/ticket_info_events';
import { TicketInfoService } from './ticket_info/ticket_info_service';
import { TicketStatus } from './ticket_info/ticket_status';

/**
 * One server serves the whole file. The exact comparisons of received forms below depend on its
 * list holding only the requests of the current test.
 */
const backend = signInServer({ clearAuthToken: true });
const disposables: { dispose(): void }[] = [];
// splice(0) empties the list while handing out its items, so the next test starts with nothing
// tracked. Items are disposed in the order they were made.
afterEach(() => disposables.splice(0).forEach((item) => item.dispose()));

/**
 * Returns the item it was given, so it can be wrapped around a constructor call without losing the
 * type.
 */
function track<T extends { dispose(): void }>(item: T): T {
  disposables.push(item);
  return item;
}

/** Secure storage that notes every write and deletion, in order, beside what is published. */
class NotingStorage extends FakeSecureStorage {
  /**
   * The log belongs to the caller, who can let other sources write into it as well. Initial values
   * go directly to the parent and leave no entry, so a test that starts with a stored ticket still
   * starts with an empty log.
   */
  constructor(
    readonly log: string[],
    initial: Partial<Record<SecureStorageKey, string>> = {},
  ) {
    super(initial);
  }

  /**
   * The entry is added after the parent's write has finished. A line in the log therefore means
   * that the value is already stored, which the order checks rely on.
   */
  override async write(key: PlainSecureStorageKey, value: string): Promise<void> {
    await super.write(key, value);
    this.log.push(`write ${key}=${value}`);
  }

  override async delete(key: SecureStorageKey): Promise<void> {
    await super.delete(key);
    this.log.push(`delete ${key}`);
  }
}

/**
 * Overrides are spread last and win: ticketData({ status: 'PAUSED' }) changes the status and keeps
 * the token, the 12 waiting users and the referral program.
 */
const ticketData = (fields: Record<string, unknown> = {}) => ({
  token: 'tk-1',
  status: 'WAITING',
  number_of_waiting_users: 12,
  referral_program: 'enabled',
  ...fields,
});
/**
 * The token equals the one in ticketData and in the events, so the stored ticket and the one asked
 * about are the same.
 */
const stored = { ticket_token: 'tk-1', email_addr: 'cho@example.vn' } as const;
/**
 * Three kinds of failure with one expected outcome, the snack bar's "unknown": a decline with a
 * code that has no entry of its own, an HTTP error, and a connection dropped without an answer.
 */
const failures: Record<string, ScriptedAnswer> = {
  'another code': declined('SOMETHING_ELSE'),
  'a 500': { status: 500, body: 'boom' },
  'no connection': { drop: true },
};
/**
 * The decoded forms of the requests to one path, in order of arrival. Comparing the whole array
 * checks the number of calls as well as their fields.
 */
const forms = (path: string) => backend.server.received.filter((request) => request.path === path).map((request) => Object.fromEntries(request.form()));

describe('RequestRegisterBLoC', () => {
  const path = '/auth/v3/registration/request';
  function open() {
    const log: string[] = [];
    const storage = new NotingStorage(log);
    const bloc = track(new RequestRegisterBLoC(new RequestRegisterService(backend.client, backend.server.url), storage));
    // Published tickets go into the same log as the writes, which makes their relative order
    // visible.
    bloc.requestRegisterResponseStream.subscribe((ticket) => log.push(`ticket ${ticket.token}`));
    return { bloc, log, storage };
  }

  // The first address has a blank on each side and is expected unchanged in both the form and the
  // storage, so trimming it anywhere would fail this case.
  it.each<[string, RequestRegisterEvent, Record<string, string>]>([
    ['without a push token, the address alone', new RequestRegisterEvent(' cho@example.vn ', undefined, undefined), { email_address: ' cho@example.vn ' }],
    ['with a token, the token and model', new RequestRegisterEvent('cho@example.vn', 'push-1', 'Pixel 8'), { email_address: 'cho@example.vn', fcm_token: 'push-1', device_model: 'Pixel 8' }],
  ])('sends %s, and stores the token, then the address, before publishing the ticket', async (_name, event, body) => {
    backend.server.on('POST', path, accepted(ticketData()));
    const { bloc, log } = open();
    bloc.eventSink.add(event);
    // Three entries are due: two writes and the ticket. Waiting for fewer would let the comparison
    // run before the ticket is published.
    await eventually(() => log.length === 3, 'the ticket');
    expect(forms(path)).toEqual([body]);
    expect(log).toEqual(['write ticket_token=tk-1', `write email_addr=${event.emailAddress}`, 'ticket tk-1']);
  });

  // An unrecognised status does not make the answer an error: the ticket is still published, with
  // its status undefined.
  it.each([
    ['CLOSED', TicketStatus.closed],
    ['PAUSED', undefined],
  ])('reads the status "%s" as %s', async (status, expected) => {
    backend.server.on('POST', path, accepted(ticketData({ status })));
    const { bloc } = open();
    const tickets = new Recorder(bloc.requestRegisterResponseStream);
    bloc.eventSink.add(new RequestRegisterEvent('cho@example.vn'));
    await eventually(() => tickets.events.length === 1, 'the ticket');
    expect(tickets.events[0].status).toBe(expected);
  });

  // Each row gives the answer, the expected place, the error key and the response code. The two
  // 422 rows expect no code, and only the one naming "email_address" reaches the field. An
  // accepted answer lacking "referral_program" counts as a failure with the code "UNKNOWN". The
  // rows spread in at the end expect "UNKNOWN" for the dropped connection and the 500, but the
  // server's own code for the decline.
  it.each<[string, ScriptedAnswer, string, string, string | undefined]>([
    ['"EMAIL_ADDRESS_UNAVAILABLE"', declined('EMAIL_ADDRESS_UNAVAILABLE'), 'field', 'email_addr_not_available', 'EMAIL_ADDRESS_UNAVAILABLE'],
    ['a 422 naming "email_address"', invalidParams({ email_address: ['bad'] }), 'field', 'invalid_email', undefined],
    ['a 422 naming another field', invalidParams({ name: ['bad'] }), 'nonField', 'unknown', undefined],
    ['an answer without "referral_program"', accepted({ token: 'tk-1', status: 'WAITING', number_of_waiting_users: 1 }), 'nonField', 'unknown', 'UNKNOWN'],
    ...Object.entries(failures).map(([name, answer]): [string, ScriptedAnswer, string, string, string] => [name, answer, 'nonField', 'unknown', answer.drop || answer.status ? 'UNKNOWN' : 'SOMETHING_ELSE']),
  ])('%s: %s "%s", nothing stored', async (_name, answer, place, key, code) => {
    backend.server.on('POST', path, answer);
    const { bloc, log } = open();
    const [published, event] = await firstError(bloc, bloc.emailFieldErrorStream, () => bloc.eventSink.add(new RequestRegisterEvent('cho@example.vn')));
    expect([published, event.errorKey, event.responseCode]).toEqual([place, key, code]);
    // The log would show a write or a published ticket, so an empty one rules out both.
    expect(log).toEqual([]);
  });
});

describe('TicketInfoBLoC', () => {
  const paths = {
    status: '/auth/v3/registration/ticket-status',
    submit: '/auth/v3/registration/submit-ticket',
    canRequest: '/auth/v3/registration/can-request-referral-code',
  };

  // Returns a create function in place of a finished BLoC, so a test can set the push token or
  // deliver a push before the BLoC exists. Without a storage option the ticket and the address are
  // both stored.
  function open(options: { platform?: NotificationPlatform; storage?: Partial<Record<SecureStorageKey, string>>; deviceInfo?: FakeDeviceInfoSource } = {}) {
    const log: string[] = [];
    const pushClient = new FakePushClient(options.platform);
    // The app-wide service and the BLoC get the same push client, so one delivered message can
    // reach both.
    const fcmService = track(new FCMService(backend.client, pushClient, { apiBaseUrl: backend.server.url }));
    const secureStorage = new NotingStorage(log, options.storage ?? stored);
    const create = () =>
      track(
        new TicketInfoBLoC(new TicketInfoService(backend.client, backend.server.url), {
          pushClient,
          fcmService,
          secureStorage,
          deviceInfoSource: options.deviceInfo ?? new FakeDeviceInfoSource(),
        }),
      );
    return { create, log, pushClient, fcmService, secureStorage };
  }

  // A null token and a failed token request give the same form: both "fcm_token" and
  // "device_model" are left out. A token without device information still sends the model, as an
  // empty text.
  it.each<[string, string | null | Error, FakeDeviceInfoSource, Record<string, string>]>([
    ['a push token and the model', 'push-1', new FakeDeviceInfoSource(), { token: 'tk-1', fcm_token: 'push-1', device_model: 'Pixel 8' }],
    ['no push token', null, new FakeDeviceInfoSource(), { token: 'tk-1' }],
    ['a failed token request', new Error('no play services'), new FakeDeviceInfoSource(), { token: 'tk-1' }],
    ['no device information (the browser)', 'push-1', new FakeDeviceInfoSource('web', null), { token: 'tk-1', fcm_token: 'push-1', device_model: '' }],
  ])('asks for the status with %s and publishes the ticket', async (_name, token, deviceInfo, body) => {
    backend.server.on('POST', paths.status, accepted(ticketData({ status: 'READY_FOR_REGISTRATION', referral_program: 'whitelist' })));
    const { create, pushClient } = open({ deviceInfo });
    // Set before create(), so the BLoC finds the token or the error in place from its first
    // moment.
    if (token instanceof Error) pushClient.tokenError = token;
    else pushClient.token = token;
    const bloc = create();
    const tickets = new Recorder(bloc.getTicketInfoResponseStream);
    // The condition is true at once; the await only gives work begun by the constructor a turn
    // before the event is added.
    await eventually(() => true);
    bloc.eventSink.add(new GetTicketInfoEvent('tk-1'));
    await eventually(() => tickets.events.length === 1, 'the ticket');
    expect(forms(paths.status)).toEqual([body]);
    expect(tickets.events[0]).toMatchObject({ status: TicketStatus.readyForRegistration, numberOfWaitingUsers: 12, referralProgram: FeatureStatus.whitelist });
  });

  // The deletions differ by call. A status request that finds no ticket removes the token and
  // keeps the address, while the sign-up and the invitation check remove both. The events are
  // built by functions, so each case gets its own when it runs.
  it.each<[string, string, () => unknown, string[]]>([
    ['the status', paths.status, () => new GetTicketInfoEvent('tk-1'), ['delete ticket_token']],
    ['the sign-up', paths.submit, () => new SubmitTicketEvent('tk-1'), ['delete ticket_token', 'delete email_addr']],
    ['the ask-invitation check', paths.canRequest, () => new CheckIfUseCanRequestReferralCodeEvent('tk-1'), ['delete ticket_token', 'delete email_addr']],
  ])('"TICKET_NOT_FOUND" on %s forgets the ticket and shows the dialog alone', async (_name, path, event, deletions) => {
    backend.server.on('POST', path, declined('TICKET_NOT_FOUND'));
    const { create, log } = open();
    const bloc = create();
    const snackBars = new Recorder(bloc.nonFieldErrorEventStream);
    // of() completes without emitting anything. It stands where the field stream would go, so the
    // first error can only be a snack bar or a prompt.
    const [published, error] = await firstError(bloc, of(), () => bloc.eventSink.add(event() as never));
    expect([published, error.errorKey, error.responseCode]).toEqual(['prompt', 'ticket_not_found', 'TICKET_NOT_FOUND']);
    expect(log).toEqual(deletions);
    // The absence of an event cannot be waited for, so 50 ms are given for a wrongly added snack
    // bar to turn up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(snackBars.events).toEqual([]);
  });

  // Unlike "TICKET_NOT_FOUND", these failures say nothing about the ticket, so the token and the
  // address have to survive for another try.
  it.each(Object.entries(failures))('%s on the sign-up is the snack bar\'s "unknown", storage untouched', async (_name, answer) => {
    backend.server.on('POST', paths.submit, answer);
    const { create, log } = open();
    const bloc = create();
    const [published, error] = await firstError(bloc, of(), () => bloc.eventSink.add(new SubmitTicketEvent('tk-1')));
    expect([published, error.errorKey]).toEqual(['nonField', 'unknown']);
    expect(log).toEqual([]);
  });

  // The address in the response comes from secure storage, as the server's answer holds only the
  // token. A missing address does not stop the sign-up; it is passed on as undefined.
  it.each<[string, Partial<Record<SecureStorageKey, string>>, string | undefined]>([
    ['the stored address', stored, 'cho@example.vn'],
    ['no address when none is stored', { ticket_token: 'tk-1' }, undefined],
  ])('gives the sign-up\'s registration token with %s', async (_name, storage, emailAddress) => {
    backend.server.on('POST', paths.submit, accepted({ registration_token: 'rg-7' }));
    const bloc = open({ storage }).create();
    const responses = new Recorder(bloc.submitTicketResponseStream);
    bloc.eventSink.add(new SubmitTicketEvent('tk-1'));
    await eventually(() => responses.events.length === 1, 'the registration token');
    expect(responses.events[0]).toEqual({ registrationToken: 'rg-7', emailAddress });
    // The sign-up names its field "ticket_token", where the status request above uses "token" for
    // the same value.
    expect(forms(paths.submit)).toEqual([{ ticket_token: 'tk-1' }]);
  });

  // The call itself is accepted here; the failure arises only when the answer is read, and must
  // still reach the user as an error event.
  it('reads a sign-up answer without "registration_token" as the snack bar\'s "unknown"', async () => {
    backend.server.on('POST', paths.submit, accepted({}));
    const bloc = open().create();
    const [published, error] = await firstError(bloc, of(), () => bloc.eventSink.add(new SubmitTicketEvent('tk-1')));
    expect([published, error.errorKey, error.responseCode]).toEqual(['nonField', 'unknown', 'UNKNOWN']);
  });

  // Only true gives true among these cases. An absent or null member is a plain "no" and not an
  // error, so an event is expected in all four.
  it.each<[string, unknown, boolean]>([
    ['true', { can_request_referral_code: true }, true],
    ['false', { can_request_referral_code: false }, false],
    ['absent', {}, false],
    ['null', { can_request_referral_code: null }, false],
  ])('reads "can_request_referral_code" %s as %s', async (_name, data, expected) => {
    backend.server.on('POST', paths.canRequest, accepted(data));
    const bloc = open().create();
    const answers = new Recorder(bloc.canUserRequestReferralCodeResponseStream);
    bloc.eventSink.add(new CheckIfUseCanRequestReferralCodeEvent('tk-1'));
    await eventually(() => answers.events.length === 1, 'the answer');
    expect(answers.events).toEqual([expected]);
    expect(forms(paths.canRequest)).toEqual([{ ticket_token: 'tk-1' }]);
  });

  // The address is stored at the start as well, so a single deletion in the log shows that closing
  // leaves it alone.
  it('closing deletes the ticket token alone, with no call', async () => {
    const { create, log } = open();
    const bloc = create();
    const cleaned = new Recorder(bloc.cleanWaitListTicketResponseStream);
    bloc.eventSink.add(new CleanWaitListTicketEvent());
    await eventually(() => cleaned.events.length === 1, 'the clean answer');
    expect(log).toEqual(['delete ticket_token']);
    expect(backend.server.received).toEqual([]);
  });

  describe('ticket pushes in the foreground', () => {
    const held = 'tk-1';
    // The platform decides where the members are read. On Android they come from "data", even when
    // a "notification" stands beside it. On iOS they come from the top level, and a message with
    // "notification" or an "aps" alert gives no ticket although its token and status would fit.
    it.each<[string, NotificationPlatform, Record<string, unknown>, TicketStatus | undefined]>([
      ['Android, ready', 'android', { data: { token: held, status: 'READY_FOR_REGISTRATION' } }, TicketStatus.readyForRegistration],
      ['Android, waiting', 'android', { notification: { title: 'x' }, data: { token: held, status: 'WAITING' } }, TicketStatus.waiting],
      ['iOS, top level', 'ios', { token: held, status: 'WAITING' }, TicketStatus.waiting],
      ['Android, another ticket', 'android', { data: { token: 'tk-2', status: 'WAITING' } }, undefined],
      ['Android, an unknown status', 'android', { data: { token: held, status: 'PAUSED' } }, undefined],
      ['Android, no status', 'android', { data: { token: held } }, undefined],
      ['Android, empty data', 'android', { data: {} }, undefined],
      ['iOS with "notification"', 'ios', { notification: {}, token: held, status: 'WAITING' }, undefined],
      ['iOS with an "aps" alert', 'ios', { aps: { alert: { title: 'x' } }, token: held, status: 'WAITING' }, undefined],
    ])('%s: %s', async (_name, platform, message, expected) => {
      const { create, pushClient } = open({ platform });
      const bloc = create();
      // Without a held token no push is accepted, so this has to come before the delivery.
      bloc.holdTicket(held);
      const tickets = new Recorder(bloc.getTicketInfoResponseStream);
      await pushClient.deliver('onMessage', message);
      // A fixed wait serves both outcomes, since rows that expect no ticket have nothing to wait
      // for.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // The push carries neither a count nor a referral program; 0 and enabled are the fixed
      // values filled in for it.
      if (expected === undefined) expect(tickets.events).toEqual([]);
      else expect(tickets.events).toEqual([expect.objectContaining({ token: held, status: expected, numberOfWaitingUsers: 0, referralProgram: FeatureStatus.enabled })]);
    });

    // The first push is delivered before create() and the second as onResume. Both carry the held
    // token and a known status, so only their timing and their callback can be the reason they are
    // ignored.
    it('takes neither a push that came before it was made nor an opened one, and leaves the app-wide callbacks working after dispose', async () => {
      const { create, pushClient, fcmService } = open();
      await pushClient.deliver('onMessage', { data: { token: held, status: 'READY_FOR_REGISTRATION' } });
      const bloc = create();
      bloc.holdTicket(held);
      const tickets = new Recorder(bloc.getTicketInfoResponseStream);
      await pushClient.deliver('onResume', { data: { token: held, status: 'WAITING' } });
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(tickets.events).toEqual([]);

      // Disposed by hand to see what remains working; the hook after the test disposes it once
      // more, so a second dispose has to be harmless.
      bloc.dispose();
      const appWide = new Recorder(fcmService.fcmEvents);
      await pushClient.deliver('onMessage', { data: { token: held, status: 'WAITING' } });
      // The recorder subscribes after two pushes and sees one delivery, yet two events are due:
      // the app-wide stream also gives a new subscriber an earlier event. Index 1 is therefore the
      // push sent after the dispose.
      await eventually(() => appWide.events.length === 2, 'the app-wide events');
      expect(appWide.events[1].message).toEqual({ data: { token: held, status: 'WAITING' } });
    });
  });
});

describe('SubmitReferralCodeBLoC', () => {
  const path = '/auth/v3/registration/submit-referral-code';
  // Dialog errors are written into the storage log, so a row can demand that the deletions come
  // before the dialog.
  function open(storage: Partial<Record<SecureStorageKey, string>> = stored) {
    const log: string[] = [];
    const bloc = track(new SubmitReferralCodeBLoC(new SubmitReferralCodeService(backend.client, backend.server.url), new NotingStorage(log, storage)));
    bloc.promptErrorEventStream.subscribe((event) => log.push(`dialog ${event.errorKey}`));
    return { bloc, log };
  }

  // Declines of the code itself belong to the field and leave storage alone, as the user can type
  // another code. The two ticket declines delete the token, then the address, and only then show
  // the dialog. Unknown codes and the 500 end in the snack bar with nothing deleted.
  it.each<[string, ScriptedAnswer, string, string, string[]]>([
    ['"REFERRAL_TOKEN_NOT_FOUND"', declined('REFERRAL_TOKEN_NOT_FOUND'), 'field', 'referral_token_not_found', []],
    ['"EXCEED_REFERRAL_TOKEN_MAX_USES"', declined('EXCEED_REFERRAL_TOKEN_MAX_USES'), 'field', 'exceed_referral_token_max_uses', []],
    ['"INVALID_REFERRAL_TOKEN_STATUS"', declined('INVALID_REFERRAL_TOKEN_STATUS'), 'field', 'invalid_referral_token_status', []],
    ['"TICKET_NOT_FOUND"', declined('TICKET_NOT_FOUND'), 'prompt', 'ticket_not_found', ['delete ticket_token', 'delete email_addr', 'dialog ticket_not_found']],
    ['"INVALID_TICKET_STATUS"', declined('INVALID_TICKET_STATUS'), 'prompt', 'invalid_ticket_status', ['delete ticket_token', 'delete email_addr', 'dialog invalid_ticket_status']],
    ['another code', declined('SOMETHING_ELSE'), 'nonField', 'unknown', []],
    ['a 500', { status: 500, body: 'boom' }, 'nonField', 'unknown', []],
  ])('%s: %s "%s"', async (_name, answer, place, key, log) => {
    backend.server.on('POST', path, answer);
    const opened = open();
    const [published, event] = await firstError(opened.bloc, opened.bloc.referralCodeFieldErrorStream, () =>
      opened.bloc.eventSink.add(new SubmitReferralCodeEvent('tk-1', 'CODE')),
    );
    expect([published, event.errorKey]).toEqual([place, key]);
    // Waits for as many entries as the row lists; for an empty list this holds at once. The full
    // comparison below then checks their text and order.
    await eventually(() => opened.log.length === log.length, 'the storage steps');
    expect(opened.log).toEqual(log);
  });

  // Each case: the first answer, and the failure told; the retry is answered with a registration token.
  it.each<[string, ScriptedAnswer, string]>([
    ['no connection', { drop: true }, 'unknown'],
    ['a 504', { status: 504, body: '' }, 'unknown'],
    ['an unreadable 200', { body: '<html>maintenance</html>' }, 'unknown'],
    ['an answer without "registration_token"', accepted({}), 'unknown'],
    ['a 503', { status: 503, body: '' }, 'unavailable'],
  ])('%s is told as "%s", and its retry sends the same code and gives the token', async (_name, answer, kind) => {
    // The single answer is used up by the first request, so the retry meets the accepted one
    // scripted after it.
    backend.server.once('POST', path, answer);
    backend.server.on('POST', path, accepted({ registration_token: 'rg-9' }));
    const { bloc } = open();
    // This recorder hides the file-level `failures` table inside the test.
    const failures = new Recorder(bloc.notAnsweredStream);
    const responses = new Recorder(bloc.submitReferralCodeResponseStream);
    bloc.eventSink.add(new SubmitReferralCodeEvent('tk-1', 'CODE'));
    await eventually(() => failures.events.length === 1, 'the failure');
    expect(failures.events[0].failure.kind).toBe(kind);
    // The failure event carries its own retry, so the test adds no second SubmitReferralCodeEvent.
    // The two equal forms below show that it repeats the same ticket and code.
    failures.events[0].retry();
    await eventually(() => responses.events.length === 1, 'the answer to the retry');
    expect(forms(path)).toEqual([{ ticket_token: 'tk-1', referral_code: 'CODE' }, { ticket_token: 'tk-1', referral_code: 'CODE' }]);
    expect(responses.events[0].registrationToken).toBe('rg-9');
  });

  // The code has blanks at both ends and one inside; all three must arrive, so neither trimming
  // nor compacting is allowed on the way. The address in the response is the stored one, as the
  // server gives only the token.
  it('sends the code as typed and gives the registration token with the stored address', async () => {
    backend.server.on('POST', path, accepted({ registration_token: 'rg-9' }));
    const { bloc } = open();
    const responses = new Recorder(bloc.submitReferralCodeResponseStream);
    bloc.eventSink.add(new SubmitReferralCodeEvent('tk-1', ' Moi Ban '));
    await eventually(() => responses.events.length === 1, 'the answer');
    expect(forms(path)).toEqual([{ ticket_token: 'tk-1', referral_code: ' Moi Ban ' }]);
    expect(responses.events[0]).toEqual({ registrationToken: 'rg-9', emailAddress: 'cho@example.vn' });
  });
});
