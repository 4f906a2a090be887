import * as v from 'valibot';

import { id, numberish, optionalList, optionalText } from '../shape';

// The answers of the catalogue operations, as far as their screens read them.

export const productSchema = v.looseObject({
  id: v.pipe(id, v.transform(Number)),
  name: optionalText,
  base_price: v.nullish(numberish),
  image1: optionalText,
  home_image: optionalText,
  images: v.nullish(v.array(v.string())),
  description: optionalText,
  available_stock_quantity: v.nullish(
    v.union([v.number(), v.looseObject({ Quantity: v.nullish(v.number()) })]),
  ),
  average_rating: v.nullish(
    v.looseObject({
      average_rating: v.nullish(numberish),
      review_count: v.nullish(v.number()),
    }),
  ),
  product_tag_list: v.nullish(v.array(v.string())),
  is_wished: v.nullish(v.boolean()),
});

const products = optionalList(productSchema);

const homeLists = {
  tavri_gau_products: products,
  new_arrival_tavri_herbova: products,
  new_arrival: products,
  instant_mix: products,
  must_try_tavri_gau_ayurvedic_products: products,
  must_try_natural_products: products,
  best_of_the_year: products,
  best_of_the_month: products,
  best_seller_of_all_time: products,
};

// the lists sit at the top level or inside `data`
export const homeSchema = v.looseObject({
  ...homeLists,
  data: v.optional(v.union([v.looseObject(homeLists), v.array(v.unknown())])),
});

export const blogListSchema = v.looseObject({ blogs: optionalList(v.unknown()) });

export const versionSchema = v.looseObject({
  versions_data: v.nullish(
    v.looseObject({
      ver_status: v.nullish(v.union([v.string(), v.number()])),
      message: optionalText,
      Android: v.nullish(v.union([v.string(), v.number()])),
      Ios: v.nullish(v.union([v.string(), v.number()])),
    }),
  ),
});

export const categorySchema = v.looseObject({
  id: v.number(),
  name: v.string(),
  category_image: optionalText,
});

export const categoryListSchema = v.looseObject({ categories: v.array(categorySchema) });

// a page of a product list or of the search: the products under the inner `data` of `data`
export const productPageSchema = v.looseObject({
  count: v.nullish(numberish),
  data: v.looseObject({ data: v.array(productSchema) }),
});
