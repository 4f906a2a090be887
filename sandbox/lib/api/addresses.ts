import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { DB } from '../db';
import type { Form } from '../form';
import { badRequest, notFound, ok } from '../http';
import { all, one, run } from '../query';
import { operation, type Call } from '../routing';
import { nowIso, requireCustomer } from '../shop';
import { idParam, indianMobile, optional, required } from '../validate';

const TAGS = ['Home', 'Office', 'Other'];

type AddressRow = {
  id: number;
  full_name: string;
  address_tags: string | null;
  address_line_1: string;
  address_line_2: string | null;
  landmark: string | null;
  postal_code: string;
  mobile: string;
  is_default: number;
  country_id: number;
  country_name: string;
  state_id: number;
  state_name: string;
  city_id: number;
  city_name: string;
};

const ADDRESS_SELECT = `SELECT a.id, a.full_name, a.address_tags, a.address_line_1, a.address_line_2, a.landmark, a.postal_code,
  a.mobile, a.is_default, a.country_id, co.name AS country_name, a.state_id, s.name AS state_name, a.city_id, ci.name AS city_name
  FROM addresses a JOIN countries co ON co.id = a.country_id JOIN states s ON s.id = a.state_id JOIN cities ci ON ci.id = a.city_id`;

export function addressRecord(a: AddressRow) {
  return {
    id: a.id,
    full_name: a.full_name,
    address_tags: a.address_tags,
    address_line_1: a.address_line_1,
    address_line_2: a.address_line_2,
    landmark: a.landmark,
    postal_code: a.postal_code,
    mobile: a.mobile,
    is_default: a.is_default === 1,
    country: a.country_id,
    state: a.state_id,
    city: a.city_id,
    country_obj: { id: a.country_id, name: a.country_name },
    state_obj: { id: a.state_id, name: a.state_name },
    city_obj: { id: a.city_id, name: a.city_name },
  };
}

export function addressRows(db: DB, userId: number): AddressRow[] {
  return all<AddressRow>(db, `${ADDRESS_SELECT} WHERE a.user_id = ? ORDER BY a.id`, userId);
}

export function addressRecords(db: DB, userId: number) {
  return addressRows(db, userId).map(addressRecord);
}

export function addressOf(db: DB, userId: number, id: number): AddressRow | undefined {
  return one<AddressRow>(db, `${ADDRESS_SELECT} WHERE a.user_id = ? AND a.id = ?`, userId, id);
}

// Checks the address form; country, state and city must exist and belong together.
function readAddress(db: DB, form: Form) {
  const full_name = required(form, 'full_name', 'Enter Full Name', 100);
  const line1 = required(form, 'address_line_1', 'Enter Address', 200);
  const country = idParam((form.get('country') ?? '').trim());
  if (country === null) throw badRequest('Enter Country');
  const state = idParam((form.get('state') ?? '').trim());
  if (state === null) throw badRequest('Enter State');
  const city = idParam((form.get('city') ?? '').trim());
  if (city === null) throw badRequest('Enter City');
  if (!one(db, 'SELECT 1 FROM countries WHERE id = ?', country))
    throw badRequest('Choose a country from the list.');
  if (!one(db, 'SELECT 1 FROM states WHERE id = ? AND country_id = ?', state, country)) {
    throw badRequest('The state does not belong to the chosen country.');
  }
  if (!one(db, 'SELECT 1 FROM cities WHERE id = ? AND state_id = ?', city, state)) {
    throw badRequest('The city does not belong to the chosen state.');
  }
  const postal = required(form, 'postal_code', 'Enter ZipCode', 12);
  if (!/^[A-Za-z0-9 -]{3,12}$/.test(postal)) throw badRequest('Enter a valid ZipCode.');
  const mobile = indianMobile(form.get('mobile'), 'Enter your 10 digit valid phone number', false)!;
  const tag = optional(form, 'address_tags', 20);
  if (tag !== null && !TAGS.includes(tag))
    throw badRequest('The tag must be Home, Office or Other.');
  return {
    full_name,
    address_tags: tag,
    address_line_1: line1,
    address_line_2: optional(form, 'address_line_2', 200),
    landmark: optional(form, 'landmark', 200),
    country,
    state,
    city,
    postal_code: postal,
    mobile,
  };
}

// The caller's address the path names, or a 404.
function ownAddress(db: DB, userId: number, idText: string | undefined) {
  const id = idParam(idText);
  const a = id === null ? undefined : addressOf(db, userId, id);
  if (!a) throw notFound('This address was not found.');
  return a;
}

export function addresses({ caller }: Call, { db }: Context) {
  return ok('Addresses', { data: addressRecords(db, caller.userId!) });
}

