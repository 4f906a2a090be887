import {
  LONG_PASSWORD_NOTICE,
  passwordChangeProblem,
  profileProblem,
  recoveryProblem,
  signInProblem,
  signUpProblem,
} from './formChecks';
import { withIndiaPrefix } from './mobile';
import { passwordRuleMessage } from './passwordRule';

const LEN = 'Password must be at least 8 characters long,';
const UP = 'Password must contain at least one uppercase letter,';
const LOW = 'Password must contain at least one lowercase letter,';
const NUM = 'Password must contain at least one number,';
const SPECIAL = 'Password must contain at least one special character (!@#$_.~-).';

describe('password rule', () => {
  it.each([
    ['abc', LEN + UP + NUM + SPECIAL],
    ['', LEN + UP + LOW + NUM + SPECIAL],
    ['Orva@123', ''],
    ['Orva%1234', SPECIAL],
    ['ORVA@1234', LOW],
    ['orva~1234', UP],
    ['Orva-abcd', NUM],
    ['Or@1', LEN],
    // letters outside A to Z do not count as capitals or small letters
    ['ÄÖÜäöü1@x', UP],
  ])('%j gives %j', (text, message) => {
    expect(passwordRuleMessage(text)).toBe(message);
  });

  it.each([...'!@#$_.~-'])('accepts %s as the special character', (c) => {
    expect(passwordRuleMessage(`Orva12${c}x`)).toBe('');
  });
});

describe('+91 rule', () => {
  it.each([
    ['9876543210', '+919876543210'],
    ['+919876543', '+919876543'],
    ['98+9176543', '98+9176543'],
    ['', '+91'],
    ['None', '+91None'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(withIndiaPrefix(typed)).toBe(sent);
  });
});

describe('sign-in checks', () => {
  const ok = { email: 'Asha@Orva.co.in', password: 'x', agreed: true };
  it.each([
    [{ email: '', password: '', agreed: false }, 'Enter email'],
    [{ ...ok, email: 'asha@orva' }, 'Enter valid email'],
    [{ ...ok, password: '' }, 'Enter password'],
    [{ ...ok, agreed: false }, 'Please agree to Velmora terms and policy'],
    [{ ...ok, password: '   ' }, null],
    [ok, null],
  ])('%j -> %j', (form, notice) => {
    expect(signInProblem(form)).toBe(notice);
  });
});

describe('sign-up checks', () => {
  const ok = {
    email: 'new@orva.in',
    mobile: '9876543210',
    firstName: 'Mira',
    lastName: 'Rao',
    password: 'Orva@1234',
    confirm: 'Orva@1234',
    ruleMessage: '',
  };
  it.each([
    [{ ...ok, email: '', mobile: '' }, 'Enter email'],
    [{ ...ok, email: 'new@orva.info' }, 'Enter valid email'],
    [{ ...ok, mobile: '' }, 'Enter mobile number'],
    [{ ...ok, mobile: '987654321' }, 'Enter your 10 digit valid mobile number'],
    [{ ...ok, mobile: '98765432100' }, 'Enter your 10 digit valid mobile number'],
    [{ ...ok, firstName: '', lastName: '' }, 'Enter first name'],
    [{ ...ok, lastName: '' }, 'Enter last name'],
    [{ ...ok, password: '', confirm: '' }, 'Enter password'],
    [
      { ...ok, password: 'Orva%1234', ruleMessage: passwordRuleMessage('Orva%1234') },
      LONG_PASSWORD_NOTICE,
    ],
    [{ ...ok, confirm: '' }, 'Enter confirm password'],
    [{ ...ok, confirm: 'orva@1234' }, 'Password and Confirm Password do not match'],
    // the length check counts characters, not digits
    [{ ...ok, mobile: '+919876543' }, null],
    [{ ...ok, mobile: 'abcdefghij' }, null],
    [ok, null],
  ])('%j -> %j', (form, notice) => {
    expect(signUpProblem(form)).toBe(notice);
  });
});

describe('recovery, password change and profile checks', () => {
  it.each([
    ['', 'Enter Email'],
    ['asha@orva', 'Enter valid Email'],
    ['ASHA@ORVA.IN', null],
  ])('recovery %j -> %j', (email, notice) => {
    expect(recoveryProblem(email)).toBe(notice);
  });

  it.each([
    [{ old: '', next: '', confirm: '' }, 'Enter Old Password'],
    [{ old: 'a', next: '', confirm: '' }, 'Enter New Password'],
    [{ old: 'a', next: 'abc', confirm: '' }, 'Enter Confirm Password'],
    [{ old: 'a', next: 'abc', confirm: 'ABC' }, 'Password not match'],
    [{ old: 'a', next: 'abc', confirm: 'abc' }, null],
  ])('change %j -> %j', (form, notice) => {
    expect(passwordChangeProblem(form)).toBe(notice);
  });

  it.each([
    [{ firstName: '', lastName: '' }, 'Enter first name'],
    [{ firstName: 'Mira', lastName: '' }, 'Enter last name'],
    [{ firstName: '  ', lastName: 'Rao' }, null],
  ])('profile %j -> %j', (form, notice) => {
    expect(profileProblem(form)).toBe(notice);
  });
});
