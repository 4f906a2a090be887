import { ALLReview } from './ALLReview';
import { AllProductHomePage } from './AllProductHomePage';
import { AllProductPage } from './AllProductPage';
import { BrandProductListPage } from './BrandProductListPage';
import { HomePage } from './HomePage/HomePage';
import { ProductDetailsPage } from './ProductDetailsPage/ProductDetailsPage';
import { SearchPage } from './SearchPage/SearchPage';
import { SubCategoryPage, SubCategoryPage2 } from './SubCategoryPage/SubCategoryPage';
import type { ScreenMap } from '../shell/screenMap';

// One details screen under two names, so that a product of its rows opens over it.
export const screens: ScreenMap = {
  HomePage,
  AllProductPage,
  AllProductHomePage,
  BrandProductListPage,
  SubCategoryPage,
  SubCategoryPage2,
  SearchPage,
  ProductDetailsPage,
  ProductDetailsPage2: ProductDetailsPage,
  ALLReview,
};
