/*
 * Runs a real ZezaZizoBloc against a scripted loopback server and checks three things: the events
 * it publishes, the requests it sends and the card left in the holder. A test opens a bloc with
 * openBloc, scripts the answers by path, calls a public method and waits in settle until enough
 * events were heard. describeEvent turns events into short strings, so a whole sequence is
 * compared in one assertion and a surplus or misplaced event fails the test. The bloc's methods
 * return nothing to await, so answers must be scripted before the call and the events are what
 * tells a test that the work is done.
 */
import { ZezaZizo } from '@/common/models/voro_card_model';
import { ExceptionEvent, ServerTimeoutEvent, type BaseEvent } from '@/common/utils/events/base_event';
import { baseApiClient } from '@test/support/base_api_client';
import { eventually } from '@test/support/eventually';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { MyZezaZizo, MyZezaZizoRegisterStatus } from '../my_zeza_zizo';
import { accepted, cardOf, cardPaths as paths, declinedWith, listOf, readiness, registrationRecord } from '../testing/card_answers';
import { ZezaZizoBloc } from './voro_card_bloc';
import * as events from './voro_card_events';

const network = loopbackNetwork();
const { server } = network;
baseApiClient(network);

/** Event names with what they carry, for comparing whole sequences. */
function describeEvent(event: BaseEvent): string {
  // Events whose payload matters get their own line. One without a line shows only its class name,
  // so a payload that a test should compare must be added above the fallback.
  if (event instanceof events.ZezaZizoLoadDeclinedEvent) return `declined ${event.responseCode}`;
  if (event instanceof events.ZezaZizoNotRegisteredEvent) return `notRegistered ${event.canRegister}`;
  // A load without a card reads "loaded none", which tells a suspended card from one loaded with
  // its status.
  if (event instanceof events.ZezaZizoLoadedEvent) return `loaded ${event.zezaZizo?.status ?? 'none'}`;
  if (event instanceof events.ReadyToRegisterCardEvent) return `ready ${event.customerName}`;
  if (event instanceof events.CheckRegistrationReadyHttpExceptionEvent) return `readyHttp ${event.statusCode}`;
  if (event instanceof ExceptionEvent) return `exception ${event.exception.statusCode}`;
  if (event instanceof ServerTimeoutEvent) return 'timeout';
  if (event instanceof events.ZezaZizoChangeOutcomeUnknownEvent) return `ChangeOutcomeUnknown ${event.change}`;
  // The expected strings are class names cut at both ends: ZezaZizoLockSuccessEvent becomes
  // LockSuccess, and PendingRegisterCardCmsRequestEvent loses only its ending. Renaming an event
  // class therefore changes what the tests must expect.
  return event.constructor.name.replace(/^ZezaZizo/, '').replace(/Event$/, '');
}

/**
 * The subscription is made before the bloc is handed out. The notifier is a publish stream and
 * loadCardInfo publishes its loading event synchronously, so a later listener would miss it.
 */
function openBloc() {
  const holder = new MyZezaZizo();
  const bloc = new ZezaZizoBloc(holder);
  const heard: string[] = [];
  bloc.notifierStream.subscribe((event) => heard.push(describeEvent(event)));
  return { holder, bloc, heard };
}

/**
 * The count is the total heard since openBloc, not since the last call, so a second load waits for
 * 4 and a third for 6. The flush afterwards gives an unwanted extra event time to arrive before
 * the sequence is compared.
 */
async function settle(heard: string[], count: number) {
  await eventually(() => heard.length >= count, `${count} events, heard ${heard.join(', ')}`);
  await flushStreams();
}

/**
 * A dropped connection surfaces as status 12163, while a stalled answer ends in the same time-out
 * events as a 504.
 */
const dropped: ScriptedAnswer = { drop: true };
const stalled: ScriptedAnswer = { timesOut: true };

