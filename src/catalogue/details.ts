/*
 * Flattens the details answer into the state a screen can draw, and holds the small rules for its
 * captions and quantity buttons. Everything here is a pure function: missing values are settled
 * once in `detailsState`, so the captions only need to handle null for a rating and '' for a
 * count.
 */
import { ratingValue, type ProductRecord } from './productRecord';
import type { ReviewRecord } from './ReviewItem';
import type { DetailsBody } from './queries';

// What the details screen shows, read from the details answer.
export type DetailsState = {
  product: ProductRecord;
  pictures: { image: string }[];
  rating: number | null;
  reviewCount: number | string;
  reviewProductId: number | string;
  stock: number;
  reviews: ReviewRecord[];
  /**
   * True when the product counts more reviews than came along: a count of 12 with 3 reviews gives
   * true, a missing count is taken as 0 and gives false.
   */
  moreReviews: boolean;
  related: ProductRecord[];
  other: ProductRecord[];
  recent: ProductRecord[];
};

export function detailsState(body: DetailsBody): DetailsState {
  const data = body.data;
  const product: ProductRecord = data.products;
  const rating = product.average_rating?.average_rating;
  const count = product.average_rating?.review_count;
  const stockValue = product.available_stock_quantity;
  // Missing stock is 0 and "12" becomes 12; text that is no number turns into NaN here and is set
  // to 0 in the result.
  const stock = stockValue === undefined || stockValue === null ? 0 : Number(stockValue);
  const reviews: ReviewRecord[] = data.rating_review_data ?? [];
  const pictures = (product.images ?? []).map((image) => ({ image }));
  const hasPictures = pictures.length > 0;
  const reviewCount = count === undefined || count === null ? '' : count;
  return {
    product,
    pictures,
    // a product without pictures also shows no rating and no related products
    rating:
      hasPictures && rating !== undefined && rating !== null && rating !== ''
        ? ratingValue(rating)
        : null,
    reviewCount,
    reviewProductId: product.id,
    stock: Number.isFinite(stock) ? stock : 0,
    reviews,
    moreReviews: Number(reviewCount === '' ? 0 : reviewCount) > reviews.length,
    related: hasPictures ? data.related_products : [],
    other: data.other_products,
    recent: data.recently_viewed_products,
  };
}

export const ratingCaption = (rating: number | null) =>
  rating === null ? '(0)' : `(${rating.toFixed(1)})`;

export const reviewCountCaption = (count: number | string) =>
  `(${count === '' ? 0 : count} Review)`;

/**
 * Stops at 1: 3 gives 2, and 1 stays 1.
 */
export const stepDown = (quantity: number) => Math.max(1, quantity - 1);

// one more while the stock allows it
export const stepUp = (quantity: number, stock: number) =>
  stock > 0 && stock > quantity ? quantity + 1 : quantity;
