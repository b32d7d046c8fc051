/*
 * Checks `tellingOf` with a table that pairs a failure and what a step adds to it with the telling
 * expected. A row's failure goes through `tellingOf`, `told` turns the result into one line of
 * text, and that line is compared with the expected one. Rows built with `exceptionOfFailure`
 * enter as a `HandleException`, so they also cover the way back to a `CallFailure` and the
 * different default of `statusToldByShell`. Texts come from translations loaded before the tests
 * run, which is why the expected lines are functions.
 */
import { HandleException } from '@/common/models/api_response';
import { loadTranslations } from '@test/support/navigation_harness';
import type { AppTranslations } from '@/common/utils/translations';
import { type DialogText, type FailureShowing, type Telling, tellingOf } from './failure_telling';
import { type CallFailure, exceptionOfFailure } from '@/common/services/answers/call_failure';

/**
 * Still unset while the table below is being built, since `beforeAll` runs after that. A row that
 * called `vi` directly, not inside its last function, would fail on an undefined `t`.
 */
let t: AppTranslations;
beforeAll(async () => {
  t = await loadTranslations();
});

/** A telling in words: its kind, with its dialog or its text as the user reads it. */
const told = (telling: Telling): string => {
  // This telling carries the name of a dialog and no text, so the name is what gets compared.
  if (telling.kind === 'retry') return `retry ${telling.dialog}`;
  // Has to come before the next check, which also matches a closing telling and would drop the
  // button's label.
  if (telling.kind === 'closing' && telling.closeKey) return `closing ${read(telling.text)} | ${vi(telling.closeKey)}`;
  // An unknown outcome ends here even with `ownDialog`: `tellingOf` builds that telling without
  // `closingOf`, so neither `closingText` nor `closeKey` reaches it.
  if (telling.kind === 'closing' || telling.kind === 'retryUnknown') return `${telling.kind} ${read(telling.text)}`;
  // The sheet's text is a ready string, so it needs no lookup. With both 'Số dư không đủ' from the
  // step and 'server says' from the answer, the step's text is the one expected.
  if (telling.kind === 'sheet') return `sheet ${telling.text}`;
  // An `unavailable` failure in the table has no status of its own; the 503 comes from
  // `wireStatusOf`. A 504 or 404 is the failure's own status.
  if (telling.kind === 'serverError') return `serverError ${telling.status}`;
  // The dialog's `text` is left out; the title is enough to show which failure the step's function
  // was given.
  if (telling.kind === 'stepRetry') return `stepRetry ${read(telling.dialog.title)} | ${vi(telling.dialog.buttonKey)}`;
  // What remains is `timeout` and `nothing`, which have no other fields.
  return telling.kind;
};

/**
 * `tellingOf` looks at whether a retry is present and passes over calling it, so an empty function
 * will do.
 */
const retry = () => {};
/**
 * Reads `t` at the call, not at its definition, so it can be declared before the translations are
 * loaded.
 */
const vi = (key: string) => t.translate(key);
/**
 * Resolves both forms of `DialogText`: a ready string stays as it is, a function gets the loaded
 * translations.
 */
const read = (text: DialogText) => (typeof text === 'string' ? text : text(t));
/**
 * Has no `retry`, so a 503 reaches the closing dialog. The row that spreads this and adds `retry`
 * expects the app's retry dialog instead.
 */
const ownDialog: FailureShowing = { closingText: (tr) => tr.translate('503'), closeKey: 'OK' };
/**
 * Both members are needed for the step's dialog: the last row passes `retryingDialog` alone and
 * falls back to the closing text of status 500. The title repeats the failure's kind, so a
 * time-out reads "stepRetry timeout | " and the button's label.
 */
const reconnect: FailureShowing = { retry, retryingDialog: (failure) => ({ title: failure.kind, text: '', buttonKey: 'splash_screen.dialog.button_reconnect' }) };