describe('loading the card', () => {
  // Loading tells only "not ready" and "unconfirmed" apart from the rest, so three statuses give
  // notRegistered true. A pending registration is not read here even though it names a card,
  // unlike behind the register button. The row in capitals shows that the status must match
  // exactly: anything unknown counts as not ready.
  it.each<[string, ScriptedAnswer, string]>([
    ['ready', readiness('ready_for_registration'), 'notRegistered true'],
    ['a pending request', readiness('pending_cms_request'), 'notRegistered true'],
    ['a pending registration', readiness('pending_card_registration', { card_id: 'C-9' }), 'notRegistered true'],
    ['unconfirmed', readiness('unconfirmed_card_registration'), 'UnconfirmedRegister'],
    ['not ready', readiness('not_ready_for_registration'), 'notRegistered false'],
    ['ready in capitals', readiness('READY_FOR_REGISTRATION'), 'notRegistered false'],
    ['a decline', declinedWith('feature_not_supported'), 'declined feature_not_supported'],
  ])('an empty list clears the holder before asking readiness; readiness %s', async (_what, answer, outcome) => {
    const { holder, bloc, heard } = openBloc();
    // An old card is put in first, so that clearing has something to remove.
    holder.zezaZizo = new ZezaZizo('old');
    server.on('GET', paths.list, accepted([]));
    // Starts as false, so the test also fails when readiness is never asked.
    let clearedBeforeReadiness = false;
    // The answer is a function in order to look at the holder while the readiness request is being
    // served. A check after settle could not tell whether the card was cleared before or after
    // that request.
    server.on('GET', paths.readiness, () => {
      clearedBeforeReadiness = holder.zezaZizo === undefined;
      return answer;
    });
    bloc.loadCardInfo();
    await settle(heard, 2);
    expect(heard).toEqual(['Loading', outcome]);
    expect(clearedBeforeReadiness).toBe(true);
  });

  it('reads only the first of three cards and stores it as registered', async () => {
    const { holder, bloc, heard } = openBloc();
    // The bloc never writes registerStatus itself, so starting from "not allowed" shows that
    // storing a card in the holder is what makes the user registered.
    holder.registerStatus = MyZezaZizoRegisterStatus.registerNotAllowed;
    server.on('GET', paths.list, listOf('C-1', 'C-2', 'C-3'));
    server.on('POST', paths.inquiry, cardOf({ status: 'BLOCKED' }));
    bloc.loadCardInfo();
    await settle(heard, 2);
    expect(heard).toEqual(['Loading', 'loaded BLOCKED']);
    // One inquiry with C-1 is the whole list of requests: C-2 and C-3 are never asked for.
    expect(server.requestsTo(paths.inquiry).map((request) => request.form())).toEqual([[['card_id', 'C-1']]]);
    expect(holder.zezaZizo?.program?.perTransaction).toBe(5000000);
    expect(holder.registerStatus).toBe(MyZezaZizoRegisterStatus.registered);
  });

  it('a suspended card clears the holder and is loaded without a card', async () => {
    const { holder, bloc, heard } = openBloc();
    server.on('GET', paths.list, listOf('C-1'));
    server.on('POST', paths.inquiry, cardOf({ status: 'SUSPENDED' }));
    bloc.loadCardInfo();
    await settle(heard, 2);
    // The loaded event carries no card, so the status SUSPENDED never reaches a listener.
    expect(heard).toEqual(['Loading', 'loaded none']);
    expect(holder.zezaZizo).toBeUndefined();
  });

  it('a new card waits for its registration: not activated, or the load-failed body when the registration is declined or fails', async () => {
    const { holder, bloc, heard } = openBloc();
    server.on('GET', paths.list, listOf('C-1'));
    server.on('POST', paths.inquiry, cardOf({ status: 'CREATED' }));
    // The three answers are used up in order, one for each load below, while the list and the
    // inquiry keep giving the same answer throughout.
    server.once('POST', paths.registration, accepted(registrationRecord));
    server.once('POST', paths.registration, declinedWith('registration_not_found'));
    server.once('POST', paths.registration, { status: 503, body: '' });
    bloc.loadCardInfo();
    // Each load is awaited before the next one starts. Overlapping loads could take the one-time
    // answers in another order and mix their events.
    await settle(heard, 2);
    bloc.loadCardInfo();
    await settle(heard, 4);
    bloc.loadCardInfo();
    await settle(heard, 6);
    expect(heard).toEqual(['Loading', 'NotActivated', 'Loading', 'declined registration_not_found', 'Loading', 'exception 503']);
    // The card is stored before its registration is asked for, so it stays in the holder even
    // after the declined and the failed round.
    expect(holder.zezaZizo?.isNew).toBe(true);
    expect(server.requestsTo(paths.registration)[0].form()).toEqual([['card_id', 'C-1']]);
  });

  it.each<[string, string, string]>([
    ['cms_request_pending_error', 'LoadCmsRequestPending', 'pending'],
    ['feature_not_supported', 'declined feature_not_supported', 'declined'],
  ])('a declined inquiry %s clears the holder', async (code, outcome) => {
    const { holder, bloc, heard } = openBloc();
    // The old card must go on either decline, otherwise the holder would go on offering a card the
    // server refused to show.
    holder.zezaZizo = new ZezaZizo('old');
    server.on('GET', paths.list, listOf('C-1'));
    server.on('POST', paths.inquiry, declinedWith(code));
    bloc.loadCardInfo();
    await settle(heard, 2);
    expect(heard).toEqual(['Loading', outcome]);
    expect(holder.zezaZizo).toBeUndefined();
  });

  // A failure at any step ends the chain with a single event. A 504 and a stalled answer both
  // become a time-out, the other failures an exception with their status. In the last row the
  // answer arrives with status 200 but its limits cannot be read as a card's, so the exception
  // carries 200.
  it.each<[string, string, ScriptedAnswer, string]>([
    ['list', 'GET', declinedWith('feature_not_supported'), 'declined feature_not_supported'],
    ['list', 'GET', dropped, 'exception 12163'],
    ['list', 'GET', { status: 503, body: '' }, 'exception 503'],
    ['list', 'GET', { status: 500, body: '' }, 'exception 500'],
    ['list', 'GET', { status: 504, body: '' }, 'timeout'],
    ['list', 'GET', stalled, 'timeout'],
    ['readiness', 'GET', { status: 503, body: '' }, 'exception 503'],
    ['inquiry', 'POST', { status: 500, body: '' }, 'exception 500'],
    ['inquiry', 'POST', cardOf({ limits: { per_transaction: 1 } }), 'exception 200'],
  ])('the %s answered %#: one event, nothing more', async (call, method, answer, outcome) => {
    const { bloc, heard } = openBloc();
    // The list answer decides how far the load gets: the failing answer itself, an empty list to
    // reach readiness, or one card to reach the inquiry.
    server.on('GET', paths.list, call === 'list' ? answer : call === 'readiness' ? accepted([]) : listOf('C-1'));
    if (call === 'readiness') server.on('GET', paths.readiness, answer);
    if (call === 'inquiry') server.on(method, paths.inquiry, answer);
    bloc.loadCardInfo();
    await settle(heard, 2);
    expect(heard).toEqual(['Loading', outcome]);
  });

  it('publishes nothing once disposed', async () => {
    const { bloc, heard } = openBloc();
    // The empty function is only a placeholder that satisfies the type checker. The promise below
    // replaces it with its own resolve as soon as it is created.
    let release: () => void = () => {};
    // Holding the list answer back puts dispose between the request and its answer.
    server.on('GET', paths.list, { heldUntil: new Promise<void>((resolve) => (release = resolve)), ...accepted([]) });
    server.on('GET', paths.readiness, readiness('ready_for_registration'));
    bloc.loadCardInfo();
    // Disposing must wait until the request is on its way, otherwise the test would not cover an
    // answer that arrives late.
    await eventually(() => server.requestsTo(paths.list).length === 1);
    bloc.dispose();
    release();
    // Disposal does not stop the chain of calls: the empty list still leads to a readiness
    // request. Waiting for it shows that the bloc was still working while nothing more was heard.
    await eventually(() => server.requestsTo(paths.readiness).length === 1);
    await flushStreams();
    expect(heard).toEqual(['Loading']);
    let ended = false;
    // A listener that comes after dispose must be told that the stream has ended instead of
    // waiting forever.
    bloc.notifierStream.subscribe({ next: (event) => heard.push(describeEvent(event)), complete: () => (ended = true) });
    await flushStreams();
    expect(ended).toBe(true);
  });
});

