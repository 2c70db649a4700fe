import { useEffect, useRef } from 'react';

import { pushForResult } from '@/launch/push_for_result';
import type { PushArgs, RouteName } from '@/launch/route_params';
import { useRequest, type RequestGuard } from '@/ui/hooks/use_request';
import { resendLabel } from '../../login/login_rules';
import { useResendCountdown } from '../../login/use_resend_countdown';

export interface PhoneCodeStep {
  request: RequestGuard;
  label: string;
  /** True when a tap on the resend line may ask for a new code now. */
  mayResend(): boolean;
  /** True when a completed code may be checked now. */
  mayCheck(): boolean;
  /** Starts the count again after a code was sent. */
  restartCountdown(): void;
  /** Opens the next step; completions wait until it has closed again. */
  openNext<K extends RouteName>(...args: PushArgs<K>): void;
  /** After the change: nothing more is sent from this screen. */
  settle(): void;
}

export interface NextStep {
  isOpen(): boolean;
  /** Pushes the next step; `isOpen` holds until it has left the stack. */
  open<K extends RouteName>(...args: PushArgs<K>): void;
}

/** The step a phone-change screen opened: while it is open, this one sends nothing. */
export function useNextStep(): NextStep {
  const opened = useRef(false);
  return {
    isOpen: () => opened.current,
    open: <K extends RouteName>(...args: PushArgs<K>) => {
      opened.current = true;
      void pushForResult<unknown, K>(...args).then(() => {
        opened.current = false;
      });
    },
  };
}

/**
 * What both code screens of the phone change share: the 60-second resend count that starts
 * when the screen opens, one request at a time, and no code check while the next step is open
 * or after the change went through.
 */
export function usePhoneCodeStep(): PhoneCodeStep {
  const request = useRequest();
  const { secondsLeft, resendAllowed, start } = useResendCountdown();
  const next = useNextStep();
  const settled = useRef(false);

  useEffect(() => {
    start();
  }, [start]);

  const idle = () => !settled.current && !next.isOpen() && !request.isBusy();

  return {
    request,
    label: resendLabel(resendAllowed, secondsLeft),
    mayResend: () => resendAllowed && idle(),
    mayCheck: idle,
    restartCountdown: start,
    openNext: next.open,
    settle: () => {
      settled.current = true;
    },
  };
}
