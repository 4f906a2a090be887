import { AllProductHomePage } from './AllProductHomePage';
import { AllProductPage } from './AllProductPage';
import { SubCategoryPage, SubCategoryPage2 } from './SubCategoryPage';
import type { ScreenMap } from '../shell/screenMap';

export const screens: ScreenMap = {
  AllProductPage,
  AllProductHomePage,
  SubCategoryPage,
  SubCategoryPage2,
};