describe('the register button', () => {
  // The readiness answers are those of loading, but the outcomes differ. No loading event comes
  // first, a pending request has its own event, and failures and time-outs use events of the
  // register check, so a listener can tell them from a failed load.
  it.each<[string, ScriptedAnswer, string]>([
    ['ready', readiness('ready_for_registration'), 'ready Nguyễn Văn An'],
    ['a pending request', readiness('pending_cms_request'), 'PendingRegisterCardCmsRequest'],
    ['unconfirmed', readiness('unconfirmed_card_registration'), 'UnconfirmedRegister'],
    ['not ready', readiness('not_ready_for_registration'), 'notRegistered false'],
    ['a decline', declinedWith('cms_error'), 'declined cms_error'],
    ['no connection', dropped, 'readyHttp 12163'],
    ['a 503', { status: 503, body: '' }, 'readyHttp 503'],
    ['a 500', { status: 500, body: '' }, 'readyHttp 500'],
    ['a 504', { status: 504, body: '' }, 'CheckRegistrationReadyServerTimeout'],
    ['a time-out', stalled, 'CheckRegistrationReadyServerTimeout'],
  ])('%s: one event that ends the busy button', async (_what, answer, outcome) => {
    const { bloc, heard } = openBloc();
    server.on('GET', paths.readiness, answer);
    bloc.checkCardRegisterReadinessBeforeRegister();
    await settle(heard, 1);
    expect(heard).toEqual([outcome]);
  });

  it('a pending registration reads that card: a new one shows its registration', async () => {
    const { holder, bloc, heard } = openBloc();
    server.on('GET', paths.readiness, readiness('pending_card_registration', { card_id: 'C-7' }));
    server.on('POST', paths.inquiry, cardOf({ card_id: 'C-7', status: 'CREATED' }));
    server.on('POST', paths.registration, accepted(registrationRecord));
    bloc.checkCardRegisterReadinessBeforeRegister();
    // Three requests lead to one event: readiness and the inquiry stay silent when they succeed
    // with a new card, and only the registration publishes.
    await settle(heard, 1);
    expect(heard).toEqual(['NotActivated']);
    expect(holder.zezaZizo?.cardId).toBe('C-7');
    // The id comes from the readiness answer, as no list is read on this path.
    expect(server.requestsTo(paths.inquiry)[0].form()).toEqual([['card_id', 'C-7']]);
  });
});

