/*
 * Tests the PIN confirmation flow without drawing a screen: results and entries are passed
 * straight to its methods, and its fields are read back. The submit bloc is real except that its
 * sending method is mocked, so what would be sent can be read from the request. Jest's fake clock
 * drives the lock-out count, and the last group checks the mapping from codes to message keys on
 * its own.
 */
import { WithdrawBlocResponse } from '@/screens/withdraw/withdraw_model';
import { loadTranslations } from '@test/support/navigation_harness';
import { FakeBiometricAuthenticator } from '@/platform/biometrics/fake';
import { PublishStream } from '@/foundation/streams';
import type { AppTranslations } from '@/common/utils/translations';
import { responseCodeToMsgId, WithdrawConfirmPinFlow } from './withdraw_confirm_pin_flow';
import { WithdrawSubmitBloc } from './withdraw_submit_bloc';
import type { WithdrawSubmitService } from './withdraw_submit_service';

let t: AppTranslations;
beforeAll(async () => {
  t = await loadTranslations();
});

/**
 * The empty object can serve as the service because onSummitWithdraw, which would send the order,
 * is mocked. The mock notes the PIN, or the password when no PIN is set, at the moment of the
 * call, which also shows that the request is filled before it is sent.
 */
function makeFlow(passwordRequired = false) {
  const bloc = new WithdrawSubmitBloc(undefined, {} as WithdrawSubmitService, new FakeBiometricAuthenticator());
  bloc.withdrawSubmitDataRequest.passwordRequired = passwordRequired;
  const submitted: string[] = [];
  jest.spyOn(bloc, 'onSummitWithdraw').mockImplementation(async () => {
    submitted.push(bloc.withdrawSubmitDataRequest.pin ?? bloc.withdrawSubmitDataRequest.password ?? '');
  });
  const flow = new WithdrawConfirmPinFlow({
    bloc,
    userInfo: { balanceChanged: new PublishStream<boolean>(), activitiesChanged: new PublishStream<void>() },
    texts: { t, format: String },
    redraw: () => {},
    showErrorSheet: () => {},
    showFailure: async () => false,
  });
  return { bloc, flow, submitted };
}

const lockOut = (extraTime: string) => new WithdrawBlocResponse(false, '-814', '-814', ({ extraTime }));

describe('the lock-out after too many wrong entries', () => {
  // Installed before the flow is made, so that the lock-out's interval runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts "extra_time" 30 down from 00:30 a second later to 00:01, empties at 31 s, and drops entries meanwhile with the boxes emptied; at the end the boxes take the focus', () => {
    const { flow, submitted } = makeFlow();
    const focus = jest.spyOn(flow.focusNode, 'requestFocus');
    flow.onResult(lockOut('30'));
    expect(flow.lockRemaining).toBe(31);
    jest.advanceTimersByTime(1000);
    expect(flow.errorMessage).toBe('Bạn đã nhập sai nhiều lần. Vui lòng thử lại sau 00:30');
    flow.controller.text = '1234';
    flow.onCompleted('1234');
    expect(submitted).toEqual([]);
    expect(flow.controller.text).toBe('');
    jest.advanceTimersByTime(29_000);
    expect(flow.errorMessage).toMatch(/00:01$/);
    flow.controller.text = '12';
    // Forgets earlier focus requests, so the check below proves the one made when the count
    // reaches 0.
    focus.mockClear();
    jest.advanceTimersByTime(1000);
    expect(flow.errorMessage).toBe('');
    expect(flow.controller.text).toBe('');
    expect(focus).toHaveBeenCalled();
    flow.onCompleted('1234');
    expect(submitted).toEqual(['1234']);
    flow.dispose();
  });

  // An extra time of 30 gives a count of 31 and 10.5 gives 12, so a fraction counts as a whole
  // second before the extra one is added. One second later 12 has become 11, shown as 00:11.
  it('a second "-814" resets the count on the same timer', () => {
    const { flow } = makeFlow();
    const setInterval = jest.spyOn(global, 'setInterval');
    flow.onResult(lockOut('30'));
    jest.advanceTimersByTime(5000);
    flow.onResult(lockOut('10.5'));
    expect(flow.lockRemaining).toBe(12);
    jest.advanceTimersByTime(1000);
    expect(flow.errorMessage).toMatch(/00:11$/);
    expect(setInterval).toHaveBeenCalledTimes(1);
    flow.dispose();
  });
});

describe('entries', () => {
  it.each([
    [false, 4, 'pin'],
    [true, 6, 'password'],
  ] as const)('password mode %s: %i boxes, the entry goes to the %s alone', (passwordRequired, length, field) => {
    const { flow, bloc } = makeFlow(passwordRequired);
    expect(flow.passcodeLength).toBe(length);
    // An older token is planted first, so that the last expectation proves a typed entry replaces
    // it.
    bloc.withdrawSubmitDataRequest.confirmWith('biometric', 'old-token');
    flow.onCompleted('123456'.slice(0, length));
    expect(bloc.withdrawSubmitDataRequest[field]).toBe('123456'.slice(0, length));
    expect(bloc.withdrawSubmitDataRequest.biometricToken).toBeUndefined();
  });

  it('"-805" drops the token and shows the ticked box in place of the button', () => {
    const { flow, bloc } = makeFlow();
    flow.onBiometricInfo({ is_biometric_active: true, biometric_type: ['fingerprint'] });
    expect(flow.biometricArea).toBe('button');
    bloc.withdrawSubmitDataRequest.confirmWith('biometric', 'stale');
    bloc.useBiometricAuth4NextTransaction = true;
    flow.onResult(new WithdrawBlocResponse(false, '-805', '-805'));
    // onBiometricInfo has scheduled the automatic prompt on the real clock; disposing clears it
    // before it can run after the test.
    flow.dispose();
    expect(bloc.withdrawSubmitDataRequest.biometricToken).toBeUndefined();
    expect([flow.biometricArea, flow.tickedNextTime]).toEqual(['checkbox', true]);
    expect(flow.errorMessage).toBe(t.translate('withdraw.errors.-805'));
  });
});

// The balance codes contain BIDV__ too, so the first two rows also pin the order of the checks.
describe('responseCodeToMsgId', () => {
  it.each([
    ['BIDV__INSUFFICIENT_FUNDS', 'withdraw.errors.UNKNOWN_ERROR'],
    ['BIDV__REMAINING_BALANCE_FALLS_BELOW_MIN_BALANCE', 'withdraw.errors.UNKNOWN_ERROR'],
    ['BIDV__ACCESS_DENIED', 'bidv.errors.BIDV__ACCESS_DENIED'],
    ['500', 'withdraw.errors.500'],
    ['OCB_BANK_ACCOUNT.closed_card', 'withdraw.errors.OCB_BANK_ACCOUNT.closed_card'],
  ])('%s gives %s', (code, key) => {
    expect(responseCodeToMsgId(code)).toBe(key);
  });
});
