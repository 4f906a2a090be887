import { Asset } from 'expo-asset';

import { fontMap } from './fontMap';
import type { FontsPlatform } from './platformTypes';

// The browser gets each face declared once, through the FontFace API. The browser fetches a face
// when text first uses it, so a screen without text fetches none. The app is drawn without
// waiting: text shows in the fallback face until Inter arrives (swap).
let declared = false;

function declareFonts(): void {
  if (declared || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  declared = true;
  for (const [family, source] of Object.entries(fontMap)) {
    const url = Asset.fromModule(source).uri;
    document.fonts.add(new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'swap' }));
  }
}

export const useAppFonts: FontsPlatform['useAppFonts'] = () => {
  declareFonts();
  return true;
};

export const whenFontsReady: FontsPlatform['whenFontsReady'] = async () => {
  declareFonts();
};