describe('lock, unlock and close', () => {
  // The in-progress name of unlock has a capital L because its class is spelled that way.
  it.each<[string, 'lockCard' | 'unlockCard' | 'closeCard', string, string, string]>([
    ['lock', 'lockCard', paths.lock, 'LockInProgress', 'LockSuccess'],
    ['unlock', 'unlockCard', paths.unlock, 'UnLockInProgress', 'UnlockSuccess'],
    ['close', 'closeCard', paths.close, 'CloseInProgress', 'CloseSuccess'],
  ])('%s sends the holder card id and stores the card of the answer', async (_what, operation, path, started, done) => {
    const { holder, bloc, heard } = openBloc();
    holder.zezaZizo = new ZezaZizo('C-1');
    // All three operations get the same CLOSING answer. An accepted change is not compared with
    // the status it aims at: the card of the answer is stored as it came, even for lock and
    // unlock.
    server.on('POST', path, cardOf({ status: 'CLOSING' }));
    bloc[operation]();
    await settle(heard, 2);
    expect(heard).toEqual([started, done]);
    expect(server.requestsTo(path).map((request) => request.form())).toEqual([[['card_id', 'C-1']]]);
    expect(holder.zezaZizo?.status).toBe('CLOSING');
    expect(holder.zezaZizo?.faceDesign).toBeUndefined();
  });

  // Lock and unlock tell a pending request from other declines, while close reports both as
  // CloseFailed.
  it.each<['lockCard' | 'unlockCard' | 'closeCard', string, string, string]>([
    ['lockCard', paths.lock, 'cms_request_pending_error', 'LockProcessingPending'],
    ['lockCard', paths.lock, 'cms_error', 'LockFailed'],
    ['unlockCard', paths.unlock, 'cms_request_pending_error', 'UnlockProcessingPending'],
    ['unlockCard', paths.unlock, 'cms_error', 'UnlockFailed'],
    ['closeCard', paths.close, 'cms_request_pending_error', 'CloseFailed'],
  ])('%s declined %s: %s, the holder kept', async (operation, path, code, outcome) => {
    const { holder, bloc, heard } = openBloc();
    holder.zezaZizo = new ZezaZizo('C-1', undefined, undefined, undefined, 'ACTIVATED');
    server.on('POST', path, declinedWith(code));
    bloc[operation]();
    await settle(heard, 2);
    expect(heard[1]).toBe(outcome);
    // A declined change leaves the card alone, unlike a declined inquiry, which clears it.
    expect(holder.zezaZizo?.status).toBe('ACTIVATED');
  });

  // A change whose answer is lost after it was sent reads the card again and ends as the server holds it.
  const lostAnswers: [string, ScriptedAnswer][] = [
    ['a lost connection', dropped],
    ['a 504', { status: 504, body: '' }],
    ['an unreadable 200', cardOf({ transactions_supported: undefined })],
  ];
  // The columns are operation, path, status before, name of the case, inquiry answer, outcome and
  // status after. In the last row the inquiry fails as well, so the outcome is unknown and the
  // holder keeps the status it had.
  const readBacks: ['lockCard' | 'unlockCard' | 'closeCard', string, string, string, ScriptedAnswer, string, string][] = [
    ['lockCard', paths.lock, 'ACTIVATED', 'it took effect', cardOf({ status: 'BLOCKED' }), 'LockSuccess', 'BLOCKED'],
    ['lockCard', paths.lock, 'ACTIVATED', 'it did not', cardOf({ status: 'ACTIVATED' }), 'LockFailed', 'ACTIVATED'],
    ['unlockCard', paths.unlock, 'BLOCKED', 'it took effect', cardOf({ status: 'ACTIVATED' }), 'UnlockSuccess', 'ACTIVATED'],
    ['unlockCard', paths.unlock, 'BLOCKED', 'it did not', cardOf({ status: 'BLOCKED' }), 'UnlockFailed', 'BLOCKED'],
    ['closeCard', paths.close, 'BLOCKED', 'it took effect', cardOf({ status: 'CLOSING' }), 'CloseSuccess', 'CLOSING'],
    ['lockCard', paths.lock, 'ACTIVATED', 'the card cannot be read', { status: 503, body: '' }, 'ChangeOutcomeUnknown lock', 'ACTIVATED'],
  ];
  // Six rows times three lost answers make 18 cases. The first three values only fill the title;
  // the whole row and the lost answer follow for the test body.
  it.each(readBacks.flatMap((row) => lostAnswers.map(([lost, answer]) => [row[0], lost, row[3], row, answer] as const)))(
    '%s answered by %s, read again when %s',
    async (_operation, _lost, _readBack, [operation, path, before, , inquiry, outcome, after], lostAnswer) => {
      const { holder, bloc, heard } = openBloc();
      holder.zezaZizo = new ZezaZizo('C-1', undefined, undefined, undefined, before);
      server.on('POST', path, lostAnswer);
      server.on('POST', paths.inquiry, inquiry);
      bloc[operation]();
      // Two events are expected although two requests are made: the lost answer publishes nothing
      // itself, and only the read-back decides the outcome.
      await settle(heard, 2);
      expect(heard).toEqual([expect.stringMatching(/InProgress$/), outcome]);
      expect(holder.zezaZizo?.status).toBe(after);
      // The change is sent once. After a lost answer the bloc reads the card instead of repeating
      // a change that may already have taken effect.
      expect(server.requestsTo(path)).toHaveLength(1);
      expect(server.requestsTo(paths.inquiry).map((request) => request.form())).toEqual([[['card_id', 'C-1']]]);
    },
  );
});
