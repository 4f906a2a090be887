import type { ScreenMap } from '../shell/screenMap';
import { BlogDetailPage } from './BlogDetailPage/BlogDetailPage';
import { ElitePaymentSuccessPage } from './ElitePaymentSuccessPage';
import { FAQPage } from './FAQPage';
import { OrvaElitePage } from './OrvaElitePage/OrvaElitePage';
import { SubscriptionPage } from './SubscriptionPage/SubscriptionPage';

export const screens: ScreenMap = {
  BlogDetailPage,
  FAQPage,
  OrvaElitePage,
  ElitePaymentSuccessPage,
  SubscriptionPage,
};
