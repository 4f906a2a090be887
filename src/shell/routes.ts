import type {
  AddressRecord,
  CartSummary,
  OrderSummary,
  ProductRecord,
  ReceivedOrder,
} from '../backend/records';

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

type MainRoute = (typeof MAIN_ROUTES)[number];
type ChatRoute = (typeof CHAT_ROUTES)[number];
export type TabRoute = (typeof TAB_ROUTES)[number];
export type RouteName = MainRoute | ChatRoute | TabRoute;

// The parameters each route takes, for `open`, `replace` and `useRouteParams`. Every parameter is
// optional: a route opened by name without any still works.
type Id = number | string;
// a product opened from its address has only its id
type Product = { all_data?: ProductRecord; product_id?: number };
type Category = { category_id?: Id };
type Order = { itemFromPrev?: OrderSummary; order_id?: Id };
type Payment = { payment_msg?: string };
type Nested<Routes extends string> = { screen?: Routes; params?: object };

export type RouteParamList = {
  SplashPage: undefined;
  // after a sign-up: the new e-mail, to be filled in
  LoginPage: { email?: string } | undefined;
  EmployeeLoginPage: undefined;
  SignUpPage: undefined;
  ForgotPasswordPage: undefined;
  OtpPage: undefined;
  AllTabs: Nested<TabRoute> | undefined;
  NotificationPage: undefined;
  HelpAndSupportPage: undefined;
  EditProfilePage: undefined;
  MyAddressPage: { IsVisible?: boolean } | undefined;
  AddAddress: { addressDataFromPrev?: AddressRecord | null } | undefined;
  MyOrdersPage: undefined;
  ReceivedOrdersPage: undefined;
  ResetPasswordPage: undefined;
  ReceivedOrderDetailPage: { itemFromPrev?: ReceivedOrder } | undefined;
  BrandProductListPage: { brand_id?: Id } | undefined;
  ProductDetailsPage: Product | undefined;
  AllProductPage: { type?: string; screen_name?: string; itemCategory_id?: Id } | undefined;
  // the text to search for, from the page's address
  SearchPage: { search_text?: string } | undefined;
  SubCategoryPage: Category | undefined;
  SubCategoryPage2: Category | undefined;
  onBordingPage: undefined;
  Checkout: { responseData?: CartSummary | null } | undefined;
  OrderDetailPage: Order | undefined;
  OrderTrackPage: Order | undefined;
  PaymentSuccessPage: Payment | undefined;
  AllProductHomePage:
    { screen_name?: string; allProductArr?: ProductRecord[]; type?: string } | undefined;
  ProductDetailsPage2: Product | undefined;
  CMSPage: { title?: string; api_passData?: string } | undefined;
  ALLReview: { ProductId?: Id } | undefined;
  ChatStack: Nested<ChatRoute> | undefined;
  BlogDetailPage: { blog_id?: Id } | undefined;
  FAQPage: undefined;
  SettingPage: undefined;
  OrvaElitePage: undefined;
  ElitePaymentSuccessPage: Payment | undefined;
  SubscriptionPage: undefined;
  ChatScreen:
    | {
        chat_id?: Id;
        group_name?: string;
        group_members?: Id;
        chat_number?: Id;
        group_txt?: boolean;
      }
    | undefined;
  ChatList: undefined;
  CreateGroupListPage: undefined;
  CreateNewGroupListPage: undefined;
  HomePage: undefined;
  CartPage: undefined;
  FavoritePage: undefined;
  ProfilePage: undefined;
};

export type ParamsOf<R extends RouteName> = RouteParamList[R];

// any route's parameters, where the route is not known (the screen map, test helpers)
export type RouteParams = object | undefined;

export const isTabRoute = (r: string): r is TabRoute =>
  (TAB_ROUTES as readonly string[]).includes(r);
export const isChatRoute = (r: string): r is ChatRoute =>
  (CHAT_ROUTES as readonly string[]).includes(r);
