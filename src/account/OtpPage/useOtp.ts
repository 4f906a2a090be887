import { useRef, useState } from 'react';

import { useCodeCheck, useCodeResend } from '../queries';
import { resetToTabs } from '../../shell/navigation';

export const CELLS = 4;

// The code as typed, its check (one at a time) once the last digit is in, and the resend.
export function useOtp() {
  const [code, setCode] = useState('');
  const [checking, setChecking] = useState(false);
  const busy = useRef(false);
  const { mutateAsync: check } = useCodeCheck();
  const { mutateAsync: resend } = useCodeResend();

  const verify = async (full: string) => {
    if (busy.current) return;
    busy.current = true;
    setChecking(true);
    try {
      // a code not verified is cleared, so it can be typed again
      if ((await check(full)) === 'verified') resetToTabs();
      else setCode('');
    } catch {
      setCode('');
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

  return {
    code,
    checking,
    onChange,
    resend: () => void resend().catch(() => undefined),
  };
}

export type Otp = ReturnType<typeof useOtp>;
