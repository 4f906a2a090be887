// Code verification for the code-entry screen, behind one interface so that a deployment can
// plug in its own. The backend has no code operation yet; the development verifier accepts
// one fixed test code for the customer who registered last in this run of the app.
import type { CustomerRecord } from './session';
import { signInAnswer } from './signInQueries';

// A verified code signs the customer in: a verifier hands back the session as the sign-in
// answer's `data` carries it, the customer record with its `id` and `token`. The screen stores it
// as sign-in does. A verifier that cannot answer (no connection, for one) throws.
type OtpVerdict =
  { verified: true; session: CustomerRecord } | { verified: false; message: string };

export interface OtpVerifier {
  verify(code: string): Promise<OtpVerdict>;
  // the notice to show after asking for a new code
  resend(): Promise<string>;
}

export const DEVELOPMENT_CODE = '1234';
const INVALID_CODE_NOTICE = 'Invalid code';
const CODE_SENT_NOTICE = 'A new code has been sent';
export const CODE_UNCHECKED_NOTICE = 'The code could not be checked. Please try again.';
export const CODE_NOT_SENT_NOTICE = 'No new code could be sent. Please try again.';

// A session a screen can store: a customer id and a token.
export function isSession(record: CustomerRecord | undefined): record is CustomerRecord {
  const filled = (v: unknown) => (typeof v === 'string' && v !== '') || typeof v === 'number';
  return !!record && filled(record.id) && filled(record.token);
}

// The account registered last in this run, kept in memory only until its code is verified.
let registered: { email: string; password: string } | null = null;

// The sign-up screen hands over the e-mail and password it registered.
export function rememberRegistration(email: string, password: string): void {
  registered = { email, password };
}

export const developmentVerifier: OtpVerifier = {
  async verify(code) {
    if (code !== DEVELOPMENT_CODE || registered === null) {
      return { verified: false, message: INVALID_CODE_NOTICE };
    }
    // the session comes from the shop's own sign-in with the registered account
    const outcome = await signInAnswer(registered);
    // no answer, a server error or an answer that cannot be read: the code could not be checked
    const unanswered =
      outcome.kind === 'failure' &&
      (outcome.status === null || outcome.status >= 500 || outcome.reason === 'shape');
    if (unanswered) throw new Error('the shop did not answer');
    const session: CustomerRecord | undefined =
      outcome.kind === 'success' ? outcome.body.data : undefined;
    if (!isSession(session)) {
      return { verified: false, message: INVALID_CODE_NOTICE };
    }
    registered = null;
    return { verified: true, session };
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
