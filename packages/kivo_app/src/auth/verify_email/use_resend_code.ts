import { useState } from 'react';
import { useRead } from 'dovra_widgets';
import { LoginCubit } from 'kivo_common';
import { useResendCountdown } from './use_resend_countdown';

/**
 * Sending the code again: allowed once the countdown ran out, and after a resend the tips for a
 * missing e-mail show (also when a countdown after a resend runs out).
 */
export function useResendCode(email: string) {
  const loginCubit = useRead(LoginCubit);
  const [resendCount, setResendCount] = useState(0);
  const [showStillNoEmail, setShowStillNoEmail] = useState(false);

  const countdown = useResendCountdown(() => {
    if (resendCount > 0) setShowStillNoEmail(true);
  });

  const resend = () => {
    if (countdown.secondsLeftNow() > 0) return;
    setResendCount((count) => count + 1);
    setShowStillNoEmail(true);
    loginCubit.resendCode(email);
    countdown.restart();
  };

  return { secondsLeft: countdown.secondsLeft, showStillNoEmail, resend };
}
