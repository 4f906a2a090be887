// Marks over a product card, from the first two of its tags in character-code order.
export type Marks = {
  ribbon: boolean;
  topLeft: string | null;
  topRight: string | null;
};

const BEST = 'Best Seller';
const SUGAR = 'Sugar Free';
const NEW = 'New Products';

const byCodes = (x: string, y: string) => (x < y ? -1 : x > y ? 1 : 0);

export function productMarks(tags: readonly string[] | null | undefined): Marks {
  const none: Marks = { ribbon: false, topLeft: null, topRight: null };
  if (!Array.isArray(tags) || tags.length === 0) return none;
  // The copy matters because `sort` reorders in place and would otherwise change the caller's
  // tags.
  const sorted = [...tags].sort(byCodes);
  const a = sorted[0];
  const b = sorted.length > 1 ? sorted[1] : undefined;
  const marks = { ...none };
  if (a === BEST) marks.ribbon = true;
  if (a === SUGAR || (b === SUGAR && a !== BEST)) marks.topLeft = SUGAR;
  if (a === BEST && b === SUGAR) marks.topRight = SUGAR;
  // With two or more tags, `b` must be Sugar Free: that pair fills both corners, Sugar Free on the
  // left and New Products here, while New Products with Organic leaves both empty.
  if (a === NEW && (sorted.length === 1 || b === SUGAR)) marks.topRight = a;
  return marks;
}
