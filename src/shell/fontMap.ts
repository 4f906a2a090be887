// The phones' faces, by the family names of FONTS: TTF subsets of Inter holding the Latin
// scripts, the rupee sign and the punctuation (scripts/fonts/subset.mjs makes them); a character
// a face lacks is drawn in the system's face.
export const fontMap = {
  'Inter-Light': require('../assets/fonts/Inter_300Light.latin.ttf'),
  'Inter-Regular': require('../assets/fonts/Inter_400Regular.latin.ttf'),
  'Inter-Medium': require('../assets/fonts/Inter_500Medium.latin.ttf'),
  'Inter-SemiBold': require('../assets/fonts/Inter_600SemiBold.latin.ttf'),
};
