import { useRef, useState } from 'react';

import { CODE_NOT_SENT_NOTICE, CODE_UNCHECKED_NOTICE, isSession, otpVerifier } from '../otp';
import { storeSignIn } from '../session';
import { resetToTabs } from '../../shell/navigation';
import { showNotice } from '../../shell/notice';

export const CELLS = 4;

// The code as typed, its check (one at a time) once the last digit is in, and the resend.
export function useOtp() {
  const [code, setCode] = useState('');
  const [checking, setChecking] = useState(false);
  const busy = useRef(false);

  const verify = async (full: string) => {
    if (busy.current) return;
    busy.current = true;
    setChecking(true);
    try {
      const verdict = await otpVerifier().verify(full);
      if (verdict.verified) {
        if (!isSession(verdict.session)) throw new Error('a session without a token');
        await storeSignIn(verdict.session);
        resetToTabs();
        return;
      }
      setCode('');
      showNotice(verdict.message, false);
    } catch {
      // the verifier could not answer (no connection, for one): say so, so the code can be typed again
      setCode('');
      showNotice(CODE_UNCHECKED_NOTICE, false);
    } finally {
      busy.current = false;
      setChecking(false);
    }
  };

  const onChange = (text: string) => {
    const digits = text.replace(/[^0-9]/g, '').slice(0, CELLS);
    setCode(digits);
    if (digits.length === CELLS) void verify(digits);
  };

  const resend = async () => {
    try {
      showNotice(await otpVerifier().resend(), true);
    } catch {
      showNotice(CODE_NOT_SENT_NOTICE, false);
    }
  };

  return { code, checking, onChange, resend: () => void resend() };
}

export type Otp = ReturnType<typeof useOtp>;
