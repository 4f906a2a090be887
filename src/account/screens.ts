import OnboardingPage from './OnboardingPage';
import SplashPage from './SplashPage';
import type { ScreenMap } from '../shell/screenMap';

export const screens: ScreenMap = {
  SplashPage,
  onBordingPage: OnboardingPage,
};
