import { Asset } from 'expo-asset';

import { fontMap } from './fontMap';
import type { FontsPlatform } from './platformTypes';

// The browser gets each face declared once, through the FontFace API. The browser fetches a face
// when text first uses it, so a screen without text fetches none. The app is drawn without
// waiting: text shows in the fallback face until Inter arrives (swap).
let declared: Map<string, FontFace> | null = null;

function declareFonts(): Map<string, FontFace> {
  if (declared) return declared;
  declared = new Map();
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return declared;
  for (const [family, source] of Object.entries(fontMap)) {
    const url = Asset.fromModule(source).uri;
    const face = new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'swap' });
    document.fonts.add(face);
    declared.set(family, face);
  }
  return declared;
}

// Fetches the faces of the screen that follows while the splash is up, so that it draws its text
// in Inter at once.
export const prefetchFonts: FontsPlatform['prefetchFonts'] = (families) => {
  const faces = declareFonts();
  for (const family of families)
    void faces
      .get(family)
      ?.load()
      .catch(() => undefined);
};

export const useAppFonts: FontsPlatform['useAppFonts'] = () => {
  declareFonts();
  return true;
};

export const whenFontsReady: FontsPlatform['whenFontsReady'] = async () => {
  declareFonts();
};
