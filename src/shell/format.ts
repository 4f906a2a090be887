import { Dimensions, Platform } from 'react-native';

// Small pure helpers shared by every screen.

export function titleCase(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((w) => (w.length ? w.charAt(0).toUpperCase() + w.slice(1) : w))
    .join(' ');
}

type PricedRecord = {
  retailer_price?: unknown;
  distributor_price?: unknown;
  product_price?: unknown;
};

export function priceAsPerRole<T extends PricedRecord>(
  role: string | null | undefined,
  product: T,
) {
  if (role === '1') return product.retailer_price;
  if (role === '2') return product.distributor_price;
  return product.product_price;
}

// \w is ASCII only in JavaScript, as the rule wants. The rule's `([.-]?\w+)*` groups are written
// with a required separator: the same addresses match, but a long run of letters without "@"
// no longer makes the matcher backtrack for seconds.
export const regEmail = /^\w+([.-]\w+)*@\w+([.-]\w+)*(\.\w{2,3})+$/;

export function validateFormCheck(text: string): boolean {
  return regEmail.test(text);
}

export function prettyCount_static(value: number | string | null | undefined): string {
  const n = Number(value);
  return Number.isNaN(n) ? 'NaN' : Math.abs(n).toFixed(2);
}

export function boxSize(n: number): number {
  return Dimensions.get('window').width / n - 15;
}

export function getAvatarInitials(name?: string | null): string {
  if (!name) return '';
  const trimmed = name.trim();
  const pieces = trimmed.split(' ');
  if (pieces.length === 1) return trimmed.charAt(0);
  return pieces[0].charAt(0) + pieces[pieces.length - 1].charAt(0);
}

type ScrollMetrics = {
  nativeEvent: {
    layoutMeasurement: { height: number };
    contentOffset: { y: number };
    contentSize: { height: number };
  };
};

export function handleInfinityScroll(event: ScrollMetrics, threshold: number): boolean {
  const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
  return Math.ceil(layoutMeasurement.height + contentOffset.y) >= contentSize.height - threshold;
}

export function isIPhoneX(): boolean {
  if (Platform.OS !== 'ios') return false;
  const p = Platform as unknown as { isPad?: boolean; isTV?: boolean };
  if (p.isPad || p.isTV) return false;
  const { width, height } = Dimensions.get('window');
  return (width === 375 && height === 812) || (width === 414 && height === 896);
}
