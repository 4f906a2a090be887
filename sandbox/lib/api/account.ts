import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { getAppVersion } from '../appVersion';
import type { Context } from '../context';
import type { DB } from '../db';
import { PHOTO_KINDS } from '../form';
import { badRequest, ok } from '../http';
import { hashPassword, passwordProblems, verifyPassword } from '../passwords';
import { all, one, run } from '../query';
import { issueToken, operation, revokeTokens, type Call } from '../routing';
import { absolute, baseUrl, isSubscribed, nowIso, requireCustomer } from '../shop';
import { addressOf, throttle } from '../throttle';
import { EMAIL, indianMobile, required } from '../validate';
import { addressRecords } from './addresses';
import { mergeOwner } from './cart';

type UserRow = {
  id: number;
  kind: string;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  mobile_no: string | null;
  profile_pic: string | null;
  company_name: string | null;
  is_active: number;
  created_at: string;
};

// 20 decimal digits from the system's cryptographic source, the first not 0.
export function newVisitorId(): string {
  let id = String(randomInt(1, 10));
  for (let i = 1; i < 20; i++) id += String(randomInt(0, 10));
  return id;
}

// Whose failures a sign-in counts: the account an e-mail names (in whatever capitals it is
// typed), else the e-mail itself.
const subjectOf = (email: string, u: { id: number } | undefined) =>
  u ? `u:${u.id}` : `e:${email.trim().toLowerCase()}`;

const PASSWORD_RULE =
  'Password should be at least 8 characters long and should be contain 1 uppercase letter, 1 lowercase letter, 1 number, 1 special character (!@#$_.~-)';

const userByEmail = (db: DB, email: string) =>
  one<UserRow>(db, 'SELECT * FROM users WHERE email = ?', email);
const userById = (db: DB, id: number | null) =>
  one<UserRow>(db, 'SELECT * FROM users WHERE id = ?', id)!;

const profileOf = (db: DB, base: string, u: UserRow) => ({
  id: u.id,
  first_name: u.first_name,
  last_name: u.last_name,
  email: u.email,
  mobile_no: u.mobile_no,
  phone_no: u.mobile_no,
  profile_pic: absolute(base, u.profile_pic),
  is_subscribed: isSubscribed(db, u.id),
  date_joined: u.created_at,
});

// A JSON text: a number of 20 digits would lose some in a JavaScript client.
export function newVisitor(_call: Call, { db }: Context) {
  let id = newVisitorId();
  while (
    run(db, 'INSERT OR IGNORE INTO visitors (id, created_at) VALUES (?, ?)', id, nowIso())
      .changes === 0
  )
    id = newVisitorId();
  return ok('Visitor created', { visitor_id: id });
}

export function appVersion(_call: Call, { db }: Context) {
  return ok('App version', { versions_data: getAppVersion(db) });
}

export function signUp({ form }: Call, { db }: Context) {
  const email = required(form, 'email', 'Enter email', 120);
  if (!EMAIL.test(email)) throw badRequest('Enter valid email');
  const first = required(form, 'first_name', 'Enter first name', 60);
  const last = required(form, 'last_name', 'Enter last name', 60);
  const mobile = indianMobile(
    form.get('mobile_no'),
    'Enter your 10 digit valid mobile number',
    false,
  );
  const password = form.get('password') ?? '';
  if (!password) throw badRequest('Enter password');
  if (password.length > 128) throw badRequest('The password is too long.');
  if (passwordProblems(password).length) throw badRequest(PASSWORD_RULE);
  if ((form.get('confirm_password') ?? '') !== password)
    throw badRequest('Password and Confirm Password do not match');
  if (userByEmail(db, email)) throw badRequest('Email already registered');
  const created = run(
    db,
    `INSERT INTO users (kind, email, password_hash, first_name, last_name, mobile_no, created_at)
       VALUES ('customer', ?, ?, ?, ?, ?, ?)`,
    email,
    hashPassword(password),
    first,
    last,
    mobile,
    nowIso(),
  );
  // the new customer's id; no token: the customer signs in
  return ok('Your account has been created. Please sign in.', {
    data: { id: Number(created.lastInsertRowid) },
  });
}

