import React from 'react';

import { OnboardingView } from './OnboardingView';
import { useOnboarding } from './useOnboarding';

// Five full-width pictures that end on the sign-in screen.
export default function OnboardingPage() {
  return <OnboardingView pages={useOnboarding()} />;
}
