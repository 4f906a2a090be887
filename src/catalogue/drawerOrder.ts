// The drawer lists "Home" first, then the shop's categories in this fixed order.
export const DrawerCategoryOrder = [
  'Rakhi Festival',
  'Gifting',
  'Sugar Free',
  'TAVRI Gau Products',
  'Ayurvedic Health Care',
  'Personal Care',
  'Groceries',
  'Breakfast',
  'Healthy Snacks',
  'Herbal Powders & Juices',
  'Chocolate & Bars',
  'Tea & Beverages',
  'Seasonal Foods',
  'World Cuisine',
  'Natural Utensils',
  'Home Care',
] as const;

export type CategoryRecord = {
  id: number;
  name: string;
  category_image?: string | null;
};

const HOME_ENTRY: CategoryRecord = { id: -1, name: 'Home', category_image: '' };

export const isHomeEntry = (c: CategoryRecord) => c === HOME_ENTRY;

// Names outside the fixed order keep their server order and follow the known ones, so the
// sort stays a total order and the listed names keep theirs.
function rank(name: string): number {
  const i = (DrawerCategoryOrder as readonly string[]).indexOf(name);
  return i < 0 ? DrawerCategoryOrder.length : i;
}

export function drawerList(
  categories: readonly CategoryRecord[] | null | undefined,
): CategoryRecord[] {
  const list = Array.isArray(categories) ? categories : [];
  const sorted = list
    .map((c, i) => ({ c, i }))
    .sort((x, y) => rank(x.c.name) - rank(y.c.name) || x.i - y.i)
    .map(({ c }) => c);
  return [HOME_ENTRY, ...sorted];
}
