import * as v from 'valibot';

import { id } from '../shape';

// The answers of the identity operations, as far as their screens read them.

// a token: a text that is not empty, or a number
const token = v.union([v.pipe(v.string(), v.minLength(1)), v.number()]);

// The sign-in answers' records are stored whole, as they came: they are checked here and passed
// on untouched, their own fields in their own order.
const asItCame = <S extends v.GenericSchema>(schema: S) =>
  v.custom<v.InferOutput<S> & { [field: string]: unknown }>((value) => v.is(schema, value));

const customerRecord = asItCame(v.looseObject({ token, id }));
const employeeRecord = asItCame(v.looseObject({ token }));

// customer sign-in: the customer record with its token and id
export const signInSchema = v.looseObject({
  message: v.optional(v.unknown()),
  data: customerRecord,
});

// employee sign-in: the employee record with its token
export const employeeSignInSchema = v.looseObject({
  message: v.optional(v.unknown()),
  data: employeeRecord,
});
