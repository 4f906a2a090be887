import * as v from 'valibot';

import { optionalText } from '../shape';

// The answers of the content operations, as far as their screens read them.

export const periodSchema = v.looseObject({
  id: v.optional(v.union([v.number(), v.string()])),
  customer_info: v.nullish(v.looseObject({ name: optionalText })),
  start_date: optionalText,
  end_date: optionalText,
  is_active: v.nullish(v.boolean()),
});

export const subscriptionListSchema = v.looseObject({ data: v.array(periodSchema) });

export const blogDetailSchema = v.looseObject({
  blogData: v.looseObject({
    banner_url: optionalText,
    title: optionalText,
    published_at: optionalText,
    content: optionalText,
  }),
});
