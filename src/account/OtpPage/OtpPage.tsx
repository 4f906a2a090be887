import React from 'react';

import { OtpView } from './OtpView';
import { useOtp } from './useOtp';

// Entry of the four-digit code sent to the customer's mobile number; the fourth digit verifies.
export function OtpPage() {
  return <OtpView otp={useOtp()} />;
}
