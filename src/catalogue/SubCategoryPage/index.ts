// A category's subcategories, on two levels; a category of products opens its product list.
export { SubCategoryPage, SubCategoryPage2 } from './SubCategoryPage';
