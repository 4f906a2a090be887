// The screen map: every route of the main stack in registration order, the chat stack and the tabs.
export const MAIN_ROUTES = [
  'SplashPage',
  'LoginPage',
  'EmployeeLoginPage',
  'SignUpPage',
  'ForgotPasswordPage',
  'OtpPage',
  'AllTabs',
  'NotificationPage',
  'HelpAndSupportPage',
  'EditProfilePage',
  'MyAddressPage',
  'AddAddress',
  'MyOrdersPage',
  'ReceivedOrdersPage',
  'ResetPasswordPage',
  'ReceivedOrderDetailPage',
  'BrandProductListPage',
  'ProductDetailsPage',
  'AllProductPage',
  'SearchPage',
  'SubCategoryPage',
  'SubCategoryPage2',
  'onBordingPage',
  'Checkout',
  'OrderDetailPage',
  'OrderTrackPage',
  'PaymentSuccessPage',
  'AllProductHomePage',
  'ProductDetailsPage2',
  'CMSPage',
  'ALLReview',
  'ChatStack',
  'BlogDetailPage',
  'FAQPage',
  'SettingPage',
  'OrvaElitePage',
  'ElitePaymentSuccessPage',
  'SubscriptionPage',
] as const;

export const CHAT_ROUTES = [
  'ChatScreen',
  'ChatList',
  'CreateGroupListPage',
  'CreateNewGroupListPage',
] as const;

export const TAB_ROUTES = ['HomePage', 'CartPage', 'FavoritePage', 'ProfilePage'] as const;

export type MainRoute = (typeof MAIN_ROUTES)[number];
export type ChatRoute = (typeof CHAT_ROUTES)[number];
export type TabRoute = (typeof TAB_ROUTES)[number];
export type RouteName = MainRoute | ChatRoute | TabRoute;

export type RouteParams = Record<string, unknown> | undefined;

export const isTabRoute = (r: string): r is TabRoute => (TAB_ROUTES as readonly string[]).includes(r);
export const isChatRoute = (r: string): r is ChatRoute =>
  (CHAT_ROUTES as readonly string[]).includes(r);
