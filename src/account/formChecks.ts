/*
 * Turns the values of a form into one notice text or null, without showing anything or keeping
 * state, so the caller decides what to do with the result. Each exported function lists its checks
 * in the order the user should hear of them, and a shared helper picks the first that failed.
 * Moving a line in a list therefore changes which notice appears.
 */
import { validateFormCheck } from '../shell/format';

// Field checks of the account forms. Each returns the notice of the first failing check, or
// null when every field passes. The connectivity check comes after these in every form.
type Check = [failed: boolean, notice: string];

/**
 * All conditions are computed while the list is built, before `find` looks at any. An earlier
 * check therefore does not shield a later one: `validateFormCheck` is called with an empty address
 * too.
 */
const firstFailure = (checks: Check[]): string | null =>
  checks.find(([failed]) => failed)?.[1] ?? null;

// `shop` names who the agreement is with: the customer's shop, or the company for employees.
export function signInProblem(
  f: { email: string; password: string; agreed: boolean },
  shop = 'Velmora',
): string | null {
  return firstFailure([
    [f.email === '', 'Enter email'],
    [!validateFormCheck(f.email), 'Enter valid email'],
    [f.password === '', 'Enter password'],
    [!f.agreed, `Please agree to ${shop} terms and policy`],
  ]);
}

export const LONG_PASSWORD_NOTICE =
  'Password should be at least 8 characters long and should be contain 1 uppercase letter, 1 lowercase letter, 1 number, 1 special character (!@#$_.~-)';

export function signUpProblem(f: {
  email: string;
  mobile: string;
  firstName: string;
  lastName: string;
  password: string;
  confirm: string;
  ruleMessage: string;
}): string | null {
  // Spreading the number counts code points, where `.length` would count some characters twice.
  // `ruleMessage` comes from the caller: any non-empty text means the password broke a rule, and
  // the fixed notice is returned in its place.
  return firstFailure([
    [f.email === '', 'Enter email'],
    [!validateFormCheck(f.email), 'Enter valid email'],
    [f.mobile === '', 'Enter mobile number'],
    [[...f.mobile].length !== 10, 'Enter your 10 digit valid mobile number'],
    [f.firstName === '', 'Enter first name'],
    [f.lastName === '', 'Enter last name'],
    [f.password === '', 'Enter password'],
    [f.ruleMessage !== '', LONG_PASSWORD_NOTICE],
    [f.confirm === '', 'Enter confirm password'],
    [f.confirm !== f.password, 'Password and Confirm Password do not match'],
  ]);
}

export function recoveryProblem(email: string): string | null {
  return firstFailure([
    [email === '', 'Enter Email'],
    [!validateFormCheck(email), 'Enter valid Email'],
  ]);
}

export function passwordChangeProblem(f: {
  old: string;
  next: string;
  confirm: string;
}): string | null {
  // An empty confirmation also differs from the new password, so its check stands before the
  // comparison: 'a' and '' give 'Enter Confirm Password'.
  return firstFailure([
    [f.old === '', 'Enter Old Password'],
    [f.next === '', 'Enter New Password'],
    [f.confirm === '', 'Enter Confirm Password'],
    [f.next !== f.confirm, 'Password not match'],
  ]);
}

export function profileProblem(f: { firstName: string; lastName: string }): string | null {
  return firstFailure([
    [f.firstName === '', 'Enter first name'],
    [f.lastName === '', 'Enter last name'],
  ]);
}
