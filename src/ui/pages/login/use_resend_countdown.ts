import { useCallback, useEffect, useRef, useState } from 'react';

import { RESEND_SECONDS } from './login_rules';

const TICK_MS = 1000;

export interface ResendCountdown {
  secondsLeft: number;
  resendAllowed: boolean;
  /** Forbids a resend and starts counting down from the seconds left, unless a count runs. */
  start: () => void;
}

/**
 * The wait before another SMS code may be asked for: one tick a second, and at 0 the count
 * stops, goes back to 60 and the resend is allowed. The timer ends with the screen.
 */
export function useResendCountdown(): ResendCountdown {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const [resendAllowed, setResendAllowed] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const seconds = useRef(RESEND_SECONDS);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
    seconds.current = RESEND_SECONDS;
    setSecondsLeft(RESEND_SECONDS);
    setResendAllowed(true);
  }, []);

  const tick = useCallback(() => {
    seconds.current -= 1;
    setSecondsLeft(seconds.current);
    if (seconds.current <= 0) stop();
  }, [stop]);

  const start = useCallback(() => {
    setResendAllowed(false);
    if (timer.current === undefined) timer.current = setInterval(tick, TICK_MS);
  }, [tick]);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  return { secondsLeft, resendAllowed, start };
}
