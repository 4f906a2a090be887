import { loadAsync, useFonts } from 'expo-font';

import { fontMap } from './fontMap';
import type { FontsPlatform } from './platformTypes';

// Phones load the faces from the start; a screen with text waits for them (or their failure:
// the system face serves then). The splash draws no text and does not wait.
export const useAppFonts: FontsPlatform['useAppFonts'] = () => {
  const [loaded, error] = useFonts(fontMap);
  return loaded || !!error;
};

export const whenFontsReady: FontsPlatform['whenFontsReady'] = () =>
  loadAsync(fontMap).catch(() => undefined);

// Phones load every face from the start already.
export const prefetchFonts: FontsPlatform['prefetchFonts'] = () => {};
