import { Asset } from 'expo-asset';

import { fontMap } from './fontMap';

// The browser gets each face declared once, through the FontFace API, and fetched at once. The
// app is drawn without waiting: text shows in the fallback face until Inter arrives (swap).
let declared = false;

function declareFonts(): void {
  if (declared || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  declared = true;
  for (const [family, source] of Object.entries(fontMap)) {
    const url = Asset.fromModule(source).uri;
    const face = new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'swap' });
    document.fonts.add(face);
    face.load().catch(() => undefined); // a face that fails leaves the fallback in place
  }
}

export function useAppFonts(): boolean {
  declareFonts();
  return true;
}
