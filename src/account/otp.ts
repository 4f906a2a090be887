// Code verification for the code-entry screen, behind one interface so that a deployment can
// plug in its own. The backend has no code operation yet; the development verifier accepts
// one fixed test code for the customer who registered last in this run of the app.
export type OtpVerdict =
  { verified: true; customerId: string } | { verified: false; message: string };

export interface OtpVerifier {
  verify(code: string): Promise<OtpVerdict>;
  // the notice to show after asking for a new code
  resend(): Promise<string>;
}

export const DEVELOPMENT_CODE = '1234';
export const INVALID_CODE_NOTICE = 'Invalid code';
export const CODE_SENT_NOTICE = 'A new code has been sent';
export const CODE_UNCHECKED_NOTICE = 'The code could not be checked. Please try again.';
export const CODE_NOT_SENT_NOTICE = 'No new code could be sent. Please try again.';

let registeredCustomerId: string | null = null;

// The sign-up screen hands over the new customer's record when the answer carries one.
export function rememberRegistration(data: unknown): void {
  const id = (data as { id?: unknown } | null | undefined)?.id;
  if (typeof id === 'number' || (typeof id === 'string' && id !== ''))
    registeredCustomerId = String(id);
}

export const developmentVerifier: OtpVerifier = {
  async verify(code) {
    if (code === DEVELOPMENT_CODE && registeredCustomerId !== null) {
      return { verified: true, customerId: registeredCustomerId };
    }
    return { verified: false, message: INVALID_CODE_NOTICE };
  },
  async resend() {
    return CODE_SENT_NOTICE;
  },
};

let current: OtpVerifier = developmentVerifier;

export function setOtpVerifier(verifier: OtpVerifier): void {
  current = verifier;
}

export function otpVerifier(): OtpVerifier {
  return current;
}
