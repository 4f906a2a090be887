/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 is an asset the lint does not know */
// The browser's faces: WOFF2 subsets of Latin and the rupee sign (scripts/fonts/subset.mjs makes
// them from the phones' TTFs), by the family names of FONTS.
export const fontMap = {
  'Inter-Light': require('../assets/fonts/Inter_300Light.latin.woff2'),
  'Inter-Regular': require('../assets/fonts/Inter_400Regular.latin.woff2'),
  'Inter-Medium': require('../assets/fonts/Inter_500Medium.latin.woff2'),
  'Inter-SemiBold': require('../assets/fonts/Inter_600SemiBold.latin.woff2'),
};
