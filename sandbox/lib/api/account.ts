import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { getAppVersion } from '../appVersion';
import type { Context } from '../context';
import { PHOTO_KINDS } from '../form';
import { badRequest, ok } from '../http';
import { hashPassword, passwordProblems, verifyPassword } from '../passwords';
import { issueToken, operation, revokeTokens } from '../routing';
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

export function registerAccount(app: FastifyInstance, ctx: Context) {
  const { db } = ctx;
  const byEmail = db.prepare('SELECT * FROM users WHERE email = ?');
  const byId = db.prepare('SELECT * FROM users WHERE id = ?');

  const profileOf = (base: string, u: UserRow) => ({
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
  operation(app, ctx, 'GET', 'user/visitor/', 'open', () => {
    const insert = db.prepare('INSERT OR IGNORE INTO visitors (id, created_at) VALUES (?, ?)');
    let id = newVisitorId();
    while (insert.run(id, nowIso()).changes === 0) id = newVisitorId();
    return ok('Visitor created', { visitor_id: id });
  });

  operation(app, ctx, 'GET', 'app-version/', 'open', () =>
    ok('App version', { versions_data: getAppVersion(db) }),
  );

  operation(app, ctx, 'POST', 'user/signup/', 'open', ({ form }) => {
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
    if (byEmail.get(email)) throw badRequest('Email already registered');
    const created = db
      .prepare(
        `INSERT INTO users (kind, email, password_hash, first_name, last_name, mobile_no, created_at)
       VALUES ('customer', ?, ?, ?, ?, ?, ?)`,
      )
      .run(email, hashPassword(password), first, last, mobile, nowIso());
    // the new customer's id; no token: the customer signs in
    return ok('Your account has been created. Please sign in.', {
      data: { id: Number(created.lastInsertRowid) },
    });
  });

  // Carries the token (when one is stored) and the visitor header: the visitor's cart and
  // wishlist move to the customer.
  operation(app, ctx, 'POST', 'user/signin/', 'visitor', ({ form, caller, req }) => {
    const email = required(form, 'email', 'Enter email', 120);
    const password = form.get('password') ?? '';
    if (!password) throw badRequest('Enter password');
    const u = byEmail.get(email) as UserRow | undefined;
    const attempts = throttle(ctx, 'signin', subjectOf(email, u), addressOf(req));
    attempts.check();
    const valid =
      u && u.kind === 'customer' && u.is_active === 1 && verifyPassword(password, u.password_hash);
    if (!valid) {
      attempts.failed();
      throw badRequest('Invalid email or password');
    }
    attempts.succeeded();
    const token = db.transaction(() => {
      if (caller.visitorId) mergeOwner(db, `v:${caller.visitorId}`, `u:${u.id}`);
      return issueToken(db, u.id, 'customer');
    })();
    return ok('Signed in successfully', { data: { ...profileOf(baseUrl(ctx, req), u), token } });
  });

  operation(app, ctx, 'POST', 'user/reset-password/', 'open', ({ form, req }) => {
    const email = required(form, 'email', 'Enter Email', 120);
    const u = byEmail.get(email) as UserRow | undefined;
    const attempts = throttle(ctx, 'reset-password', subjectOf(email, u), addressOf(req));
    attempts.check();
    if (!u || u.kind !== 'customer' || !u.is_active) {
      attempts.failed();
      throw badRequest('No account is registered with this email.');
    }
    db.prepare('INSERT INTO password_resets (user_id, requested_at) VALUES (?, ?)').run(
      u.id,
      nowIso(),
    );
    return ok('We have sent a link to reset your password to your email.');
  });

  operation(app, ctx, 'POST', 'user/change-password/', 'session', ({ form, caller }) => {
    const id = requireCustomer(caller);
    const u = byId.get(id) as UserRow;
    const old = form.get('old_password') ?? '';
    const next = form.get('new_password') ?? '';
    if (!old) throw badRequest('Enter Old Password');
    if (!next) throw badRequest('Enter New Password');
    if ((form.get('confirm_password') ?? '') !== next) throw badRequest('Password not match');
    if (!verifyPassword(old, u.password_hash))
      throw badRequest('Your old password is not correct.');
    if (next.length > 128) throw badRequest('The password is too long.');
    if (passwordProblems(next).length) throw badRequest(PASSWORD_RULE);
    // every other session of the account ends; this one stays signed in
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hashPassword(next), id);
      revokeTokens(db, id, caller.tokenHash);
    })();
    return ok('Your password has been changed.');
  });

  operation(app, ctx, 'GET', 'user/profile/', 'user', ({ caller, req }) => {
    const u = byId.get(caller.userId) as UserRow;
    const base = baseUrl(ctx, req);
    return ok('Profile', { data: { ...profileOf(base, u), addresses: addressRecords(db, u.id) } });
  });

  operation(app, ctx, 'PATCH', 'user/profile/', 'user', ({ form, caller, req }) => {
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
    db.prepare(
      `UPDATE users SET first_name = ?, last_name = ?, mobile_no = CASE WHEN ? THEN ? ELSE mobile_no END,
         profile_pic = COALESCE(?, profile_pic) WHERE id = ?`,
    ).run(
      first,
      last,
      mobile === undefined ? 0 : 1,
      mobile ?? null,
      pic ? `media/${pic.storedName}` : null,
      id,
    );
    req.uploadsKept = true;
    const u = byId.get(id) as UserRow;
    return ok('Your profile has been updated.', { data: profileOf(baseUrl(ctx, req), u) });
  });

  operation(app, ctx, 'POST', 'user/deactivate/', 'session', ({ caller }) => {
    const id = requireCustomer(caller);
    db.transaction(() => {
      db.prepare('UPDATE users SET is_active = 0 WHERE id = ?').run(id);
      revokeTokens(db, id);
    })();
    return ok('Your account has been deactivated.');
  });

  operation(app, ctx, 'POST', 'user/erp/signin/', 'open', ({ form, req }) => {
    const email = required(form, 'email', 'Enter email', 120);
    const password = form.get('password') ?? '';
    if (!password) throw badRequest('Enter password');
    const u = byEmail.get(email) as UserRow | undefined;
    const attempts = throttle(ctx, 'erp-signin', subjectOf(email, u), addressOf(req));
    attempts.check();
    const valid =
      u && u.kind === 'employee' && u.is_active === 1 && verifyPassword(password, u.password_hash);
    if (!valid) {
      attempts.failed();
      throw badRequest('Invalid email or password');
    }
    attempts.succeeded();
    const token = issueToken(db, u.id, 'employee');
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
  });

  operation(app, ctx, 'POST', 'fcmtoken/', 'employee', ({ form, caller }) => {
    const token = required(form, 'token', 'The device token is missing.', 4096);
    if (!/^[A-Za-z0-9:_.~-]+$/.test(token)) throw badRequest('The device token is not valid.');
    const type = (form.get('device_type') ?? '').trim().toLowerCase();
    if (!['ios', 'android', 'web'].includes(type))
      throw badRequest('device_type must be ios, android or web.');
    db.prepare(
      `INSERT INTO devices (token, user_id, device_type, registered_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, device_type = excluded.device_type, registered_at = excluded.registered_at`,
    ).run(token, caller.employeeId, type, nowIso());
    // a device now someone else's stops streaming to its former owner
    ctx.push.keepOnly(token, caller.employeeId!);
    return ok('Device registered');
  });

  operation(app, ctx, 'GET', 'user/employee/', 'employee', ({ query, caller }) => {
    const text = (query.responsible ?? '').trim().toLowerCase();
    const rows = db
      .prepare(
        `SELECT id, first_name, last_name, company_name, email FROM users
         WHERE kind = 'employee' AND is_active = 1 AND id != ? ORDER BY first_name, last_name`,
      )
      .all(caller.employeeId) as {
      id: number;
      first_name: string;
      last_name: string;
      company_name: string;
      email: string;
    }[];
    const employees = text
      ? rows.filter((r) =>
          `${r.first_name} ${r.last_name} ${r.email} ${r.company_name ?? ''}`
            .toLowerCase()
            .includes(text),
        )
      : rows;
    return ok('Employees', { employees });
  });
}
