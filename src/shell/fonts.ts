import { useFonts } from 'expo-font';

import { fontMap } from './fontMap';

// Phones draw the app once its faces are loaded (or failed to load: the system face serves then).
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontMap);
  return loaded || !!error;
}