// Several rows pin which rule wins. `byShell` comes first, so a 503 with a retry still gives
// "serverError 503"; then the step's own retry dialog; then the choice by kind. A status of 500
// gives "nothing" as a `HandleException` but a closing text as a plain failure, because the
// default of `statusToldByShell` differs.
describe('the one mapping from a failure to what the user sees', () => {
  // Each case: the failure, what the step adds, what is shown (texts by their keys, read when the table runs).
  it.each<[string, CallFailure | HandleException, FailureShowing, () => string]>([
    ['no connection with a retry', { kind: 'noConnection' }, { retry }, () => 'retry noConnection'],
    ['no connection without one', { kind: 'noConnection' }, {}, () => `closing ${vi('socket_exception.body')}`],
    ['a 503 with a retry', { kind: 'unavailable' }, { retry }, () => 'retry unavailable'],
    ['a 503 without one', { kind: 'unavailable' }, {}, () => `closing ${vi('service_unavailable_exception.body')}`],
    ['a time-out, whatever the retry', { kind: 'timeout' }, { retry }, () => 'timeout'],
    ['a 504 no shell saw', { kind: 'timeout', status: 504 }, {}, () => 'timeout'],
    ['a 504 the shell tells', { kind: 'timeout', status: 504 }, { statusToldByShell: true }, () => 'nothing'],
    ['a client time-out, which no shell sees', { kind: 'timeout' }, { statusToldByShell: true }, () => 'timeout'],
    ['the shell’s own telling of a 503', { kind: 'unavailable' }, { retry, byShell: true }, () => 'serverError 503'],
    ['the shell’s own telling of a 504', { kind: 'timeout', status: 504 }, { byShell: true }, () => 'serverError 504'],
    ['the shell’s own telling of a 404', { kind: 'declined', status: 404 }, { byShell: true }, () => 'serverError 404'],
    ['another status', { kind: 'declined', status: 404 }, { retry }, () => `closing ${vi('http_exception.content_error_server_404')}`],
    ['another status the shell tells', { kind: 'declined', status: 500 }, { statusToldByShell: true }, () => 'nothing'],
    ['a refusal with the step’s text', { kind: 'declined', status: 200, responseCode: 'E42', message: 'server says' }, { refusalText: 'Số dư không đủ' }, () => 'sheet Số dư không đủ'],
    ['a refusal with the server’s text only', { kind: 'declined', status: 200, responseCode: 'E42', message: 'server says' }, {}, () => 'sheet server says'],
    ['an unknown outcome whose retry is safe', { kind: 'unknown' }, { retry, unknownKey: 'change_outcome.unknown', unknownRetry: true }, () => `retryUnknown ${vi('change_outcome.unknown')}`],
    ['an unknown outcome whose retry is not safe', { kind: 'unknown' }, { retry }, () => `closing ${vi('change_outcome.unknown')}`],
    ['an unreadable answer of a load', { kind: 'unreadable' }, { retry }, () => 'retry unreadable'],
    ['an unreadable answer with the step’s text', { kind: 'unreadable' }, { retry, unreadableText: 'Lỗi máy chủ' }, () => 'sheet Lỗi máy chủ'],
    ['a change’s unreadable answer found not made', { kind: 'unreadable', notMade: true }, { retry }, () => `closing ${vi('change_outcome.unreadable')}`],
    ['the older style’s "12163"', exceptionOfFailure({ kind: 'noConnection' }), { retry }, () => 'retry noConnection'],
    ['the older style’s "503"', exceptionOfFailure({ kind: 'unavailable' }), { retry }, () => 'retry unavailable'],
    ['the older style’s other status, which the shell tells', exceptionOfFailure({ kind: 'declined', status: 500 }), { retry }, () => 'nothing'],
    ['the older style’s status that no shell saw', exceptionOfFailure({ kind: 'declined', status: 500 }), { statusToldByShell: false }, () => `closing ${vi('http_exception.content_error_server_500')}`],
    ['the older style’s time-out of the client, which no shell saw', exceptionOfFailure({ kind: 'timeout' }), { retry }, () => 'timeout'],
    ['the older style’s 504, which the shell tells', exceptionOfFailure({ kind: 'timeout', status: 504 }), { retry }, () => 'nothing'],
    ['the older style’s unreadable answer', exceptionOfFailure({ kind: 'unreadable' }), { retry }, () => 'retry unreadable'],
    ['the older style’s change not known', exceptionOfFailure({ kind: 'unknown' }), { retry }, () => `closing ${vi('change_outcome.unknown')}`],
    ['a 503 without a retry, in the step’s own dialog', exceptionOfFailure({ kind: 'unavailable' }), ownDialog, () => `closing ${vi('503')} | OK`],
    ['a status no shell saw, in the step’s own dialog', { kind: 'declined', status: 500 }, ownDialog, () => `closing ${vi('503')} | OK`],
    ['a 503 with a retry, which the step’s own dialog leaves to the retry dialog', { kind: 'unavailable' }, { ...ownDialog, retry }, () => 'retry unavailable'],
    ['an unknown outcome, which the step’s own dialog leaves to its key', { kind: 'unknown' }, ownDialog, () => `closing ${vi('change_outcome.unknown')}`],
    ['a time-out, in the step’s own retry dialog', { kind: 'timeout' }, reconnect, () => `stepRetry timeout | ${vi('splash_screen.dialog.button_reconnect')}`],
    ['a 504 no shell saw, in the step’s own retry dialog', { kind: 'timeout', status: 504 }, reconnect, () => `stepRetry timeout | ${vi('splash_screen.dialog.button_reconnect')}`],
    ['another status, in the step’s own retry dialog', { kind: 'declined', status: 500 }, reconnect, () => `stepRetry declined | ${vi('splash_screen.dialog.button_reconnect')}`],
    ['an unreadable answer, in the step’s own retry dialog', { kind: 'unreadable' }, reconnect, () => `stepRetry unreadable | ${vi('splash_screen.dialog.button_reconnect')}`],
    ['no connection, which the step’s own retry dialog leaves to the app’s', { kind: 'noConnection' }, reconnect, () => 'retry noConnection'],
    ['a 503, which the step’s own retry dialog leaves to the app’s', exceptionOfFailure({ kind: 'unavailable' }), reconnect, () => 'retry unavailable'],
    ['a refusal, which the step’s own retry dialog leaves to the sheet', { kind: 'declined', status: 200, message: 'server says' }, reconnect, () => 'sheet server says'],
    ['a status the shell tells, which the step’s own retry dialog leaves to it', exceptionOfFailure({ kind: 'declined', status: 500 }), reconnect, () => 'nothing'],
    ['a change found not made, which the step’s own retry dialog leaves to its text', { kind: 'unreadable', notMade: true }, reconnect, () => `closing ${vi('change_outcome.unreadable')}`],
    ['the step’s own retry dialog without a retry', { kind: 'declined', status: 500 }, { retryingDialog: reconnect.retryingDialog }, () => `closing ${vi('http_exception.content_error_server_500')}`],
  ])('%s', (_name, failure, showing, expected) => {
    // Compares strings because a telling may hold a text function made anew on each call, and two
    // such functions are never equal even when they give the same words.
    expect(told(tellingOf(failure, showing))).toBe(expected());
  });
});
