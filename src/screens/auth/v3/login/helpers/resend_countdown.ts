import { useCallback, useEffect, useState } from 'react';

export const resendWaitSeconds = 60;

export interface ResendCountdownState {
  readonly secondsLeft: number;
  readonly canResend: boolean;
  /** The seconds left as of the last tick; undefined before the first one. */
  readonly secondsAtLastTick: number | undefined;
}

export const initialResendCountdown: ResendCountdownState = {
  secondsLeft: resendWaitSeconds,
  canResend: false,
  secondsAtLastTick: undefined,
};

/** One second has gone: nothing changes at zero, and the resend opens when zero is reached. */
export function tickResendCountdown(state: ResendCountdownState): ResendCountdownState {
  if (state.secondsLeft <= 0) return state;
  const secondsLeft = state.secondsLeft - 1;
  return { secondsLeft, canResend: secondsLeft === 0, secondsAtLastTick: secondsLeft };
}

/** A code was sent: wait the full time again; the ticking itself goes on undisturbed. */
export function restartResendCountdown(state: ResendCountdownState): ResendCountdownState {
  return { ...state, secondsLeft: resendWaitSeconds, canResend: false };
}

/** The countdown of a code step: ticks every second from the screen's start until it goes. */
export function useResendCountdown(): ResendCountdownState & { restart(): void } {
  const [state, setState] = useState(initialResendCountdown);
  useEffect(() => {
    const timer = setInterval(() => setState(tickResendCountdown), 1000);
    return () => clearInterval(timer);
  }, []);
  const restart = useCallback(() => setState(restartResendCountdown), []);
  return { ...state, restart };
}