// The active account of the kind the e-mail and password name; failures count against the
// account (or the e-mail) and the caller's address, and too many refuse for a while.
function checkedSignIn(
  ctx: Context,
  { form, req }: Call,
  scope: 'signin' | 'erp-signin',
  kind: 'customer' | 'employee',
): UserRow {
  const email = required(form, 'email', 'Enter email', 120);
  const password = form.get('password') ?? '';
  if (!password) throw badRequest('Enter password');
  const u = userByEmail(ctx.db, email);
  const attempts = throttle(ctx, scope, subjectOf(email, u), addressOf(req));
  attempts.check();
  const valid =
    u && u.kind === kind && u.is_active === 1 && verifyPassword(password, u.password_hash);
  if (!valid) {
    attempts.failed();
    throw badRequest('Invalid email or password');
  }
  attempts.succeeded();
  return u;
}

// Carries the token (when one is stored) and the visitor header: the visitor's cart and
// wishlist move to the customer.
export function signIn(call: Call, ctx: Context) {
  const { db } = ctx;
  const u = checkedSignIn(ctx, call, 'signin', 'customer');
  const token = db.transaction(() => {
    if (call.caller.visitorId) mergeOwner(db, `v:${call.caller.visitorId}`, `u:${u.id}`);
    return issueToken(db, u.id, 'customer');
  })();
  return ok('Signed in successfully', {
    data: { ...profileOf(db, baseUrl(ctx, call.req), u), token },
  });
}

export function resetPassword({ form, req }: Call, ctx: Context) {
  const email = required(form, 'email', 'Enter Email', 120);
  const u = userByEmail(ctx.db, email);
  const attempts = throttle(ctx, 'reset-password', subjectOf(email, u), addressOf(req));
  attempts.check();
  if (!u || u.kind !== 'customer' || !u.is_active) {
    attempts.failed();
    throw badRequest('No account is registered with this email.');
  }
  run(ctx.db, 'INSERT INTO password_resets (user_id, requested_at) VALUES (?, ?)', u.id, nowIso());
  return ok('We have sent a link to reset your password to your email.');
}

export function changePassword({ form, caller }: Call, { db }: Context) {
  const id = requireCustomer(caller);
  const u = userById(db, id);
  const old = form.get('old_password') ?? '';
  const next = form.get('new_password') ?? '';
  if (!old) throw badRequest('Enter Old Password');
  if (!next) throw badRequest('Enter New Password');
  if ((form.get('confirm_password') ?? '') !== next) throw badRequest('Password not match');
  if (!verifyPassword(old, u.password_hash)) throw badRequest('Your old password is not correct.');
  if (next.length > 128) throw badRequest('The password is too long.');
  if (passwordProblems(next).length) throw badRequest(PASSWORD_RULE);
  // every other session of the account ends; this one stays signed in
  db.transaction(() => {
    run(db, 'UPDATE users SET password_hash = ? WHERE id = ?', hashPassword(next), id);
    revokeTokens(db, id, caller.tokenHash);
  })();
  return ok('Your password has been changed.');
}

export function profile({ caller, req }: Call, ctx: Context) {
  const { db } = ctx;
  const u = userById(db, caller.userId);
  const base = baseUrl(ctx, req);
  return ok('Profile', {
    data: { ...profileOf(db, base, u), addresses: addressRecords(db, u.id) },
  });
}

export function updateProfile({ form, caller, req }: Call, ctx: Context) {
  const { db } = ctx;
  const id = caller.userId!;
  const first = required(form, 'first_name', 'Enter first name', 60);
  const last = required(form, 'last_name', 'Enter last name', 60);
  const mobile = form.has('mobile_no')
    ? indianMobile(form.get('mobile_no'), 'Enter your 10 digit valid mobile number', true)
    : undefined;
  const pictures = form.files.filter((f) => f.field === 'profile_pic');
  if (form.files.length > pictures.length || pictures.length > 1)
    throw badRequest('Send one profile photo only.');
  const pic = pictures[0];
  if (pic && !(pic.kind && PHOTO_KINDS.includes(pic.kind))) {
    throw badRequest('The profile photo must be a picture (JPEG, PNG, WebP or HEIC).');
  }
  run(
    db,
    `UPDATE users SET first_name = ?, last_name = ?, mobile_no = CASE WHEN ? THEN ? ELSE mobile_no END,
         profile_pic = COALESCE(?, profile_pic) WHERE id = ?`,
    first,
    last,
    mobile === undefined ? 0 : 1,
    mobile ?? null,
    pic ? `media/${pic.storedName}` : null,
    id,
  );
  req.uploadsKept = true;
  return ok('Your profile has been updated.', {
    data: profileOf(db, baseUrl(ctx, req), userById(db, id)),
  });
}

