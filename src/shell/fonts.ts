import { loadAsync, useFonts } from 'expo-font';

import { fontMap } from './fontMap';

// Phones load the faces from the start; a screen with text waits for them (or their failure:
// the system face serves then). The splash draws no text and does not wait.
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontMap);
  return loaded || !!error;
}

export function whenFontsReady(): Promise<void> {
  return loadAsync(fontMap).catch(() => undefined);
}
