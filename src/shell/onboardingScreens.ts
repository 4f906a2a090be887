import { Image } from 'react-native';

import OnboardingPage from '../account/OnboardingPage/OnboardingPage';
import type { ScreenMap } from './screenMap';

// The onboarding of a first start, in a part of its own.
export const screens: ScreenMap = { onBordingPage: OnboardingPage };

// The onboarding's first picture (an asset of the export, with its address), fetched as soon as
// this part has arrived, so that it shows with the page instead of after it.
const FIRST_PICTURE: { uri?: string } | number = require('../assets/onboarding1.png');

export function prefetchFirstPicture(): Promise<void> {
  if (typeof FIRST_PICTURE !== 'object' || !FIRST_PICTURE.uri) return Promise.resolve();
  return Image.prefetch(FIRST_PICTURE.uri).then(
    () => undefined,
    () => undefined,
  );
}
