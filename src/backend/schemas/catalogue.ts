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

const categorySchema = v.looseObject({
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

export const reviewSchema = v.looseObject({
  name: optionalText,
  published_at: optionalText,
  rating: v.nullish(numberish),
  review: optionalText,
});

// one product with its reviews and three rows of further products; the reviews may be null
export const detailsSchema = v.looseObject({
  data: v.looseObject({
    products: productSchema,
    rating_review_data: v.nullish(v.array(reviewSchema)),
    related_products: v.array(productSchema),
    other_products: v.array(productSchema),
    recently_viewed_products: v.array(productSchema),
  }),
});

export const reviewListSchema = v.looseObject({ reviews: v.array(reviewSchema) });

// a category resolved: of type "product" (its products are listed), or with its subcategories
export const subCategorySchema = v.pipe(
  v.looseObject({
    type: v.nullish(v.string()),
    id: v.nullish(id),
    mobile_banner: optionalText,
    categories: v.nullish(
      v.array(v.looseObject({ id: v.number(), name: optionalText, image: optionalText })),
    ),
  }),
  v.check((b) => b.type === 'product' || Array.isArray(b.categories)),
);

// a wishlist toggle: its message and the new count, read as they come
export const wishToggleSchema = v.looseObject({
  message: v.optional(v.unknown()),
  wishlist_counter: v.optional(v.unknown()),
});
