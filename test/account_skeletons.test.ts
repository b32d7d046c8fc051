/*
 * Runs the bloc and service skeletons of three account folders against a loopback server and
 * checks that a scripted answer ends in exactly one outcome. `probeOf` subclasses one folder's
 * base classes; `outcomesOf` makes a fresh bloc, sends it one event and collects what it reports,
 * either through the call's callbacks or through the non-field error stream. The server's answer
 * has to be scripted before the event is sent. The later groups check the shared exception class
 * and how the folders' dialogs complete.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { InvalidParamsException } from '@/common/exceptions/http_exceptions';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { createTestHttpClient } from '@test/support/http_client';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { renderWithNavigation } from '@test/support/navigation_harness';
import * as password from '@/screens/password/base_bloc';
import * as passwordService from '@/screens/password/base_service';
import * as passwordEvents from '@/screens/password/bloc_event';
import * as passwordDialogs from '@/screens/password/dialog_helper';
import * as referral from '@/screens/referral_program/base_bloc';
import * as referralService from '@/screens/referral_program/base_service';
import * as referralEvents from '@/screens/referral_program/bloc_event';
import * as referralDialogs from '@/screens/referral_program/dialog_helper';
import * as security from '@/screens/security/base_bloc';
import * as securityService from '@/screens/security/base_service';
import * as securityEvents from '@/screens/security/bloc_event';
import * as securityDialogs from '@/screens/security/dialog_helper';

/**
 * How one call ended: `success` and `failure` come from the callbacks, `nonField` from the error
 * stream. `code` is left out when the event carries no response code, which tells the two kinds of
 * unknown error apart.
 */
type Outcome = { success: unknown } | { failure: string; data?: unknown } | { nonField: string; code?: string };

const { server, transport } = loopbackNetwork();
const path = '/probe';

/** A bloc of one folder's skeleton that records every outcome of one call. */
function probeOf(folder: { BaseBLoC: typeof security.BaseBLoC; BaseService: typeof securityService.BaseService; BLoCEvent: typeof securityEvents.BLoCEvent }) {
  class ProbeEvent extends folder.BLoCEvent {
    serialize() {
      return { password: '123456' };
    }
  }
  class ProbeService extends folder.BaseService {
    /**
     * An arrow property, so `this` survives when `onBLoCEvent` hands the method over unbound.
     */
    probe = (request: ProbeEvent) => this.post(path, request);
  }
  class ProbeBLoC extends folder.BaseBLoC {
    readonly outcomes: Outcome[] = [];
    failInSuccess = false;
    /**
     * `server.url` is read when a bloc is made, inside a test, not while the module loads.
     */
    readonly service = new ProbeService(createTestHttpClient(transport), server.url);

    constructor() {
      super();
      // Subscribed before `init` and before an event is sent. `outcomes` already exists here, as
      // field initialisers run right after `super()`.
      this.nonFieldErrorEventStream.subscribe((event) => this.outcomes.push(event.responseCode ? { nonField: event.messageKey, code: event.responseCode } : { nonField: event.messageKey }));
      this.init();
    }

    onBLoCEvent(event: securityEvents.BLoCEvent): void {
      // Each `probeOf` call defines its own `ProbeEvent`, so a bloc ignores the events of another
      // folder's probe.
      if (!(event instanceof ProbeEvent)) return;
      // Not awaited: the result shows up in `outcomes` later, which is why `outcomesOf` polls.
      void this.serviceCallHandler(this.service.probe, event, {
        onSuccess: (data) => {
          // Thrown before the push, so no success is recorded beside the failure that the throw is
          // expected to cause.
          if (this.failInSuccess) throw new Error('bad data');
          this.outcomes.push({ success: data });
        },
        onFailure: (code, data) => {
          // Goes through the error stream, whose listener records it with its code, as { nonField:
          // 'unknown', code: 'UNKNOWN' }.
          if (code === 'UNKNOWN') this.nonFieldErrorSink.add(new securityEvents.BLoCErrorEvent(code, 'unknown'));
          else this.outcomes.push({ failure: code, data });
        },
      });
    }
  }
  return { make: () => new ProbeBLoC(), event: () => new ProbeEvent() };
}

const folders = {
  security: probeOf({ BaseBLoC: security.BaseBLoC, BaseService: securityService.BaseService, BLoCEvent: securityEvents.BLoCEvent }),
  password: probeOf({ BaseBLoC: password.BaseBLoC, BaseService: passwordService.BaseService, BLoCEvent: passwordEvents.BLoCEvent }),
  referral: probeOf({ BaseBLoC: referral.BaseBLoC, BaseService: referralService.BaseService, BLoCEvent: referralEvents.BLoCEvent }),
};

async function outcomesOf(folder: keyof typeof folders, failInSuccess = false): Promise<Outcome[]> {
  const bloc = folders[folder].make();
  bloc.failInSuccess = failInSuccess;
  bloc.eventSink.add(folders[folder].event());
  // Polls every 5 ms for at most 3000 ms. If nothing arrives, the list comes back empty and the
  // comparison in the test fails, instead of the test hanging.
  const end = Date.now() + 3000;
  while (bloc.outcomes.length === 0 && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 5));
  // Long enough for a second outcome to show, were there one.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return bloc.outcomes;
}

