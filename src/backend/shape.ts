import * as v from 'valibot';

import type { Outcome } from './core';

// An operation declares the shape of the fields its screens read; the body of a success is
// checked once, here, where it arrives. A body of another shape becomes a failure with the reason
// "shape", so no screen ever draws half an answer. Schemas are loose objects: fields nobody reads
// pass through untouched.

type Schema = v.GenericSchema<unknown, unknown>;
export type Shaped<S extends Schema> = v.InferOutput<S>;

export async function checked<S extends Schema>(
  call: Promise<Outcome>,
  schema: S,
): Promise<Outcome<Shaped<S>>> {
  const outcome = await call;
  if (outcome.kind !== 'success') return outcome;
  // a 304 carries no body: the caller keeps the checked one it holds
  if (outcome.unchanged) return outcome as Outcome<Shaped<S>>;
  const result = v.safeParse(schema, outcome.body);
  if (result.success) return { ...outcome, body: result.output };
  return { kind: 'failure', status: null, body: outcome.body, reason: 'shape' };
}

// Lenient pieces for what the contract allows in two forms.
// a number or its decimal text ("120.00")
export const numberish = v.union([
  v.number(),
  v.pipe(v.string(), v.regex(/^\s*-?\d*(\.\d+)?\s*$/)),
]);
// an id: an integer or its decimal text
export const id = v.union([v.number(), v.pipe(v.string(), v.regex(/^\d+$/))]);
// an optional text: absent, null or a text
export const optionalText = v.nullish(v.string());
// a list that may be absent; when present it must be a list
export const optionalList = <S extends Schema>(item: S) => v.optional(v.array(item));
