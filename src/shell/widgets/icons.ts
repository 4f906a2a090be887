import type Ionicons from '@expo/vector-icons/Ionicons';

// Icons are Ionicons glyph names; these are the ones the common widgets draw.
export type IconName = keyof typeof Ionicons.glyphMap;

export const ICON_BACK: IconName = 'arrow-back';
export const ICON_CART: IconName = 'cart-outline';
export const ICON_EYE_OPEN: IconName = 'eye-outline';
export const ICON_EYE_CLOSED: IconName = 'eye-off-outline';