const unknown = { nonField: 'unknown', code: 'UNKNOWN' };
/**
 * No code here: the probe's own `onFailure` passes one with every error event, so this one must
 * come from the skeleton's handling of 401, 408 and 422 and not through the callback.
 */
const hookUnknown = { nonField: 'unknown' };

describe.each(['security', 'password', 'referral'] as const)('the %s skeleton', (folder) => {
  // The referral skeleton does not accept a list as `data`: [1, 2] ends there as the unknown
  // error, while the other two pass it on.
  const listData: Outcome = folder === 'referral' ? unknown : { success: [1, 2] };
  it.each<[string, ScriptedAnswer, Outcome]>([
    ['a success with an object', { body: { success: true, data: { token: 't' } } }, { success: { token: 't' } }],
    ['a success with a list', { body: { success: true, data: [1, 2] } }, listData],
    ['a success without data', { body: { success: true } }, { success: undefined }],
    ['a decline', { body: { success: false, response_code: 'INCORRECT_PASSWORD', data: { left: 2 } } }, { failure: 'INCORRECT_PASSWORD', data: { left: 2 } }],
    ['an answer without success', { body: { response_code: 'X' } }, { failure: 'X', data: undefined }],
    ['400', { status: 400, body: {} }, unknown],
    ['403', { status: 403, body: {} }, unknown],
    ['500', { status: 500, body: {} }, unknown],
    ['418', { status: 418, body: {} }, unknown],
    ['a dropped connection', { drop: true }, unknown],
    ['401', { status: 401, body: {} }, hookUnknown],
    ['408', { status: 408, body: {} }, hookUnknown],
    ['422', { status: 422, body: { errors: { password: ['bad'] } } }, hookUnknown],
  ])('turns %s into exactly one outcome', async (_name, answer, expected) => {
    server.on('POST', path, answer);
    // Compared as a one-element list, so a second report of the same answer fails the test just as
    // a wrong one does.
    expect(await outcomesOf(folder)).toEqual([expected]);
  });

  it('reports a throw inside onSuccess as one more failure "UNKNOWN"', async () => {
    server.on('POST', path, { body: { success: true, data: {} } });
    expect(await outcomesOf(folder, true)).toEqual([unknown]);
  });
});

describe('the folders raise the one exception family', () => {
  it("a 422 of one folder is the app's InvalidParamsException, its body text kept", () => {
    const service = new (class extends securityService.BaseService {})(createTestHttpClient(transport), server.url);
    let raised: unknown;
    // If nothing is thrown, `raised` stays undefined and the class check below fails.
    try {
      service.httpResponse2APIResponse({ kind: 'declined', status: 422, body: '{"errors": {"password": 1}}' });
    } catch (error) {
      raised = error;
    }
    expect(raised).toBeInstanceOf(InvalidParamsException);
    expect(raised).toEqual(expect.objectContaining({ data: '{"errors": {"password": 1}}' }));
  });
});

describe('the dialogs of the account folders', () => {
  async function host() {
    return renderWithNavigation({ routes: [routeEntry('/', () => createElement(Text, null, 'screen'))], initialRoute: '/' });
  }

  it.each([
    ['security', securityDialogs.singleActionDialog],
    ['password', passwordDialogs.singleActionDialog],
    ['referral', referralDialogs.singleActionDialog],
  ])('%s: closed by back, a single action dialog runs only defaultCallback', async (_folder, singleActionDialog) => {
    const app = await host();
    const callback = jest.fn();
    const defaultCallback = jest.fn();
    await act(async () => singleActionDialog({ title: 'Lỗi', content: 'Đã có lỗi', actionText: 'Đóng', callback, defaultCallback }));
    await app.pressBack();
    expect(defaultCallback).toHaveBeenCalledWith(undefined);
    expect(callback).not.toHaveBeenCalled();
  });

  it('the referral multi-action dialog completes with the pressed button, in order, and with nothing when closed by back', async () => {
    const app = await host();
    const { DialogAction, DialogActionDef, multiActionsDialog } = referralDialogs;
    const actions = [new DialogActionDef('Huỷ', DialogAction.cancel), new DialogActionDef('Đồng ý', DialogAction.ok)];
    let pressed: Promise<unknown> = Promise.resolve();
    // The braces matter: returning the dialog's promise would make `act` wait for a button that is
    // pressed only after it ends.
    await act(async () => {
      pressed = multiActionsDialog('Mời bạn', 'Gửi lời mời?', actions);
    });
    await act(async () => fireEvent.press(screen.getByText('Huỷ')));
    expect(await pressed).toBe(DialogAction.cancel);
    // Opened a second time, since the first dialog's promise is already settled by its button.
    await act(async () => {
      pressed = multiActionsDialog('Mời bạn', 'Gửi lời mời?', actions);
    });
    await app.pressBack();
    expect(await pressed).toBeUndefined();
  });
});