export function deactivate({ caller }: Call, { db }: Context) {
  const id = requireCustomer(caller);
  db.transaction(() => {
    run(db, 'UPDATE users SET is_active = 0 WHERE id = ?', id);
    revokeTokens(db, id);
  })();
  return ok('Your account has been deactivated.');
}

export function employeeSignIn(call: Call, ctx: Context) {
  const u = checkedSignIn(ctx, call, 'erp-signin', 'employee');
  const token = issueToken(ctx.db, u.id, 'employee');
  return ok('Signed in successfully', {
    data: {
      id: u.id,
      emp_user_id: u.id,
      first_name: u.first_name,
      last_name: u.last_name,
      email: u.email,
      company_name: u.company_name,
      token,
    },
  });
}

export function registerDevice({ form, caller }: Call, ctx: Context) {
  const token = required(form, 'token', 'The device token is missing.', 4096);
  if (!/^[A-Za-z0-9:_.~-]+$/.test(token)) throw badRequest('The device token is not valid.');
  const type = (form.get('device_type') ?? '').trim().toLowerCase();
  if (!['ios', 'android', 'web'].includes(type))
    throw badRequest('device_type must be ios, android or web.');
  run(
    ctx.db,
    `INSERT INTO devices (token, user_id, device_type, registered_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, device_type = excluded.device_type, registered_at = excluded.registered_at`,
    token,
    caller.employeeId,
    type,
    nowIso(),
  );
  // a device now someone else's stops streaming to its former owner
  ctx.push.keepOnly(token, caller.employeeId!);
  return ok('Device registered');
}

type EmployeeRow = {
  id: number;
  first_name: string;
  last_name: string;
  company_name: string;
  email: string;
};

export function employees({ query, caller }: Call, { db }: Context) {
  const text = (query.responsible ?? '').trim().toLowerCase();
  const rows = all<EmployeeRow>(
    db,
    `SELECT id, first_name, last_name, company_name, email FROM users
         WHERE kind = 'employee' AND is_active = 1 AND id != ? ORDER BY first_name, last_name`,
    caller.employeeId,
  );
  const found = text
    ? rows.filter((r) =>
        `${r.first_name} ${r.last_name} ${r.email} ${r.company_name ?? ''}`
          .toLowerCase()
          .includes(text),
      )
    : rows;
  return ok('Employees', { employees: found });
}

export function registerAccount(app: FastifyInstance, ctx: Context) {
  operation(app, ctx, 'GET', 'user/visitor/', 'open', newVisitor);
  operation(app, ctx, 'GET', 'app-version/', 'open', appVersion);
  operation(app, ctx, 'POST', 'user/signup/', 'open', signUp);
  operation(app, ctx, 'POST', 'user/signin/', 'visitor', signIn);
  operation(app, ctx, 'POST', 'user/reset-password/', 'open', resetPassword);
  operation(app, ctx, 'POST', 'user/change-password/', 'session', changePassword);
  operation(app, ctx, 'GET', 'user/profile/', 'user', profile);
  operation(app, ctx, 'PATCH', 'user/profile/', 'user', updateProfile);
  operation(app, ctx, 'POST', 'user/deactivate/', 'session', deactivate);
  operation(app, ctx, 'POST', 'user/erp/signin/', 'open', employeeSignIn);
  operation(app, ctx, 'POST', 'fcmtoken/', 'employee', registerDevice);
  operation(app, ctx, 'GET', 'user/employee/', 'employee', employees);
}
