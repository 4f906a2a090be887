/*
 * Gathers the values screens share: captions, backend parameters, date patterns, fonts and sizes,
 * and re-exports the colours and web pages. Most are fixed when the module loads, including those
 * copied from settings; windowSize is measured at each call.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';

import { settings } from './settings';

export { COLORS } from './colors';
export * from './webPages';

export const API_INTERNET_CONNECTION_CAPTION_EN =
  'Sorry, No Internet connectivity detected. Please reconnect and try again';
export const API_FAILURE_CAPTION_EN = 'Something went wrong, Please try again later';

/**
 * Copied once at load: a later change to settings.BASE_URL doesn't reach this constant.
 */
export const BASE_URL = settings.BASE_URL;
export const company_id = 1;
export const environment = '0';
export const key_payu = settings.PAYU_KEY;
// absent unless the build hashes inside the app (see the README's payment section)
export const merchantSalt_static = settings.PAYU_SALT ?? '';
export const elite_subscription_amount = '149.00';
export const limitPage = '10';

// price order keys: the older lists, and the `ordering` of the product list and search queries
export const filterTypeLth = 'L2H';
export const filterTypeHtl = 'H2L';
export const filterTypeLth_New = 'base_price';
export const filterTypeHtl_New = '-base_price';

export const currencySymbol = '₹';

// date patterns (see dates.ts for the formatter)
export const dateDisplayFormote = 'DD MMM, yyyy';
export const dateDisplayFormoteBlog = 'MMMM DD, yyyy';
export const dateApiFormate = 'yyyy-MM-DD';
/**
 * formatDate rewrites this to 'MMM dd, h:mm aaa' for date-fns, giving for example "Mar 05, 3:07
 * pm".
 */
export const dateActivityFormat = 'MMM DD, h:mm a';
export const dateShowFilterFormate = 'DD MMM yyyy';
export const dateP2PFormat = 'yyyy-MM-DD HH:mm:ss';
export const timeFormat = 'HH:mm';

export const activeOpacity = 0.9;
export const card_elevation = 0;
export const rightArrowSize = 11;

export const FONTS = {
  FontLight: 'Inter-Light',
  FontMedium: 'Inter-Medium',
  FontRegular: 'Inter-Regular',
  FontSemiBold: 'Inter-SemiBold',
} as const;

const sizes = [
  4, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 21, 22, 24, 25, 26, 27, 28, 30, 40, 50, 60, 80,
  90,
] as const;
/**
 * The sizes are literal types, so txt_18 is a valid key while txt_19, not in the list, fails to
 * compile.
 */
type SizeKey = `txt_${(typeof sizes)[number]}`;
/**
 * Object.fromEntries loses the exact keys, hence the cast; txt_14 maps to 14.
 */
export const FONTS_SIZE = Object.fromEntries(sizes.map((n) => [`txt_${n}`, n])) as Record<
  SizeKey,
  number
>;

/**
 * currentHeight can be null, so Android falls back to 0; the web gets 0 as well.
 */
export const StatusBarHeight: number =
  Platform.OS === 'ios' ? 30 : Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

/**
 * Every platform but iOS, the web included, reports 'android' here.
 */
export const PLATFORM = { Platform: Platform.OS === 'ios' ? 'ios' : 'android' } as const;

export const windowSize = () => Dimensions.get('window');