// The first address of a customer becomes the default.
export function addAddress({ caller, form }: Call, { db }: Context) {
  const userId = requireCustomer(caller, 'Please sign in to save an address.');
  const a = readAddress(db, form);
  const count = one<{ n: number }>(
    db,
    'SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?',
    userId,
  )!.n;
  if (count >= 20) throw badRequest('You can keep at most 20 addresses.');
  const info = run(
    db,
    `INSERT INTO addresses (user_id, full_name, address_tags, address_line_1, address_line_2, landmark, country_id, state_id,
          city_id, postal_code, mobile, is_default, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    userId,
    a.full_name,
    a.address_tags,
    a.address_line_1,
    a.address_line_2,
    a.landmark,
    a.country,
    a.state,
    a.city,
    a.postal_code,
    a.mobile,
    count === 0 ? 1 : 0,
    nowIso(),
  );
  return ok('Address added successfully', {
    data: addressRecord(addressOf(db, userId, Number(info.lastInsertRowid))!),
  });
}

export function updateAddress({ caller, form, params }: Call, { db }: Context) {
  const userId = caller.userId!;
  const { id } = ownAddress(db, userId, params.id);
  const a = readAddress(db, form);
  run(
    db,
    `UPDATE addresses SET full_name = ?, address_tags = ?, address_line_1 = ?, address_line_2 = ?, landmark = ?, country_id = ?,
         state_id = ?, city_id = ?, postal_code = ?, mobile = ? WHERE id = ? AND user_id = ?`,
    a.full_name,
    a.address_tags,
    a.address_line_1,
    a.address_line_2,
    a.landmark,
    a.country,
    a.state,
    a.city,
    a.postal_code,
    a.mobile,
    id,
    userId,
  );
  return ok('Address updated successfully', { data: addressRecord(addressOf(db, userId, id)!) });
}

// Deleting the default hands the default to the newest remaining address.
export function deleteAddress({ caller, params }: Call, { db }: Context) {
  const userId = caller.userId!;
  const a = ownAddress(db, userId, params.id);
  db.transaction(() => {
    run(db, 'DELETE FROM addresses WHERE id = ?', a.id);
    if (a.is_default) {
      run(
        db,
        'UPDATE addresses SET is_default = 1 WHERE id = (SELECT id FROM addresses WHERE user_id = ? ORDER BY id DESC LIMIT 1)',
        userId,
      );
    }
  })();
  return ok('Address deleted successfully');
}

export function setDefaultAddress({ caller, params }: Call, { db }: Context) {
  const userId = caller.userId!;
  const { id } = ownAddress(db, userId, params.id);
  db.transaction(() => {
    run(db, 'UPDATE addresses SET is_default = 0 WHERE user_id = ? AND is_default = 1', userId);
    run(db, 'UPDATE addresses SET is_default = 1 WHERE id = ?', id);
  })();
  return ok('Default address updated');
}

type Place = { id: number; name: string };

export function countries({ query }: Call, { db }: Context) {
  const text = (query.filter_search ?? '').trim();
  if (text.length > 60) throw badRequest('The search text is too long.');
  const rows = text
    ? all<Place>(
        db,
        "SELECT id, name FROM countries WHERE name LIKE ? ESCAPE '\\' ORDER BY name",
        `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`,
      )
    : all<Place>(db, 'SELECT id, name FROM countries ORDER BY name');
  return ok('Countries', {
    data: rows.map((r) => ({ id: r.id, country_name: r.name, name: r.name })),
  });
}

export function states({ params }: Call, { db }: Context) {
  const id = idParam(params.id);
  if (id === null || !one(db, 'SELECT 1 FROM countries WHERE id = ?', id))
    throw notFound('This country was not found.');
  return ok('States', {
    data: all<Place>(db, 'SELECT id, name FROM states WHERE country_id = ? ORDER BY name', id),
  });
}

export function cities({ params }: Call, { db }: Context) {
  const id = idParam(params.id);
  if (id === null || !one(db, 'SELECT 1 FROM states WHERE id = ?', id))
    throw notFound('This state was not found.');
  return ok('Cities', {
    data: all<Place>(db, 'SELECT id, name FROM cities WHERE state_id = ? ORDER BY name', id),
  });
}

export function registerAddresses(app: FastifyInstance, ctx: Context) {
  operation(app, ctx, 'GET', 'user/address/', 'user', addresses);
  operation(app, ctx, 'POST', 'user/address/', 'session', addAddress);
  operation(app, ctx, 'PATCH', 'user/address/:id', 'user', updateAddress);
  operation(app, ctx, 'DELETE', 'user/address/:id', 'user', deleteAddress);
  operation(app, ctx, 'PATCH', 'user/defaultaddress/:id', 'user', setDefaultAddress);
  operation(app, ctx, 'GET', 'countries/', 'session', countries);
  operation(app, ctx, 'GET', 'states/:id', 'user', states);
  operation(app, ctx, 'GET', 'cities/:id', 'user', cities);
}
