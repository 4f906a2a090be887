import type { Outcome } from './core';
import { FAILURE_TEXTS, failureText, type LoadError } from './failureText';
import { messageOf } from './report';
import {
  categoryListSchema,
  detailsSchema,
  homeSchema,
  productSchema,
  subCategorySchema,
} from './schemas/catalogue';
import { checked } from './shape';
import * as v from 'valibot';

const success = (body: unknown): Promise<Outcome> => Promise.resolve({ kind: 'success', body });

describe('answers checked at the edge', () => {
  it.each([
    ['a price as decimal text', { id: 1, base_price: '120.00' }],
    ['a price as a number', { id: 1, base_price: 120 }],
    ['an id as decimal text', { id: '12' }],
    ['optional fields absent or null', { id: 1, home_image: null, average_rating: null }],
    [
      'a rating as text with its count',
      { id: 1, average_rating: { average_rating: '4.50', review_count: 3 } },
    ],
    ['a wishlist stock record', { id: 1, available_stock_quantity: { Quantity: 2 } }],
  ])('a product with %s passes', (_name, product) => {
    expect(v.is(productSchema, product)).toBe(true);
  });

  it.each([
    ['null where a list is expected', { status: true, best_of_the_year: null }],
    ['an object for a list', { status: true, new_arrival: { id: 1 } }],
    ['a product without an id', { status: true, new_arrival: [{ name: 'x' }] }],
    ['a text for a price', { status: true, new_arrival: [{ id: 1, base_price: 'free' }] }],
  ])('home data with %s becomes a shape failure', async (_name, body) => {
    await expect(checked(success(body), homeSchema)).resolves.toEqual({
      kind: 'failure',
      status: null,
      body,
      reason: 'shape',
    });
  });

  it('keeps the fields nobody declared and passes refusals and failures on unchanged', async () => {
    const body = { status: true, categories: [{ id: 1, name: 'Gifting', extra: 'kept' }], note: 1 };
    await expect(checked(success(body), categoryListSchema)).resolves.toEqual({
      kind: 'success',
      body,
    });
    const refusal: Outcome = { kind: 'refusal', body: { status: false } };
    await expect(checked(Promise.resolve(refusal), categoryListSchema)).resolves.toBe(refusal);
  });
});

describe('catalogue answers', () => {
  const details = (data: object) => ({
    status: true,
    data: {
      products: { id: 1 },
      rating_review_data: null,
      related_products: [],
      other_products: [],
      recently_viewed_products: [],
      ...data,
    },
  });
  it.each([
    ['details with null reviews', detailsSchema, details({}), true],
    ['details without a product', detailsSchema, details({ products: null }), false],
    ['details with a row missing', detailsSchema, details({ other_products: undefined }), false],
    ['a category of type product', subCategorySchema, { type: 'product', id: 4 }, true],
    ['subcategories', subCategorySchema, { type: 'category', categories: [{ id: 2 }] }, true],
    ['subcategories as null', subCategorySchema, { type: 'category', categories: null }, false],
  ])('%s', (_name, schema, body, passes) => {
    expect(v.is(schema, body)).toBe(passes);
  });

  it("a wrong shape's message, meant for success, is never reported as a failure", () => {
    expect(
      messageOf({ kind: 'failure', status: null, body: { message: 'ok' }, reason: 'shape' }),
    ).toBeUndefined();
    expect(
      messageOf({ kind: 'failure', status: 500, body: { message: 'Down' }, reason: 'http' }),
    ).toBe('Down');
  });
});

describe('failureText', () => {
  it.each<[string, LoadError, string]>([
    [
      "the server's message",
      { kind: 'failure', status: 500, body: { message: 'Down for a bit' }, reason: 'http' },
      'Down for a bit',
    ],
    [
      'a refusal with a message',
      { kind: 'refusal', body: { status: false, message: 'Not now' } },
      'Not now',
    ],
    ['no answer', { kind: 'failure', status: null, reason: 'network' }, FAILURE_TEXTS.unreachable],
    [
      'the time-out',
      { kind: 'failure', status: null, reason: 'timeout' },
      FAILURE_TEXTS.unreachable,
    ],
    ['offline', { kind: 'failure', status: null, reason: 'offline' }, FAILURE_TEXTS.unreachable],
    [
      'an error status without a body',
      { kind: 'failure', status: 502, reason: 'http' },
      FAILURE_TEXTS.server,
    ],
    [
      'a message that is no text',
      { kind: 'failure', status: 400, body: { message: { a: 1 } }, reason: 'http' },
      FAILURE_TEXTS.server,
    ],
    [
      'an unreadable answer',
      { kind: 'failure', status: 200, reason: 'shape' },
      FAILURE_TEXTS.unreadable,
    ],
    [
      'a wrong shape whose message was meant for success',
      { kind: 'failure', status: null, body: { message: 'ok' }, reason: 'shape' },
      FAILURE_TEXTS.unreadable,
    ],
    ['a refusal without words', { kind: 'refusal', body: {} }, FAILURE_TEXTS.refused],
  ])('%s', (_name, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
